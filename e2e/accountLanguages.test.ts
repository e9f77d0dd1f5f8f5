// The account screens in the longest languages (Tamil, Malayalam) and in Hindi, on the
// narrowest phone in use and on a common one: nothing leaves the window, is cut by its box
// or sits on another control, with the field checks' messages showing.
import type { Browser } from 'playwright-core';

import { launchBrowser, openAppPage, type AppPage } from './support/browser';
import { layoutProblems } from './support/layoutKit';

const WAIT = { timeout: 60_000 };
const SIZES = [
  { name: '320x568', width: 320, height: 568 },
  { name: '390x844', width: 390, height: 844 },
];

type Screen = { name: string; path: string; marker: string; submit: string };

// In each language: the login and signup screens, with the button that shows their checks.
const SCREENS: Record<'ta' | 'ml' | 'hi', Screen[]> = {
  ta: [
    { name: 'login', path: '/auth/login', marker: 'மீண்டும் வருக', submit: 'உள்நுழையவும்' },
    { name: 'signup', path: '/auth/signup', marker: 'OrvaneQuelmar கணக்கைத் தொடங்கவும்', submit: 'கணக்கைத் தொடங்கவும்' },
  ],
  ml: [
    { name: 'login', path: '/auth/login', marker: 'വീണ്ടും സ്വാഗതം', submit: 'ലോഗിൻ ചെയ്യുക' },
    { name: 'signup', path: '/auth/signup', marker: 'OrvaneQuelmar അക്കൗണ്ട് തുറക്കുക', submit: 'അക്കൗണ്ട് തുറക്കുക' },
  ],
  hi: [
    { name: 'login', path: '/auth/login', marker: 'फिर से स्वागत है', submit: 'लॉग इन करें' },
    { name: 'signup', path: '/auth/signup', marker: 'OrvaneQuelmar खाता बनाएँ', submit: 'खाता बनाएँ' },
  ],
};

const CASES = (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).flatMap((language) =>
  SIZES.flatMap((size) => SCREENS[language].map((screen) => [language, size.name, screen.name, size, screen] as const)),
);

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

it.each(CASES)('in %s at %s the %s screen fits, its messages shown', async (language, sizeName, screenName, size, screen) => {
  app = await openAppPage(browser, { locale: `${language}-IN` });
  await app.page.setViewportSize({ width: size.width, height: size.height });
  await app.open(screen.path);
  await app.page.getByText(screen.marker, { exact: true }).first().waitFor(WAIT);
  if (screenName === 'signup') await app.page.getByRole('checkbox').click();
  await app.page.getByRole('button', { name: screen.submit, exact: true }).click();
  await app.page.waitForTimeout(600);
  await app.page.screenshot({ path: await app.screenshot(`account-${language}-${sizeName}-${screenName}`), fullPage: true });
  expect(await layoutProblems(app.page)).toEqual([]);
});
