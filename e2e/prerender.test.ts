// The pre-rendered pages: each route's HTML holds its own screen, readable with no script at all
// on a slow connection, and the page then hydrates into the working app.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { emi } from '../constants/locales/en/emi';
import { home } from '../constants/locales/en/home';
import { products } from '../constants/locales/en/products';
import { launchBrowser, openAppPage, VIEWPORT, type AppPage } from './support/browser';
import { DIST_DIR, WEB_URL } from './support/env';

const WAIT = { timeout: 60_000 };
// A slow 3G connection, as the browser's own network emulation applies it.
const SLOW_3G = { offline: false, latency: 400, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 };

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

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return pageFiles(file);
    return entry.name.endsWith('.html') ? [file] : [];
  });
}

it("renders every route's page with its screen, never a lazy screen's loading page", () => {
  const pages = pageFiles(DIST_DIR);
  expect(pages.length).toBeGreaterThan(20);
  // The loading page, or React's mark for a part it gave up rendering on the server.
  const unfinished = pages.filter((file) => /data-testid="lazy-screen-loading"|<!--\$!-->/.test(readFileSync(file, 'utf8')));
  expect(unfinished.map((file) => path.relative(DIST_DIR, file))).toEqual([]);
});

describe('with every script blocked, on a slow 3G connection', () => {
  it.each([
    ['/', `${home.hero.headlineLead}\n${home.hero.headlineAccent}`],
    ['/emi-calculator', emi.banner.title],
    ['/loans/personal', products.personal.title],
  ])('%s shows its headline', async (pathname, headline) => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
      const blocked: string[] = [];
      await page.route('**/*.js', (route) => {
        blocked.push(new URL(route.request().url()).pathname);
        return route.abort();
      });
      const pictures: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
      });

      await page.goto(`${WEB_URL}${pathname}`, { waitUntil: 'load', timeout: 120_000 });

      expect(blocked.some((file) => /\/entry-[0-9a-f]+\.js$/.test(file))).toBe(true);
      const heading = await page.getByRole('heading', { name: headline, exact: true }).elementHandle(WAIT);
      // Seen at all: inside the first screen, with no transparent or hidden box around it once
      // the page's own CSS entrances have played.
      await page.waitForFunction((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }), heading, WAIT);
      const box = await heading!.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORT.height);
      if (pathname === '/') expect(pictures.filter((file) => /\/HomeScreen1\.[0-9a-f]+\.webp$/.test(file))).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

/** Resolves once React has taken over the element (hydrated or drawn anew): it marks each with its fiber. */
async function reactOwns(page: AppPage['page'], element: Awaited<ReturnType<AppPage['page']['$']>>): Promise<void> {
  await page.waitForFunction((node) => !!node && Object.keys(node).some((key) => key.startsWith('__reactFiber$')), element, WAIT);
}

it.each([
  ['/emi-calculator', emi.banner.title],
  ['/loans/personal', products.personal.title],
])('%s hydrates its server HTML without a React hydration error', async (pathname, headline) => {
  app = await openAppPage(browser);
  await app.open(pathname);
  const heading = await app.page.getByRole('heading', { name: headline, exact: true }).elementHandle(WAIT);
  await reactOwns(app.page, heading);
  expect(app.consoleLines.filter((line) => /hydrat|Minified React error #(418|419|421|422|423|425)\b/i.test(line))).toEqual([]);
});

/** The calculator's EMI for an amount, a yearly rate in percent and a tenure in months, in whole rupees as the app shows it. */
function rupeeEmi(amount: number, yearlyPercent: number, months: number): string {
  const rate = yearlyPercent / 12 / 100;
  const growth = (1 + rate) ** months;
  return `₹${Math.round((amount * rate * growth) / (growth - 1)).toLocaleString('en-IN')}`;
}

// The instalment's figure: the text right after its label.
const EMI_FIGURE = '//*[normalize-space(text())="Monthly EMI"]/following-sibling::*[1]';

/** Waits until the calculator's EMI figure reads `text`. */
async function figureReads(page: AppPage['page'], text: string): Promise<void> {
  await page.waitForFunction(
    // No destructuring: the test's Babel would turn it into a helper the page does not have.
    (wanted) => document.evaluate(wanted.xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue?.textContent === wanted.text,
    { xpath: EMI_FIGURE, text },
    WAIT,
  );
}

it('after hydration, a tap on an EMI chip changes the EMI', async () => {
  app = await openAppPage(browser);
  await app.open('/emi-calculator');
  // The calculator opens at ₹5.0L, 10.5% p.a., 36 months, its figures already in the server's HTML.
  await figureReads(app.page, rupeeEmi(500_000, 10.5, 36));
  const chip = app.page.getByRole('button', { name: '12 mo Loan Tenure', exact: true });
  await reactOwns(app.page, await chip.elementHandle(WAIT));

  await chip.click();

  await figureReads(app.page, rupeeEmi(500_000, 10.5, 12));
});
