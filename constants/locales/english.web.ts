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

const loaders: Record<LazyArea, () => Promise<EnglishAreas>> = {
  application: async () => ({ application: (await import('./en/application')).application }),
  emi: async () => ({ emi: (await import('./en/emi')).emi }),
  loan: async () => ({ loan: (await import('./en/loan')).loan }),
  offer: async () => ({ offer: (await import('./en/offer')).offer }),
  products: async () => ({ products: (await import('./en/products')).products }),
  rights: async () => ({ rights: (await import('./en/rights')).rights }),
};

export async function loadEnglishAreas(areas: readonly LazyArea[]): Promise<EnglishAreas> {
  const parts = await Promise.all(areas.map((area) => loaders[area]()));
  return Object.assign({}, ...parts) as EnglishAreas;
}
