/*
 * Holds the rules for the fields of a loan application and turns the raw text parts of a
 * submission into a checked, typed record. The TEXT_PARTS table drives it: readApplication walks
 * the table in order, trims each value, checks presence, then length, then the entry's own rule,
 * and throws at the first failure. Values that pass are gathered in a map, from which the record
 * is built, with amounts parsed to numbers and the Aadhaar and card numbers cut down. Nothing here
 * reads or writes the database.
 */
import { badRequest } from './errors.ts';
import { isCalendarDate, isEmailAtDomain, isIndianMobile, isLettersAndSpaces, readDecimal } from './fields.ts';

export const LOAN_TYPES = [
  'Personal',
  'Home',
  'Business',
  'Education',
  'Loan Against Property',
  'Loan Against Credit Card',
] as const;
export const GENDERS = ['Male', 'Female', 'Other'] as const;
export const PAYMENT_METHODS = ['Credit Card', 'Debit Card'] as const;

/** ₹10 crore: twice the largest product's limit, and the same as the app's form. */
export const MAX_LOAN_AMOUNT = 100_000_000;
/**
 * The figure is written out by hand with Indian digit grouping (10,00,00,000 is 100,000,000), so
 * it has to be changed together with MAX_LOAN_AMOUNT.
 */
const MAX_LOAN_AMOUNT_MESSAGE = 'Loan amount must be at most ₹10,00,00,000';

/**
 * The keys are the accepted names of file parts and also the kind stored with each document, so
 * renaming one would no longer match rows already saved.
 */
export const FILE_PARTS = { aadhar: 'Aadhaar document', pan: 'PAN card document' } as const;
export type FilePart = keyof typeof FILE_PARTS;
/**
 * Own keys only: with the in operator, inherited names such as "toString" would pass as file
 * parts.
 */
export const isFilePart = (name: string): name is FilePart => Object.hasOwn(FILE_PARTS, name);

/**
 * A rule sees a value only after it has been trimmed, found non-empty and found to fit maxLength,
 * so problem functions need not handle blanks.
 */
type TextPart = {
  label: string;
  /** What the contract document says of the part beyond its label. */
  note?: string;
  isRequired: boolean;
  maxLength: number;
  /** The refusal text when the value is not acceptable, or null. */
  problem?: (value: string, mailDomain: string) => string | null;
};

/**
 * Takes the message first and returns the check, so that several table entries can share one test
 * with different wording. The mail domain passed as second argument is simply ignored.
 */
const lettersOnly = (message: string) => (value: string) => (isLettersAndSpaces(value) ? null : message);
const atLeast = (length: number, message: string) => (value: string) => (value.length >= length ? null : message);

/**
 * The order of entries decides which problem is reported when several parts are wrong. A part
 * added here is checked at once but is kept only if ApplicationInput and the object returned by
 * readApplication name it too. Because the keys are typed as plain strings, the compiler does not
 * catch a misspelt part name.
 */
export const TEXT_PARTS: Record<string, TextPart> = {
  fullName: { label: 'Full name', isRequired: true, maxLength: 100, problem: lettersOnly('Full name can contain only letters and spaces') },
  email: {
    label: 'Email',
    isRequired: true,
    maxLength: 254,
    // The value arrives already lower-cased by readApplication, so what is checked is exactly what
    // is kept.
    problem: (value, domain) => (isEmailAtDomain(value, domain) ? null : `Email must be a valid @${domain} address`),
  },
  phone: {
    label: 'Phone',
    isRequired: true,
    maxLength: 10,
    problem: (value) => (isIndianMobile(value) ? null : 'Phone number must be 10 digits and start with 6-9'),
  },
  dob: {
    label: 'Date of birth',
    isRequired: false,
    maxLength: 10,
    problem: (value) => (isCalendarDate(value) ? null : 'Date of birth must be in YYYY-MM-DD format'),
  },
  gender: {
    label: 'Gender',
    isRequired: false,
    maxLength: 20,
    // The cast is needed because includes on a tuple of literals does not accept an arbitrary
    // string. The match is exact, so "male" is refused.
    problem: (value) => ((GENDERS as readonly string[]).includes(value) ? null : 'Please select a valid gender'),
  },
  address: { label: 'Address', isRequired: true, maxLength: 500 },
  city: { label: 'City', isRequired: true, maxLength: 100, problem: lettersOnly('City can contain only letters and spaces') },
  pincode: {
    label: 'Pincode',
    isRequired: true,
    maxLength: 6,
    problem: (value) => (/^\d{6}$/.test(value) ? null : 'Pincode must be exactly 6 digits'),
  },
  loanType: {
    label: 'Loan type',
    isRequired: true,
    maxLength: 50,
    problem: (value) => ((LOAN_TYPES as readonly string[]).includes(value) ? null : 'Please choose one of the listed loan types'),
  },
  loanAmount: {
    label: 'Loan amount',
    note: `rupees, more than 0 and at most ${MAX_LOAN_AMOUNT}`,
    isRequired: true,
    maxLength: 20,
    problem: (value) => {
      const amount = readDecimal(value);
      // Written as a negation so that NaN is refused as well; "amount <= 0" would let it through
      // to the next test.
      if (!(amount > 0)) return 'Loan amount must be a positive number';
      return amount <= MAX_LOAN_AMOUNT ? null : MAX_LOAN_AMOUNT_MESSAGE;
    },
  },
  companyName: { label: 'Company name', isRequired: false, maxLength: 100, problem: atLeast(2, 'Company name must be at least 2 characters') },
  monthlyIncome: {
    label: 'Monthly income',
    isRequired: false,
    maxLength: 20,
    problem: (value) => (readDecimal(value) > 0 ? null : 'Monthly income must be a positive number'),
  },
  existingEmi: {
    label: 'Existing EMI',
    isRequired: false,
    maxLength: 20,
    // Zero is allowed here, unlike for the income, since an applicant may have no running
    // instalments. NaN fails the comparison and is refused too.
    problem: (value) => (readDecimal(value) >= 0 ? null : 'Existing EMI cannot be negative'),
  },
  primaryBank: { label: 'Primary bank', isRequired: false, maxLength: 100, problem: atLeast(2, 'Primary bank name must be at least 2 characters') },
  cibilScore: {
    label: 'CIBIL score',
    isRequired: false,
    maxLength: 3,
    problem: (value) => {
      // Digits only, because Number alone would also take forms such as "4e2" (400). Anything else
      // becomes NaN, which fails both comparisons below; 299 is refused, while 300 and 900 pass.
      const score = /^\d+$/.test(value) ? Number(value) : Number.NaN;
      return score >= 300 && score <= 900 ? null : 'CIBIL score must be between 300 and 900';
    },
  },
  aadharNumber: {
    label: 'Aadhaar number',
    isRequired: true,
    maxLength: 12,
    problem: (value) => (/^\d{12}$/.test(value) ? null : 'Aadhar number must be exactly 12 digits'),
  },
  panNumber: {
    label: 'PAN number',
    isRequired: true,
    maxLength: 10,
    // Capitals only, and nothing converts the case beforehand: "ABCDE1234F" passes and
    // "abcde1234f" does not.
    problem: (value) => (/^[A-Z]{5}\d{4}[A-Z]$/.test(value) ? null : 'PAN format must be AAAAA0000A'),
  },
  nomineeName: {
    label: 'Nominee name',
    isRequired: true,
    maxLength: 100,
    problem: lettersOnly('Nominee name can contain only letters and spaces'),
  },
  nomineeRelation: {
    label: 'Relation with nominee',
    isRequired: false,
    maxLength: 50,
    problem: lettersOnly('Relation can contain only letters and spaces'),
  },
  paymentMethod: {
    label: 'Payment method',
    isRequired: true,
    maxLength: 20,
    problem: (value) => ((PAYMENT_METHODS as readonly string[]).includes(value) ? null : 'Please choose Credit Card or Debit Card'),
  },
  cardNumber: {
    label: 'Card number',
    isRequired: true,
    maxLength: 16,
    problem: (value) => (/^\d{16}$/.test(value) ? null : 'Card number must be exactly 16 digits'),
  },
  expiryDate: {
    label: 'Expiry date',
    isRequired: true,
    maxLength: 5,
    // The month must be 01 to 12 with its leading zero: "05/30" passes, "5/30" and "13/30" do not.
    problem: (value) => (/^(0[1-9]|1[0-2])\/\d{2}$/.test(value) ? null : 'Expiry date must be in MM/YY format'),
  },
  cvv: {
    label: 'CVV',
    isRequired: true,
    maxLength: 4,
    problem: (value) => (/^\d{3,4}$/.test(value) ? null : 'CVV must be 3 or 4 digits'),
  },
};

export const isTextPart = (name: string) => Object.hasOwn(TEXT_PARTS, name);

/**
 * What we keep of a submission. The card's expiry and CVV are checked but deliberately
 * not part of this record, so they cannot reach the database; the Aadhaar number is
 * reduced to its last four digits.
 */
export type ApplicationInput = {
  fullName: string;
  email: string;
  phone: string;
  /**
   * Null stands for an optional part that was absent or blank; the fields without null come from
   * required parts and are never empty.
   */
  dob: string | null;
  gender: string | null;
  address: string;
  city: string;
  pincode: string;
  loanType: string;
  loanAmount: number;
  companyName: string | null;
  monthlyIncome: number | null;
  existingEmi: number | null;
  primaryBank: string | null;
  cibilScore: number | null;
  aadharMasked: string;
  panNumber: string;
  nomineeName: string;
  nomineeRelation: string | null;
  paymentMethod: string;
  cardLast4: string;
};

/**
 * Keeps the length and the last four digits: "123456789012" becomes "XXXXXXXX9012". The input
 * needs at least four characters, as repeat throws on a negative count; the twelve-digit rule for
 * aadharNumber has ensured that before readApplication calls this.
 */
export function maskAadhaar(aadharNumber: string): string {
  return `${'X'.repeat(aadharNumber.length - 4)}${aadharNumber.slice(-4)}`;
}

/** Checks every text part; the first problem found is refused with 400 naming its part. */
export function readApplication(texts: Map<string, string>, mailDomain: string): ApplicationInput {
  // Holds only values that passed every check, so a missing key means an optional part that was
  // left out.
  const values = new Map<string, string>();
  for (const [name, rule] of Object.entries(TEXT_PARTS)) {
    const raw = texts.get(name);
    // An absent part and one made of spaces are treated alike: refused if required, skipped if
    // optional.
    const value = raw?.trim() ?? '';
    if (value === '') {
      if (rule.isRequired) throw badRequest(`${rule.label} is required`, name);
      continue;
    }
    if (value.length > rule.maxLength) {
      throw badRequest(`${rule.label} must be at most ${rule.maxLength} characters`, name);
    }
    const problem = rule.problem?.(name === 'email' ? value.toLowerCase() : value, mailDomain);
    if (problem) throw badRequest(problem, name);
    values.set(name, name === 'email' ? value.toLowerCase() : value);
  }
  // The empty-string fallback satisfies the type; for a required part the loop has already thrown
  // if there was no value.
  const text = (name: string) => values.get(name) ?? '';
  const optional = (name: string) => values.get(name) ?? null;
  // Tests for presence rather than truthiness, so an existing EMI of "0" is kept as 0 and does not
  // turn into null.
  const decimal = (name: string) => (values.has(name) ? readDecimal(text(name)) : null);
  return {
    fullName: text('fullName'),
    email: text('email'),
    phone: text('phone'),
    dob: optional('dob'),
    gender: optional('gender'),
    address: text('address'),
    city: text('city'),
    pincode: text('pincode'),
    loanType: text('loanType'),
    loanAmount: readDecimal(text('loanAmount')),
    companyName: optional('companyName'),
    monthlyIncome: decimal('monthlyIncome'),
    existingEmi: decimal('existingEmi'),
    primaryBank: optional('primaryBank'),
    cibilScore: values.has('cibilScore') ? Number(text('cibilScore')) : null,
    aadharMasked: maskAadhaar(text('aadharNumber')),
    panNumber: text('panNumber'),
    nomineeName: text('nomineeName'),
    nomineeRelation: optional('nomineeRelation'),
    paymentMethod: text('paymentMethod'),
    cardLast4: text('cardNumber').slice(-4),
  };
}
