// On the web the first download carries only the English the frame and the tabs show; each
// other area is a chunk of its own, loaded with the screens that show it
// (components/lazyScreens.ts), so an English visitor fetches a screen's texts with its code.
import { about } from './en/about';
import { account } from './en/account';
import { common } from './en/common';
import { contact } from './en/contact';
import { fields } from './en/fields';
import { home } from './en/home';
import { profile } from './en/profile';
import type { EnglishAreas, LazyArea } from './types';

export const englishAtStart: EnglishAreas = { about, account, common, contact, fields, home, profile };

/**
 * Each other area's module, a chunk of its own: the import itself, so that one the bundle
 * already holds can be read at once (the server render's, application/locale.ts).
 */
export const englishAreaModules: Partial<Record<LazyArea, () => Promise<EnglishAreas>>> = {
  application: () => import('./en/application'),
  emi: () => import('./en/emi'),
  loan: () => import('./en/loan'),
  offer: () => import('./en/offer'),
  products: () => import('./en/products'),
  rights: () => import('./en/rights'),
};

export async function loadEnglishAreas(areas: readonly LazyArea[]): Promise<EnglishAreas> {
  const parts = await Promise.all(areas.map(async (area) => ({ [area]: (await englishAreaModules[area]!())[area] })));
  return Object.assign({}, ...parts) as EnglishAreas;
}
