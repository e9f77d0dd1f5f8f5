// On the web each language is a chunk of its own, fetched only when it is chosen or detected,
// so an English visitor downloads none of them.
import type { Catalogue } from './en';
import type { OtherLanguage } from './languages';

const loaders: Record<OtherLanguage, () => Promise<{ catalogue: Catalogue }>> = {
  hi: () => import('./hi'),
  bn: () => import('./bn'),
  mr: () => import('./mr'),
  te: () => import('./te'),
  ta: () => import('./ta'),
  gu: () => import('./gu'),
  kn: () => import('./kn'),
  ml: () => import('./ml'),
  or: () => import('./or'),
  pa: () => import('./pa'),
};

export function catalogueNow(_language: OtherLanguage): Catalogue | undefined {
  return undefined;
}

export async function loadCatalogue(language: OtherLanguage): Promise<Catalogue> {
  return (await loaders[language]()).catalogue;
}
