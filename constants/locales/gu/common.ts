// Gujarati: the app's frame.
import type { common as english } from '../en/common';

/**
 * Supplies the Gujarati wording for what surrounds the screens: header, titles, tabs, shared
 * buttons, and the messages for loading, errors and a lost session. The English object is imported
 * as a type only, so it fixes the keys here without bringing its text along. The compiler does not
 * look inside the strings: a misspelt {count} or a broken plural form would still build. In the
 * units, # becomes the number, so a count of 1 gives "1 મહિનો" and 5 gives "5 મહિના". The word for
 * year is the same in both branches, yet "other" must stay, because ICU plurals require it.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'સાઇન ઇન કરો',
    applyNow: 'હમણાં જ અરજી કરો',
  },
  titles: {
    login: 'લૉગ ઇન',
    signup: 'સાઇન અપ',
    newApplication: 'નવી લોન અરજી',
    application: 'અરજી',
    editProfile: 'પ્રોફાઇલ બદલો',
    repaymentSchedule: 'ચુકવણી સમયપત્રક',
    personalLoans: 'પર્સનલ લોન',
    homeLoans: 'હોમ લોન',
    kfs: 'મુખ્ય તથ્ય નિવેદન',
    loan: 'લોન',
    newComplaint: 'ફરિયાદ નોંધાવો',
    privacy: 'ગોપનીયતા',
    deleteAccount: 'ખાતું કાઢી નાખો',
  },
  tabs: {
    home: 'હોમ',
    about: 'અમારા વિશે',
    emiCalculator: 'EMI કેલ્ક્યુલેટર',
    contact: 'સંપર્ક',
    profile: 'પ્રોફાઇલ',
  },
  actions: {
    tryAgain: 'ફરી પ્રયાસ કરો',
    goHome: 'હોમ પર જાઓ',
    ok: 'બરાબર',
    logIn: 'લૉગ ઇન કરો',
  },
  notFound: {
    title: 'પેજ મળ્યું નથી',
    body: 'આ સરનામે કોઈ પેજ નથી. કદાચ તે બીજે ખસેડાયું હોય, અથવા લિંકમાં કોઈ ભૂલ હોય.',
  },
  crash: {
    title: 'કંઈક ખોટું થયું',
    body: 'આ સ્ક્રીન કામ કરતી બંધ થઈ ગઈ છે. તમે હજી પણ સાઇન ઇન છો, અને ઍપનો બાકીનો ભાગ બરાબર ચાલે છે.',
  },
  loadProblem: {
    title: 'આ પેજ લોડ થઈ શક્યું નથી',
    body: 'કૃપા કરીને તમારું કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.',
  },
  sessionEnd: {
    title: 'સેશન સમાપ્ત થયું',
    message: 'તમે સાઇન આઉટ થઈ ગયા છો. જ્યાંથી અટક્યા હતા ત્યાંથી આગળ વધવા ફરી લૉગ ઇન કરો: તમે ભરેલી બધી માહિતી અહીં જ છે.',
  },
  signedOutCover: {
    title: 'સાઇન આઉટ થયું',
    message: 'આ સ્ક્રીન ફરી જોવા માટે તમારા પાસવર્ડથી લૉગ ઇન કરો. તમે ભરેલી બધી માહિતી સચવાયેલી છે.',
  },
  loading: 'લોડ થઈ રહ્યું છે',
  modal: {
    title: 'આ એક મોડલ છે',
    goHome: 'હોમ સ્ક્રીન પર જાઓ',
  },
  language: {
    label: 'ભાષા',
    chooseTitle: 'તમારી ભાષા પસંદ કરો',
    close: 'બંધ કરો',
    loadFailedTitle: 'ભાષા બદલાઈ નથી',
    loadFailedMessage: 'આ ભાષા લોડ થઈ શકી નથી. કૃપા કરીને તમારું કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.',
  },
  units: {
    months: '{count, plural, one {# મહિનો} other {# મહિના}}',
    years: '{count, plural, one {# વર્ષ} other {# વર્ષ}}',
  },
};
