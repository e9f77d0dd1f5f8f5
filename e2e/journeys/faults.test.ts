// Things going wrong on the way: the backend refusing a submission in several ways, and
// the backend gone altogether at login. Each time the person sees the right alert and
// keeps everything they typed.
import type { Browser, Page, Route } from 'playwright-core';

import { boundaryOf, parseMultipart } from '../../tests/support/parseMultipart';

import {
  button,
  fillStep1,
  fillStep2,
  fillStep3,
  fillStep5,
  headerButton,
  logIn,
  newApplication,
  newCustomer,
  next,
  previous,
  secretsOf,
  see,
  selectWith,
  signUpByApi,
  valuesOf,
  wizardValues,
} from '../support/appSteps';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { WEB_URL } from '../support/env';
import { alertText, expectAlert, findLeaks, journeySteps, makePdf, pickFile, pressAlertButton } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';

// Small enough that a padded PDF goes over it; the journey's ordinary PDFs stay under it.
const UPLOAD_LIMIT_BYTES = 4096;

const customer = newCustomer('faults');
const application = newApplication();
/**
 * Holds what every form step should show after a refusal, so the checks compare with what was
 * meant to be typed rather than with an earlier reading of the page.
 */
const values = wizardValues(customer, application);

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
const step = journeySteps((name) => rig.shot(`failed-${name}`));

beforeAll(async () => {
  // The limit goes to the real backend through its environment, hence the string. The later 413 is
  // then the backend's own answer and not a made-up one.
  [backend, browser] = await Promise.all([startBackend({ env: { UPLOAD_LIMIT_BYTES: String(UPLOAD_LIMIT_BYTES) } }), launchBrowser()]);
  rig = await openRig(browser, 'faults');
  page = rig.page;
  rig.tokens.push(await signUpByApi(customer));
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

/**
 * Without a contentType the answer is sent with no Content-Type header, as in the case of the
 * empty 413.
 */
type Answer = { status: number; contentType?: string; body: string };

/** The text parts of a submission, by name. */
function sentFields(route: Route): Record<string, string> {
  // A request without a body gives null; an empty buffer lets the parser run all the same.
  const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
  const parts = parseMultipart(body, boundaryOf(route.request().headers()['content-type']));
  // A part that carries a filename is a document and is left out. If a name came twice, the later
  // part would win.
  return Object.fromEntries(parts.filter((part) => part.filename === undefined).map((part) => [part.name, part.data.toString('utf8')]));
}

/** Answers the next submissions itself, as a failing backend would (CORS included), from what was sent. */
async function answerSubmissions(answerTo: (sent: Record<string, string>) => Answer): Promise<void> {
  // Drops the handler of the previous refusal first, so one made-up answer is in force at a time.
  // The route stays until it is removed, so a step that wants the real backend has to unroute it.
  await page.unroute('**/api/loan-applications');
  await page.route('**/api/loan-applications', async (route: Route) => {
    // The page and the API have different origins. Without these headers the browser would
    // withhold the answer, and the app would see a network failure in place of the status and body
    // under test.
    const cors = {
      'Access-Control-Allow-Origin': WEB_URL,
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Idempotency-Key',
    };
    // A preflight carries no form, so it is answered before anything tries to parse the body.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // Other methods on this address pass on untouched.
    if (route.request().method() !== 'POST') return route.fallback();
    const answer = answerTo(sentFields(route));
    return route.fulfill({ status: answer.status, headers: { ...cors, ...(answer.contentType ? { 'Content-Type': answer.contentType } : {}) }, body: answer.body });
  });
}

/**
 * Step 4 is missing from the type because it is the review, which is checked by the text it shows.
 */
async function expectStepValues(stepNumber: 1 | 2 | 3 | 5): Promise<void> {
  const expected = values[stepNumber];
  expect(await valuesOf(page, Object.keys(expected))).toEqual(expected);
}

/** Walks back to step 1 and forward to step 5, checking every value and both picked files. */
async function expectEverythingKept(aadharName: string): Promise<void> {
  // Has to be called with the wizard on step 5; it ends there too, so the caller can submit again
  // straight away.
  await see(page, 'Payment Details');
  await expectStepValues(5);
  await previous(page);
  await see(page, 'Review & Confirm');
  // The documents appear on the review by file name, which is why the Aadhaar file's name is a
  // parameter: one step swaps that file for a larger one.
  for (const value of [`********${application.aadharNumber.slice(-4)}`, application.panNumber, aadharName, application.panFile.name]) await see(page, value);
  await previous(page);
  await see(page, 'KYC Details');
  await expectStepValues(3);
  await see(page, `File selected: ${aadharName}`);
  await see(page, `File selected: ${application.panFile.name}`);
  await previous(page);
  await see(page, 'Loan Details');
  await expectStepValues(2);
  expect(await selectWith(page, 'Loan Against Property').inputValue()).toBe(application.loanType);
  await previous(page);
  await see(page, 'Personal Details');
  await expectStepValues(1);
  expect(await selectWith(page, 'Select Gender').inputValue()).toBe(application.gender);
  // Four moves lead from step 1 back to step 5, and getting through them shows that the kept
  // values still let the wizard advance.
  for (let i = 0; i < 4; i++) await next(page);
  await see(page, 'Payment Details');
}

// Every step after this one works on the wizard as it is left here, on step 5 with the card typed.
step('signs in and fills the whole application', async () => {
  await page.goto(rig.baseUrl + '/auth/login');
  await logIn(page, customer.email, customer.password);
  await see(page, 'My Profile');
  await headerButton(page, 'Apply Now').click();
  await fillStep1(page, application);
  await next(page);
  await fillStep2(page, application);
  await next(page);
  await fillStep3(page, application);
  await next(page);
  await see(page, 'Review & Confirm');
  await next(page);
  await fillStep5(page, application);
});

// The first two quote back what was sent, as some backends do: the person sees it, the console must not.
const refusals: [string, string, (sent: Record<string, string>) => Answer, string][] = [
  [
    'a 500 with a JSON error that quotes the card and the PAN',
    'json-500',
    (sent) => ({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: `Card ${sent.cardNumber} for PAN ${sent.panNumber} could not be checked`, received: sent }) }),
    'Card 4539148803436467 for PAN QWERT5678Z could not be checked',
  ],
  [
    'a 500 whose body is not JSON and quotes the Aadhaar number and the expiry',
    'text-500',
    (sent) => ({ status: 500, contentType: 'text/plain', body: `Upstream timed out for Aadhaar ${sent.aadharNumber}, card expiry ${sent.expiryDate}` }),
    'Upstream timed out for Aadhaar 493817265034, card expiry 07/31',
  ],
  ['a 413 with an empty body', 'empty-413', () => ({ status: 413, body: '' }), 'Request failed with status 413'],
];

// Each row gives the wording of the test's title, a name for the screenshot, the function that
// builds the answer, and the alert text expected. The empty 413 has no message to quote, so its
// text is built from the status alone.
for (const [kind, shotName, answer, shown] of refusals) {
  step(`shows the "Error" alert for ${kind} and keeps every step`, async () => {
    await answerSubmissions(answer);
    await button(page, 'Submit Application').click();
    await expectAlert(page, 'Error', shown);
    // Compares the entire alert, buttons included: a refusal the backend did answer offers OK and
    // no "Try Again".
    expect(await alertText(page)).toBe(`Error ${shown} OK`);
    await rig.shot(`submit-${shotName}`);
    await pressAlertButton(page, 'Error', 'OK');
    await expectEverythingKept(application.aadharFile.name);
    // The button must be usable again after the failure, and the next refusal starts by pressing
    // it.
    expect(await button(page, 'Submit Application').isEnabled()).toBe(true);
  });
}

step("shows the backend's own 413 for a document over its limit, then submits after a smaller one", async () => {
  // Removes the last made-up answer, so that this submission reaches the real backend.
  await page.unroute('**/api/loan-applications');
  const bigName = 'aadhaar-scan-large.pdf';
  // Appends a line of 8192 zeros, twice the 4096-byte limit, so the file is too large whatever the
  // PDF itself weighs. The leading % makes that line a PDF comment, and the file still begins as a
  // PDF.
  const big = Buffer.concat([makePdf('Aadhaar card, large scan'), Buffer.from(`%${'0'.repeat(UPLOAD_LIMIT_BYTES * 2)}\n`)]);
  // Two moves back from step 5 land on the documents in step 3.
  for (let i = 0; i < 2; i++) await previous(page);
  await see(page, 'KYC Details');
  // The pattern allows for the button being named by its prompt or by the file already picked.
  await pickFile(page, button(page, /Aadhar PDF|aadhaar-meera/), { name: bigName, buffer: big });
  await see(page, `File selected: ${bigName}`);
  for (let i = 0; i < 2; i++) await next(page);

  await button(page, 'Submit Application').click();
  // Matches only the fixed part of the backend's message, leaving the rest of its wording free.
  await expectAlert(page, 'Error', /must be at most/);
  await rig.shot('submit-413-backend');
  await pressAlertButton(page, 'Error', 'OK');
  await expectEverythingKept(bigName);

  for (let i = 0; i < 2; i++) await previous(page);
  // Once picked, the large file's name is what identifies the button. Nothing else is filled in
  // again, so the success below also shows that the refused application could still be sent.
  await pickFile(page, button(page, new RegExp(bigName)), application.aadharFile);
  for (let i = 0; i < 2; i++) await next(page);
  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Success', 'Loan application submitted successfully!');
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'pending');
});

step('with the backend stopped, login fails with the network message and keeps what was typed', async () => {
  // This has to be the last step that needs the backend, as nothing starts it again. afterAll
  // calls stop a second time.
  await backend.stop();
  // The stored session cannot be checked any more: the app starts signed out.
  await page.goto(rig.baseUrl + '/');
  await headerButton(page, 'Sign in').click();
  await logIn(page, customer.email, customer.password);

  await expectAlert(page, 'Login Failed', 'Network Error');
  await rig.shot('login-backend-down');
  await pressAlertButton(page, 'Login Failed', 'OK');
  // Both fields are narrowed to the visible one, in case another screen keeps a hidden copy in the
  // page.
  expect(await page.getByPlaceholder('Enter your email').filter({ visible: true }).inputValue()).toBe(customer.email);
  expect(await page.getByPlaceholder('Enter your password').filter({ visible: true }).inputValue()).toBe(customer.password);
  // The banner repeats the failure until the next try.
  await see(page, 'Network Error');
  await rig.shot('login-banner');
});

it('never writes the password, the token, the card details, the Aadhaar or the PAN to the console', async () => {
  await flushLines(page);
  // Setup pushed one token by hand, so a higher count shows that the token of the browser's own
  // login was collected as well and takes part in the search.
  expect(rig.tokens.length).toBeGreaterThan(1);
  const lines = rig.lines.map((line) => `[${line.type}] ${line.text}`);
  // The failures above were logged, the echoed ones included, so the check had something to look at.
  expect(lines.some((line) => line.includes('Loan submission failed:'))).toBe(true);
  // Exactly one line must carry the JSON refusal that quoted the card and the PAN. Together with
  // the leak check below, this proves the message was logged with those values taken out.
  expect(lines.filter((line) => line.includes('FORMDATA API Error:') && line.includes('could not be checked'))).toHaveLength(1);
  expect(findLeaks(lines, secretsOf(customer, application, rig.tokens))).toEqual([]);
});
