// The web page's head script and style that keep a pre-rendered English page out of sight of a
// visitor who starts in another language (the app then draws that page anew on the client,
// hydrationChoice.ts). It picks the language as startLanguage() does, from the same constants,
// before the page is painted; removeBootSplash() shows the root again once the app is up.
// Constant text: the web build's Content-Security-Policy allows it by its hash.
import { START_LANGUAGE_ATTRIBUTE } from '@/components/bootSplash';
import { ENGLISH, LANGUAGES } from '@/constants/locales/languages';
import { LANGUAGE_KEY } from '@/services/languageStore.web';

const codes = JSON.stringify(LANGUAGES.map((language) => language.code));
const english = JSON.stringify(ENGLISH);

// The stored choice if it is a language the app has, else the browser's first language the app
// has (expo-localization's list: navigator.languages, navigator.language, Intl's locale), else English.
export const PRERENDER_GUARD_SCRIPT =
  `(function(){var c=${codes},l=null;` +
  `try{l=localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})}catch(e){}` +
  `if(c.indexOf(l)<0){l=${english};try{var n=navigator,t=n.languages&&n.languages.length?n.languages:n.language?[n.language]:[Intl.DateTimeFormat().resolvedOptions().locale];` +
  `for(var i=0;i<t.length;i++){var p=String(t[i]).split(/[-_]/)[0].toLowerCase();if(c.indexOf(p)>=0){l=p;break}}}catch(e){}}` +
  `if(l!==${english})document.documentElement.setAttribute(${JSON.stringify(START_LANGUAGE_ATTRIBUTE)},l)})()`;

/** The splash (beneath the root) shows through while the pre-rendered content is hidden. */
export const PRERENDER_GUARD_STYLE = `html[${START_LANGUAGE_ATTRIBUTE}] #root{visibility:hidden}`;
