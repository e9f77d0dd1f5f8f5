import type { Catalogue } from './en';

export type { Catalogue };

/** Every key of a catalogue as a dotted path: 'common.tabs.home'. */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type MessageKey = KeysOf<Catalogue>;

/** A placeholder's value: text, or a count for a plural. */
export type MessageValues = Record<string, string | number>;

/** The areas whose English texts the web loads with the screens that show them (constants/locales/english.web.ts). */
export const LAZY_AREAS = ['application', 'emi', 'loan', 'offer', 'products', 'rights'] as const;

export type LazyArea = (typeof LAZY_AREAS)[number];

/** Some areas of the English catalogue. */
export type EnglishAreas = Partial<Catalogue>;
