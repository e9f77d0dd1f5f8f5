// Kannada: the app's frame.
import type { common as english } from '../en/common';

/**
 * Provides the Kannada wording around the app's screens: titles, tabs, general buttons, failure
 * messages, sign-out notices and time units. Its keys must match the English object, which is
 * imported as a type only and so adds nothing at run time. Both plural branches hold the same
 * noun, giving '1 ತಿಂಗಳು' and '12 ತಿಂಗಳು'; the repetition is needed because ICU plural syntax
 * requires an other branch. Several words, such as those for app, link and password, contain an
 * invisible zero-width non-joiner before a suffix or second part. Dropping it while retyping lets
 * the letters merge into a conjunct and changes how the word looks. The home tab and goHome share
 * the word ಮುಖಪುಟ, so change them together.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'ಸೈನ್ ಇನ್ ಮಾಡಿ',
    applyNow: 'ಅರ್ಜಿ ಸಲ್ಲಿಸಿ',
  },
  titles: {
    login: 'ಲಾಗಿನ್',
    signup: 'ಸೈನ್ ಅಪ್',
    newApplication: 'ಹೊಸ ಸಾಲದ ಅರ್ಜಿ',
    application: 'ಅರ್ಜಿ',
    editProfile: 'ಪ್ರೊಫೈಲ್ ತಿದ್ದಿ',
    repaymentSchedule: 'ಮರುಪಾವತಿ ವೇಳಾಪಟ್ಟಿ',
    personalLoans: 'ವೈಯಕ್ತಿಕ ಸಾಲ',
    homeLoans: 'ಗೃಹ ಸಾಲ',
    kfs: 'ಪ್ರಮುಖ ಮಾಹಿತಿ ಪತ್ರ',
    loan: 'ಸಾಲ',
    newComplaint: 'ದೂರು ನೀಡಿ',
    privacy: 'ಗೌಪ್ಯತೆ',
    deleteAccount: 'ಖಾತೆ ಅಳಿಸಿ',
  },
  tabs: {
    home: 'ಮುಖಪುಟ',
    about: 'ನಮ್ಮ ಬಗ್ಗೆ',
    emiCalculator: 'EMI ಕ್ಯಾಲ್ಕುಲೇಟರ್',
    contact: 'ಸಂಪರ್ಕಿಸಿ',
    profile: 'ಪ್ರೊಫೈಲ್',
  },
  actions: {
    tryAgain: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
    goHome: 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ',
    ok: 'ಸರಿ',
    logIn: 'ಲಾಗಿನ್ ಮಾಡಿ',
  },
  notFound: {
    title: 'ಪುಟ ಕಂಡುಬಂದಿಲ್ಲ',
    body: 'ಈ ವಿಳಾಸದಲ್ಲಿ ಯಾವುದೇ ಪುಟ ಇಲ್ಲ. ಅದನ್ನು ಬೇರೆಡೆಗೆ ಸರಿಸಿರಬಹುದು, ಅಥವಾ ಲಿಂಕ್‌ನಲ್ಲಿ ತಪ್ಪಿರಬಹುದು.',
  },
  crash: {
    title: 'ಏನೋ ತಪ್ಪಾಗಿದೆ',
    body: 'ಈ ಸ್ಕ್ರೀನ್ ಕೆಲಸ ಮಾಡುವುದನ್ನು ನಿಲ್ಲಿಸಿದೆ. ನೀವು ಇನ್ನೂ ಸೈನ್ ಇನ್ ಆಗಿಯೇ ಇದ್ದೀರಿ, ಮತ್ತು ಆ್ಯಪ್‌ನ ಉಳಿದ ಭಾಗ ಸರಿಯಾಗಿ ಕೆಲಸ ಮಾಡುತ್ತಿದೆ.',
  },
  loadProblem: {
    title: 'ಈ ಪುಟವನ್ನು ಲೋಡ್ ಮಾಡಲು ಆಗಲಿಲ್ಲ',
    body: 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  sessionEnd: {
    title: 'ಸೆಷನ್ ಮುಕ್ತಾಯವಾಗಿದೆ',
    message: 'ನೀವು ಸೈನ್ ಔಟ್ ಆಗಿದ್ದೀರಿ. ನೀವು ನಿಲ್ಲಿಸಿದಲ್ಲಿಂದಲೇ ಮುಂದುವರಿಸಲು ಮತ್ತೆ ಲಾಗಿನ್ ಮಾಡಿ: ನೀವು ನಮೂದಿಸಿದ ಎಲ್ಲವೂ ಇಲ್ಲಿಯೇ ಇದೆ.',
  },
  signedOutCover: {
    title: 'ಸೈನ್ ಔಟ್ ಆಗಿದೆ',
    message: 'ಈ ಪರದೆಯನ್ನು ಮತ್ತೆ ನೋಡಲು ನಿಮ್ಮ ಪಾಸ್‌ವರ್ಡ್‌ನೊಂದಿಗೆ ಲಾಗಿನ್ ಮಾಡಿ. ನೀವು ನಮೂದಿಸಿದ ಎಲ್ಲವೂ ಸುರಕ್ಷಿತವಾಗಿದೆ.',
  },
  loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ',
  modal: {
    title: 'ಇದು ಒಂದು ಮೋಡಲ್',
    goHome: 'ಮುಖಪುಟ ಸ್ಕ್ರೀನ್‌ಗೆ ಹೋಗಿ',
  },
  language: {
    label: 'ಭಾಷೆ',
    chooseTitle: 'ನಿಮ್ಮ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ',
    close: 'ಮುಚ್ಚಿ',
    loadFailedTitle: 'ಭಾಷೆ ಬದಲಾಗಿಲ್ಲ',
    loadFailedMessage: 'ಈ ಭಾಷೆಯನ್ನು ಲೋಡ್ ಮಾಡಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  units: {
    months: '{count, plural, one {# ತಿಂಗಳು} other {# ತಿಂಗಳು}}',
    years: '{count, plural, one {# ವರ್ಷ} other {# ವರ್ಷ}}',
  },
};
