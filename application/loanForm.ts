// The loan application's form model. Every field is the text the input rule left.
import { config } from '../constants/config';
import type { User } from './records';
import {
  isEmailAtDomain,
  isIndianMobile,
  isLettersAndSpaces,
  normalizeEmail,
  onlyDigits,
  onlyLettersAndSpaces,
  storedIndianMobile,
  toIndianMobile,
} from '../validation/fields';
import { clearMessage as clearFieldMessage, hasMessages } from '../validation/messages';

export { isEmailAtDomain, isLettersAndSpaces, normalizeEmail, onlyDigits, onlyLettersAndSpaces };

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

export type DocumentKey = 'aadharPdf' | 'panCardPdf';

/** Keys of the message map: every field, plus the two document slots. */
export type ErrorKey = FormField | DocumentKey;

/** Field key to message; a missing key or an empty text means the field has no message. */
export type FormErrors = Partial<Record<ErrorKey, string>>;

/** The two document slots; each is empty (null) until a file is picked into it. */
export type FormDocuments = {
  aadharPdf: PickedDocument | null;
  panCardPdf: PickedDocument | null;
};

export type WizardStep = 1 | 2 | 3 | 4 | 5;

/** ₹10 crore, twice the largest product's limit: the backend refuses more, so the form says so first. */
export const MAX_LOAN_AMOUNT = 100_000_000;

export const FIRST_STEP: WizardStep = 1;
export const LAST_STEP: WizardStep = 5;

export type FormOption = { id: string; label: string; value: string };

export const LOAN_TYPE_OPTIONS: readonly FormOption[] = [
  { id: 'personal', label: 'Personal', value: 'Personal' },
  { id: 'home', label: 'Home', value: 'Home' },
  { id: 'business', label: 'Business', value: 'Business' },
  { id: 'education', label: 'Education', value: 'Education' },
  { id: 'property', label: 'Loan Against Property', value: 'Loan Against Property' },
  { id: 'credit-card', label: 'Loan Against Credit Card', value: 'Loan Against Credit Card' },
];

export const GENDER_OPTIONS: readonly FormOption[] = [
  { id: 'none', label: 'Select Gender', value: '' },
  { id: 'male', label: 'Male', value: 'Male' },
  { id: 'female', label: 'Female', value: 'Female' },
  { id: 'other', label: 'Other', value: 'Other' },
];

export const PAYMENT_METHOD_OPTIONS: readonly FormOption[] = [
  { id: 'credit', label: 'Credit Card', value: 'Credit Card' },
  { id: 'debit', label: 'Debit Card', value: 'Debit Card' },
];

/** The form as the wizard opens it: personal details from the signed-in user, the rest at their defaults. */
export function createInitialForm(user: User | null | undefined): LoanApplicationForm {
  return {
    fullName: user?.name ?? '',
    email: user?.email ?? '',
    // "+91 98765 43210" kept on the account is shown as the 10 digits the rule asks for.
    phone: storedIndianMobile(user?.phone ?? ''),
    // The account's birth date and gender are asked again on purpose.
    dob: '',
    gender: '',
    address: user?.address ?? '',
    city: user?.city ?? '',
    pincode: user?.pincode ?? '',
    loanType: LOAN_TYPE_OPTIONS[0].value,
    loanAmount: '',
    companyName: '',
    monthlyIncome: '',
    existingEmi: '',
    primaryBank: '',
    cibilScore: '',
    aadharNumber: '',
    panNumber: '',
    nomineeName: '',
    nomineeRelation: '',
    paymentMethod: PAYMENT_METHOD_OPTIONS[0].value,
    cardNumber: '',
    expiryDate: '',
    cvv: '',
  };
}

export const EMPTY_DOCUMENTS: FormDocuments = { aadharPdf: null, panCardPdf: null };

// ---- Input rules: applied to the whole new text on every change; they drop, never refuse.

/** Digits and one decimal point: later points are removed, '1.2.3' becomes '1.23'. */
export function onlyDecimal(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point === -1) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** Company and bank names: letters, digits, spaces and . , & ( ) - */
export function onlyNameCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9 .,&()-]/g, '');
}

/** Up to 16 digits in groups of four: '12345' becomes '1234 5', never a trailing space. */
export function formatCardNumber(text: string): string {
  const digits = onlyDigits(text).slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Up to 4 digits as MM/YY: '1225' becomes '12/25', '123' becomes '12/3', two digits stay bare. */
export function formatExpiry(text: string): string {
  const digits = onlyDigits(text).slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

export function formatPan(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 10);
}

/** A card number's digits as checked and sent: the grouping spaces taken out. */
export function cardDigits(text: string): string {
  return text.replace(/\s/g, '');
}

const keepAsTyped = (text: string) => text;
const digitsUpTo = (length: number) => (text: string) => onlyDigits(text).slice(0, length);

const INPUT_RULES: Record<FormField, (text: string) => string> = {
  fullName: onlyLettersAndSpaces,
  email: normalizeEmail,
  phone: toIndianMobile,
  dob: (text) => text.replace(/[^0-9-]/g, '').slice(0, 10),
  gender: keepAsTyped,
  address: keepAsTyped,
  city: onlyLettersAndSpaces,
  pincode: digitsUpTo(6),
  loanType: keepAsTyped,
  loanAmount: onlyDecimal,
  companyName: onlyNameCharacters,
  monthlyIncome: onlyDecimal,
  existingEmi: onlyDecimal,
  primaryBank: onlyNameCharacters,
  cibilScore: digitsUpTo(3),
  aadharNumber: digitsUpTo(12),
  panNumber: formatPan,
  nomineeName: onlyLettersAndSpaces,
  nomineeRelation: onlyLettersAndSpaces,
  paymentMethod: keepAsTyped,
  cardNumber: formatCardNumber,
  expiryDate: formatExpiry,
  cvv: digitsUpTo(4),
};

export function applyInputRule(field: FormField, text: string): string {
  return INPUT_RULES[field](text);
}

/** The message map with one key's message cleared; the same map when that key had none. */
export function clearMessage(errors: FormErrors, key: ErrorKey): FormErrors {
  return clearFieldMessage(errors, key);
}

/** The form after one change, and the message map with that field's message cleared (others stay). */
export function changeField(
  form: LoanApplicationForm,
  errors: FormErrors,
  field: FormField,
  text: string,
): { form: LoanApplicationForm; errors: FormErrors } {
  return { form: { ...form, [field]: applyInputRule(field, text) }, errors: clearMessage(errors, field) };
}

// ---- Tests used by validation.

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** YYYY-MM-DD naming a day that exists: 2024-02-29 passes, 2024-02-30 and 2023-02-29 fail. */
export function isValidDateString(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** MM/YY with a month from 01 to 12; the year is not compared with today. */
export function isValidExpiry(text: string): boolean {
  return /^(0[1-9]|1[0-2])\/\d{2}$/.test(text);
}

export function isValidPan(text: string): boolean {
  return /^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text);
}

/** A decimal field's number: digits with at most one point; '.' and '' are not numbers, '5.' is 5. */
export function readDecimal(text: string): number | null {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null;
  return Number(text);
}

// ---- Step validation.

type Rule = (form: LoanApplicationForm, documents: FormDocuments, mailDomain: string) => string | null;

const STEP_RULES: Record<1 | 2 | 3 | 5, [ErrorKey, Rule][]> = {
  1: [
    ['fullName', ({ fullName }) => {
      const value = fullName.trim();
      if (!value) return 'Full name is required';
      return isLettersAndSpaces(value) ? null : 'Only letters and spaces are allowed';
    }],
    ['email', ({ email }, _documents, mailDomain) => {
      const value = email.trim();
      if (!value) return 'Email is required';
      return isEmailAtDomain(value, mailDomain) ? null : `Email must be a valid @${mailDomain.toLowerCase()} address`;
    }],
    ['phone', ({ phone }) => {
      if (!phone.trim()) return 'Phone is required';
      return isIndianMobile(phone) ? null : 'Phone number must be 10 digits and start with 6-9';
    }],
    ['dob', ({ dob }) => (dob && !isValidDateString(dob) ? 'Date of birth must be in YYYY-MM-DD format' : null)],
    ['gender', ({ gender }) =>
      gender && !GENDER_OPTIONS.some((option) => option.value === gender) ? 'Please select a valid gender' : null],
    ['address', ({ address }) => (address.trim() ? null : 'Address is required')],
    ['city', ({ city }) => {
      const value = city.trim();
      if (!value) return 'City is required';
      return isLettersAndSpaces(value) ? null : 'City can contain only letters and spaces';
    }],
    ['pincode', ({ pincode }) => {
      if (!pincode.trim()) return 'Pincode is required';
      return /^[0-9]{6}$/.test(pincode) ? null : 'Pincode must be exactly 6 digits';
    }],
  ],
  2: [
    ['loanType', ({ loanType }) => (loanType ? null : 'Loan type is required')],
    ['loanAmount', ({ loanAmount }) => {
      if (!loanAmount.trim()) return 'Loan amount is required';
      const amount = readDecimal(loanAmount);
      if (amount === null || !(amount > 0)) return 'Loan amount must be a positive number';
      return amount <= MAX_LOAN_AMOUNT ? null : 'Loan amount must be at most ₹10,00,00,000';
    }],
    ['companyName', ({ companyName }) =>
      companyName && companyName.trim().length < 2 ? 'Company name must be at least 2 characters' : null],
    ['monthlyIncome', ({ monthlyIncome }) => {
      if (!monthlyIncome) return null;
      const income = readDecimal(monthlyIncome);
      return income !== null && income > 0 ? null : 'Monthly income must be a positive number';
    }],
    ['existingEmi', ({ existingEmi }) => {
      if (!existingEmi) return null;
      const emi = readDecimal(existingEmi);
      return emi !== null && emi >= 0 ? null : 'Existing EMI cannot be negative';
    }],
    ['primaryBank', ({ primaryBank }) =>
      primaryBank && primaryBank.trim().length < 2 ? 'Primary bank name must be at least 2 characters' : null],
    ['cibilScore', ({ cibilScore }) => {
      if (!cibilScore) return null;
      const score = /^[0-9]+$/.test(cibilScore) ? Number(cibilScore) : Number.NaN;
      return score >= 300 && score <= 900 ? null : 'CIBIL score must be between 300 and 900';
    }],
  ],
  3: [
    ['aadharNumber', ({ aadharNumber }) => {
      if (!aadharNumber.trim()) return 'Aadhar number is required';
      return /^[0-9]{12}$/.test(aadharNumber) ? null : 'Aadhar number must be exactly 12 digits';
    }],
    ['aadharPdf', (_form, { aadharPdf }) => (aadharPdf ? null : 'Aadhar PDF is required')],
    ['panNumber', ({ panNumber }) => {
      if (!panNumber.trim()) return 'PAN number is required';
      return isValidPan(panNumber) ? null : 'PAN format must be AAAAA0000A';
    }],
    ['panCardPdf', (_form, { panCardPdf }) => (panCardPdf ? null : 'PAN Card PDF is required')],
    ['nomineeName', ({ nomineeName }) => {
      const value = nomineeName.trim();
      if (!value) return 'Nominee name is required';
      return isLettersAndSpaces(value) ? null : 'Nominee name can contain only letters and spaces';
    }],
    ['nomineeRelation', ({ nomineeRelation }) =>
      nomineeRelation && !isLettersAndSpaces(nomineeRelation.trim())
        ? 'Relation can contain only letters and spaces'
        : null],
  ],
  5: [
    ['paymentMethod', ({ paymentMethod }) => (paymentMethod ? null : 'Payment method is required')],
    ['cardNumber', ({ cardNumber }) => {
      const digits = cardDigits(cardNumber);
      if (!digits) return 'Card number is required';
      return /^[0-9]{16}$/.test(digits) ? null : 'Card number must be exactly 16 digits';
    }],
    ['expiryDate', ({ expiryDate }) => {
      if (!expiryDate.trim()) return 'Expiry date is required';
      return isValidExpiry(expiryDate) ? null : 'Expiry date must be in MM/YY format';
    }],
    ['cvv', ({ cvv }) => {
      if (!cvv.trim()) return 'CVV is required';
      return /^[0-9]{3,4}$/.test(cvv) ? null : 'CVV must be 3 or 4 digits';
    }],
  ],
};

function hasRules(step: number): step is keyof typeof STEP_RULES {
  return step === 1 || step === 2 || step === 3 || step === 5;
}

/**
 * The messages of one step, first failing rule per field. The result replaces the whole
 * message map; a step without rules (4, or anything else) gives an empty map.
 */
export function validateStep(
  step: number,
  form: LoanApplicationForm,
  documents: FormDocuments,
  mailDomain: string = config.mailDomain,
): FormErrors {
  if (!hasRules(step)) return {};
  const errors: FormErrors = {};
  for (const [key, rule] of STEP_RULES[step]) {
    const message = rule(form, documents, mailDomain);
    if (message) errors[key] = message;
  }
  return errors;
}

export function hasErrors(errors: FormErrors): boolean {
  return hasMessages(errors);
}

/** The steps checked again when the application is sent, in this order. */
export const SUBMIT_STEPS = [1, 2, 3, 5] as const;

/**
 * The check made when the application is sent: every step of SUBMIT_STEPS must pass. Each
 * step's check replaces the map, so step 5's messages are the ones left marked.
 */
export function validateForSubmit(form: LoanApplicationForm, documents: FormDocuments): { errors: FormErrors; isValid: boolean } {
  let errors: FormErrors = {};
  let isValid = true;
  for (const step of SUBMIT_STEPS) {
    errors = validateStep(step, form, documents);
    if (hasErrors(errors)) isValid = false;
  }
  return { errors, isValid };
}
