// Telugu: the app's frame.
import type { common as english } from '../en/common';

/**
 * Holds the Telugu wording for the parts that surround the screens: header, titles, tabs, shared
 * buttons, error and session notices, the language picker and units. Nesting decides the message
 * keys, so the text under tabs.home is reached as 'common.tabs.home', and the English type holds
 * the tree to the same keys. The units are ICU plural patterns, where # stands for the count:
 * months with a count of 1 gives '1 నెల', while 3 gives '3 నెలలు'. Zero takes the other branch
 * too, which ICU requires in each plural. Braces and the words count, plural, one and other are
 * syntax and must stay untranslated.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'సైన్ ఇన్ చేయండి',
    applyNow: 'దరఖాస్తు చేయండి',
  },
  titles: {
    login: 'లాగిన్',
    signup: 'సైన్ అప్',
    newApplication: 'కొత్త లోన్ దరఖాస్తు',
    application: 'దరఖాస్తు',
    editProfile: 'ప్రొఫైల్ మార్చండి',
    repaymentSchedule: 'తిరిగి చెల్లింపు షెడ్యూల్',
    personalLoans: 'పర్సనల్ లోన్',
    homeLoans: 'హోమ్ లోన్',
    kfs: 'ముఖ్య వివరాల పత్రం',
    loan: 'లోన్',
    newComplaint: 'ఫిర్యాదు చేయండి',
    privacy: 'గోప్యత',
    deleteAccount: 'ఖాతాను తొలగించండి',
  },
  tabs: {
    home: 'హోమ్',
    about: 'మా గురించి',
    emiCalculator: 'EMI కాలిక్యులేటర్',
    contact: 'సంప్రదించండి',
    profile: 'ప్రొఫైల్',
  },
  actions: {
    tryAgain: 'మళ్లీ ప్రయత్నించండి',
    goHome: 'హోమ్‌కు వెళ్లండి',
    ok: 'సరే',
    logIn: 'లాగిన్ చేయండి',
  },
  notFound: {
    title: 'పేజీ కనబడలేదు',
    body: 'ఈ చిరునామాలో ఏ పేజీ లేదు. అది వేరే చోటికి మారి ఉండవచ్చు, లేదా లింక్‌లో పొరపాటు ఉండవచ్చు.',
  },
  crash: {
    title: 'ఏదో పొరపాటు జరిగింది',
    body: 'ఈ స్క్రీన్ పని చేయడం ఆగిపోయింది. మీరు ఇప్పటికీ సైన్ ఇన్‌లోనే ఉన్నారు, యాప్‌లోని మిగతా భాగం బాగానే పని చేస్తోంది.',
  },
  loadProblem: {
    title: 'ఈ పేజీని లోడ్ చేయలేకపోయాం',
    body: 'మీ కనెక్షన్‌ను తనిఖీ చేసి, మళ్లీ ప్రయత్నించండి.',
  },
  sessionEnd: {
    title: 'సెషన్ ముగిసింది',
    message: 'మీరు సైన్ అవుట్ అయ్యారు. మీరు ఆపిన చోటు నుంచే కొనసాగించడానికి మళ్లీ లాగిన్ చేయండి: మీరు నమోదు చేసిన వివరాలన్నీ ఇక్కడే ఉన్నాయి.',
  },
  signedOutCover: {
    title: 'సైన్ అవుట్ అయ్యారు',
    message: 'ఈ స్క్రీన్‌ను మళ్లీ చూడటానికి మీ పాస్‌వర్డ్‌తో లాగిన్ చేయండి. మీరు నమోదు చేసినవన్నీ భద్రంగా ఉన్నాయి.',
  },
  loading: 'లోడ్ అవుతోంది',
  modal: {
    title: 'ఇది ఒక మోడల్',
    goHome: 'హోమ్ స్క్రీన్‌కు వెళ్లండి',
  },
  language: {
    label: 'భాష',
    chooseTitle: 'మీ భాషను ఎంచుకోండి',
    close: 'మూసివేయండి',
    loadFailedTitle: 'భాష మారలేదు',
    loadFailedMessage: 'ఈ భాషను లోడ్ చేయలేకపోయాం. మీ కనెక్షన్‌ను తనిఖీ చేసి, మళ్లీ ప్రయత్నించండి.',
  },
  units: {
    months: '{count, plural, one {# నెల} other {# నెలలు}}',
    years: '{count, plural, one {# సంవత్సరం} other {# సంవత్సరాలు}}',
  },
};
