// The exported build under its Content-Security-Policy: what the policy lets through and what
// it refuses, and that the shared watcher (e2e/support/watchPolicy.ts) sees a refusal.
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { listPages } from '../scripts/lib/exportedPages.cjs';
import { addressOfFile } from '../scripts/lib/webRoutes.cjs';
import { launchBrowser, openAppPage, takePolicyViolations, type AppPage } from './support/browser';
import { BACKEND_URL, DIST_DIR, WEB_URL } from './support/env';
import { waitFor } from './support/journeyKit';

const WAIT = { timeout: 20_000 };
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  app = await openAppPage(browser);
});
afterEach(async () => {
  await app.close();
});

/** The directives of a policy text, by name. */
function parsePolicy(text: string): Record<string, string[]> {
  return Object.fromEntries(
    text
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

// Expo's hydration flag, one of the page's two inline scripts (the other is the app's
// pre-render guard, scripts/lib/__tests__/webSecurity.test.tsx).
const HYDRATION_FLAG = sha256('globalThis.__EXPO_ROUTER_HYDRATE__=true;');

// Every page of the build, at an address of its own (a dynamic route's with a made-up id),
// and an address no route has.
const ADDRESSES = [
  ...listPages(DIST_DIR).map((file: string) => addressOfFile(file)?.replace(/\[[^\]]+\]/g, '42') ?? '/no-such-page'),
];

it('the build has a page per route, the sitemap and the grouped copies left out', () => {
  expect(listPages(DIST_DIR).filter((file: string) => addressOfFile(file) === null)).toEqual(['+not-found.html']);
  expect(ADDRESSES).toEqual(expect.arrayContaining(['/', '/about', '/loans/personal', '/applications/42', '/applications/42/kfs', '/my-loans/42', '/no-such-page']));
});

it.each(ADDRESSES)('at %p, is sent as a header with frame-ancestors, and carried in the page with the API origin', async (address) => {
  const response = await fetch(`${WEB_URL}${address}`);
  const html = await response.text();
  const header = parsePolicy(response.headers.get('content-security-policy') ?? '');
  const meta = parsePolicy(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '');

  expect(header['frame-ancestors']).toEqual(["'none'"]);
  expect(meta['frame-ancestors']).toBeUndefined();
  // Every script of the page is a file of the build but its two inline ones: the pre-render
  // guard and expo's flag. The policy allows exactly those, by their hashes, and comes first.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  const inline = scripts.filter(([, attributes]) => !/\bsrc="\/_expo\//.test(attributes));
  expect(inline.map(([, , body]) => (body.includes('data-start-language') ? 'guard' : sha256(body)))).toEqual(['guard', HYDRATION_FLAG]);
  expect(scripts.length).toBeGreaterThan(inline.length);
  expect(html.indexOf('<meta http-equiv="Content-Security-Policy"')).toBeLessThan(scripts[0].index!);
  for (const policy of [header, meta]) {
    expect([...policy['script-src']].sort()).toEqual(["'self'", ...inline.map(([, , body]) => sha256(body))].sort());
    expect(policy['connect-src']).toEqual(["'self'", BACKEND_URL, 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
  }
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
});

it('refuses an injected inline script and a connection to another origin, and the watcher hears both', async () => {
  await app.open('/');
  const { page } = app;
  await page.getByTestId('global-header').waitFor(WAIT);
  // The app itself ran under the policy without a refusal.
  expect(takePolicyViolations()).toEqual([]);

  // Plain promises inside evaluate: Babel's async helpers do not exist in the page.
  const injected = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.appendChild(script);
    return (window as Window & { __injected?: boolean }).__injected === true;
  });
  const connected = await page.evaluate(() =>
    fetch('http://127.0.0.2:9/steal', { method: 'POST', body: 'card' }).then(
      () => true,
      () => false,
    ),
  );
  const outcome = { injected, connected };

  expect(outcome).toEqual({ injected: false, connected: false });
  // Reported once per policy (the header's and the meta tag's), and not at once.
  const kinds = [/^script-src-elem refused inline /, /^connect-src refused http:\/\/127\.0\.0\.2:9\/steal /];
  const seen: string[] = [];
  await waitFor(
    async () => seen.push(...takePolicyViolations()),
    () => kinds.every((kind) => seen.some((line) => kind.test(line))),
  );
  // Taken here, so they do not fail this test; anything else would.
  expect(kinds.map((kind) => seen.some((line) => kind.test(line)))).toEqual([true, true]);
  expect(seen.filter((line) => !kinds.some((kind) => kind.test(line)))).toEqual([]);
});

describe('framed by another site', () => {
  let site: Server;
  let siteUrl: string;
  beforeAll(async () => {
    site = createServer((_, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end(`<!doctype html><iframe id="app" src="${WEB_URL}/" width="390" height="844"></iframe>`);
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => site.close(() => resolve())));

  it('shows nothing of the app', async () => {
    const { page } = app;
    await page.goto(siteUrl, { waitUntil: 'load' });
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    // Refused by frame-ancestors: the frame holds the browser's error page, not the app.
    expect(frame?.url().startsWith(WEB_URL)).not.toBe(true);
    expect(await page.frameLocator('#app').locator('#root').count()).toBe(0);
  });
});
