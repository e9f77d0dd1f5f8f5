// Phones carry every catalogue in the app's one bundle: a language is there at once.
import type { Catalogue } from './en';
import { catalogue as bn } from './bn';
import { catalogue as gu } from './gu';
import { catalogue as hi } from './hi';
import { catalogue as kn } from './kn';
import type { OtherLanguage } from './languages';
import { catalogue as ml } from './ml';
import { catalogue as mr } from './mr';
import { catalogue as or } from './or';
import { catalogue as pa } from './pa';
import { catalogue as ta } from './ta';
import { catalogue as te } from './te';

const catalogues: Record<OtherLanguage, Catalogue> = { hi, bn, mr, te, ta, gu, kn, ml, or, pa };

/** The catalogue when it is already in memory, without waiting. */
export function catalogueNow(language: OtherLanguage): Catalogue | undefined {
  return catalogues[language];
}

export async function loadCatalogue(language: OtherLanguage): Promise<Catalogue> {
  return catalogues[language];
}
