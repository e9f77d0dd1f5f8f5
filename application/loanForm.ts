// The loan application's form model. Every field is the text the input rule left.
export type LoanApplicationForm = {
  fullName: string;
  email: string;
  phone: string;
  dob: string;
  gender: string;
  address: string;
  city: string;
  pincode: string;
  loanType: string;
  loanAmount: string;
  companyName: string;
  monthlyIncome: string;
  existingEmi: string;
  primaryBank: string;
  cibilScore: string;
  aadharNumber: string;
  panNumber: string;
  nomineeName: string;
  nomineeRelation: string;
  paymentMethod: string;
  cardNumber: string;
  expiryDate: string;
  cvv: string;
};

export type FormField = keyof LoanApplicationForm;

/** A picked document: where it lives and what it is called. `file` is the browser's File on the web. */
export type PickedDocument = {
  uri: string;
  name: string;
  file?: Blob;
};
