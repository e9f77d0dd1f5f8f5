// Punjabi. One file per area, each of the English file's shape.
import type { Catalogue } from '../en';

import { about } from './about';
import { application } from './application';
import { common } from './common';
import { emi } from './emi';
import { fields } from './fields';
import { contact } from './contact';
import { home } from './home';
import { loan } from './loan';
import { offer } from './offer';
import { products } from './products';
import { rights } from './rights';
import { account } from './account';
import { profile } from './profile';

/**
 * Gathers the Punjabi areas into the single object that the loaders hand out under the export name
 * catalogue. Shorthand keys tie each import's name to its Catalogue key, and leaving an area out
 * fails to compile.
 */
export const catalogue: Catalogue = { about, application, common, emi, fields, home, loan, offer, products, rights, account, profile, contact };
