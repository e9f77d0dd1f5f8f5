// The wizard opened by someone not signed in: it opens with the personal fields empty, Submit
// asks for a sign-in in one alert, and signing up returns to step 5 with everything the guest
// typed (the personal fields as typed, not the new account's), from where it is sent.
import type { Browser, Page } from 'playwright-core';

import {
  button,
  fill,
  fillWizard,
  newApplication,
  newCustomer,
  readWizardBackFromStep5,
  secretsOf,
  see,
  signUp,
  valuesOf,
  wizardValues,
} from '../support/appSteps';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL } from '../support/env';
import { alertDialog, alertText, expectAlert, findLeaks, journeySteps, pressAlertButton } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';

/**
 * This customer is never registered: it just supplies what is typed into the wizard while signed
 * out. The account below is the one that signs up.
 */
const guest = newCustomer('guest');
// The account made at the end has a name and city of its own: the wizard keeps the guest's.
const account = { ...newCustomer('guest-account'), fullName: 'Meera I', city: 'Mumbai' };
const application = newApplication();
/**
 * Built from the guest and not from the account, so the comparison after sign-up fails if the new
 * profile overwrites what was typed.
 */
const values = wizardValues(guest, application);
/**
 * The placeholders of the personal step, used both to read the fields and to build the expected
 * result.
 */
const PERSONAL = Object.keys(values[1]);

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
const step = journeySteps((name) => rig.shot(`failed-${name}`));

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  rig = await openRig(browser, 'guest-wizard');
  page = rig.page;
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

/**
 * Null while signed out. After sign-up it holds the new account's token, which the later steps use
 * to ask the backend directly.
 */
const storedToken = () => page.evaluate(() => window.sessionStorage.getItem('authToken'));

step('"/applications/new" opened signed out shows the wizard with the personal fields empty', async () => {
  await page.goto(rig.baseUrl + '/applications/new');
  await see(page, 'Personal Details');
  // The address must still be the wizard's, which shows that a signed-out visitor was not
  // redirected to the login screen.
  expect(new URL(page.url()).pathname).toBe('/applications/new');
  expect(await valuesOf(page, PERSONAL)).toEqual(Object.fromEntries(PERSONAL.map((placeholder) => [placeholder, ''])));
  expect(await storedToken()).toBeNull();
  await rig.shot('guest-step-1');
});

step('the guest fills the five steps; Submit asks for a sign-in in one alert and sends nothing', async () => {
  // A guest has no profile to fill these in, so each personal field is typed here before the rest
  // of the wizard.
  for (const [placeholder, value] of Object.entries(values[1])) await fill(page, placeholder, value);
  await fillWizard(page, application);

  const sent: string[] = [];
  // Attached before the click, so that no request the click sets off can be missed. The method is
  // kept so that a failure shows what was sent.
  page.on('request', (request) => {
    if (request.url().includes('/api/loan-applications')) sent.push(request.method());
  });
  await button(page, 'Submit Application').click();
  // Waiting for the alert proves the press was handled; without it, the empty request list below
  // could be read too early.
  await expectAlert(page, 'Log In to Submit');
  // Compared as one whole string, buttons included, so any change to the alert's wording has to be
  // made here as well.
  expect(await alertText(page)).toBe(
    'Log In to Submit Log in or sign up to send your application. Everything you entered stays here, and you come back to this step. Cancel Log In',
  );
  expect(await alertDialog(page).count()).toBe(1);
  expect(sent).toEqual([]);
  await rig.shot('guest-submit-alert');
});

step('"Log In", then "Sign Up": the new account is back on step 5 with everything the guest typed', async () => {
  await pressAlertButton(page, 'Log In to Submit', 'Log In');
  await see(page, 'Welcome Back');
  await page.getByText('Sign Up', { exact: true }).last().click();
  await signUp(page, account);
  // This token does not exist until now; adding it to rig.tokens lets the console check at the end
  // search for it. String() is there because storage reads are typed as possibly null.
  rig.tokens.push(String(await storedToken()));

  await see(page, 'Payment Details');
  expect(new URL(page.url()).pathname).toBe('/applications/new');
  expect(await alertDialog(page).count()).toBe(0);
  await rig.shot('guest-back-on-step-5');
  // wizardValues covers the fields found by placeholder; the two selects are added by hand so that
  // the whole read-back can be compared at once.
  expect(await readWizardBackFromStep5(page, application)).toEqual({ ...values, loanType: application.loanType, gender: application.gender });
});

step('"Submit Application" sends it for the new account, under the name the guest typed', async () => {
  // Nothing is navigated first, so this step relies on the previous one leaving the wizard where
  // the submit button is shown.
  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Success', 'Loan application submitted successfully!');
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'My Profile');
  await see(page, account.email);
  const headers = { Authorization: `Bearer ${await storedToken()}` };
  const list = (await (await fetch(`${BACKEND_URL}/api/loan-applications/my`, { headers })).json()) as { applications: { id: number }[] };
  // The list is requested with the new account's token, so a length of one shows that the
  // application belongs to that account and was stored once.
  expect(list.applications).toHaveLength(1);
  const stored = await (await fetch(`${BACKEND_URL}/api/loan-applications/${list.applications[0].id}`, { headers })).json();
  // Searching the serialised answer avoids depending on how deeply the fields are nested. The
  // account's own name and city differ, so a match means the guest's typing was kept.
  expect(JSON.stringify(stored)).toContain(`"fullName":"${guest.fullName}"`);
  expect(JSON.stringify(stored)).toContain(`"city":"${guest.city}"`);
});

it('writes no password, token, card detail, Aadhaar or PAN to the console', async () => {
  await flushLines(page);
  const lines = rig.lines.map((line) => `[${line.type}] ${line.text}`);
  expect(findLeaks(lines, secretsOf(guest, application, rig.tokens))).toEqual([]);
});
