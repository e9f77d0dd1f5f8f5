// The page's head script picks the start language as the app does (startLanguage), so the
// English pre-render is hidden exactly for the visitors whose page is drawn anew on the client.
import { runInNewContext } from 'node:vm';

import { Platform } from 'react-native';

import { chooseHydration } from '../hydrationChoice';
import { PRERENDER_GUARD_SCRIPT } from '../prerenderGuard';
import { startLanguage } from '../startLanguage';

let mockStored: string | null = null;
let mockTags: string[] = [];
jest.mock('@/services/languageStore', () => ({ readLanguageChoiceNow: () => mockStored }));
jest.mock('expo-localization', () => ({ getLocales: () => mockTags.map((languageTag) => ({ languageTag })) }));

/** What the head script leaves on <html>: the attribute's value, or null when it set none. */
function runGuard({ stored, languages, language, storageThrows = false }: { stored: string | null; languages: string[]; language?: string; storageThrows?: boolean }) {
  const attributes = new Map<string, string>();
  runInNewContext(PRERENDER_GUARD_SCRIPT, {
    localStorage: {
      getItem: (key: string) => {
        if (storageThrows) throw new Error('SecurityError');
        return key === 'orvanequelmar.language' ? stored : null;
      },
    },
    navigator: { languages, language },
    document: { documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) } },
    Intl,
  });
  expect([...attributes.keys()].filter((name) => name !== 'data-start-language')).toEqual([]);
  return attributes.get('data-start-language') ?? null;
}

// [case, stored choice, navigator.languages, navigator.language, the language the app starts in]
const CASES: [string, string | null, string[], string | undefined, string][] = [
  ['a stored choice wins over the browser', 'hi', ['en-IN', 'en'], 'en-IN', 'hi'],
  ['a stored English wins over a Tamil browser', 'en', ['ta-IN'], 'ta-IN', 'en'],
  ['no choice: the browser decides', null, ['ta-IN', 'en'], 'ta-IN', 'ta'],
  ['an unknown stored value is ignored', 'xx', ['mr-IN'], 'mr-IN', 'mr'],
  ['the first language the app has, on the language alone', null, ['fr-FR', 'ml-IN', 'hi-IN'], 'fr-FR', 'ml'],
  ['underscores and capitals', null, ['OR_in'], 'OR_in', 'or'],
  ['English before another language', null, ['en-GB', 'hi-IN'], 'en-GB', 'en'],
  ['no language the app has', null, ['fr-FR', 'de-DE'], 'fr-FR', 'en'],
  ['no list: navigator.language', null, [], 'gu-IN', 'gu'],
];

describe.each(CASES)('%s', (_name, stored, languages, language, expected) => {
  beforeEach(() => {
    mockStored = stored;
    // expo-localization's list on the web: navigator.languages, else navigator.language.
    mockTags = languages.length > 0 ? languages : language ? [language] : [];
  });

  it(`the app starts in ${expected}`, () => {
    expect(startLanguage()).toBe(expected);
  });

  it(`the head script ${expected === 'en' ? 'leaves the page shown' : `hides the page for ${expected}`}`, () => {
    expect(runGuard({ stored, languages, language })).toBe(expected === 'en' ? null : expected);
  });

  it(`the web entry ${expected === 'en' ? 'hydrates' : 'draws anew'}`, () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    chooseHydration();
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBe(expected === 'en');
  });
});

it('a storage that refuses to be read leaves the browser to decide, as the store does', () => {
  expect(runGuard({ stored: 'hi', languages: ['kn-IN'], storageThrows: true })).toBe('kn');
});
