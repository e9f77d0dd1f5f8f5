// The lender's offer: its card on the application page, the Key Facts Statement (KFS) screen,
// the acceptance and its printed copy. {amount} is always rupees, already written "₹1,50,000".
export const offer = {
  card: {
    title: 'Your Loan Offer',
    sanctionedAmount: 'Sanctioned Amount',
    emi: 'EMI',
    interestRate: 'Interest Rate',
    tenure: 'Tenure',
    apr: 'APR',
    // {date} is written out, "8 Jan 2027".
    validUntil: 'Valid until {date}',
    // Button, opens the statement.
    viewKfs: 'View Key Facts Statement',
    accepted: 'Offer accepted',
    acceptedOn: 'Accepted on {date}',
    declined: 'Offer declined',
    expired: 'This offer has expired',
    expiredHint: 'Please contact us if you would still like this loan.',
    // The offer on the page could not be read whole, so nothing of it is shown.
    unreadable: 'The offer on this application could not be shown. Please pull down to refresh.',
  },
  kfs: {
    // Title of the screen and of the printed page.
    title: 'Key Facts Statement',
    // {id} is the offer's reference, e.g. OFR-7Q2K9A.
    offerReference: 'Offer {id}',
    intro: 'Please read these terms before you accept the offer.',
    sanctionedAmount: 'Sanctioned Amount',
    loanTerm: 'Loan Term',
    numberOfInstalments: 'Number of Instalments',
    emi: 'EMI',
    interestRate: 'Interest Rate',
    // {rate} is a percentage, "13.5%".
    interestRateValue: '{rate} a year',
    interestRateType: 'Fixed, on the reducing balance with monthly rests',
    feesAndCharges: 'Fees and Charges',
    // One fee: its name as the lender writes it, its amount and who receives it.
    feeLine: '{name}: {amount}, paid to {payee}',
    payeeLender: 'the lender',
    payeeThirdParty: 'a third party',
    feesDeducted: 'Deducted from the loan amount at disbursal',
    noFees: 'None',
    netDisbursedAmount: 'Net Disbursed Amount',
    totalInterest: 'Total Interest',
    totalAmountToBePaid: 'Total Amount to be Paid',
    apr: 'Annual Percentage Rate (APR)',
    contingentCharges: 'Contingent Charges',
    contingentChargesHint: 'Charged only if the event happens',
    coolingOffPeriod: 'Cooling-off Period',
    coolingOffDays: '{count, plural, one {# day} other {# days}}',
    // {amount} is what leaving on the last day of the period costs.
    coolingOffExit:
      'You may exit the loan within this period by repaying the principal and the interest for the days you have held it, with no penalty. Exiting on the last day costs {amount}.',
    grievanceOfficer: 'Grievance Redressal Officer',
    officerPhone: 'Phone: {phone}',
    officerEmail: 'E-mail: {email}',
    officerAddress: 'Address: {address}',
    ombudsman:
      'If your complaint is not resolved within 30 days, you may take it to the Reserve Bank of India’s Integrated Ombudsman at cms.rbi.org.in.',
    schedule: 'Repayment Schedule',
    // Column headings of the schedule table; keep them short.
    columnNumber: 'No.',
    columnDueDate: 'Due Date',
    columnOpening: 'Opening Balance',
    columnPrincipal: 'Principal',
    columnInterest: 'Interest',
    columnInstalment: 'Instalment',
    columnClosing: 'Closing Balance',
    // Spoken name of the schedule's scrollable table.
    scheduleLabel: 'Repayment schedule, {count, plural, one {# instalment} other {# instalments}}',
    // At the foot of the printed page; {date} is the day it was printed.
    printedOn: 'Printed on {date}',
    // Button, back to the application's page.
    backToApplication: 'Back to Application',
  },
  decision: {
    acknowledge: 'I have read and understood the Key Facts Statement',
    // Buttons, at most two words.
    accept: 'Accept Offer',
    accepting: 'Accepting...',
    decline: 'Decline',
    declining: 'Declining...',
    download: 'Download KFS',
    downloading: 'Preparing...',
    acceptedMessage: 'Thank you. We will be in touch about the disbursal.',
    declineTitle: 'Decline this offer?',
    declineMessage: 'You will not be able to accept it afterwards.',
    cancel: 'Cancel',
    // Alert titles.
    acceptFailedTitle: 'Offer not accepted',
    declineFailedTitle: 'Offer not declined',
    // When nothing came back from the lender: the offer may or may not have been answered.
    noAnswer: 'We could not reach the lender. Please check your connection and try again.',
    tryAgain: 'Try Again',
    ok: 'OK',
    pdfFailedTitle: 'Error',
    pdfFailed: 'Unable to generate the PDF right now.',
    // Title of the phone's share sheet for the PDF.
    shareTitle: 'Download Key Facts Statement',
  },
  // The statement's screen while it loads, or when it cannot be shown.
  load: {
    loading: 'Loading the Key Facts Statement',
    failedTitle: 'The Key Facts Statement could not be loaded',
    noAnswer: 'Check your connection and try again.',
    refreshFailed: 'Could not refresh the offer. What you see may be out of date.',
    notFoundTitle: 'Application not found',
    notFoundMessage: 'There is no application with this reference on your account.',
    // Button, to the profile's list of applications.
    backToApplications: 'Back to My Applications',
    signedOutTitle: 'Log in to see this offer',
    signedOutMessage: 'Only the account that applied can see it.',
    noOfferTitle: 'No offer to show',
    noOfferMessage: 'This application has no loan offer yet.',
  },
};
