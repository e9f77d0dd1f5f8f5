// The exported build under its Content-Security-Policy: what the policy lets through and what
// it refuses, and that the shared watcher (e2e/support/watchPolicy.ts) sees a refusal.
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { PRELOAD_SCRIPT } from '../scripts/lib/chunkPreload.cjs';
import { launchBrowser, openAppPage, takePolicyViolations, type AppPage } from './support/browser';
import { BACKEND_URL, WEB_URL } from './support/env';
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

it('is sent as a header with frame-ancestors, and carried in the shell with the API origin', async () => {
  const response = await fetch(`${WEB_URL}/applications/new`);
  const html = await response.text();
  const header = parsePolicy(response.headers.get('content-security-policy') ?? '');
  const meta = parsePolicy(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '');

  expect(header['frame-ancestors']).toEqual(["'none'"]);
  expect(meta['frame-ancestors']).toBeUndefined();
  for (const policy of [header, meta]) {
    expect(policy['script-src']).toEqual(["'self'", sha256(PRELOAD_SCRIPT)]);
    expect(policy['connect-src']).toEqual(["'self'", BACKEND_URL, 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
  }
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  // Every script of the shell is a file of the build, but the chunk preload: its map, a data
  // block that never runs, and its script, whose hash is the one the policy names.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([^<]*)<\/script>/g)].map(([, attributes, body]) =>
    /\bsrc="\/_expo\//.test(attributes) ? 'file' : /^ type="application\/json" id="[\w-]+"$/.test(attributes) ? 'data' : sha256(body),
  );
  expect(scripts.filter((kind) => kind !== 'file')).toEqual(['data', sha256(PRELOAD_SCRIPT)]);
  expect(scripts.filter((kind) => kind === 'file').length).toBeGreaterThan(0);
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
