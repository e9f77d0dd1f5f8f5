// The source catalogue: English, exactly as the app shows it. One file per area; every other
// language has the same files, typed by these, so a missing or extra key does not compile.
import { common } from './common';

export const en = { common };

export type Catalogue = typeof en;
