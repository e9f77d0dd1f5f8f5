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
  // The web page's title in the browser's tab and what search engines show beneath it. A
  // title is the page's name (the stack's and the tabs' titles above, or these) with the brand.
  page: {
    // Home's title: the brand, then this.
    homeTagline: 'Loans with quick approval',
    businessLoans: 'Business Loans',
    educationLoans: 'Education Loans',
    propertyLoans: 'Loan Against Property',
    creditCardLoans: 'Loan Against Credit Card',
    // One or two sentences each, at most about 155 characters.
    // Shown only where the browser runs no script, over the tab bar.
    noScript: 'You need to enable JavaScript to run this app.',
    descriptions: {
      home: 'OrvaneQuelmar: personal, home, business and education loans with quick approval. Work out your EMI, compare loan products and apply online.',
      about: "Who OrvaneQuelmar is: our mission, our values and the customers we serve across India.",
      contact: 'Call, email or chat with OrvaneQuelmar, send us a message, or reach our grievance redressal officer.',
      emiCalculator: 'Work out the monthly EMI, the total interest and the repayment schedule of a loan before you apply.',
      login: 'Log in to your OrvaneQuelmar account to follow your applications and loans.',
      signup: 'Create an OrvaneQuelmar account to apply for a loan online.',
      profile: 'Your OrvaneQuelmar profile: your details, your applications and loans, and your privacy choices.',
      personalLoans: 'Personal loans with minimal paperwork and quick disbursal, for any personal need.',
      homeLoans: 'Home loans to buy or build your home, up to 90% of the property value, repaid over up to 30 years.',
      businessLoans: 'Business loans for working capital, expansion and new equipment, with quick processing.',
      educationLoans: 'Education loans for studies in India and abroad, covering tuition fees and living expenses.',
      propertyLoans: 'Loans against your residential or commercial property, for personal or business needs.',
      creditCardLoans: 'Loans against your credit card, with instant access to funds and flexible repayment.',
      privacy: 'How OrvaneQuelmar uses your data, and the consents and rights you have over it.',
      repaymentSchedule: "A loan's repayment schedule, month by month: each EMI's principal, interest and balance.",
      notFound: 'There is no page at this address on OrvaneQuelmar.',
      application: 'The status and details of your OrvaneQuelmar loan application.',
      kfs: 'The Key Facts Statement of your loan offer: the rate, the APR, the fees and the repayments.',
      loan: 'Your OrvaneQuelmar loan: its instalments, payments and statements.',
    },
  },
  units: {
    // "#" is the number, written in Latin digits.
    months: '{count, plural, one {# month} other {# months}}',
    years: '{count, plural, one {# year} other {# years}}',
  },
};
