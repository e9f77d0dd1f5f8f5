// A browser whose preferred language is Hindi opens the app in Hindi, with the page marked as
// Hindi, titled in Hindi and the Devanagari font fetched from the build.
import type { Browser } from 'playwright-core';

import { launchBrowser, openAppPage, type AppPage } from './support/browser';

const WAIT = { timeout: 60_000 };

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

it('a browser that prefers hi-IN gets the Hindi tabs and <html lang="hi">', async () => {
  app = await openAppPage(browser, { locale: 'hi-IN' });
  const fonts: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
  });
  await app.open('/');

  for (const tab of ['होम', 'हमारे बारे में', 'EMI कैलकुलेटर', 'संपर्क', 'प्रोफ़ाइल']) {
    await app.page.getByRole('tab', { name: tab }).waitFor(WAIT);
  }
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('hi');
  // The page's title and description follow the language: home's, then each route's.
  await app.page.waitForFunction(() => document.title === 'OrvaneQuelmar · झटपट मंज़ूरी वाले लोन', undefined, WAIT);
  expect(await app.page.locator('meta[name="description"]').getAttribute('content')).toMatch(/^OrvaneQuelmar: झटपट मंज़ूरी वाले पर्सनल, होम/);
  expect(await app.page.locator('title, meta[name="description"]').count()).toBe(2);
  await app.page.getByText('साइन इन करें').waitFor(WAIT);
  expect(fonts.some((font) => font.startsWith('/fonts/noto-sans-devanagari-'))).toBe(true);

  await app.page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
  await app.page.getByRole('button', { name: 'भाषा · Language: हिन्दी' }).waitFor(WAIT);
  await app.page.waitForFunction(() => document.title === 'प्रोफ़ाइल · OrvaneQuelmar', undefined, WAIT);
  await app.screenshot('language-hindi-profile');
  await app.page.getByRole('button', { name: 'भाषा · Language: हिन्दी' }).click();
  await app.page.getByRole('radio', { name: 'தமிழ், Tamil' }).waitFor(WAIT);
  // Past the list's fade-in.
  await app.page.waitForTimeout(500);
  await app.screenshot('language-list');
  await app.page.getByRole('radio', { name: 'தமிழ், Tamil' }).click();
  await app.page.getByRole('button', { name: 'மொழி · Language: தமிழ்' }).waitFor(WAIT);
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('ta');
  await app.page.waitForFunction(() => document.title === 'சுயவிவரம் · OrvaneQuelmar', undefined, WAIT);
  await app.page.waitForTimeout(500);
  await app.screenshot('language-tamil-profile');
});

// The navigators set their titles' and tab labels' fonts inline, out of the page's per-language
// rule's reach: every element that draws text of the script must still name the script's face,
// first (Chromium on Linux draws boxes rather than fall through the system and Arial faces).
it.each([
  ['hi-IN', 'Noto Sans Devanagari', '[\\u0900-\\u097F]'],
  ['ta-IN', 'Noto Sans Tamil', '[\\u0B80-\\u0BFF]'],
])('in %s every text of the script, the header title and tab labels included, is drawn in %s first', async (locale, face, script) => {
  app = await openAppPage(browser, { locale });
  for (const route of ['/', '/auth/login']) {
    await app.open(route);
    await app.page.getByRole('heading', { level: 1 }).first().waitFor(WAIT);
    const withoutFace = await app.page.evaluate(
      ({ face, script }) => {
        const pattern = new RegExp(script);
        return Array.from(document.querySelectorAll('body *'))
          .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && pattern.test(node.textContent ?? '')))
          .filter((element) => !getComputedStyle(element).fontFamily.replace(/"/g, '').startsWith(face))
          .map((element) => `${element.textContent} (${getComputedStyle(element).fontFamily})`);
      },
      { face, script },
    );
    expect({ route, withoutFace }).toEqual({ route, withoutFace: [] });
    // The face arrives after the first draw (font-display: swap).
    // The face arrives after the first draw (font-display: swap).
    await app.page.evaluate(() => document.fonts.ready);
    if (route === '/auth/login') await app.screenshot(`language-title-${locale}`);
  }
});
