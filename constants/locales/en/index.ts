// The source catalogue: English, exactly as the app shows it. One file per area; every other
// language has the same files, typed by these, so a missing or extra key does not compile.
import { about } from './about';
import { application } from './application';
import { account } from './account';
import { common } from './common';
import { emi } from './emi';
import { fields } from './fields';
import { contact } from './contact';
import { home } from './home';
import { loan } from './loan';
import { offer } from './offer';
import { products } from './products';
import { rights } from './rights';
import { profile } from './profile';

export const en = { about, application, common, emi, fields, home, loan, offer, products, rights, account, profile, contact };

export type Catalogue = typeof en;
