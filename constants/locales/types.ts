import type { Catalogue } from './en';

export type { Catalogue };

/** Every key of a catalogue as a dotted path: 'common.tabs.home'. */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type MessageKey = KeysOf<Catalogue>;

/** A placeholder's value: text, or a count for a plural. */
export type MessageValues = Record<string, string | number>;
