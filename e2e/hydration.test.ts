// Every route's pre-rendered file of the shipped build is hydrated by the client without a
// mismatch: React reports none, the page's own nodes are kept rather than drawn again, and
// the page's own content is shown. A signed-in deep link hydrates the signed-out page the
// server drew and then shows the account; a visitor in another language gets the app drawn
// anew in that language, with the English pre-render never on screen.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { en } from '@/constants/locales/en';
import { catalogue as hi } from '@/constants/locales/hi';
import { LANGUAGE_KEY } from '@/services/languageStore.web';

// React's hydration failures, by their minified numbers or in words: the benchmark's matcher.
import { isHydrationError } from '../scripts/lib/hydrationErrors.cjs';
import { newCustomer, signUpByApi, text } from './support/appSteps';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser, VIEWPORT } from './support/browser';
import { WEB_URL } from './support/env';
import { GUEST_SCREENS } from './support/guestScreens';
import { startSignedIn } from './support/journeyRig';

const WAIT = { timeout: 30_000 };

// Every screen a signed-out person can open, the not-found page, and the shells of the
// account's screens and of the routes with a parameter, each with a text it shows once drawn.
const ROUTES: [string, string, string | RegExp][] = [
  ...GUEST_SCREENS,
  ['not found', '/no-such-page', 'There is no page at this address. It may have moved, or the link may be mistyped.'],
  ['an application (shell)', '/applications/42', 'Application'],
  ['its Key Facts Statement (shell)', '/applications/42/kfs', 'Key Facts Statement'],
  ['a loan (shell)', '/my-loans/7', 'Loan'],
  ['edit profile', '/profile/edit', 'Personal Information'],
  ['delete account', '/profile/delete', 'Log in to delete your account'],
  ['a complaint', '/complaints/new', 'Log in to raise a complaint'],
];

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

type Opened = { page: Page; context: BrowserContext; errors: string[]; html: string };

/**
 * Opens a path in a fresh phone-sized context, keeping every console error and page error.
 * Before the bundles run (they are deferred: they run once the HTML is parsed) the first node
 * the server drew in #root is marked, so that afterwards it shows whether hydration kept it.
 */
async function open(pathname: string, prepare: ((context: BrowserContext) => Promise<void>) | undefined, viewport: typeof VIEWPORT): Promise<Opened> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  await prepare?.(context);
  await context.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const served = document.getElementById('root')?.firstElementChild as (Element & { servedByExport?: boolean }) | null | undefined;
      if (served) served.servedByExport = true;
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto(new URL(pathname, WEB_URL).toString(), { waitUntil: 'load' });
  const html = (await response?.text()) ?? '';
  // The app removes the page's splash in an effect of its first commit: hydration is over.
  await page.locator('#boot-splash').waitFor({ state: 'detached', ...WAIT });
  return { page, context, errors, html };
}

/** The language chosen on an earlier visit, kept where the app keeps it. */
async function chooseLanguage(context: BrowserContext, language: string): Promise<void> {
  await context.addInitScript((entry) => localStorage.setItem(entry.key, entry.value), { key: LANGUAGE_KEY, value: language });
}

/** Whether #root still holds the node the server drew: hydrated, not drawn again. */
function keptServedNode(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.getElementById('root')?.firstElementChild as (Element & { servedByExport?: boolean }) | null)?.servedByExport === true);
}

/** A frame and a task later, so that errors reported after the commit have arrived. */
function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

const hydrationErrors = (errors: string[]) => errors.filter(isHydrationError);

/** What the server drew into the page's root: empty in a shell that is not pre-rendered. */
function servedRoot(html: string): string {
  return /<div id="root">([\s\S]*)<\/div>/.exec(html)?.[1] ?? '';
}

/**
 * Opens the path, runs `check` on what is shown, then holds the page to no hydration error and
 * to whether the server's nodes were kept (hydrated) or replaced (drawn anew on the client).
 */
async function visit(
  pathname: string,
  { prepare, viewport = VIEWPORT, hydrates = true }: { prepare?: (context: BrowserContext) => Promise<void>; viewport?: typeof VIEWPORT; hydrates?: boolean },
  check: (opened: Opened) => Promise<void>,
): Promise<void> {
  const opened = await open(pathname, prepare, viewport);
  try {
    await check(opened);
    await settle(opened.page);
    expect(hydrationErrors(opened.errors)).toEqual([]);
    expect(await keptServedNode(opened.page)).toBe(hydrates);
  } finally {
    await opened.context.close();
  }
}

describe.each(ROUTES)('%s (%s)', (_name, pathname, shown) => {
  it('hydrates the pre-rendered page without a mismatch and shows its content', async () => {
    await visit(pathname, {}, async ({ page, html }) => {
      expect(servedRoot(html)).toMatch(/<div\b/);
      await text(page, shown).waitFor(WAIT);
    });
  });
});

it('a signed-in deep link to the profile hydrates the signed-out page, then shows the account', async () => {
  const customer = newCustomer('hydrate');
  const token = await signUpByApi(customer, backend.url);
  await visit('/profile', { prepare: (context) => startSignedIn(context, token) }, async ({ page, html }) => {
    // The server has no session: the page it drew has no account in it.
    expect(html).not.toContain(customer.fullName);
    await text(page, customer.fullName).waitFor(WAIT);
    await text(page, customer.email).waitFor(WAIT);
  });
});

it('on a 320-wide phone the page hydrates as served, then takes the narrow header', async () => {
  await visit('/', { viewport: { width: 320, height: 568 } }, async ({ page }) => {
    await text(page, /financial partner/).waitFor(WAIT);
    // Served at a 390-wide phone's 12 px, the header's button text is 10 px once the real window is known.
    const signIn = page.getByTestId('global-header').getByText('Sign in', { exact: true });
    await expect(signIn.evaluate((node) => getComputedStyle(node).fontSize)).resolves.toBe('10px');
  });
});

// [route, its text in English, the same in Hindi], from the catalogues.
const IN_HINDI: [string, string, string][] = [
  ['/', en.home.hero.headlineAccent, hi.home.hero.headlineAccent],
  ['/emi-calculator', en.emi.banner.subtitle, hi.emi.banner.subtitle],
];

it.each(IN_HINDI)('a visitor who chose Hindi gets %s drawn anew in Hindi, without a mismatch', async (pathname, english, hindi) => {
  await visit(pathname, { prepare: (context) => chooseLanguage(context, 'hi'), hydrates: false }, async ({ page, html }) => {
    // The file is the English pre-render; the client draws Hindi in its place.
    expect(html).toContain(english);
    await text(page, hindi).waitFor(WAIT);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
    await expect(text(page, english).count()).resolves.toBe(0);
    // Hidden by the page's head script until the app was up, the root is shown again.
    await expect(page.evaluate(() => getComputedStyle(document.getElementById('root')!).visibility)).resolves.toBe('visible');
  });
});

// [who, the browser's language, the stored choice, whether the English pre-render is hidden]
const FIRST_PAINTS: [string, string, string | null, boolean][] = [
  ['a visitor who chose Hindi', 'en-IN', 'hi', true],
  ['a visitor whose browser speaks Tamil', 'ta-IN', null, true],
  ['a visitor who chose English in a Tamil browser', 'ta-IN', 'en', false],
  ['an English visitor', 'en-IN', null, false],
];

it.each(FIRST_PAINTS)('before any script of the app has run, for %s (browser %s, choice %s) the English pre-render is hidden: %s', async (_who, locale, stored, isHidden) => {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale });
  try {
    if (stored) await chooseLanguage(context, stored);
    const page = await context.newPage();
    // Only the page's own inline scripts run: the app's bundles never arrive.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.goto(new URL('/', WEB_URL).toString(), { waitUntil: 'load' });
    const painted = await page.evaluate(() => ({
      root: getComputedStyle(document.getElementById('root')!).visibility,
      splash: getComputedStyle(document.getElementById('boot-splash')!).display,
    }));
    expect(painted).toEqual({ root: isHidden ? 'hidden' : 'visible', splash: 'flex' });
  } finally {
    await context.close();
  }
});
