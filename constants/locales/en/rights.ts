// The customer's rights: grievance redressal and complaints, privacy and consent, deleting the account.
export const rights = {
  titles: {
    // Header bar titles.
    newComplaint: 'Raise a Complaint',
    privacy: 'Privacy',
  },
  actions: {
    // Button, at most two short words.
    tryAgain: 'Try Again',
    cancel: 'Cancel',
  },
  grievance: {
    title: 'Grievance Redressal',
    intro: 'Not satisfied with our reply to a query or a complaint? Write to or call our Grievance Redressal Officer.',
    phone: 'Phone',
    email: 'E-mail',
    address: 'Address',
    // Spoken label of the phone link; {name} is the officer.
    callOfficer: 'Call {name}',
    // Spoken label of the e-mail link; {name} is the officer.
    mailOfficer: 'Write to {name}',
    raise: 'Raise a Complaint',
  },
  categories: {
    application: 'Loan application',
    loan: 'Loan account and payments',
    service: 'Customer service',
    privacy: 'Data and privacy',
    other: 'Other',
  },
  complaint: {
    intro: 'Tell us what went wrong. You get a reference at once, and we reply within 30 days.',
    categoryLabel: 'What is your complaint about?',
    applicationLabel: 'Which application is it about? (optional)',
    noApplication: 'None',
    applicationsFailed: 'Your applications could not be loaded. You can still send the complaint without one.',
    descriptionLabel: 'What happened?',
    descriptionPlaceholder: 'Describe what happened',
    submit: 'Submit Complaint',
    categoryMissing: 'Please choose what your complaint is about.',
    descriptionMissing: 'Please describe what happened.',
    descriptionShort: 'Please describe what happened in at least {min} characters.',
    descriptionLong: 'Please keep the description to 2,000 characters or fewer.',
    errorTitle: 'Error',
    noAnswer: 'Your complaint could not be sent. Please check your connection and try again; what you typed is kept.',
    failed: 'Your complaint could not be sent.',
    signedOutTitle: 'Log in to raise a complaint',
    signedOutMessage: 'A complaint is kept with your account, so that you can follow it until it is resolved.',
    registeredTitle: 'Complaint registered',
    // {reference} is the complaint's reference, such as GRV-2027-004817.
    registeredMessage: 'Your complaint reference is {reference}. Please quote it whenever you contact us about this complaint. We will reply within 30 days.',
    viewMine: 'View My Complaints',
  },
  myComplaints: {
    title: 'My Complaints',
    empty: 'You have not raised any complaints.',
    loading: 'Loading your complaints',
    loadFailed: 'Your complaints could not be loaded.',
    raise: 'Raise a Complaint',
    // {date} is already formatted.
    raisedOn: 'Raised on {date}',
    updatedOn: 'Updated on {date}',
    resolution: 'Resolution',
    statusOpen: 'Open',
    statusInProgress: 'In progress',
    statusResolved: 'Resolved',
    escalationTitle: 'Not resolved within 30 days',
    // {reference} is the complaint's reference.
    escalationBody: 'You may take this complaint to the Reserve Bank of India’s Integrated Ombudsman. Quote your reference {reference}.',
    // Link text; the address stays as it is.
    escalationLink: 'File at cms.rbi.org.in',
  },
  consent: {
    // Beneath the terms checkbox at signup.
    signupNotice: 'Ticking this box also gives your consent to our processing of your details for your loan applications and KYC.',
    // Link to the privacy screen.
    readPrivacy: 'How we use your data',
    offers: 'Send me offers by SMS, e-mail or WhatsApp',
    title: 'Privacy and Consent',
    loanProcessing: 'Processing of your details for loan applications and KYC',
    marketing: 'Offers by SMS, e-mail or WhatsApp',
    required: 'Required',
    optional: 'Optional',
    // {date} is already formatted.
    givenOn: 'Given on {date}',
    withdrawnOn: 'Withdrawn on {date}',
    notGiven: 'Not given',
    // Buttons, short.
    withdraw: 'Withdraw',
    give: 'Give consent',
    requiredNote: 'This consent is needed to keep your account. Withdrawing it is the same as deleting your account.',
    unavailable: 'Your consent records are not available from our server at the moment.',
    changeFailedTitle: 'Not saved',
    changeFailed: 'Your choice could not be saved. Please try again.',
    // {version} is the policy's version, such as 2027-01.
    version: 'Privacy notice version {version}',
  },
  privacy: {
    title: 'How we use your data',
    intro: 'In plain words: what we collect, why, how long we keep it, who sees it, and how you can change your mind.',
    collectTitle: 'What we collect',
    collectBody: 'Your name, e-mail address, phone number and address; for each loan application your date of birth and gender, income, employer, existing EMIs, bank, CIBIL score, nominee and payment method (of a card, only its last four digits); your PAN, your Aadhaar number (kept as its last four digits only) and the Aadhaar and PAN documents you upload; and the complaints you raise.',
    whyTitle: 'Why',
    whyBody: 'To assess your loan applications and verify who you are (KYC), as the law requires of a lender, and to answer your queries and complaints. We send offers only if you have agreed to them.',
    keepTitle: 'How long we keep it',
    keepBody: 'As long as you have an account. When you delete it, we delete your profile, your applications that did not become loans with their documents, your consents and your complaints. Records of a loan and its payments must be kept for five years after the loan is closed, as the law requires.',
    shareTitle: 'Who we share it with',
    shareBody: 'Nobody. We do not sell your details or pass them on.',
    choicesTitle: 'Your choices',
    choicesBody: 'You can give or withdraw your consent to offers at any time under Profile › Privacy and Consent. The consent to processing for loans and KYC ends only when you delete your account, which you can do under Profile › Delete Account.',
  },
};
