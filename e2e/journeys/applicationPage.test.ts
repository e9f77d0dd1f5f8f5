// A customer opens an application from the profile and follows its status as the lender moves
// it on with the backend's status command; someone else's application stays out of reach.
// The applications are sent to the backend directly: the wizard has its own journey.
import type { Browser, Page } from 'playwright-core';

import { button, newApplication, newCustomer, secretsOf, see, signUpByApi, text } from '../support/appSteps';
import { lenderCommand, submitByApi, type Created } from '../support/applicationsByApi';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL } from '../support/env';
import { findLeaks, journeySteps, waitFor } from '../support/journeyKit';
import { flushLines, openRig, startSignedIn, type Rig } from '../support/journeyRig';

/**
 * Both accounts send the same `application` object, so the amounts, file names and masked numbers
 * are identical on the two applications. Only the id and the reference tell them apart, which is
 * why the last step looks for the stranger's reference.
 */
const owner = newCustomer('app-page');
const stranger = newCustomer('app-page-other');
const application = newApplication();

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
let ownToken = '';
let own: Created;
let foreign: Created;
/**
 * `rig` is still unassigned when this line runs; the arrow reads it only when a screenshot is
 * asked for, after `beforeAll` has set it.
 */
const step = journeySteps((name) => rig.shot(`failed-${name}`));

/**
 * Takes the whole reference or its first eight characters. The command's answer is checked here,
 * so a refused change fails at this point and not later as a puzzling timeline.
 */
function setStatus(reference: string, status: string): void {
  expect(lenderCommand(backend.dataDir, 'status', [reference, status])).toContain(`is now ${status}`);
}

/** The times the backend recorded, written here the way an Indian English reader expects them. */
async function recordedTimes(): Promise<string[]> {
  // Asked with the owner's own token, straight from Node, so the expected times come from the
  // backend's record and not from the page under test.
  const response = await fetch(`${BACKEND_URL}/api/loan-applications/${own.id}`, { headers: { Authorization: `Bearer ${ownToken}` } });
  const { application: detail } = (await response.json()) as { application: { statusHistory: { at: string }[] } };
  // The time zone is fixed, so the expected text does not change with the zone of the machine that
  // runs the tests.
  const writer = new Intl.DateTimeFormat('en-IN', {
    timeZone: 'Asia/Kolkata',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  return detail.statusHistory.map((change) => writer.format(new Date(change.at)));
}

/** Each timeline entry's lines: its step, then its time (and "Current status" on the last). */
async function timeline(): Promise<string[][]> {
  // Only entries on show are counted; one left in a hidden screen would add a step to the
  // comparison.
  const entries = page.getByTestId('timeline-step').filter({ visible: true });
  // The check mark is an icon-font glyph, no letter or digit.
  return (await entries.allInnerTexts()).map((entry) => entry.split('\n').map((line) => line.trim()).filter((line) => /[\p{L}\p{N}]/u.test(line)));
}

/**
 * Gives the colour in the browser's computed form, such as `rgb(255, 149, 0)`, however the style
 * was written, so callers must compare with that exact spelling.
 */
async function badgeColour(): Promise<string> {
  return page
    .getByTestId('application-summary')
    .filter({ visible: true })
    .getByTestId('status-badge')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function openFromProfile(): Promise<void> {
  await page.goto(rig.baseUrl + '/profile');
  await see(page, 'My Applications');
  await button(page, /Opens the application's details and status timeline$/).click();
  await page.waitForURL((url) => url.pathname === `/applications/${own.id}`);
  await see(page, 'Application Status');
}

// The order matters: the backend must be up before the sign-ups, and both applications must exist
// before the first step opens the profile.
beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  ownToken = await signUpByApi(owner);
  own = await submitByApi(ownToken, owner, application);
  foreign = await submitByApi(await signUpByApi(stranger), stranger, application);
  rig = await openRig(browser, 'application-page');
  page = rig.page;
  // Signed in from the first byte: the web keeps the token in the tab's session storage.
  await startSignedIn(rig.context, ownToken);
});

afterAll(async () => {
  // `?.` matters when `beforeAll` fails halfway: whatever did start is still closed, and the unset
  // ones do not hide the first error.
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

describe('an application\'s own page', () => {
  step('opens from the profile card with its figures, its details masked and the submission as its only step', async () => {
    await openFromProfile();
    await see(page, 'Application');
    const reference = own.referenceId.slice(0, 8);
    for (const value of [`Ref: ${reference}`, '₹1,50,000', 'pending', 'Personal Details', 'KYC Details', 'Payment Details', application.aadharFile.name]) {
      await see(page, value);
    }
    expect(await badgeColour()).toBe('rgb(255, 149, 0)');
    // Each number has its own mask before the last four characters: eight X's for the Aadhaar, six
    // stars for the PAN, and dotted groups for the card. One ending in 1234 would read
    // XXXXXXXX1234 as an Aadhaar and ******1234 as a PAN.
    await see(page, `XXXXXXXX${application.aadharNumber.slice(-4)}`);
    await see(page, `******${application.panNumber.slice(-4)}`);
    await see(page, `•••• •••• •••• ${application.cardNumber.slice(-4)}`);
    const pageText = await page.locator('body').innerText();
    for (const whole of [application.aadharNumber, application.panNumber, application.cardNumber.replace(/\s/g, '')]) {
      expect(pageText).not.toContain(whole);
    }
    const [submitted] = await recordedTimes();
    // A single entry is both the first and the latest, so it carries "Current status". That mark
    // stands between the step and its time, and `toEqual` holds the lines to this order.
    expect(await timeline()).toEqual([['Submitted', 'Current status', submitted]]);
    await rig.shot('submitted');
  });

  step('shows three steps in order once the status has been changed twice', async () => {
    setStatus(own.referenceId, 'processing');
    setStatus(own.referenceId.slice(0, 8), 'approved');

    // Back on the profile the card has moved on; opening it again shows the whole history.
    await page.goBack();
    await see(page, 'approved');
    await rig.shot('profile-card');
    await openFromProfile();
    const times = await recordedTimes();
    // One entry for the submission and one for each of the two changes.
    expect(times).toHaveLength(3);
    // Polls until three entries are drawn, so a list still filling up is not compared.
    const entries = await waitFor(timeline, (found) => found.length === 3);
    expect(entries).toEqual([
      ['Submitted', times[0]],
      ['Under review', times[1]],
      ['Approved', 'Current status', times[2]],
    ]);
    expect(await badgeColour()).toBe('rgb(52, 199, 89)');
    await page.waitForTimeout(300);
    await rig.shot('timeline-three-entries');
  });

  step('says a failed load plainly and loads on "Try Again"', async () => {
    // The leading `**` matches any origin, as the request goes to the backend's address and not
    // the app's. `unroute` below needs this same pattern.
    const detailPath = `**/api/loan-applications/${own.id}`;
    await page.route(detailPath, (route) => route.abort('connectionrefused'));
    await page.goto(`${rig.baseUrl}/applications/${own.id}`);
    await see(page, 'This application could not be loaded');
    await see(page, 'Check your connection and try again.');
    await rig.shot('load-failed');

    // The block must be lifted before the click, or the retry would be refused as well.
    await page.unroute(detailPath);
    await button(page, 'Try Again').click();
    await see(page, 'Application Status');
    expect((await timeline()).map((entry) => entry[0])).toEqual(['Submitted', 'Under review', 'Approved']);
  });

  step('answers someone else\'s application, and one that does not exist, with "Application not found"', async () => {
    // The first id exists but belongs to the stranger. Both must get the same answer, so the page
    // does not reveal which ids are in use.
    for (const id of [foreign.id, 999999]) {
      await page.goto(`${rig.baseUrl}/applications/${id}`);
      await see(page, 'Application not found');
      // `count()` does not wait. It means something only after "Application not found" is up,
      // since a page not yet drawn would also count zero.
      expect(await text(page, 'Application Status').count()).toBe(0);
      expect(await page.getByText(foreign.referenceId.slice(0, 8)).count()).toBe(0);
    }
    await rig.shot('not-found');
    await button(page, 'Back to My Applications').click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await see(page, 'My Applications');
  });
});

describe('the console', () => {
  it('never holds the Aadhaar, PAN or card number, nor the token', async () => {
    // Has to stay the last test: by then `rig.lines` holds what every step above wrote.
    await flushLines(page);
    const leaks = findLeaks(
      rig.lines.map((line) => `[${line.type}] ${line.text}`),
      [...secretsOf(owner, application), { label: 'token', value: ownToken }],
    );
    expect(leaks).toEqual([]);
  });
});
