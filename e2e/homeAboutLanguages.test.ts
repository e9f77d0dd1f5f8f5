// Home and about in the longest languages (Tamil, Malayalam) and in Hindi, on a small phone and a
// common one: each opens in the browser's language, and nothing leaves the window sideways, is
// cut at the side or overlaps, from the top of the page to its foot.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openAppPage, type AppPage } from './support/browser';
import { layoutProblems, type LayoutProblem } from './support/layoutKit';

const WAIT = { timeout: 60_000 };
const SMALL_PHONE = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };

// Per language: the browser's locale, the page's lang, and a text of each screen once drawn.
const LANGUAGES = [
  ['Tamil', 'ta-IN', 'ta', { home: 'நிதித் துணை', homeFoot: 'அடிக்கடி கேட்கப்படும் கேள்விகள்', about: 'எங்கள் நோக்கம்' }],
  ['Malayalam', 'ml-IN', 'ml', { home: 'സാമ്പത്തിക പങ്കാളി', homeFoot: 'പതിവ് ചോദ്യങ്ങൾ', about: 'ഞങ്ങളുടെ ദൗത്യം' }],
  ['Hindi', 'hi-IN', 'hi', { home: 'वित्तीय साथी', homeFoot: 'अक्सर पूछे जाने वाले सवाल', about: 'हमारा मिशन' }],
] as const;

let browser: Browser;
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await browser?.close();
});

const describeProblems = (problems: LayoutProblem[]) => problems.map((p) => `${p.kind}: ${p.what}`);

/** The screen's tallest scroller: the page of a tab screen. */
async function scrollPage(page: Page, to: 'top' | 'next'): Promise<boolean> {
  return page.evaluate((where) => {
    const scrollers = [...document.querySelectorAll('div')].filter((el) => {
      const overflowY = getComputedStyle(el).overflowY;
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    const main = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!main) return false;
    const before = main.scrollTop;
    main.scrollTop = where === 'top' ? 0 : before + main.clientHeight * 0.9;
    return main.scrollTop !== before;
  }, to);
}

/** Checks the layout and keeps a screenshot at each screenful from top to foot. */
async function walkDown(page: AppPage, name: string): Promise<string[]> {
  const problems: string[] = [];
  let index = 0;
  do {
    await page.page.waitForTimeout(400);
    await page.screenshot(`${name}-${index}`);
    problems.push(...describeProblems(await layoutProblems(page.page)));
    index += 1;
  } while (index < 20 && (await scrollPage(page.page, 'next')));
  return [...new Set(problems)];
}

async function openIn(locale: string, viewport: { width: number; height: number }, pathname: string) {
  app = await openAppPage(browser, { locale });
  // Remote portraits cannot load here; refuse them at once.
  await app.context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
  await app.page.setViewportSize(viewport);
  await app.open(pathname);
  return app;
}

const SIZES = [
  ['320 × 568', SMALL_PHONE],
  ['390 × 844', PHONE],
] as const;

describe.each(LANGUAGES)('%s', (language, locale, lang, marks) => {
  it.each(SIZES)('home opens in the language and fits %s', async (size, viewport) => {
    const page = await openIn(locale, viewport, '/');
    await page.page.getByText(marks.home).waitFor(WAIT);
    expect(await page.page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // The sections below the hero arrive one at a time.
    await page.page.getByText(marks.homeFoot).waitFor(WAIT);
    await page.page.waitForTimeout(1200);
    expect(await walkDown(page, `home-${language}-${size.replace(/ × /, 'x')}`)).toEqual([]);
  });

  it.each(SIZES)('about opens in the language and fits %s', async (size, viewport) => {
    const page = await openIn(locale, viewport, '/about');
    await page.page.getByText(marks.about).waitFor(WAIT);
    expect(await page.page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // Past the entrance of the figures and values.
    await page.page.waitForTimeout(2000);
    expect(await walkDown(page, `about-${language}-${size.replace(/ × /, 'x')}`)).toEqual([]);
  });
});
