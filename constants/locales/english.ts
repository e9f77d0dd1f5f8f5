// Phones (and tests) carry the whole English catalogue in the app's one bundle: every area is
// there from the start, and loading one has nothing to do.
import { en } from './en';
import type { EnglishAreas, LazyArea } from './types';

export const englishAtStart: EnglishAreas = en;

/** No area is a module of its own here. */
export const englishAreaModules: Partial<Record<LazyArea, () => Promise<EnglishAreas>>> = {};

export async function loadEnglishAreas(_areas: readonly LazyArea[]): Promise<EnglishAreas> {
  return {};
}
