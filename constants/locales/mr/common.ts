// Marathi: the app's frame.
import type { common as english } from '../en/common';

/**
 * Holds the Marathi wording for the app's titles, tabs, common buttons, problem screens, sign-out
 * messages and units of time. Unlike Hindi, both units change their noun here: 1 and 5 give '1
 * महिना' and '5 महिने' for months, '1 वर्ष' and '5 वर्षे' for years, so the one and other branches
 * can't be merged. The # is replaced by the formatted count, and intlTag asks for Latin digits
 * because Marathi would otherwise default to its own. The word for app in crash.body has an
 * invisible joiner between its first letter and vowel sign, which is easily lost in retyping. Keys
 * follow the English object, and a mismatch stops compilation.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'साइन इन करा',
    applyNow: 'आत्ताच अर्ज करा',
  },
  titles: {
    login: 'लॉग इन',
    signup: 'साइन अप',
    newApplication: 'नवीन कर्ज अर्ज',
    application: 'अर्ज',
    editProfile: 'प्रोफाइल बदला',
    repaymentSchedule: 'परतफेडीचे वेळापत्रक',
    personalLoans: 'वैयक्तिक कर्ज',
    homeLoans: 'गृहकर्ज',
    kfs: 'मुख्य तथ्य विवरण',
    loan: 'कर्ज',
    newComplaint: 'तक्रार नोंदवा',
    privacy: 'गोपनीयता',
    deleteAccount: 'खाते हटवा',
  },
  tabs: {
    home: 'होम',
    about: 'आमच्याबद्दल',
    emiCalculator: 'EMI कॅल्क्युलेटर',
    contact: 'संपर्क',
    profile: 'प्रोफाइल',
  },
  actions: {
    tryAgain: 'पुन्हा प्रयत्न करा',
    goHome: 'होमवर जा',
    ok: 'ठीक आहे',
    logIn: 'लॉग इन करा',
  },
  notFound: {
    title: 'पेज सापडले नाही',
    body: 'या पत्त्यावर कोणतेही पेज नाही. ते दुसरीकडे हलवले गेले असावे, किंवा लिंकमध्ये चूक असावी.',
  },
  crash: {
    title: 'काहीतरी चुकले',
    body: 'ही स्क्रीन काम करत नाही. तुम्ही अजूनही साइन इन आहात, आणि अ‍ॅपचा बाकीचा भाग व्यवस्थित चालू आहे.',
  },
  loadProblem: {
    title: 'हे पेज लोड होऊ शकले नाही',
    body: 'कृपया तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
  },
  sessionEnd: {
    title: 'सेशन संपले',
    message: 'तुम्ही साइन आउट झाला आहात. जिथे थांबला होतात तिथून पुढे सुरू ठेवण्यासाठी पुन्हा लॉग इन करा: तुम्ही भरलेली सर्व माहिती इथेच आहे.',
  },
  signedOutCover: {
    title: 'साइन आउट झाले',
    message: 'ही स्क्रीन पुन्हा पाहण्यासाठी तुमच्या पासवर्डने लॉग इन करा. तुम्ही भरलेली सर्व माहिती जपून ठेवली आहे.',
  },
  loading: 'लोड होत आहे',
  modal: {
    title: 'हे एक मोडल आहे',
    goHome: 'होम स्क्रीनवर जा',
  },
  language: {
    label: 'भाषा',
    chooseTitle: 'तुमची भाषा निवडा',
    close: 'बंद करा',
    loadFailedTitle: 'भाषा बदलली नाही',
    loadFailedMessage: 'ही भाषा लोड होऊ शकली नाही. कृपया तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
  },
  units: {
    months: '{count, plural, one {# महिना} other {# महिने}}',
    years: '{count, plural, one {# वर्ष} other {# वर्षे}}',
  },
};
