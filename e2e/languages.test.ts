// The app in each of its languages, in one Chromium with a context per locale. The expected
// texts come from the catalogues themselves: the screen must show what its language's catalogue
// holds, and no text the English catalogue holds.
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { Browser, Page } from 'playwright-core';

import { en, type Catalogue } from '@/constants/locales/en';
import { catalogue as bn } from '@/constants/locales/bn';
import { catalogue as gu } from '@/constants/locales/gu';
import { catalogue as hi } from '@/constants/locales/hi';
import { catalogue as kn } from '@/constants/locales/kn';
import { LANGUAGES, type Language } from '@/constants/locales/languages';
import { catalogue as ml } from '@/constants/locales/ml';
import { catalogue as mr } from '@/constants/locales/mr';
import { catalogue as or } from '@/constants/locales/or';
import { catalogue as pa } from '@/constants/locales/pa';
import { catalogue as ta } from '@/constants/locales/ta';
import { catalogue as te } from '@/constants/locales/te';

import { launchBrowser, openAppPage, type AppPage } from './support/browser';
import { GUEST_SCREENS } from './support/guestScreens';
import { layoutProblems } from './support/layoutKit';

const WAIT = { timeout: 30_000 };
const SMALL_PHONE = { width: 320, height: 568 };

const CATALOGUES: Record<Language, Catalogue> = { en, hi, bn, mr, te, ta, gu, kn, ml, or, pa };

// Guest routes whose screens still draw English texts of their own: each leaves this list as
// its area's catalogue lands. Every area has landed.
const UNTIL_CONVERTED = new Set<string>([]);

// Read as they are in every language: the brand, the Latin-letter terms, and what the person
// or the backend wrote.
const KEPT_AS_IS = ['OrvaneQuelmar', 'EMI', 'KYC', 'PAN', 'Aadhaar', 'CIBIL', 'APR', 'KFS', 'UPI', 'NOC'];

// The lender's own settings, drawn as set: the grievance officer's designation on the contact
// tab is EXPO_PUBLIC_GRO_DESIGNATION, whose default is English.
const SHOWN_AS_SET = new Set(['Grievance Redressal Officer']);

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, string> {
  return Object.entries(tree).reduce<Record<string, string>>((flat, [key, value]) => {
    if (typeof value === 'string') flat[prefix + key] = value;
    else Object.assign(flat, flatten(value, `${prefix}${key}.`));
    return flat;
  }, {});
}

const flatCatalogues = Object.fromEntries(
  Object.entries(CATALOGUES).map(([code, catalogue]) => [code, flatten(catalogue as unknown as Tree)]),
) as Record<Language, Record<string, string>>;

/** A plain message of a catalogue, by its dotted key; a key the English catalogue lacks is a typo. */
function text(language: Language, key: string): string {
  const value = flatCatalogues[language][key];
  if (value === undefined || flatCatalogues.en[key] === undefined) throw new Error(`No message ${key} in ${language}`);
  return value;
}

type Compiled = string | [string, string?, Record<string, Compiled[] | string | number>?];

/** A plural's or select's branches (its options also hold an offset). */
const branchesOf = (options: Record<string, Compiled[] | string | number>): Compiled[][] =>
  Object.values(options).flatMap((branch) => (Array.isArray(branch) ? [branch] : typeof branch === 'string' ? [[branch]] : []));

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern that matches the message as drawn with any values: placeholders become wildcards. */
function patternOf(parts: Compiled[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part === '#' ? '[\\d,.]+' : escapeRegExp(part);
      const [, , options] = part;
      if (!options) return '.+?';
      return `(?:${branchesOf(options).map(patternOf).join('|')})`;
    })
    .join('');
}

/** The literal words of a message, placeholders left out. */
function literalOf(parts: Compiled[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part[2] ? branchesOf(part[2]).map(literalOf).join(' ') : ' ')).join('');
}

const keptWords = new RegExp(`\\b(?:${KEPT_AS_IS.join('|')})\\b`, 'g');

// Every English message that still holds an English word once its values and the kept names
// are taken out, as a pattern of the whole drawn text.
const ENGLISH_TEXTS = Object.entries(flatCatalogues.en)
  .map(([key, message]) => ({ key, parts: compileMessage(message) as Compiled[] }))
  .filter(({ parts }) => /[A-Za-z]{2,}/.test(literalOf(parts).replace(keptWords, '')))
  .map(({ key, parts }) => ({ key, pattern: new RegExp(`^${patternOf(parts)}$`, 's') }));

/** The catalogue keys whose English text is a guest screen's marker, when its area has a catalogue. */
function markerKeys(marker: string | RegExp): string[] {
  return Object.keys(flatCatalogues.en).filter((key) => {
    const value = flatCatalogues.en[key];
    return typeof marker === 'string' ? value === marker : marker.test(value);
  });
}

/** What a guest screen shows once drawn: the marker's text in the language (any of its keys), or in English. */
function markerOn(page: Page, language: Language, marker: string | RegExp, { orEnglish }: { orEnglish: boolean }) {
  const texts = markerKeys(marker).map((key) => text(language, key));
  const locators = [...new Set(texts)].map((value) => page.getByText(value));
  if (orEnglish || locators.length === 0) locators.push(page.getByText(marker));
  return locators.reduce((all, next) => all.or(next)).first();
}

/** Every text a person sees or hears on the page now: text runs, labels, placeholders. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const isHidden = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
      }
      return false;
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || ['SCRIPT', 'STYLE'].includes(parent.tagName) || isHidden(parent)) continue;
      texts.push(node.textContent ?? '');
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (isHidden(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return [...new Set(texts.map((value) => value.replace(/\s+/g, ' ').trim()).filter(Boolean))];
  });
}

/** Waits until the screen stops adding texts: sections below the fold arrive one at a time. */
async function settledTexts(page: Page): Promise<string[]> {
  let texts = await shownTexts(page);
  for (let round = 0; round < 20; round++) {
    await page.waitForTimeout(400);
    const now = await shownTexts(page);
    if (now.length === texts.length && round > 0) return now;
    texts = now;
  }
  return texts;
}

/** The shown texts that are English messages, each with the key it matched. */
function englishLeftOvers(texts: string[]): string[] {
  return texts.flatMap((shown) => {
    if (SHOWN_AS_SET.has(shown)) return [];
    const hit = ENGLISH_TEXTS.find(({ pattern }) => pattern.test(shown));
    return hit ? [`"${shown}" (${hit.key})`] : [];
  });
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// The page's lang: English pages say India's English, as the shell always has.
const langOf = (language: Language) => (language === 'en' ? 'en-IN' : language);

/** A plain message shown on the page, waited for. */
const shown = (page: Page, message: string) => page.getByText(message, { exact: true }).filter({ visible: true }).first();

/** A tab of the bottom bar by its title in the language shown. */
const tabNamed = (page: Page, title: string) =>
  page
    .getByRole('tab', { name: new RegExp(`^${escapeRegExp(title)}`) })
    .or(page.getByRole('link', { name: new RegExp(`^${escapeRegExp(title)}`) }))
    .first();

const nameOf = (language: Language) => LANGUAGES.find((entry) => entry.code === language)!;

/** The profile tab's language row, as named in the language shown. */
function languageRow(page: Page, language: Language) {
  const word = text(language, 'common.language.label');
  const label = language === 'en' ? 'Language' : `${word} · Language`;
  return page.getByRole('button', { name: `${label}: ${nameOf(language).nativeName}`, exact: true });
}

async function chooseLanguage(page: Page, from: Language, to: Language): Promise<void> {
  await languageRow(page, from).click();
  const entry = nameOf(to);
  await page.getByRole('radio', { name: to === 'en' ? 'English' : `${entry.nativeName}, ${entry.englishName}`, exact: true }).click();
  await languageRow(page, to).waitFor(WAIT);
}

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

async function openIn(locale: string, viewport?: { width: number; height: number }): Promise<AppPage> {
  app = await openAppPage(browser, { locale });
  // Remote pictures cannot load here; refuse them at once rather than wait on them.
  await app.context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
  if (viewport) await app.page.setViewportSize(viewport);
  return app;
}

// Per screen: its address and the plain messages it must show, by key.
const OPENING_SCREENS: [string, string, string[]][] = [
  ['home', '/', ['home.hero.headlineAccent', 'home.hero.apply', 'home.sections.productsTitle']],
  ['login', '/auth/login', ['account.login.title', 'account.fields.emailLabel', 'common.titles.login']],
  ['EMI calculator', '/emi-calculator', ['emi.banner.subtitle', 'emi.inputs.amount', 'emi.result.title']],
];

const TEN = LANGUAGES.filter((entry) => entry.code !== 'en').map((entry) => [`${entry.code}-IN`, entry.code] as const);

it.each(TEN)('a browser that prefers %s opens home, login and the calculator in that language', async (locale, language) => {
  const { page, open } = await openIn(locale);
  const missing: string[] = [];
  for (const [screen, pathname, keys] of OPENING_SCREENS) {
    await open(pathname);
    await shown(page, text(language, keys[0])).waitFor(WAIT);
    for (const key of keys) {
      const isShown = await shown(page, text(language, key))
        .waitFor({ timeout: 5_000 })
        .then(() => true, () => false);
      if (!isShown) missing.push(`${screen}: ${key}`);
    }
    expect({ screen, lang: await pageLanguage(page) }).toEqual({ screen, lang: language });
  }
  // The tabs are named for screen readers only at a phone's width.
  await tabNamed(page, text(language, 'common.tabs.emiCalculator')).waitFor(WAIT);
  expect(missing).toEqual([]);
});

const HINDI_SCREENS = GUEST_SCREENS.filter(([screen]) => !UNTIL_CONVERTED.has(screen));

describe('every guest screen in Hindi', () => {
  let hindi: AppPage;
  beforeAll(async () => {
    hindi = await openAppPage(browser, { locale: 'hi-IN' });
    await hindi.context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
  });
  afterAll(async () => {
    await hindi?.close();
  });

  it.each(HINDI_SCREENS)('the %s screen (%s) shows no English message', async (screen, pathname, marker) => {
    // A converted screen's marker has a key; a screen without one belongs in UNTIL_CONVERTED.
    expect({ screen, keys: markerKeys(marker) }).not.toEqual({ screen, keys: [] });
    await hindi.open(pathname);
    await markerOn(hindi.page, 'hi', marker, { orEnglish: false }).waitFor(WAIT);
    const texts = await settledTexts(hindi.page);
    expect({ screen, english: englishLeftOvers(texts) }).toEqual({ screen, english: [] });
    // The English marker itself is gone too.
    expect(texts.filter((shown) => (typeof marker === 'string' ? shown === marker : marker.test(shown)))).toEqual([]);
  });
});

it('the Language row switches the app, the choice outlives a reload and the device language, and leads back to English', async () => {
  const { page, open } = await openIn('hi-IN');
  await open('/profile');
  await languageRow(page, 'hi').waitFor(WAIT);

  await chooseLanguage(page, 'hi', 'en');
  expect(await pageLanguage(page)).toBe(langOf('en'));
  await tabNamed(page, text('en', 'common.tabs.profile')).waitFor(WAIT);
  // The browser still prefers Hindi; the customer's choice wins.
  await page.reload();
  await languageRow(page, 'en').waitFor(WAIT);

  await chooseLanguage(page, 'en', 'ta');
  expect(await pageLanguage(page)).toBe('ta');
  await tabNamed(page, text('ta', 'common.tabs.home')).waitFor(WAIT);
  await page.reload();
  await languageRow(page, 'ta').waitFor(WAIT);
  expect(await pageLanguage(page)).toBe('ta');

  await chooseLanguage(page, 'ta', 'en');
  await page.reload();
  await languageRow(page, 'en').waitFor(WAIT);
  expect(await pageLanguage(page)).toBe(langOf('en'));
});

it.each(['fr-FR', 'ja-JP'])('a browser that prefers %s, a language the app lacks, gets English', async (locale) => {
  const { page, open } = await openIn(locale);
  await open('/');
  await shown(page, text('en', 'home.hero.headlineAccent')).waitFor(WAIT);
  await tabNamed(page, text('en', 'common.tabs.profile')).waitFor(WAIT);
  expect(await pageLanguage(page)).toBe(langOf('en'));
});

describe.each([
  ['Tamil', 'ta-IN', 'ta'],
  ['Malayalam', 'ml-IN', 'ml'],
] as const)('%s at 320 × 568', (name, locale, language) => {
  let small: AppPage;
  beforeAll(async () => {
    small = await openAppPage(browser, { locale });
    await small.context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    await small.page.setViewportSize(SMALL_PHONE);
  });
  afterAll(async () => {
    await small?.close();
  });

  it.each(GUEST_SCREENS)('the %s screen (%s) fits', async (screen, pathname, marker) => {
    await small.open(pathname);
    // A screen not yet converted still shows its English marker.
    await markerOn(small.page, language, marker, { orEnglish: true }).waitFor(WAIT);
    await small.page.waitForTimeout(1000);
    await small.screenshot(`languages-${language}-320-${screen.replace(/\W+/g, '-')}`);
    const problems = (await layoutProblems(small.page)).map((problem) => `${problem.kind}: ${problem.what}`);
    expect({ screen, problems }).toEqual({ screen, problems: [] });
  });
});

it('a half-typed contact form keeps what was typed across a language switch', async () => {
  const { page, open } = await openIn('en-IN');
  await open('/contact');
  const typed = ['Asha Verma', 'asha@example.in', '9876543210', 'Part payment', 'Can I pay part of my loan early?'];
  const fields = page.getByRole('textbox');
  await fields.first().waitFor(WAIT);
  expect(await fields.count()).toBe(typed.length);
  for (const [index, value] of typed.entries()) await fields.nth(index).fill(value);

  await tabNamed(page, text('en', 'common.tabs.profile')).click();
  await chooseLanguage(page, 'en', 'hi');
  await tabNamed(page, text('hi', 'common.tabs.contact')).click();
  await fields.first().waitFor(WAIT);
  const kept = [];
  for (let index = 0; index < typed.length; index++) kept.push(await fields.nth(index).inputValue());
  expect(kept).toEqual(typed);
  expect(await pageLanguage(page)).toBe('hi');
});
