// A new customer from the home page to a submitted application whose status changes on the
// backend; then the same customer coming back (reload) and logging out. One browser tab the
// whole way, as a person would use it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  button,
  fillStep1,
  fillStep2,
  fillStep3,
  fillStep5,
  headerButton,
  newApplication,
  newCustomer,
  next,
  secretsOf,
  see,
  signUp,
  tab,
  text,
} from '../support/appSteps';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL, ROOT } from '../support/env';
import { expectAlert, findLeaks, journeySteps, pressAlertButton, waitFor } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';
import { installPrintSpy, printedDocuments } from '../support/printSpy';

/**
 * One customer and one application serve the whole file. Each step goes on from the screen and
 * session the one before it left, so the steps cannot be reordered or run alone.
 */
const customer = newCustomer('journey');
const application = newApplication();

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
/**
 * Read off the profile card after the submission and handed to the status command in the step
 * after it; empty until then.
 */
let reference = '';
const step = journeySteps((name) => rig.shot(`failed-${name}`));

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  rig = await openRig(browser, 'new-customer');
  page = rig.page;
  // Must be in place before the first step loads the app, as the spy is set on the context and not
  // on a page already running.
  await installPrintSpy(rig.context);
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

/** The colour a status badge is drawn on, as the browser computed it. */
async function badgeColour(status: string): Promise<string> {
  // The element holding the text may have no background of its own, so the walk goes up through
  // its parents to the first one that is painted. If nothing up to the root is, the answer is
  // `none`, which fails the colour checks with a readable value.
  return text(page, status).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      // `rgba(0, 0, 0, 0)` is how the browser reports an element with no background set.
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

describe('a new customer', () => {
  step('browses from the home page to a product page and its EMI calculator', async () => {
    await page.goto(rig.baseUrl + '/');
    await see(page, /financial partner/);
    await headerButton(page, 'Sign in').waitFor();
    await rig.shot('home');

    await text(page, 'Personal Loan').scrollIntoViewIfNeeded();
    await rig.shot('home-loan-products');
    await text(page, 'Personal Loan').click();
    await see(page, 'Quick funds for all your personal needs.');
    await see(page, 'Personal Loans');
    await rig.shot('personal-loan-page');

    await button(page, 'Calculate EMI').click();
    // The total expected below comes from the unrounded instalment: ₹16,251 × 36 would be
    // ₹5,85,036, while ₹5,85,044 is looked for. The interest is that total less the ₹5,00,000
    // borrowed, ₹85,044.
    await page.waitForURL((url) => url.pathname === '/emi-calculator');
    // The calculator's own starting values, not the product's.
    for (const value of ['₹5,00,000', '10.5% p.a.', '36 Months', '₹16,251', '₹5,85,044', '₹85,044']) await see(page, value);
    await rig.shot('emi-calculator');
  });

  step('signs up from the header bar and lands signed in on the profile', async () => {
    await headerButton(page, 'Sign in').click();
    await see(page, 'Welcome Back');
    await rig.shot('login');
    await page.getByText('Sign Up', { exact: true }).last().click();
    await signUp(page, customer);
    await rig.shot('signup-filled');

    await see(page, 'My Profile');
    await see(page, customer.email);
    await see(page, 'No Applications Found');
    // The header offers "Apply Now" in place of "Sign in" once there is a session; later steps use
    // the same button to tell that the customer is signed in.
    await headerButton(page, 'Apply Now').waitFor();
    await rig.shot('profile-new');
  });

  step('fills the five steps with both PDFs and reviews the masked Aadhaar', async () => {
    await headerButton(page, 'Apply Now').click();
    await see(page, 'New Loan Application');
    await see(page, 'Personal Details');
    // Taken over from the account.
    expect(await page.getByPlaceholder('Enter full name').inputValue()).toBe(customer.fullName);
    // `last()` takes the final match in the document, in case another screen still holds a field
    // with this placeholder.
    expect(await page.getByPlaceholder('Enter your email').last().inputValue()).toBe(customer.email);
    await fillStep1(page, application);
    await rig.shot('wizard-step-1');
    await next(page);

    await fillStep2(page, application);
    await rig.shot('wizard-step-2');
    await next(page);

    await fillStep3(page, application);
    await rig.shot('wizard-step-3');
    await next(page);

    await see(page, 'Review & Confirm');
    const maskedAadhaar = `********${application.aadharNumber.slice(-4)}`;
    // The review masks the Aadhaar but shows the PAN in full, unlike the application's own page,
    // where the PAN is masked too.
    for (const value of [maskedAadhaar, application.panNumber, '₹1,50,000', '₹0', application.aadharFile.name, application.panFile.name, customer.fullName]) {
      await see(page, value);
    }
    // Checked after the masked form has been seen, so zero means the whole number is absent and
    // not that the review is still loading.
    expect(await page.getByText(application.aadharNumber).count()).toBe(0);
    await rig.shot('wizard-step-4-review');
  });

  step('prints the summary document from the review', async () => {
    await button(page, 'Download PDF').click();
    // The document may reach the spy some time after the click, so this polls for it. The exact
    // count then catches one click printing twice.
    const documents = await waitFor(() => printedDocuments(page), (docs) => docs.length > 0);
    expect(documents).toHaveLength(1);
    const [printed] = documents;
    expect(printed).toContain('Loan Application Review Summary');
    expect(printed).toContain(customer.fullName);
    expect(printed).toContain(`********${application.aadharNumber.slice(-4)}`);
    expect(printed).toContain('₹1,50,000');
    expect(printed).not.toContain(application.aadharNumber);
    // The test's card number is written in groups, so the spaces are taken out to look for the
    // bare digits.
    expect(printed).not.toContain(application.cardNumber.replace(/\s/g, ''));
    // The button is usable again once the print dialog has closed.
    expect(await waitFor(() => button(page, 'Download PDF').isEnabled(), Boolean)).toBe(true);
  });

  step('pays, submits and sees the application pending on the profile', async () => {
    await next(page);
    await fillStep5(page, application);
    // The card number is grouped as it is typed.
    expect(await page.getByPlaceholder('16-digit card number').inputValue()).toBe(application.cardNumber);
    expect(await page.getByPlaceholder('MM/YY').inputValue()).toBe(application.expiryDate);
    await rig.shot('wizard-step-5');

    await button(page, 'Submit Application').click();
    await expectAlert(page, 'Success', 'Loan application submitted successfully!');
    await rig.shot('submitted');
    await pressAlertButton(page, 'Success', 'OK');

    await see(page, 'My Profile');
    await see(page, 'pending');
    await see(page, 'Home');
    await see(page, '₹1,50,000');
    const refLine = await text(page, /^Ref: /).innerText();
    // "Ref: ab12cd34" becomes "ab12cd34". The pattern below makes sure that eight characters were
    // read before the status command is given them.
    reference = refLine.replace(/^Ref:\s*/, '').trim();
    expect(reference).toMatch(/^\S{8}$/);
    expect(await badgeColour('pending')).toBe('rgb(255, 149, 0)');
    await rig.shot('profile-pending');

    // Back from the profile does not lead into the wizard again.
    await page.goBack();
    // The checks that follow expect something not to be there and would pass at once; the pause
    // gives a wrong return to the wizard time to show itself.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toBe('/applications/new');
    // Counts only a title on show, since a wizard screen kept hidden would not trouble the
    // customer.
    expect(await page.getByText('New Loan Application', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await rig.shot('back-from-profile');
  });

  step('shows "approved" in green once the backend changes the status and the tab is focused again', async () => {
    // Runs the backend's own npm script, with `DATA_DIR` pointing it at this test's data.
    // `--silent` stops npm from echoing the command line, which itself contains "approved" and
    // would satisfy the check below. The call blocks until the command ends and throws if it
    // fails, so the status is stored before the tabs are clicked.
    const output = execFileSync('npm', ['run', '--silent', 'status', '--', reference, 'approved'], {
      cwd: path.join(ROOT, 'server'),
      env: { ...process.env, DATA_DIR: backend.dataDir },
      encoding: 'utf8',
    });
    expect(output).toContain('approved');

    // No reload: the profile tab fetches the list again when it comes back into focus.
    await tab(page, 'Home').click();
    await see(page, /financial partner/);
    await tab(page, 'Profile').click();
    await see(page, 'approved');
    expect(await badgeColour('approved')).toBe('rgb(52, 199, 89)');
    await rig.shot('profile-approved');
  });
});

describe('a returning customer', () => {
  step('is still signed in after a reload, edits the profile, then logs out after confirming, which ends the token on the backend', async () => {
    // A reload drops everything the app held in memory, so the session can only come back from
    // what the tab has stored.
    await page.reload();
    await headerButton(page, 'Apply Now').waitFor();
    await see(page, customer.email);
    await rig.shot('returning-restored');

    // The profile editor saves to the backend and the profile shows the reloaded user.
    await button(page, 'Edit Profile').click();
    await see(page, 'Personal Information');
    expect(await page.getByPlaceholder('Enter your city').filter({ visible: true }).inputValue()).toBe(customer.city);
    // The new city is looked for on the profile after saving, so it has to differ from
    // `customer.city`.
    await page.getByPlaceholder('Enter your city').filter({ visible: true }).fill('Nashik');
    await rig.shot('edit-profile');
    await button(page, 'Save Changes').click();
    await expectAlert(page, 'Success', 'Profile updated successfully');
    await pressAlertButton(page, 'Success', 'OK');
    await see(page, 'My Profile');
    await see(page, 'Nashik');

    await page.getByText('Logout', { exact: true }).last().click();
    const dialog = await expectAlert(page, 'Logout', 'Are you sure you want to logout?');
    await rig.shot('logout-confirm');
    // Cancelling comes first to show that the dialog alone ends nothing: the signed-in header must
    // still be there before the real logout.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await headerButton(page, 'Apply Now').waitFor();

    // A copy of the token, as someone who read it off this tab would hold it.
    const copied = String(await page.evaluate(() => window.sessionStorage.getItem('authToken')));
    // A function, because it is asked twice: once before the logout and then repeatedly after it.
    // It calls the backend from Node, so clearing the tab's storage has no effect on the answer.
    const statusWithCopy = async () => (await fetch(`${BACKEND_URL}/api/users/me`, { headers: { Authorization: `Bearer ${copied}` } })).status;
    // Shows that the copy works before the logout. Without this, the 401 below could just as well
    // come from a token that was never valid.
    expect(await statusWithCopy()).toBe(200);

    await page.getByText('Logout', { exact: true }).last().click();
    await pressAlertButton(page, 'Logout', 'Logout');
    await see(page, 'Sign In to Your Account');
    await headerButton(page, 'Sign in').waitFor();
    await rig.shot('logged-out');
    // The backend was told, across origins from the browser: the copy no longer works.
    expect(await waitFor(statusWithCopy, (status) => status === 401)).toBe(401);
    expect(rig.lines.filter((line) => line.text.includes('Logout request failed'))).toEqual([]);

    // Signed out for good: a reload does not bring the session back.
    await page.reload();
    await headerButton(page, 'Sign in').waitFor();
  });
});

describe('the console', () => {
  it('never holds the password, the token, the card details, the Aadhaar or the PAN', async () => {
    await flushLines(page);
    // With no lines or no tokens gathered, the search below would find nothing and pass without
    // having checked anything; these two counts rule that out.
    expect(rig.lines.length).toBeGreaterThan(0);
    expect(rig.tokens.length).toBeGreaterThan(0);
    const leaks = findLeaks(
      rig.lines.map((line) => `[${line.type}] ${line.text}`),
      secretsOf(customer, application, rig.tokens),
    );
    expect(leaks).toEqual([]);
  });
});
