// Translation without React: the catalogues' ICU messages (Lingui's runtime) for any language,
// and the app's current language for code that has no hook to ask. Screens use useLocale().
import './pluralRules';

import { setupI18n, type Messages } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';

import type { Catalogue } from '@/constants/locales/en';
import { englishAreaModules, englishAtStart, loadEnglishAreas } from '@/constants/locales/english';
import { ENGLISH, intlTag, LANGUAGES, type Language, type OtherLanguage } from '@/constants/locales/languages';
import { catalogueNow, loadCatalogue } from '@/constants/locales/loaders';
import { LAZY_AREAS, type EnglishAreas, type LazyArea, type MessageKey, type MessageValues } from '@/constants/locales/types';

import { settledImport } from './settledImport';

export type { Language, LazyArea, MessageKey, MessageValues };

export type Translate = (key: MessageKey, values?: MessageValues) => string;

// In a bundle each message is already compiled (an array, metro/compileCatalogues.cjs); in
// tests it is still the ICU text.
type Message = Messages[string];
type Tree = { [key: string]: Message | Tree };

function flatten(tree: Tree, prefix: string, into: Record<string, Message>): Record<string, Message> {
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string' || Array.isArray(value)) into[prefix + key] = value;
    else flatten(value, `${prefix}${key}.`, into);
  }
  return into;
}

// Each message is parsed once, the first time it is shown, rather than every catalogue up front.
const compiled = new Map<string, ReturnType<typeof compileMessage>>();
function compileOnce(message: string) {
  let result = compiled.get(message);
  if (result === undefined) {
    result = compileMessage(message);
    compiled.set(message, result);
  }
  return result;
}

function i18nOf(language: Language, catalogue: Catalogue | EnglishAreas) {
  const i18n = setupI18n();
  i18n.setMessagesCompiler(compileOnce);
  i18n.load(language, flatten(catalogue as unknown as Tree, '', {}));
  i18n.activate(language, [intlTag(language)]);
  return i18n;
}

function translatorOf(language: Language, catalogue: Catalogue): Translate {
  const i18n = i18nOf(language, catalogue);
  return (key, values) => i18n._(key, values);
}

const englishI18n = i18nOf(ENGLISH, englishAtStart);

/**
 * English, always at hand: the default of every pure module that shows text. On the web it
 * knows the frame's areas at first and each other area once `loadEnglish` has brought it.
 */
export const englishT: Translate = (key, values) => englishI18n._(key, values);

const englishAreasHere = new Set(Object.keys(englishAtStart));

/** Whether the English texts of these areas are in memory. */
export function hasEnglish(areas: readonly LazyArea[]): boolean {
  return areas.every((area) => englishAreasHere.has(area));
}

function addEnglish(parts: EnglishAreas): void {
  englishI18n.load(ENGLISH, flatten(parts as unknown as Tree, '', {}));
  for (const area of Object.keys(parts)) englishAreasHere.add(area);
}

/** Brings the English texts of these areas (a web chunk each) before a screen that shows them is drawn. */
export async function loadEnglish(areas: readonly LazyArea[]): Promise<void> {
  const missing = areas.filter((area) => !englishAreasHere.has(area));
  if (missing.length === 0) return;
  // Several screens may ask at once: the chunks are fetched once, loading twice changes nothing.
  addEnglish(await loadEnglishAreas(missing));
}

// The web's server render (static export, dev server) cannot wait for a chunk: its bundle
// holds every area, read at once from each import, before any screen is drawn.
if (typeof window === 'undefined') {
  for (const area of LAZY_AREAS) {
    const importing = englishAreaModules[area]?.();
    const module = importing && settledImport(importing);
    if (module?.[area]) addEnglish({ [area]: module[area] });
    else void loadEnglish([area]);
  }
}

const translators = new Map<Language, Translate>([[ENGLISH, englishT]]);

/** The translate function of a language whose catalogue is in memory; null while it is not. */
export function translatorNow(language: Language): Translate | null {
  const known = translators.get(language);
  if (known) return known;
  const catalogue = catalogueNow(language as OtherLanguage);
  if (!catalogue) return null;
  const translate = translatorOf(language, catalogue);
  translators.set(language, translate);
  return translate;
}

/** Fetches a language's catalogue if needed (a web chunk) and gives its translate function. */
export async function loadLanguage(language: Language): Promise<Translate> {
  const ready = translatorNow(language);
  if (ready) return ready;
  const translate = translatorOf(language, await loadCatalogue(language as OtherLanguage));
  translators.set(language, translate);
  return translate;
}

let current: Language = ENGLISH;

/** Set by the app's LocaleProvider only. */
export function setCurrentLanguage(language: Language): void {
  current = language;
}

export function currentLanguage(): Language {
  return current;
}

/** Translates in the app's current language: for code outside React, such as an alert raised by a service's callback. */
export const translate: Translate = (key, values) => (translators.get(current) ?? englishT)(key, values);

// In a module of its own so that the web entry can decide the start language without the runtime.
export { pickLanguage } from './pickLanguage';

export { LANGUAGES };
