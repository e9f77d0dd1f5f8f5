// Every language says everything English says, with the same placeholders, and is really
// translated: a value left in English is a text the customer would read in the wrong language.
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

import { en } from '../en';
import { LANGUAGES, type OtherLanguage } from '../languages';
import { catalogueNow } from '../loaders';

// Names that Indian customers read as they are, in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['OrvaneQuelmar', 'EMI', 'KYC', 'PAN', 'Aadhaar', 'CIBIL', 'APR']);

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, string> {
  return Object.entries(tree).reduce<Record<string, string>>((flat, [key, value]) => {
    if (typeof value === 'string') flat[prefix + key] = value;
    else Object.assign(flat, flatten(value, `${prefix}${key}.`));
    return flat;
  }, {});
}

/** The names inside braces and whether a plural's "#" is used, read from the raw text. */
function placeholdersOf(message: string): string[] {
  const names = [...message.matchAll(/\{\s*([A-Za-z_]\w*)/g)].map((match) => match[1]);
  return [...new Set(names)].sort().concat(message.includes('#') ? ['#'] : []);
}

/** Keys whose message does not parse (the build would show such a message raw). */
function malformed(flat: Record<string, string>): string[] {
  return Object.entries(flat)
    .filter(([, message]) => {
      try {
        compileMessageOrThrow(message);
        return false;
      } catch {
        return true;
      }
    })
    .map(([key]) => key);
}

const english = flatten(en as unknown as Tree);
const others = LANGUAGES.filter((entry) => entry.code !== 'en').map((entry) => entry.code as OtherLanguage);

describe.each(others)('%s', (language) => {
  const catalogue = catalogueNow(language);
  const flat = flatten(catalogue as unknown as Tree);

  it('has exactly the English keys', () => {
    expect(Object.keys(flat).sort()).toEqual(Object.keys(english).sort());
  });

  it('keeps every placeholder and adds none', () => {
    const differing = Object.keys(english).filter(
      (key) => JSON.stringify(placeholdersOf(flat[key] ?? '')) !== JSON.stringify(placeholdersOf(english[key])),
    );
    expect(differing).toEqual([]);
  });

  it('translates every text but the names kept as they are', () => {
    const untranslated = Object.keys(english).filter(
      (key) => flat[key] === english[key] && !SAME_IN_EVERY_LANGUAGE.has(english[key]),
    );
    expect(untranslated).toEqual([]);
  });

  it('writes only well-formed messages', () => {
    expect(malformed(flat)).toEqual([]);
  });
});

it('English writes only well-formed messages', () => {
  expect(malformed(english)).toEqual([]);
});
