// The session against real time and a real outage: the token runs out while the customer is
// on the last step, and the app is opened while the backend is down. Nothing typed is lost,
// and nothing has to be typed again that the app could keep.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  button,
  fillWizard,
  headerButton,
  logIn,
  newApplication,
  newCustomer,
  readWizardBackFromStep5,
  secretsOf,
  see,
  signUpByApi,
  tab,
  wizardValues,
} from '../support/appSteps';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL } from '../support/env';
import { alertDialog, alertText, expectAlert, findLeaks, journeySteps, pressAlertButton, waitFor } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';

// Long enough to sign in and reach the wizard, short enough to run out while it is filled in.
const SHORT_TOKEN_TTL_SECONDS = '3';

const customer = newCustomer('session');
const application = newApplication();
const values = wizardValues(customer, application);

let dataDir: string;
let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
const step = journeySteps((name) => rig.shot(`failed-${name}`));

beforeAll(async () => {
  // One data folder for every start of the backend: the account outlives a restart.
  dataDir = mkdtempSync(path.join(tmpdir(), 'oq-e2e-session-'));
  [backend, browser] = await Promise.all([
    startBackend({ dataDir, env: { TOKEN_TTL_SECONDS: SHORT_TOKEN_TTL_SECONDS } }),
    launchBrowser(),
  ]);
  rig = await openRig(browser, 'session');
  page = rig.page;
  rig.tokens.push(await signUpByApi(customer));
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/** Asked of the applications endpoint: the submission is checked the same way. */
async function statusOfApplications(token: string): Promise<number> {
  const response = await fetch(`${BACKEND_URL}/api/loan-applications/my`, { headers: { Authorization: `Bearer ${token}` } });
  return response.status;
}

async function storedApplications(token: string): Promise<unknown[]> {
  const response = await fetch(`${BACKEND_URL}/api/loan-applications/my`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { applications: unknown[] }).applications;
}

const storedToken = () => page.evaluate(() => window.sessionStorage.getItem('authToken'));

step('signs in and fills the five steps', async () => {
  await page.goto(rig.baseUrl + '/auth/login');
  await logIn(page, customer.email, customer.password);
  await see(page, 'My Profile');
  await headerButton(page, 'Apply Now').click();
  await fillWizard(page, application);
});

step('the token runs out on step 5: one alert, login, and back on step 5 with every value', async () => {
  const expiring = String(await storedToken());
  // From here on, tokens live as long as usual, so the second sign-in's cannot run out mid-test.
  await backend.stop();
  backend = await startBackend({ dataDir });
  // The token's own lifetime, not a made-up refusal. The backend allows a few seconds of clock
  // difference past the expiry, so wait until two checks in a row are refused.
  const refusedTwice = async () => [await statusOfApplications(expiring), await statusOfApplications(expiring)];
  expect(await waitFor(refusedTwice, (statuses) => statuses.every((status) => status === 401), 20_000)).toEqual([401, 401]);

  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Session Expired');
  expect(await alertText(page)).toBe(
    'Session Expired You have been signed out. Log in again to carry on where you left off: everything you entered is still here. Log In',
  );
  expect(await storedToken()).toBeNull();
  await rig.shot('session-expired');
  await pressAlertButton(page, 'Session Expired', 'Log In');
  // No second alert (no "Error" for the refused submission) waits behind it.
  expect(await alertDialog(page).count()).toBe(0);

  await logIn(page, customer.email, customer.password);
  await see(page, 'Payment Details');
  await rig.shot('back-on-step-5');
  expect(await readWizardBackFromStep5(page, application)).toEqual({ ...values, loanType: application.loanType, gender: application.gender });
});

step('"Submit Application" then succeeds, and the profile lists one application', async () => {
  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Success', 'Loan application submitted successfully!');
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'My Profile');
  await see(page, 'pending');
  expect(await page.getByTestId('application-card').filter({ visible: true }).count()).toBe(1);
  const token = await storedToken();
  expect(token).not.toBeNull();
  expect(await storedApplications(String(token))).toHaveLength(1);
  await rig.shot('one-application');
});

step('opened while the backend is down: signed out for now, the token kept; focusing the profile signs in again', async () => {
  const token = await storedToken();
  expect(token).not.toBeNull();
  await backend.stop();
  await page.goto(rig.baseUrl + '/');
  await headerButton(page, 'Sign in').waitFor();
  expect(await storedToken()).toBe(token);
  await rig.shot('offline-start');

  backend = await startBackend({ dataDir });
  await tab(page, 'Profile').click();
  await see(page, customer.email);
  await see(page, 'pending');
  expect(await page.getByText('Sign In to Your Account').filter({ visible: true }).count()).toBe(0);
  expect(await storedToken()).toBe(token);
  await headerButton(page, 'Apply Now').waitFor();
  await rig.shot('signed-in-again');
});

step('with the backend gone again, the profile keeps its card and says the list could not be refreshed; "Try Again" clears it', async () => {
  await backend.stop();
  await tab(page, 'Home').click();
  await tab(page, 'Profile').click();
  await see(page, 'Your applications could not be refreshed');
  expect(await page.getByTestId('application-card').filter({ visible: true }).count()).toBe(1);
  expect(await page.getByText('No Applications Found').filter({ visible: true }).count()).toBe(0);
  await rig.shot('list-not-refreshed');

  backend = await startBackend({ dataDir });
  await button(page, 'Try Again').click();
  // The spinner stands in for the list while it loads; then the card comes back, without the notice.
  await page.getByTestId('application-card').filter({ visible: true }).first().waitFor();
  expect(await page.getByTestId('application-card').filter({ visible: true }).count()).toBe(1);
  expect(await page.getByText('Your applications could not be refreshed').filter({ visible: true }).count()).toBe(0);
});

it('writes no password, token, card detail, Aadhaar or PAN to the console', async () => {
  await flushLines(page);
  const lines = rig.lines.map((line) => `[${line.type}] ${line.text}`);
  // The refusal and the failed start-up check were logged, so the check had something to read.
  expect(lines.some((line) => line.includes('Failed to restore session:'))).toBe(true);
  expect(findLeaks(lines, secretsOf(customer, application, rig.tokens))).toEqual([]);
});
