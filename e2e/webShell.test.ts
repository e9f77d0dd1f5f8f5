// The web page before and after the app: what index.html paints by itself on a slow network,
// what it tells browsers and search engines, and the offline copy a second visit starts from.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { listPages } from '../scripts/lib/exportedPages.cjs';
import { precacheBuild } from '../scripts/lib/serviceWorker.cjs';
import { serveStatic } from '../scripts/lib/staticServer.cjs';
import { addressOfFile } from '../scripts/lib/webRoutes.cjs';
import { securityHeaders } from '../scripts/lib/webSecurity.cjs';
import { launchBrowser, VIEWPORT } from './support/browser';
import { BACKEND_URL, DIST_DIR, WEB_URL } from './support/env';

const WAIT = { timeout: 60_000 };
// A slow 3G connection, as the browser's own network emulation applies it.
const SLOW_3G = { offline: false, latency: 400, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 };

type StaticServer = Awaited<ReturnType<typeof serveStatic>>;

/** Polls `check` until it holds; fails naming `what` after `timeoutMs`. */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Share of pure white pixels, and whether the logo's orange is in the middle of the page. */
async function readFrame(png: Buffer): Promise<{ whiteShare: number; hasLogo: boolean }> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let white = 0;
  let logo = 0;
  for (let i = 0; i < data.length; i += 3) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (r === 255 && g === 255 && b === 255) white += 1;
    const pixel = i / 3;
    const x = pixel % info.width;
    const y = Math.floor(pixel / info.width);
    const isMiddle = Math.abs(x - info.width / 2) < 60 && Math.abs(y - info.height / 2) < 120;
    // The mark's gradient runs from #F0B643 to #BD780C.
    if (isMiddle && r > 170 && g > 100 && g < 200 && b < 90) logo += 1;
  }
  return { whiteShare: white / (info.width * info.height), hasLogo: logo > 500 };
}

type PaintLog = { paints: { name: string; at: number }[]; contentful: { at: number; inSplash: boolean }[] };

/** A fresh page whose network is slowed to 3G from its first request. */
async function slow3gPage() {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  return { context, page };
}

describe('on a slow 3G connection', () => {
  let server: StaticServer;
  beforeAll(async () => {
    // Compressed, as a real host sends it.
    server = await serveStatic(DIST_DIR, { gzip: true, headers: securityHeaders(BACKEND_URL) });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('paints the logo or the pre-rendered page within a second, never a white page, and the app removes the logo', async () => {
    const { context, page } = await slow3gPage();
    try {
      await page.addInitScript(() => {
        const log: PaintLog = { paints: [], contentful: [] };
        (window as Window & { __paintLog?: PaintLog }).__paintLog = log;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) log.paints.push({ name: entry.name, at: entry.startTime });
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const element = (entry as PerformanceEntry & { element?: Element | null }).element;
            log.contentful.push({ at: entry.startTime, inSplash: Boolean(element?.closest('#boot-splash')) });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      const paintLog = () => page.evaluate(() => (window as Window & { __paintLog?: PaintLog }).__paintLog ?? null);

      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await until('the first paint', async () => ((await paintLog())?.paints.length ?? 0) > 0);

      // From the first paint until the app's header is up, every frame is the splash or the app.
      const frames: { whiteShare: number; hasLogo: boolean; appUp: boolean }[] = [];
      const header = page.getByRole('button', { name: 'Sign in', exact: true });
      for (let appUp = false; !appUp; ) {
        appUp = await header.isVisible();
        frames.push({ ...(await readFrame(await page.screenshot())), appUp });
        if (frames.length > 400) throw new Error('the app never came up on the slow connection');
      }
      await page.screenshot({ path: path.join(path.dirname(DIST_DIR), 'screenshots', 'shell-slow-3g-app.png') });

      const log = (await paintLog())!;
      const firstContentful = log.paints.find((p) => p.name === 'first-contentful-paint');
      expect(firstContentful?.at).toBeLessThanOrEqual(1000);
      // What that first paint showed: the splash's logo or name, or the page's own HTML, which
      // arrives pre-rendered and may be drawn before any script has run.
      expect(log.contentful[0]?.at).toBe(firstContentful!.at);
      expect(frames[0].hasLogo || frames[0].appUp).toBe(true);
      expect(frames.filter((f) => f.whiteShare > 0.98)).toEqual([]);
      // The app sits over the splash, then removes it.
      await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await page.locator('#boot-splash-style').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("asks for a deep link's screen chunk while the main bundle is still downloading, and only once", async () => {
    const { context, page } = await slow3gPage();
    try {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto(`${server.url}/emi-calculator`, { waitUntil: 'commit' });
      await page.getByText('Plan your loan with confidence').first().waitFor(WAIT);
      // The page is pre-rendered: its text is there before any script. The app removes the logo
      // once it has run, by which time both downloads are done.
      await page.locator('#boot-splash').waitFor({ state: 'detached', ...WAIT });

      const timings = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
      );
      const main = timings.find((entry) => /\/entry-[0-9a-f]+\.js$/.test(entry.path));
      const chunk = timings.find((entry) => /\/EMICalculatorScreen-[0-9a-f]+\.js$/.test(entry.path));
      expect(main && chunk).toBeTruthy();
      expect(chunk!.start).toBeLessThan(main!.end);
      // The script Metro's runtime adds later takes the preloaded answer: no second download.
      expect(requested.filter((at) => at === chunk!.path)).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

it('tells browsers and search engines what the page is, and can be installed', async () => {
  const html = await (await fetch(`${WEB_URL}/`)).text();
  expect(html).toMatch(/<html\s+lang="en-IN">/);
  expect(html).toMatch(/<meta data-rh="true" name="description" content="[^"]{50,160}"/);
  expect(html).toMatch(/<meta name="theme-color" content="#D58F16"/);
  // No inline script but the pre-render guard and expo's hydration flag (allowed by hash).
  expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g)).toEqual(['<script>', '<script type="module">']);

  const robots = await fetch(`${WEB_URL}/robots.txt`);
  expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  const manifest = (await (await fetch(`${WEB_URL}/manifest.webmanifest`)).json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'OrvaneQuelmar', start_url: '/', display: 'standalone' });
  // Each icon is a real PNG of the size it claims; an installable app needs 192 and 512.
  for (const icon of manifest.icons) {
    const body = Buffer.from(await (await fetch(`${WEB_URL}${icon.src}`)).arrayBuffer());
    const { width, height, format } = await sharp(body).metadata();
    expect(`${format} ${width}x${height}`).toBe(`png ${icon.sizes}`);
  }
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
});

// Each route's page names itself before any script runs: in the browser's tab, in search
// results and in the history.
it.each([
  ['/', 'OrvaneQuelmar · Loans with quick approval', /^OrvaneQuelmar: personal, home, business and education loans/],
  ['/about', 'About · OrvaneQuelmar', /^Who OrvaneQuelmar is/],
  ['/contact', 'Contact · OrvaneQuelmar', /^Call, email or chat/],
  ['/emi-calculator', 'EMI Calculator · OrvaneQuelmar', /^Work out the monthly EMI/],
  ['/auth/login', 'Login · OrvaneQuelmar', /^Log in to your OrvaneQuelmar account/],
  ['/auth/signup', 'Sign Up · OrvaneQuelmar', /^Create an OrvaneQuelmar account/],
  ['/profile', 'Profile · OrvaneQuelmar', /^Your OrvaneQuelmar profile/],
  ['/loans/personal', 'Personal Loans · OrvaneQuelmar', /^Personal loans/],
  ['/loans/home', 'Home Loans · OrvaneQuelmar', /^Home loans/],
  ['/loans/business', 'Business Loans · OrvaneQuelmar', /^Business loans/],
  ['/loans/education', 'Education Loans · OrvaneQuelmar', /^Education loans/],
  ['/loans/loan-property', 'Loan Against Property · OrvaneQuelmar', /^Loans against your residential/],
  ['/loans/loan-creditcard', 'Loan Against Credit Card · OrvaneQuelmar', /^Loans against your credit card/],
  ['/privacy', 'Privacy · OrvaneQuelmar', /^How OrvaneQuelmar uses your data/],
  ['/repayment-schedule', 'Repayment Schedule · OrvaneQuelmar', /repayment schedule, month by month/],
  ['/applications/42', 'Application · OrvaneQuelmar', /^The status and details/],
  ['/applications/42/kfs', 'Key Facts Statement · OrvaneQuelmar', /^The Key Facts Statement of your loan offer/],
  ['/my-loans/7', 'Loan · OrvaneQuelmar', /^Your OrvaneQuelmar loan:/],
  ['/no-such-page', 'Page not found · OrvaneQuelmar', /^There is no page at this address/],
])('the page at %p is titled %p and described, once each, in its HTML', async (pathname, title, description) => {
  const html = await (await fetch(`${WEB_URL}${pathname}`)).text();
  expect([...html.matchAll(/<title[^>]*>([^<]*)<\/title>/g)].map((match) => match[1])).toEqual([title.replace(/&/g, '&amp;')]);
  const descriptions = [...html.matchAll(/<meta[^>]*name="description"[^>]*content="([^"]*)"/g)].map((match) => match[1]);
  expect(descriptions).toHaveLength(1);
  expect(descriptions[0]).toMatch(description);
  expect(descriptions[0].length).toBeLessThanOrEqual(160);
});

// And every other page of the build too, the forms behind a sign-in with the brand's title.
it.each(listPages(DIST_DIR).map((file: string) => addressOfFile(file)?.replace(/\[[^\]]+\]/g, '7') ?? '/no-such-page'))(
  'the page at %p has one title with the brand and one description',
  async (pathname) => {
    const html = await (await fetch(`${WEB_URL}${pathname}`)).text();
    const titles = [...html.matchAll(/<title[^>]*>([^<]*)<\/title>/g)].map((match) => match[1]);
    expect(titles).toHaveLength(1);
    expect(titles[0]).toMatch(/(^| · )OrvaneQuelmar( · |$)/);
    expect([...html.matchAll(/<meta[^>]*name="description"[^>]*content="([^"]{40,160})"/g)]).toHaveLength(1);
  },
);

describe('the chunk preload', () => {
  it.each([
    ['/', null],
    ['/no-such-page', null],
    ['/about', 'AboutScreen'],
    ['/loans/home', 'LoanProductScreen'],
    ['/applications/new', 'NewLoanApplicationScreen'],
    ['/applications/42', 'ApplicationDetailScreen'],
    ['/applications/42/kfs', 'KeyFactsStatementScreen'],
    ['/my-loans/7', 'LoanAccountScreen'],
  ])("at %p preloads the chunk of the screen that opens there (%p), in the page's own HTML", async (pathname, screen) => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      await page.goto(`${WEB_URL}${pathname}`, { waitUntil: 'domcontentloaded' });
      expect(await page.locator('link[rel="preload"][as="script"]').evaluateAll((links) => links.map((link) => [link.getAttribute('href'), link.getAttribute('as'), link.hasAttribute('crossorigin')]))).toEqual(
        screen === null ? [] : [[expect.stringMatching(new RegExp(`^/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`)), 'script', false]],
      );
    } finally {
      await context.close();
    }
  });
});

describe('the offline copy', () => {
  let context: BrowserContext;
  let page: Page;
  beforeEach(async () => {
    context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, serviceWorkers: 'allow' });
    page = await context.newPage();
  });
  afterEach(async () => {
    await context.close();
  });

  /** Every URL the page's caches hold. A string, so the test's compiler leaves it as written. */
  const cachedUrls = (): Promise<string[]> =>
    page.evaluate(`(async () => {
      const names = await caches.keys();
      const lists = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
      return lists.flat();
    })()`);

  /** Waits until the worker controls the page and has the build in its cache. */
  const waitForOfflineCopy = async () => {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await until('the service worker to take the page', () => page.evaluate(() => navigator.serviceWorker.controller !== null));
  };

  it('opens home, a product, about and the EMI calculator with the network off on a second visit', async () => {
    await page.goto(`${WEB_URL}/`);
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
    await waitForOfflineCopy();

    const cached = await cachedUrls();
    expect(cached.some((url) => /\/_expo\/static\/js\/web\/EMICalculatorScreen-/.test(url))).toBe(true);
    // Only the build itself: nothing from the backend or anywhere else.
    expect(cached.filter((url) => !url.startsWith(`${WEB_URL}/`))).toEqual([]);

    await context.setOffline(true);
    for (const [pathname, text] of [
      ['/', 'Why OrvaneQuelmar'],
      ['/loans/personal', 'Quick funds for all your personal needs.'],
      ['/about', 'Our Mission'],
      ['/emi-calculator', 'Plan your loan with confidence'],
    ]) {
      await page.goto(`${WEB_URL}${pathname}`);
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
    }
    await page.screenshot({ path: path.join(path.dirname(DIST_DIR), 'screenshots', 'shell-offline-emi.png') });
  });

  it("answers each address offline with its own route's page, an unknown one with the not-found page, and never /api/", async () => {
    await page.goto(`${WEB_URL}/`);
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
    await waitForOfflineCopy();

    await context.setOffline(true);
    for (const [pathname, status, title] of [
      ['/about', 200, 'About · OrvaneQuelmar'],
      ['/loans/personal', 200, 'Personal Loans · OrvaneQuelmar'],
      ['/applications/42', 200, 'Application · OrvaneQuelmar'],
      ['/applications/42/kfs', 200, 'Key Facts Statement · OrvaneQuelmar'],
      ['/my-loans/7', 200, 'Loan · OrvaneQuelmar'],
      ['/applications/new', 200, 'New Loan Application · OrvaneQuelmar'],
      ['/no-such-page', 404, 'Page not found · OrvaneQuelmar'],
    ] as const) {
      const response = await page.goto(`${WEB_URL}${pathname}`);
      // From the worker, not the network (which is off).
      expect([pathname, response?.status(), response?.fromServiceWorker(), /<title[^>]*>([^<]*)</.exec((await response?.text()) ?? '')?.[1]]).toEqual([pathname, status, true, title]);
    }
    // The not-found page is the app's own, drawn offline like any other.
    await page.getByText('Page not found', { exact: true }).first().waitFor(WAIT);
    // A backend path is left to the network, which is off.
    await expect(page.goto(`${WEB_URL}/api/health`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });

  it('is replaced by a new export on the next visit', async () => {
    // Two deployments of the same build, the second with a changed page and one file gone.
    const folder = mkdtempSync(path.join(tmpdir(), 'oq-sw-'));
    const site = path.join(folder, 'site');
    cpSync(DIST_DIR, site, { recursive: true });
    writeFileSync(path.join(site, 'first-only.txt'), 'first\n');
    await precacheBuild(site);
    const server = await serveStatic(site, { headers: securityHeaders(BACKEND_URL) });
    try {
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
      await waitForOfflineCopy();
      expect((await cachedUrls()).some((url) => url.includes('/first-only.txt'))).toBe(true);

      rmSync(path.join(site, 'first-only.txt'));
      const indexFile = path.join(site, 'index.html');
      writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('<head>', '<head>\n    <meta name="build" content="second" />'));
      await precacheBuild(site);

      // The next visit finds the new worker; it takes over and swaps the cache.
      await page.goto(`${server.url}/about`);
      await page.getByText('Our Mission', { exact: true }).first().waitFor(WAIT);
      const cachedPage = (): Promise<string> =>
        page.evaluate(`caches.match('/index.html', { ignoreSearch: true }).then((found) => (found ? found.text() : ''))`);
      await until('the new build in the cache', async () => (await cachedPage()).includes('content="second"'));
      expect((await cachedUrls()).some((url) => url.includes('/first-only.txt'))).toBe(false);

      // And offline, the visit after that runs the new build.
      await context.setOffline(true);
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
      expect(await page.locator('meta[name="build"]').getAttribute('content')).toBe('second');
    } finally {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
