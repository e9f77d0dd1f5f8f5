// Punjabi: the app's frame.
import type { common as english } from '../en/common';

/**
 * Holds the Punjabi wording for the app's frame, which the index beside it places under the common
 * key of the catalogue. Months change their noun with the count, '1 ਮਹੀਨਾ' but '6 ਮਹੀਨੇ', while
 * years use ਸਾਲ in both branches. By the CLDR rules Punjabi counts 0 as one, so 0 gives '0 ਮਹੀਨਾ'.
 * The mark before ਤੇ in goHome and notFound.body is a curly apostrophe. A straight one would end
 * the single-quoted string, and in ICU messages it also serves as the escape character. Both
 * sign-out messages promise that entered details are kept, so they hold only while the app keeps
 * them.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'ਸਾਈਨ ਇਨ ਕਰੋ',
    applyNow: 'ਹੁਣੇ ਅਰਜ਼ੀ ਦਿਓ',
  },
  titles: {
    login: 'ਲੌਗ ਇਨ',
    signup: 'ਸਾਈਨ ਅੱਪ',
    newApplication: 'ਨਵੀਂ ਲੋਨ ਅਰਜ਼ੀ',
    application: 'ਅਰਜ਼ੀ',
    editProfile: 'ਪ੍ਰੋਫਾਈਲ ਬਦਲੋ',
    repaymentSchedule: 'ਮੁੜ-ਭੁਗਤਾਨ ਸਮਾਂ-ਸੂਚੀ',
    personalLoans: 'ਪਰਸਨਲ ਲੋਨ',
    homeLoans: 'ਹੋਮ ਲੋਨ',
    kfs: 'ਮੁੱਖ ਤੱਥ ਬਿਆਨ',
    loan: 'ਲੋਨ',
    newComplaint: 'ਸ਼ਿਕਾਇਤ ਦਰਜ ਕਰੋ',
    privacy: 'ਨਿੱਜਤਾ',
    deleteAccount: 'ਖਾਤਾ ਮਿਟਾਓ',
  },
  tabs: {
    home: 'ਹੋਮ',
    about: 'ਸਾਡੇ ਬਾਰੇ',
    emiCalculator: 'EMI ਕੈਲਕੁਲੇਟਰ',
    contact: 'ਸੰਪਰਕ',
    profile: 'ਪ੍ਰੋਫਾਈਲ',
  },
  actions: {
    tryAgain: 'ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
    goHome: 'ਹੋਮ ’ਤੇ ਜਾਓ',
    ok: 'ਠੀਕ ਹੈ',
    logIn: 'ਲੌਗ ਇਨ ਕਰੋ',
  },
  notFound: {
    title: 'ਪੰਨਾ ਨਹੀਂ ਮਿਲਿਆ',
    body: 'ਇਸ ਪਤੇ ’ਤੇ ਕੋਈ ਪੰਨਾ ਨਹੀਂ ਹੈ। ਹੋ ਸਕਦਾ ਹੈ ਇਹ ਕਿਤੇ ਹੋਰ ਚਲਾ ਗਿਆ ਹੋਵੇ, ਜਾਂ ਲਿੰਕ ਵਿੱਚ ਕੋਈ ਗਲਤੀ ਹੋਵੇ।',
  },
  crash: {
    title: 'ਕੁਝ ਗਲਤ ਹੋ ਗਿਆ',
    body: 'ਇਹ ਸਕ੍ਰੀਨ ਕੰਮ ਨਹੀਂ ਕਰ ਰਹੀ। ਤੁਸੀਂ ਹਾਲੇ ਵੀ ਸਾਈਨ ਇਨ ਹੋ, ਅਤੇ ਐਪ ਦਾ ਬਾਕੀ ਹਿੱਸਾ ਠੀਕ ਚੱਲ ਰਿਹਾ ਹੈ।',
  },
  loadProblem: {
    title: 'ਇਹ ਪੰਨਾ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕਿਆ',
    body: 'ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਕਨੈਕਸ਼ਨ ਜਾਂਚੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  },
  sessionEnd: {
    title: 'ਸੈਸ਼ਨ ਖਤਮ ਹੋ ਗਿਆ',
    message: 'ਤੁਸੀਂ ਸਾਈਨ ਆਉਟ ਹੋ ਗਏ ਹੋ। ਜਿੱਥੇ ਛੱਡਿਆ ਸੀ ਉੱਥੋਂ ਅੱਗੇ ਜਾਰੀ ਰੱਖਣ ਲਈ ਦੁਬਾਰਾ ਲੌਗ ਇਨ ਕਰੋ: ਤੁਹਾਡੀ ਭਰੀ ਹੋਈ ਸਾਰੀ ਜਾਣਕਾਰੀ ਇੱਥੇ ਹੀ ਹੈ।',
  },
  signedOutCover: {
    title: 'ਸਾਈਨ ਆਉਟ ਹੋ ਗਿਆ',
    message: 'ਇਹ ਸਕ੍ਰੀਨ ਦੁਬਾਰਾ ਦੇਖਣ ਲਈ ਆਪਣੇ ਪਾਸਵਰਡ ਨਾਲ ਲੌਗ ਇਨ ਕਰੋ। ਤੁਹਾਡੇ ਵੱਲੋਂ ਭਰੀ ਸਾਰੀ ਜਾਣਕਾਰੀ ਸੰਭਾਲੀ ਹੋਈ ਹੈ।',
  },
  loading: 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ',
  modal: {
    title: 'ਇਹ ਇੱਕ ਮੋਡਲ ਹੈ',
    goHome: 'ਹੋਮ ਸਕ੍ਰੀਨ ’ਤੇ ਜਾਓ',
  },
  language: {
    label: 'ਭਾਸ਼ਾ',
    chooseTitle: 'ਆਪਣੀ ਭਾਸ਼ਾ ਚੁਣੋ',
    close: 'ਬੰਦ ਕਰੋ',
    loadFailedTitle: 'ਭਾਸ਼ਾ ਨਹੀਂ ਬਦਲੀ',
    loadFailedMessage: 'ਇਹ ਭਾਸ਼ਾ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀ। ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਕਨੈਕਸ਼ਨ ਜਾਂਚੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  },
  units: {
    months: '{count, plural, one {# ਮਹੀਨਾ} other {# ਮਹੀਨੇ}}',
    years: '{count, plural, one {# ਸਾਲ} other {# ਸਾਲ}}',
  },
};
