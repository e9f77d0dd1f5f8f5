// An English visitor's first download carries the English of the frame and the tabs only; a
// screen loaded on first use brings its area's texts with its code, so opening it directly
// still shows English and never a raw key.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { en } from '../constants/locales/en';
import { application } from '../constants/locales/en/application';
import { emi } from '../constants/locales/en/emi';
import { loan } from '../constants/locales/en/loan';
import { offer } from '../constants/locales/en/offer';
import { products } from '../constants/locales/en/products';
import { rights } from '../constants/locales/en/rights';
import { newCustomer, signUpByApi } from './support/appSteps';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser, openAppPage, type AppPage } from './support/browser';
import { DIST_DIR } from './support/env';
import { startSignedIn } from './support/journeyRig';

const WAIT = { timeout: 60_000 };
const LAZY_AREAS = { application, emi, loan, offer, products, rights };
const RAW_KEY = new RegExp(`\\b(${Object.keys(LAZY_AREAS).join('|')}|common|home)\\.[a-z][A-Za-z]*\\.[A-Za-z]`);

type Tree = { [key: string]: string | Tree };
const valuesOf = (tree: Tree): string[] => Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : valuesOf(value)));

let backend: Backend;
let browser: Browser;
let app: AppPage | undefined;
let token: string;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  token = await signUpByApi(newCustomer('lazy-english'));
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

it('the scripts an English visitor fetches for home hold no text of an area loaded later', async () => {
  app = await openAppPage(browser);
  const scripts = new Set<string>();
  app.page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await app.open('/');
  await app.page.getByText('Trusted by 50k+ Customers', { exact: true }).first().waitFor(WAIT);
  await app.page.waitForLoadState('networkidle');
  const code = [...scripts].map((script) => readFileSync(path.join(DIST_DIR, script), 'utf8')).join('\n');

  // Plain texts only (a placeholder or a non-Latin letter is written differently once compiled),
  // and none that the frame's areas also say.
  const framesOwn = new Set(
    Object.entries(en)
      .filter(([area]) => !(area in LAZY_AREAS))
      .flatMap(([, texts]) => valuesOf(texts as Tree)),
  );
  const found = Object.entries(LAZY_AREAS).flatMap(([area, texts]) =>
    valuesOf(texts as Tree)
      .filter((text) => text.length >= 20 && /^[A-Za-z0-9 ,.()-]+$/.test(text) && !framesOwn.has(text))
      .filter((text) => code.includes(`"${text}"`))
      .map((text) => `${area}: ${text}`),
  );
  expect(found).toEqual([]);
  // The frame's own English is there, written as the build writes every text.
  expect(code).toContain('"Trusted by 50k+ Customers"');
});

it.each([
  ['/applications/new', 'Personal Details', true],
  ['/emi-calculator', emi.banner.subtitle, false],
  ['/loans/personal', products.personal.subtitle, false],
  ['/privacy', rights.privacy.title, false],
])('%s opened directly shows its English texts and no raw key', async (pathname, text, isSignedIn) => {
  app = await openAppPage(browser);
  if (isSignedIn) await startSignedIn(app.context, token);
  await app.open(pathname);
  await app.page.getByText(text, { exact: true }).first().waitFor(WAIT);
  const shown = await app.page.evaluate(() => document.body.innerText);
  expect(shown).not.toMatch(RAW_KEY);
});
