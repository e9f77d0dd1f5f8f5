// The six loan product pages, the EMI calculator and its repayment schedule in the languages whose
// texts run longest (Tamil, Malayalam) and in Hindi, on a 390 × 844 phone and on the narrowest one
// (320 × 568): each opens in the browser's language, nothing leaves the window or is cut at the
// side, no controls overlap.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { SCREENSHOT_DIR, WEB_URL } from './support/env';
import { layoutProblemsTopToFoot } from './support/layoutKit';

type Texts = {
  calculator: string;
  schedule: string;
  amount: string;
  month: string;
  saved: RegExp;
  /** Each product page's title, in the order of PRODUCT_PATHS. */
  products: readonly string[];
};

const PRODUCT_PATHS = ['/loans/personal', '/loans/home', '/loans/business', '/loans/education', '/loans/loan-property', '/loans/loan-creditcard'];

// What each screen shows once drawn, and the prepayment fields' labels, in each language.
const LANGUAGES: [string, Texts][] = [
  [
    'hi-IN',
    {
      calculator: 'EMI का ब्योरा',
      schedule: 'साल-दर-साल',
      amount: 'अग्रिम भुगतान राशि',
      month: 'किस महीने के बाद',
      saved: /^7 महीने की बचत$/,
      products: ['पर्सनल लोन', 'होम लोन', 'बिज़नेस लोन', 'एजुकेशन लोन', 'प्रॉपर्टी पर लोन', 'क्रेडिट कार्ड पर लोन'],
    },
  ],
  [
    'ta-IN',
    {
      calculator: 'EMI விவரம்',
      schedule: 'ஆண்டுவாரியாக',
      amount: 'முன்கூட்டிய தொகை',
      month: 'எந்த மாதத்துக்குப் பிறகு',
      saved: /^7 மாதங்கள் மிச்சம்$/,
      products: ['தனிநபர் கடன்', 'வீட்டுக் கடன்', 'தொழில் கடன்', 'கல்விக் கடன்', 'சொத்து அடமானக் கடன்', 'கிரெடிட் கார்டு மீதான கடன்'],
    },
  ],
  [
    'ml-IN',
    {
      calculator: 'EMI വിശദാംശം',
      schedule: 'വർഷം തിരിച്ച്',
      amount: 'മുൻകൂർ അടവ് തുക',
      month: 'ഏത് മാസത്തിന് ശേഷം',
      saved: /^7 മാസം ലാഭം$/,
      products: ['പേഴ്സണൽ ലോൺ', 'ഹോം ലോൺ', 'ബിസിനസ് ലോൺ', 'എജ്യുക്കേഷൻ ലോൺ', 'വസ്തു ഈടിന്മേൽ ലോൺ', 'ക്രെഡിറ്റ് കാർഡിന്മേൽ ലോൺ'],
    },
  ],
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

const CASES = LANGUAGES.flatMap(([locale, texts]) => SIZES.map((size) => [locale, `${size.width}×${size.height}`, size, texts] as const));

let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(async () => {
  await browser?.close();
});

async function openIn(locale: string, viewport: { width: number; height: number }, pathname: string): Promise<Page> {
  context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  await page.goto(new URL(pathname, WEB_URL).toString(), { waitUntil: 'load' });
  return page;
}

async function check(page: Page, name: string): Promise<string[]> {
  // Past the entrance animations.
  await page.waitForTimeout(1200);
  return layoutProblemsTopToFoot(page, (index) => page.screenshot({ path: `${SCREENSHOT_DIR}/${name}-${index}.png` }));
}

it.each(CASES)('%s at %s: the calculator fits', async (locale, size, viewport, texts) => {
  const page = await openIn(locale, viewport, '/emi-calculator');
  await page.getByText(texts.calculator, { exact: true }).waitFor({ timeout: 60_000 });
  expect(await check(page, `calculator-${locale}-${size}`)).toEqual([]);
});

it.each(CASES)('%s at %s: the schedule with a prepayment fits', async (locale, size, viewport, texts) => {
  const page = await openIn(locale, viewport, '/repayment-schedule?amount=500000&rate=10.5&tenure=36');
  await page.getByText(texts.schedule, { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByLabel(texts.amount, { exact: true }).fill('100000');
  await page.getByLabel(texts.month, { exact: true }).fill('12');
  await page.getByLabel(texts.saved).waitFor();
  expect(await check(page, `schedule-${locale}-${size}`)).toEqual([]);
});

it.each(CASES)('%s at %s: the six product pages fit', async (locale, size, viewport, texts) => {
  const problems: string[] = [];
  for (const [index, pathname] of PRODUCT_PATHS.entries()) {
    const page = await openIn(locale, viewport, pathname);
    // The page's own title; the header bar may show the product's name too.
    await page.getByRole('heading', { name: texts.products[index], exact: true }).last().waitFor({ timeout: 60_000 });
    const name = `product-${pathname.split('/').pop()}-${locale}-${size}`;
    problems.push(...(await check(page, name)).map((problem) => `${pathname}: ${problem}`));
    await context?.close();
    context = undefined;
  }
  expect(problems).toEqual([]);
});
