// Two ways a customer's work used to go wrong: an answer lost on the way back (the backend has
// stored the application, the app never hears so), and phone and Aadhaar numbers pasted as
// people write them. The web build talks to E2E_BACKEND_PORT; here a small proxy listens there,
// in front of the real backend on a port of its own, and can swallow the submission's answers.
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import {
  button,
  field,
  fillStep1,
  fillStep2,
  fillStep3,
  fillStep5,
  headerButton,
  logIn,
  newApplication,
  newCustomer,
  next,
  secretsOf,
  see,
  signUpByApi,
  tab,
  valuesOf,
  wizardValues,
} from '../support/appSteps';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_PORT } from '../support/env';
import { alertText, expectAlert, findLeaks, journeySteps, pressAlertButton } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';

/**
 * Handle on the running proxy. The tests flip the flag and read the keys directly, and the request
 * handler works on the same object, so a change takes effect without a restart.
 */
type Proxy = {
  /** While set, a submission reaches the backend but its answer is dropped: the connection is cut before any byte. */
  isDroppingSubmissions: boolean;
  /** The Idempotency-Key of every submission that reached the proxy, in order. */
  submissionKeys: (string | undefined)[];
  close: () => Promise<void>;
};

/**
 * Forwards every request to the backend unchanged and resolves once the port is listening, so a
 * page may be opened straight afterwards.
 */
async function startProxy(listenPort: number, backendPort: number): Promise<Proxy> {
  // The object exists before the server because the request handler refers to it. Its close does
  // nothing until the real one is put in place below.
  const proxy: Proxy = { isDroppingSubmissions: false, submissionKeys: [], close: async () => undefined };
  const server: Server = createServer((incoming, outgoing) => {
    // Method and path must both match exactly, so neither a preflight nor the reading of
    // /api/loan-applications/my counts as a submission.
    const isSubmission = incoming.method === 'POST' && incoming.url === '/api/loan-applications';
    // Noted on arrival, before forwarding, so a submission whose answer is dropped is recorded
    // too.
    if (isSubmission) proxy.submissionKeys.push(header(incoming.headers, 'idempotency-key'));
    const upstream = httpRequest(
      { host: '127.0.0.1', port: backendPort, method: incoming.method, path: incoming.url, headers: incoming.headers },
      (answer) => {
        // The flag is read when the backend answers, not when the request comes in.
        if (isSubmission && proxy.isDroppingSubmissions) {
          // Read the whole answer, so the backend has finished storing, then cut the line.
          answer.resume();
          // Destroying the socket without writing a status leaves the browser with a broken
          // connection rather than an HTTP error.
          answer.on('end', () => incoming.socket.destroy());
          return;
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    // If the backend cannot be reached, the browser's connection is cut as well; otherwise the
    // request would hang.
    upstream.on('error', () => incoming.socket.destroy());
    incoming.pipe(upstream);
  });
  // Listening reports failure through an event, so a port already in use rejects here and fails
  // the setup.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, '127.0.0.1', () => resolve());
  });
  proxy.close = () =>
    new Promise<void>((resolve) => {
      // close() alone waits for open connections to finish, and a browser may keep idle ones
      // alive; cutting them first lets the promise resolve.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return proxy;
}

/**
 * Node stores incoming header names in lower case, so the name has to be passed that way. Gives
 * undefined for a header that was not sent.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * The country code in front is the point of this customer: the profile starts with 13 characters
 * where the forms want 10 digits.
 */
const customer = { ...newCustomer('lost-answer'), phone: '+919876543210' };
const application = newApplication();

let backend: Backend;
let proxy: Proxy;
let browser: Browser;
let rig: Rig;
let page: Page;
let token = '';
const step = journeySteps((name) => rig.shot(`failed-${name}`));

beforeAll(async () => {
  // Port 0 makes the system choose a free port, leaving BACKEND_PORT for the proxy. The port
  // actually chosen is then read from backend.url.
  [backend, browser] = await Promise.all([startBackend({ env: { PORT: '0' } }), launchBrowser()]);
  proxy = await startProxy(BACKEND_PORT, Number(new URL(backend.url).port));
  rig = await openRig(browser, 'lost-answer');
  page = rig.page;
  // Signed up as printed on a card: "+91" in front. Signup accepts it as it stands.
  token = await signUpByApi(customer, backend.url);
  rig.tokens.push(token);
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await proxy?.close();
  await backend?.stop();
});

/** Pastes `text` into the field whole, as a paste does, replacing what it held. */
async function paste(placeholder: string, text: string): Promise<string> {
  // Returns what the field holds afterwards, which is the app's cleaned-up version and not
  // necessarily the text passed in.
  const input = await field(page, placeholder);
  await input.click();
  await input.press('ControlOrMeta+A');
  // insertText delivers the string in one input event with no key presses. Typing key by key would
  // let the field clean up each character in turn and would not test a paste.
  await page.keyboard.insertText(text);
  return input.inputValue();
}

async function storedApplications(): Promise<unknown[]> {
  // Asks the backend directly, past the proxy, so the count is what was really stored even while
  // answers are being dropped.
  const response = await fetch(`${backend.url}/api/loan-applications/my`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { applications: unknown[] }).applications;
}

step('shows the phone kept as "+919876543210" as its 10 digits in the wizard, and takes pasted numbers as digits', async () => {
  await page.goto(rig.baseUrl + '/auth/login');
  await logIn(page, customer.email, customer.password);
  await see(page, 'My Profile');
  await headerButton(page, 'Apply Now').click();
  await see(page, 'Personal Details');
  expect(await (await field(page, '10-digit phone number')).inputValue()).toBe('9876543210');
  // The digits of "+91 98765 43210" number twelve, and the leading 91 goes. In the next line there
  // are eleven, and the leading 0 goes. Both leave 9876543210.
  expect(await paste('10-digit phone number', '+91 98765 43210')).toBe('9876543210');
  expect(await paste('10-digit phone number', '098765-43210')).toBe('9876543210');
  await fillStep1(page, application);
  await next(page);
  await fillStep2(page, application);
  await next(page);
  await see(page, 'KYC Details');
  expect(await paste('12-digit Aadhar number', '4938 1726 5034')).toBe(application.aadharNumber);
  await rig.shot('pasted-numbers');
});

step('the backend stores the application but the answer is lost: "Error" with "Try Again", every value kept', async () => {
  await fillStep3(page, application);
  await next(page);
  await see(page, 'Review & Confirm');
  await next(page);
  await fillStep5(page, application);
  // Switched on only now, so sign-in and the steps before ran over a working connection.
  proxy.isDroppingSubmissions = true;
  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Error');
  const shown = await alertText(page);
  // The wording between title and buttons is left open. What counts is the second button, since
  // the app cannot know whether the application arrived.
  expect(shown).toMatch(/^Error .+ OK Try Again$/);
  await rig.shot('answer-lost');
  // Stored once, whatever Chromium resent on the cut connection.
  expect(await storedApplications()).toHaveLength(1);
  expect(proxy.submissionKeys.length).toBeGreaterThanOrEqual(1);
  const expected = wizardValues({ ...customer, phone: '9876543210' }, application)[5];
  expect(await valuesOf(page, Object.keys(expected))).toEqual(expected);
});

step('"Try Again" resends with the same key: Success, and the profile lists exactly one application', async () => {
  // Answers must flow again before the button is pressed, or the second try would be lost like the
  // first.
  proxy.isDroppingSubmissions = false;
  // The browser may have resent the lost request by itself, so the retry is measured against the
  // count so far and not against a fixed number.
  const sentBefore = proxy.submissionKeys.length;
  await pressAlertButton(page, 'Error', 'Try Again');
  await expectAlert(page, 'Success', 'Loan application submitted successfully!');
  expect(proxy.submissionKeys.length).toBe(sentBefore + 1);
  const [first] = proxy.submissionKeys;
  // The key is a version 4 UUID, hence the 4 opening the third group and 8, 9, a or b opening the
  // fourth. The double quotes are part of the header's value.
  expect(first).toMatch(/^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/);
  // A set with one member means that the first send, any resend and the retry all carried the same
  // key, which marks them as one application.
  expect(new Set(proxy.submissionKeys)).toEqual(new Set([first]));
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'My Profile');
  await see(page, 'pending');
  // One visible "pending" stands for one listed application; a second stored copy would add
  // another.
  expect(await page.getByText('pending', { exact: true }).filter({ visible: true }).count()).toBe(1);
  expect(await storedApplications()).toHaveLength(1);
  await rig.shot('one-application');
});

step('a profile signed up with "+919876543210" saves without retyping the phone', async () => {
  // Carries on from the profile, where the retry's success alert led.
  await button(page, 'Edit Profile').click();
  await see(page, 'Personal Information');
  expect(await (await field(page, 'Enter 10-digit phone number')).inputValue()).toBe('9876543210');
  await button(page, 'Save Changes').click();
  await expectAlert(page, 'Success', 'Profile updated successfully');
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'My Profile');
  await button(page, 'Edit Profile').click();
  // The first save left the number alone. This one changes it, so a pasted number is saved as
  // well.
  expect(await paste('Enter 10-digit phone number', '+91 91234-56789')).toBe('9123456789');
  await button(page, 'Save Changes').click();
  await expectAlert(page, 'Success', 'Profile updated successfully');
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'My Profile');
});

step('the contact form takes a pasted "+91 98765 43210" as its 10 digits', async () => {
  await tab(page, 'Contact').click();
  await see(page, 'Send us a Message');
  // This form is reached by its label, not by a placeholder, and the last visible match is the one
  // used.
  const input = page.getByLabel('Phone Number', { exact: true }).filter({ visible: true }).last();
  await input.click();
  await page.keyboard.insertText('+91 98765 43210');
  expect(await input.inputValue()).toBe('9876543210');
  await rig.shot('contact-phone');
});

it('writes no password, token, card detail, Aadhaar or PAN to the console', async () => {
  await flushLines(page);
  const lines = rig.lines.map((line) => `[${line.type}] ${line.text}`);
  // Shows that the lost answer was logged, so the leak check below has a real failure line to
  // search.
  expect(lines.some((line) => line.includes('Loan submission failed:'))).toBe(true);
  expect(findLeaks(lines, secretsOf(customer, application, rig.tokens))).toEqual([]);
});
