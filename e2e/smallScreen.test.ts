// Every screen of the app and each step of the application wizard on the narrowest phones
// still in use (320 × 568), and the guest screens at the web's 200 % zoom (a 390-wide window
// becomes 195 CSS pixels): nothing leaves the window sideways outside a sideways scroller, nothing is cut at the side by
// its box, no two controls overlap, and the page never scrolls sideways.
import type { Browser, Page } from 'playwright-core';

import { fill, newApplication, newCustomer, see, signUpByApi, walkWizard } from './support/appSteps';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser } from './support/browser';
import { GUEST_SCREENS } from './support/guestScreens';
import { layoutProblems, type LayoutProblem } from './support/layoutKit';
import { openRig, startSignedIn, type Rig } from './support/journeyRig';

const SMALL_PHONE = { width: 320, height: 568 };
// A 390 × 844 window at 200 % zoom.
const ZOOMED = { width: 195, height: 422 };

const customer = newCustomer('small');
const application = newApplication();

let backend: Backend;
let browser: Browser;
let guest: Rig;
let zoomed: Rig;
let member: Rig;

/** Waits for the screen's marker text and for its entrance animations to settle. */
async function settle(page: Page, marker: string | RegExp): Promise<void> {
  await see(page, marker);
  await page.waitForTimeout(1200);
}

const describe = (problems: LayoutProblem[]) => problems.map((p) => `${p.kind}: ${p.what}`);

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  const token = await signUpByApi(customer);
  guest = await openRig(browser, 'small-phone', { viewport: SMALL_PHONE });
  zoomed = await openRig(browser, 'zoomed-web', { viewport: ZOOMED });
  member = await openRig(browser, 'small-phone-member', { viewport: SMALL_PHONE });
  // Signed in from the first byte: the web keeps the token in the tab's session storage.
  await startSignedIn(member.context, token);
});

afterAll(async () => {
  await guest?.close();
  await zoomed?.close();
  await member?.close();
  await browser?.close();
  await backend?.stop();
});

it.each(GUEST_SCREENS)('at 320 × 568 the %s screen (%s) fits', async (screen, pathname, marker) => {
  await guest.page.goto(guest.baseUrl + pathname);
  await settle(guest.page, marker);
  await guest.shot(screen);
  expect(describe(await layoutProblems(guest.page))).toEqual([]);
});

it.each(GUEST_SCREENS)('at 200 %% zoom the %s screen (%s) reflows', async (screen, pathname, marker) => {
  await zoomed.page.goto(zoomed.baseUrl + pathname);
  await settle(zoomed.page, marker);
  await zoomed.shot(screen);
  expect(describe(await layoutProblems(zoomed.page))).toEqual([]);
});

it('at 320 × 568 the signed-in profile, its editor, each wizard step, the draft prompt, the application card and its page fit', async () => {
  const { page } = member;
  const problems: string[] = [];
  const checkScreen = async (screen: string) => {
    await page.waitForTimeout(300);
    await member.shot(screen);
    problems.push(...describe(await layoutProblems(page)).map((line) => `${screen}: ${line}`));
  };
  await page.goto(member.baseUrl + '/profile/edit');
  await settle(page, 'Personal Information');
  await checkScreen('profile editor');

  await page.goto(member.baseUrl + '/applications/987654');
  await settle(page, 'Application not found');
  await checkScreen('application not found');

  // The list cannot be fetched: the profile says so in its own block.
  await page.route('**/api/loan-applications/my', (route) => route.abort());
  await page.goto(member.baseUrl + '/profile');
  await settle(page, 'Your applications could not be loaded');
  await checkScreen('profile, applications not loaded');
  await page.unroute('**/api/loan-applications/my');

  await page.goto(member.baseUrl + '/profile');
  await settle(page, 'No Applications Found');
  await checkScreen('profile, signed in');
  await walkWizard(page, application, settle, checkScreen);

  // An unsent application stays on the device: opening the wizard again offers it back.
  await page.goto(member.baseUrl + '/applications/new');
  await fill(page, 'YYYY-MM-DD', application.dob);
  await page.waitForTimeout(800);
  await page.goto(member.baseUrl + '/applications/new');
  await settle(page, 'Continue your application?');
  await checkScreen('wizard draft prompt');
  expect(problems).toEqual([]);
});
