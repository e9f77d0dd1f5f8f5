// The customer's rights: grievance redressal and complaints, privacy and consent, deleting the account.
export const rights = {
  titles: {
    // Header bar titles.
    newComplaint: 'Raise a Complaint',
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
};
