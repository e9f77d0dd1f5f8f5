// Accessibility of every screen of the app and of each step of the application wizard:
// axe-core's WCAG 2.x A and AA rules, plus a name in words for every control. Colour
// contrast is allowed to fall short only where both colours are the product's own fixed
// palette; those cases are listed in .artifacts/a11y/contrast-exceptions.md for the README.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { checkScreen, problemsOf, productColours, type ContrastCase, type ScreenReport } from './support/a11yKit';
import { newApplication, newCustomer, see, signUpByApi, walkWizard } from './support/appSteps';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser } from './support/browser';
import { ARTIFACTS } from './support/env';
import { GUEST_SCREENS } from './support/guestScreens';
import { openRig, startSignedIn, type Rig } from './support/journeyRig';

const customer = newCustomer('a11y');
const application = newApplication();
const palette = productColours();
const reports: ScreenReport[] = [];

let backend: Backend;
let browser: Browser;
let guest: Rig;
let member: Rig;
let token = '';

/** Waits for the screen's marker text and for its entrance animations to settle. */
async function settle(page: Page, marker: string | RegExp): Promise<void> {
  await see(page, marker);
  await page.waitForTimeout(1600);
}

async function check(page: Page, screen: string): Promise<ScreenReport> {
  const report = await checkScreen(page, screen, palette);
  reports.push(report);
  return report;
}

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  token = await signUpByApi(customer);
  guest = await openRig(browser, 'a11y-guest');
  member = await openRig(browser, 'a11y-member');
  // Signed in from the first byte: the web keeps the token in the tab's session storage.
  await startSignedIn(member.context, token);
});

afterAll(async () => {
  await guest?.close();
  await member?.close();
  await browser?.close();
  await backend?.stop();
  const cases = new Map<string, ContrastCase & { screens: Set<string> }>();
  for (const c of reports.flatMap((r) => r.contrast).filter((c) => c.isPalette)) {
    const key = `${c.foreground} on ${c.background}`;
    const known = cases.get(key) ?? { ...c, screens: new Set<string>() };
    known.screens.add(`${c.route} (${c.screen})`);
    cases.set(key, known);
  }
  const dir = path.join(ARTIFACTS, 'a11y');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'report.json'), JSON.stringify(reports, null, 2));
  const rows = [...cases.values()]
    .sort((a, b) => a.ratio - b.ratio)
    .map((c) => `| ${c.foreground} | ${c.background} | ${c.ratio}:1 | ${c.origin || 'palette colours'} | "${c.text}" | ${[...c.screens].join(', ')} |`);
  writeFileSync(
    path.join(dir, 'contrast-exceptions.md'),
    ['| Text colour | Background | Contrast | From the palette | For example | Routes (screen) |', '|---|---|---|---|---|---|', ...rows, ''].join('\n'),
  );
});

it.each(GUEST_SCREENS)('the %s screen (%s) passes', async (screen, pathname, marker) => {
  await guest.page.goto(guest.baseUrl + pathname);
  await settle(guest.page, marker);
  await guest.shot(screen);
  expect(problemsOf(await check(guest.page, screen))).toEqual([]);
});

it('the profile, signed in, and the profile editor pass', async () => {
  const { page } = member;
  await page.goto(member.baseUrl + '/profile');
  await settle(page, 'No Applications Found');
  expect(problemsOf(await check(page, 'profile, signed in'))).toEqual([]);

  await page.goto(member.baseUrl + '/profile/edit');
  await settle(page, 'Personal Information');
  await member.shot('profile-edit');
  expect(problemsOf(await check(page, 'edit profile'))).toEqual([]);
});

it('each wizard step passes, and so do its failed-step alert, the application card on the profile and the page it opens', async () => {
  const { page } = member;
  const problems: string[] = [];
  const checkStep = async (screen: string) => {
    await page.waitForTimeout(300);
    await member.shot(screen);
    problems.push(...problemsOf(await check(page, screen)));
  };
  // Opened from the profile, as a person would: the form takes its details from the
  // signed-in account when it is created, so it must not open before the session is back.
  await page.goto(member.baseUrl + '/profile');
  await settle(page, 'No Applications Found');
  await walkWizard(page, application, settle, checkStep);
  expect(problems).toEqual([]);
});
