// Hindi: the app's frame.
import type { common as english } from '../en/common';

/**
 * Supplies the Hindi text for screen titles, tabs, shared buttons, error screens, sign-out
 * notices, the language picker and time units. The typeof english annotation makes a key left out
 * or added here a compile error, but it can't see inside the strings, so a damaged placeholder
 * still compiles. The units are ICU plural messages in which # becomes the count: months gives '1
 * महीना' for 1 and '6 महीने' for 6. The CLDR rules put 0 under one in Hindi, so 0 gives '0 महीना'.
 * Years needs no second form, since साल stays the same after a larger number. Translate only the
 * words inside the inner braces; count, plural, one and other are syntax.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'साइन इन करें',
    applyNow: 'अभी आवेदन करें',
  },
  titles: {
    login: 'लॉग इन',
    signup: 'साइन अप',
    newApplication: 'नया लोन आवेदन',
    application: 'आवेदन',
    editProfile: 'प्रोफ़ाइल बदलें',
    repaymentSchedule: 'भुगतान अनुसूची',
    personalLoans: 'पर्सनल लोन',
    homeLoans: 'होम लोन',
    kfs: 'मुख्य तथ्य विवरण',
    loan: 'लोन',
    newComplaint: 'शिकायत दर्ज करें',
    privacy: 'निजता',
    deleteAccount: 'खाता हटाएँ',
  },
  tabs: {
    home: 'होम',
    about: 'हमारे बारे में',
    emiCalculator: 'EMI कैलकुलेटर',
    contact: 'संपर्क',
    profile: 'प्रोफ़ाइल',
  },
  actions: {
    tryAgain: 'फिर कोशिश करें',
    goHome: 'होम पर जाएँ',
    ok: 'ठीक है',
    logIn: 'लॉग इन करें',
  },
  notFound: {
    title: 'पेज नहीं मिला',
    body: 'इस पते पर कोई पेज नहीं है। हो सकता है यह कहीं और चला गया हो, या लिंक में कोई गलती हो।',
  },
  crash: {
    title: 'कुछ गड़बड़ हो गई',
    body: 'यह स्क्रीन काम नहीं कर रही है। आप अब भी साइन इन हैं, और ऐप का बाकी हिस्सा ठीक से काम कर रहा है।',
  },
  loadProblem: {
    title: 'यह पेज लोड नहीं हो सका',
    body: 'कृपया अपना कनेक्शन जाँचें और फिर कोशिश करें।',
  },
  sessionEnd: {
    title: 'सेशन समाप्त हो गया',
    message: 'आप साइन आउट हो गए हैं। जहाँ छोड़ा था वहीं से आगे बढ़ने के लिए फिर से लॉग इन करें: आपकी भरी हुई सारी जानकारी यहीं सुरक्षित है।',
  },
  signedOutCover: {
    title: 'साइन आउट हो गया',
    message: 'यह स्क्रीन फिर से देखने के लिए अपने पासवर्ड से लॉग इन करें। आपकी भरी हुई सारी जानकारी सुरक्षित है।',
  },
  loading: 'लोड हो रहा है',
  modal: {
    title: 'यह एक मोडल है',
    goHome: 'होम स्क्रीन पर जाएँ',
  },
  language: {
    label: 'भाषा',
    chooseTitle: 'अपनी भाषा चुनें',
    close: 'बंद करें',
    loadFailedTitle: 'भाषा नहीं बदली',
    loadFailedMessage: 'यह भाषा लोड नहीं हो सकी। कृपया अपना कनेक्शन जाँचें और फिर कोशिश करें।',
  },
  units: {
    months: '{count, plural, one {# महीना} other {# महीने}}',
    years: '{count, plural, one {# साल} other {# साल}}',
  },
};
