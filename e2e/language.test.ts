// A browser whose preferred language is Hindi opens the app in Hindi, with the page marked as
// Hindi and the Devanagari font fetched from the build.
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
  await app.page.getByText('साइन इन करें').waitFor(WAIT);
  expect(fonts.some((font) => font.startsWith('/fonts/noto-sans-devanagari-'))).toBe(true);

  await app.page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
  await app.page.getByRole('button', { name: 'भाषा · Language: हिन्दी' }).waitFor(WAIT);
  await app.screenshot('language-hindi-profile');
  await app.page.getByRole('button', { name: 'भाषा · Language: हिन्दी' }).click();
  await app.page.getByRole('radio', { name: 'தமிழ், Tamil' }).waitFor(WAIT);
  // Past the list's fade-in.
  await app.page.waitForTimeout(500);
  await app.screenshot('language-list');
  await app.page.getByRole('radio', { name: 'தமிழ், Tamil' }).click();
  await app.page.getByRole('button', { name: 'மொழி · Language: தமிழ்' }).waitFor(WAIT);
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('ta');
  await app.page.waitForTimeout(500);
  await app.screenshot('language-tamil-profile');
});
