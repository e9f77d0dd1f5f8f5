// Malayalam: the app's frame.
import type { common as english } from '../en/common';

/**
 * Carries the Malayalam text of the app's frame, including navigation, error screens, session
 * notices, the language picker and loan-length units. The compiler compares its keys with the
 * English object but not its meaning, so a sentence placed under the wrong key goes unnoticed.
 * Months and years use ICU plural syntax with the same noun in both branches: 1 gives '1 മാസം' and
 * 24 gives '24 മാസം'. Keep both branches, as other is the fallback that syntax demands. The crash
 * text says the user is still signed in, while sessionEnd and signedOutCover say the opposite and
 * promise that entered details are kept, so these messages can't stand in for one another.
 */
export const common: typeof english = {
  brand: 'OrvaneQuelmar',
  header: {
    signIn: 'സൈൻ ഇൻ ചെയ്യുക',
    applyNow: 'ഇപ്പോൾ അപേക്ഷിക്കുക',
  },
  titles: {
    login: 'ലോഗിൻ',
    signup: 'സൈൻ അപ്പ്',
    newApplication: 'പുതിയ ലോൺ അപേക്ഷ',
    application: 'അപേക്ഷ',
    editProfile: 'പ്രൊഫൈൽ തിരുത്തുക',
    repaymentSchedule: 'തിരിച്ചടവ് പട്ടിക',
    personalLoans: 'പേഴ്സണൽ ലോൺ',
    homeLoans: 'ഹോം ലോൺ',
    kfs: 'പ്രധാന വിവരപത്രം',
    loan: 'ലോൺ',
    newComplaint: 'പരാതി നൽകുക',
    privacy: 'സ്വകാര്യത',
    deleteAccount: 'അക്കൗണ്ട് ഇല്ലാതാക്കുക',
  },
  tabs: {
    home: 'ഹോം',
    about: 'ഞങ്ങളെക്കുറിച്ച്',
    emiCalculator: 'EMI കാൽക്കുലേറ്റർ',
    contact: 'ബന്ധപ്പെടുക',
    profile: 'പ്രൊഫൈൽ',
  },
  actions: {
    tryAgain: 'വീണ്ടും ശ്രമിക്കുക',
    goHome: 'ഹോമിലേക്ക് പോകുക',
    ok: 'ശരി',
    logIn: 'ലോഗിൻ ചെയ്യുക',
  },
  notFound: {
    title: 'പേജ് കണ്ടെത്തിയില്ല',
    body: 'ഈ വിലാസത്തിൽ പേജുകളൊന്നുമില്ല. അത് മാറ്റിയിരിക്കാം, അല്ലെങ്കിൽ ലിങ്കിൽ തെറ്റുണ്ടാകാം.',
  },
  crash: {
    title: 'എന്തോ പിശക് സംഭവിച്ചു',
    body: 'ഈ സ്ക്രീൻ പ്രവർത്തിക്കുന്നില്ല. നിങ്ങൾ ഇപ്പോഴും സൈൻ ഇൻ ചെയ്ത നിലയിലാണ്, ആപ്പിന്റെ മറ്റു ഭാഗങ്ങൾ സാധാരണപോലെ പ്രവർത്തിക്കുന്നുണ്ട്.',
  },
  loadProblem: {
    title: 'ഈ പേജ് ലോഡ് ചെയ്യാനായില്ല',
    body: 'നിങ്ങളുടെ കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
  },
  sessionEnd: {
    title: 'സെഷൻ അവസാനിച്ചു',
    message: 'നിങ്ങൾ സൈൻ ഔട്ട് ആയിരിക്കുന്നു. നിർത്തിയിടത്തുനിന്ന് തുടരാൻ വീണ്ടും ലോഗിൻ ചെയ്യുക: നിങ്ങൾ നൽകിയതെല്ലാം ഇവിടെത്തന്നെയുണ്ട്.',
  },
  signedOutCover: {
    title: 'സൈൻ ഔട്ട് ചെയ്തു',
    message: 'ഈ സ്ക്രീൻ വീണ്ടും കാണാൻ നിങ്ങളുടെ പാസ്‌വേഡ് ഉപയോഗിച്ച് ലോഗിൻ ചെയ്യുക. നിങ്ങൾ നൽകിയതെല്ലാം സൂക്ഷിച്ചിട്ടുണ്ട്.',
  },
  loading: 'ലോഡ് ചെയ്യുന്നു',
  modal: {
    title: 'ഇതൊരു മോഡൽ ആണ്',
    goHome: 'ഹോം സ്ക്രീനിലേക്ക് പോകുക',
  },
  language: {
    label: 'ഭാഷ',
    chooseTitle: 'നിങ്ങളുടെ ഭാഷ തിരഞ്ഞെടുക്കുക',
    close: 'അടയ്ക്കുക',
    loadFailedTitle: 'ഭാഷ മാറിയില്ല',
    loadFailedMessage: 'ഈ ഭാഷ ലോഡ് ചെയ്യാനായില്ല. നിങ്ങളുടെ കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
  },
  units: {
    months: '{count, plural, one {# മാസം} other {# മാസം}}',
    years: '{count, plural, one {# വർഷം} other {# വർഷം}}',
  },
};
