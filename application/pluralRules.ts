// Hermes has no Intl.PluralRules, which the catalogues' plural forms need: the polyfill
// installs itself only where it is missing, with the rules of the app's eleven languages.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/hi.js';
import '@formatjs/intl-pluralrules/locale-data/bn.js';
import '@formatjs/intl-pluralrules/locale-data/mr.js';
import '@formatjs/intl-pluralrules/locale-data/te.js';
import '@formatjs/intl-pluralrules/locale-data/ta.js';
import '@formatjs/intl-pluralrules/locale-data/gu.js';
import '@formatjs/intl-pluralrules/locale-data/kn.js';
import '@formatjs/intl-pluralrules/locale-data/ml.js';
import '@formatjs/intl-pluralrules/locale-data/or.js';
import '@formatjs/intl-pluralrules/locale-data/pa.js';
