// Field messages the loan application and the contact form share.
export const fields = {
  emailRequired: 'Email is required',
  // {domain} is the lender's mail domain, such as orvanequelmar.in.
  emailAtDomain: 'Email must be a valid @{domain} address',
  lettersAndSpaces: 'Only letters and spaces are allowed',
  phoneRequired: 'Phone is required',
};
