// The app's frame: header, tabs, status pages, alerts and the language setting.
export const common = {
  brand: 'OrvaneQuelmar',
  header: {
    // Header button, at most two short words.
    signIn: 'Sign in',
    applyNow: 'Apply Now',
  },
  // Titles of the stack's screens, in the header bar above each.
  titles: {
    login: 'Login',
    signup: 'Sign Up',
    newApplication: 'New Loan Application',
    application: 'Application',
    editProfile: 'Edit Profile',
    repaymentSchedule: 'Repayment Schedule',
    personalLoans: 'Personal Loans',
    homeLoans: 'Home Loans',
    kfs: 'Key Facts Statement',
    loan: 'Loan',
    newComplaint: 'Raise a Complaint',
    privacy: 'Privacy',
    deleteAccount: 'Delete Account',
  },
  tabs: {
    home: 'Home',
    about: 'About',
    // EMI stays as is in every language.
    emiCalculator: 'EMI Calculator',
    contact: 'Contact',
    profile: 'Profile',
  },
  actions: {
    tryAgain: 'Try again',
    goHome: 'Go to Home',
    ok: 'OK',
    logIn: 'Log In',
  },
  notFound: {
    title: 'Page not found',
    body: 'There is no page at this address. It may have moved, or the link may be mistyped.',
  },
  crash: {
    title: 'Something went wrong',
    body: 'This screen stopped working. You are still signed in, and the rest of the app works.',
  },
  loadProblem: {
    title: 'This page could not be loaded',
    body: 'Check your connection and try again.',
  },
  sessionEnd: {
    title: 'Session Expired',
    message: 'You have been signed out. Log in again to carry on where you left off: everything you entered is still here.',
  },
  // Over an account's screen after the app lock sent its person to the password.
  signedOutCover: {
    title: 'Signed out',
    message: 'Log in with your password to see this screen again. Everything you entered is kept.',
  },
  // A spinner's name for screen readers, while a page or the session loads.
  loading: 'Loading',
  modal: {
    title: 'This is a modal',
    goHome: 'Go to home screen',
  },
  language: {
    // The word "Language" in this language; the row always adds the English word beside it.
    label: 'Language',
    // Heading of the list of languages.
    chooseTitle: 'Choose your language',
    close: 'Close',
    loadFailedTitle: 'Language not changed',
    loadFailedMessage: 'This language could not be loaded. Check your connection and try again.',
  },
  units: {
    // "#" is the number, written in Latin digits.
    months: '{count, plural, one {# month} other {# months}}',
    years: '{count, plural, one {# year} other {# years}}',
  },
};
