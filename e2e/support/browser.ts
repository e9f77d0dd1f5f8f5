// Chromium through playwright-core: a phone-sized page whose console lines are all kept.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SCREENSHOT_DIR, WEB_URL } from './env';

export const VIEWPORT = { width: 390, height: 844 };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium: findInstalledChromium } = require('../../scripts/lib/chromium.cjs') as { findChromium: () => string | null };

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && !existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
  const found = findInstalledChromium();
  if (!found) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
  return found;
}

/** Content-Security-Policy violations reported by any page of any browser here, not yet taken. */
const policyViolations: string[] = [];

/** Hands over (and forgets) the violations seen so far; e2e/support/watchPolicy.ts fails a test that left any. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** Every frame of every page in the context reports what the policy refused. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, text: unknown) => {
    policyViolations.push(`${String(text)} (in ${frame.url()})`);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as Window & { __reportPolicyViolation?: (text: string) => void }).__reportPolicyViolation;
        report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'something'}`);
      },
      true,
    );
  });
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Containers often run as root, where Chromium's sandbox cannot start.
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  // Every context a test opens is watched, however it opens it.
  const newContext = browser.newContext.bind(browser);
  // The build registers a service worker; a test that wants it says serviceWorkers: 'allow'.
  // Others would otherwise have pages served by it, out of reach of page.route.
  browser.newContext = async (options) => {
    const context = await newContext({ serviceWorkers: 'block', ...options });
    await watchPolicy(context);
    return context;
  };
  browser.newPage = async (options) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.once('close', () => void context.close().catch(() => undefined));
    return page;
  };
  return browser;
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every console line and page error, as "level: text". */
  consoleLines: string[];
  /** Opens a path of the app ("/", "/loans/personal") and waits for the first screen. */
  open: (pathname?: string) => Promise<void>;
  /** Saves .artifacts/screenshots/<name>.png and returns its path. */
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
};

/** `locale`: the browser's preferred language, which the app follows at first start. */
export async function openAppPage(browser: Browser, { locale = 'en-IN' }: { locale?: string } = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  mkdirSync(SCREENSHOT_DIR, { recursive: true });

  return {
    page,
    context,
    consoleLines,
    open: async (pathname = '/') => {
      await page.goto(new URL(pathname, WEB_URL).toString(), { waitUntil: 'load' });
      // The tab bar and the header bar are drawn once the router has mounted.
      await page.locator('#root').waitFor();
    },
    screenshot: async (name) => {
      const file = path.join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
