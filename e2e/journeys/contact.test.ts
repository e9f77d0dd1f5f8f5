// Someone writes to the lender from the contact tab: a form that fails its checks first,
// then a message that is sent, after which the form is empty again.
import type { Browser, Page, Request } from 'playwright-core';

import { button, see, text } from '../support/appSteps';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { expectAlert, findLeaks, journeySteps, pressAlertButton } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';

/**
 * The placeholders by which the inputs are found. Being a constant tuple, it also types the
 * argument of input(), so a mistyped label fails type checking instead of timing out in the
 * browser.
 */
const FIELDS = ['Full Name', 'Email Address', 'Phone Number', 'Subject', 'Message'] as const;

/**
 * Passes every check of the form, and its keys are those of the JSON body the backend should
 * receive, so the request can be compared with this object as a whole.
 */
const message = {
  name: 'Kavya Menon',
  email: 'kavya.menon@gmail.com',
  phone: '9123456780',
  subject: 'Prepayment of my home loan',
  message: 'I would like to know the charges for prepaying part of my home loan next month.',
};

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
/**
 * Filled by the listener below and never cleared: the counts of 0 and then 1 in the two steps are
 * totals for the whole file.
 */
const contactRequests: Request[] = [];
const step = journeySteps((name) => rig.shot(`failed-${name}`));

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  rig = await openRig(browser, 'contact');
  page = rig.page;
  page.on('request', (request) => {
    // The listener is attached before the first navigation, so no submission can slip past it.
    // Checking the method leaves out an OPTIONS preflight to the same path, which would otherwise
    // be counted as a message.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/contact') contactRequests.push(request);
  });
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

/**
 * Gives a locator, not an element: it is resolved again at each use, so it stays valid when the
 * form is redrawn or emptied.
 */
const input = (label: (typeof FIELDS)[number]) => page.getByPlaceholder(label, { exact: true }).filter({ visible: true }).first();

step('refuses a form that fails its checks, naming each field, and sends nothing', async () => {
  await page.goto(rig.baseUrl + '/contact');
  await see(page, 'Get in Touch');
  await rig.shot('contact');

  // Each field fails for its own reason: the name stays empty, the address is not at gmail.com,
  // the phone has 5 digits instead of 10, the subject has 2 characters where 3 are needed, and the
  // message has 9 where 10 are needed.
  await input('Email Address').fill('kavya@yahoo.com');
  await input('Phone Number').fill('12345');
  await input('Subject').fill('Hi');
  await input('Message').fill('Too short');
  await button(page, 'Submit Message').click();

  await expectAlert(page, 'Validation Error', 'Please fix the highlighted fields.');
  await rig.shot('contact-validation-alert');
  await pressAlertButton(page, 'Validation Error', 'OK');
  for (const fieldMessage of [
    'Name is required',
    'Enter a valid @gmail.com email',
    'Phone must be 10 digits and start with 6-9',
    'Subject must be at least 3 characters',
    'Message must be at least 10 characters',
  ]) {
    await see(page, fieldMessage);
  }
  await rig.shot('contact-field-messages');
  // Checked only after the alert and the field messages have appeared, when the press on Submit
  // has clearly been dealt with.
  expect(contactRequests).toHaveLength(0);

  // Editing one field clears its own message only.
  await input('Full Name').fill(message.name);
  // Waits for the message to leave the page; only then does the line below show that the other
  // messages stayed.
  await text(page, 'Name is required').waitFor({ state: 'detached' });
  await see(page, 'Enter a valid @gmail.com email');
});

// Carries on from the form the previous step left behind: the full name is already filled in, so
// this step cannot run by itself.
step('sends a valid message without a token and empties the form', async () => {
  await input('Email Address').fill(`  ${message.email.toUpperCase()} `);
  await input('Phone Number').fill(message.phone);
  await input('Subject').fill(message.subject);
  await input('Message').fill(message.message);
  // The address is held trimmed and in lower case as it is typed.
  expect(await input('Email Address').inputValue()).toBe(message.email);
  await rig.shot('contact-filled');

  await button(page, 'Submit Message').click();
  await expectAlert(page, 'Message Sent', 'Your message has been submitted successfully. Our team will contact you soon.');
  await rig.shot('contact-sent');
  await pressAlertButton(page, 'Message Sent', 'OK');

  for (const label of FIELDS) expect(await input(label).inputValue()).toBe('');
  // Emptying the fields must not count as new invalid input, so the old messages may not come
  // back.
  for (const gone of ['Enter a valid @gmail.com email', 'Phone must be 10 digits and start with 6-9']) {
    expect(await page.getByText(gone, { exact: true }).count()).toBe(0);
  }
  await rig.shot('contact-emptied');

  expect(contactRequests).toHaveLength(1);
  const [request] = contactRequests;
  // The whole body is compared, so an extra field fails as surely as a wrong one. If the request
  // had no body, the fallback parses to null and the comparison fails with a readable difference
  // instead of a parse error.
  expect(JSON.parse(request.postData() ?? 'null')).toEqual(message);
  // headerValue gives null when the header is absent, which is how a request without a token shows
  // itself.
  expect(await request.headerValue('authorization')).toBeNull();
});

it('writes no form value to the console', async () => {
  // Needed before rig.lines is read, so that the search covers the messages of the last step too.
  await flushLines(page);
  const secrets = [
    { label: 'phone', value: message.phone },
    { label: 'message', value: message.message },
    { label: 'e-mail', value: message.email },
  ];
  expect(findLeaks(rig.lines.map((line) => `[${line.type}] ${line.text}`), secrets)).toEqual([]);
});
