// The loan application's form model. Every field is the text the input rule left.
import { config } from '../constants/config';
import type { MessageKey } from '../constants/locales/types';
import { formatRupees } from './format';
import { englishT, type Translate } from './locale';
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

/** `label` is the English text; `labelKey` is what a picker shows; `value` is what is sent. */
export type FormOption = { id: string; label: string; labelKey: MessageKey; value: string };

export const LOAN_TYPE_OPTIONS: readonly FormOption[] = [
  { id: 'personal', label: 'Personal', labelKey: 'application.options.loanType.personal', value: 'Personal' },
  { id: 'home', label: 'Home', labelKey: 'application.options.loanType.home', value: 'Home' },
  { id: 'business', label: 'Business', labelKey: 'application.options.loanType.business', value: 'Business' },
  { id: 'education', label: 'Education', labelKey: 'application.options.loanType.education', value: 'Education' },
  { id: 'property', label: 'Loan Against Property', labelKey: 'application.options.loanType.property', value: 'Loan Against Property' },
  { id: 'credit-card', label: 'Loan Against Credit Card', labelKey: 'application.options.loanType.creditCard', value: 'Loan Against Credit Card' },
];

export const GENDER_OPTIONS: readonly FormOption[] = [
  { id: 'none', label: 'Select Gender', labelKey: 'application.options.gender.none', value: '' },
  { id: 'male', label: 'Male', labelKey: 'application.options.gender.male', value: 'Male' },
  { id: 'female', label: 'Female', labelKey: 'application.options.gender.female', value: 'Female' },
  { id: 'other', label: 'Other', labelKey: 'application.options.gender.other', value: 'Other' },
];

export const PAYMENT_METHOD_OPTIONS: readonly FormOption[] = [
  { id: 'credit', label: 'Credit Card', labelKey: 'application.options.paymentMethod.credit', value: 'Credit Card' },
  { id: 'debit', label: 'Debit Card', labelKey: 'application.options.paymentMethod.debit', value: 'Debit Card' },
];

/** What a picker shows for a value: its option's text in the language, or the value itself when no option has it. */
export function shownOption(options: readonly FormOption[], value: string, t: Translate = englishT): string {
  const option = options.find((candidate) => candidate.value === value);
  return option ? t(option.labelKey) : value;
}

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

type Rule = (form: LoanApplicationForm, documents: FormDocuments, mailDomain: string, t: Translate) => string | null;

const STEP_RULES: Record<1 | 2 | 3 | 5, [ErrorKey, Rule][]> = {
  1: [
    ['fullName', ({ fullName }, _documents, _mailDomain, t) => {
      const value = fullName.trim();
      if (!value) return t('application.validation.fullNameRequired');
      return isLettersAndSpaces(value) ? null : t('fields.lettersAndSpaces');
    }],
    ['email', ({ email }, _documents, mailDomain, t) => {
      const value = email.trim();
      if (!value) return t('fields.emailRequired');
      return isEmailAtDomain(value, mailDomain) ? null : t('fields.emailAtDomain', { domain: mailDomain.toLowerCase() });
    }],
    ['phone', ({ phone }, _documents, _mailDomain, t) => {
      if (!phone.trim()) return t('fields.phoneRequired');
      return isIndianMobile(phone) ? null : t('application.validation.phoneMobile');
    }],
    ['dob', ({ dob }, _documents, _mailDomain, t) => (dob && !isValidDateString(dob) ? t('application.validation.dobFormat') : null)],
    ['gender', ({ gender }, _documents, _mailDomain, t) =>
      gender && !GENDER_OPTIONS.some((option) => option.value === gender) ? t('application.validation.genderValid') : null],
    ['address', ({ address }, _documents, _mailDomain, t) => (address.trim() ? null : t('application.validation.addressRequired'))],
    ['city', ({ city }, _documents, _mailDomain, t) => {
      const value = city.trim();
      if (!value) return t('application.validation.cityRequired');
      return isLettersAndSpaces(value) ? null : t('application.validation.cityLetters');
    }],
    ['pincode', ({ pincode }, _documents, _mailDomain, t) => {
      if (!pincode.trim()) return t('application.validation.pincodeRequired');
      return /^[0-9]{6}$/.test(pincode) ? null : t('application.validation.pincodeDigits');
    }],
  ],
  2: [
    ['loanType', ({ loanType }, _documents, _mailDomain, t) => (loanType ? null : t('application.validation.loanTypeRequired'))],
    ['loanAmount', ({ loanAmount }, _documents, _mailDomain, t) => {
      if (!loanAmount.trim()) return t('application.validation.loanAmountRequired');
      const amount = readDecimal(loanAmount);
      if (amount === null || !(amount > 0)) return t('application.validation.loanAmountPositive');
      return amount <= MAX_LOAN_AMOUNT ? null : t('application.validation.loanAmountMax', { max: formatRupees(MAX_LOAN_AMOUNT) });
    }],
    ['companyName', ({ companyName }, _documents, _mailDomain, t) =>
      companyName && companyName.trim().length < 2 ? t('application.validation.companyNameShort') : null],
    ['monthlyIncome', ({ monthlyIncome }, _documents, _mailDomain, t) => {
      if (!monthlyIncome) return null;
      const income = readDecimal(monthlyIncome);
      return income !== null && income > 0 ? null : t('application.validation.monthlyIncomePositive');
    }],
    ['existingEmi', ({ existingEmi }, _documents, _mailDomain, t) => {
      if (!existingEmi) return null;
      const emi = readDecimal(existingEmi);
      return emi !== null && emi >= 0 ? null : t('application.validation.existingEmiNegative');
    }],
    ['primaryBank', ({ primaryBank }, _documents, _mailDomain, t) =>
      primaryBank && primaryBank.trim().length < 2 ? t('application.validation.primaryBankShort') : null],
    ['cibilScore', ({ cibilScore }, _documents, _mailDomain, t) => {
      if (!cibilScore) return null;
      const score = /^[0-9]+$/.test(cibilScore) ? Number(cibilScore) : Number.NaN;
      return score >= 300 && score <= 900 ? null : t('application.validation.cibilRange');
    }],
  ],
  3: [
    ['aadharNumber', ({ aadharNumber }, _documents, _mailDomain, t) => {
      if (!aadharNumber.trim()) return t('application.validation.aadharRequired');
      return /^[0-9]{12}$/.test(aadharNumber) ? null : t('application.validation.aadharDigits');
    }],
    ['aadharPdf', (_form, { aadharPdf }, _mailDomain, t) => (aadharPdf ? null : t('application.validation.aadharPdfRequired'))],
    ['panNumber', ({ panNumber }, _documents, _mailDomain, t) => {
      if (!panNumber.trim()) return t('application.validation.panRequired');
      return isValidPan(panNumber) ? null : t('application.validation.panFormat');
    }],
    ['panCardPdf', (_form, { panCardPdf }, _mailDomain, t) => (panCardPdf ? null : t('application.validation.panCardPdfRequired'))],
    ['nomineeName', ({ nomineeName }, _documents, _mailDomain, t) => {
      const value = nomineeName.trim();
      if (!value) return t('application.validation.nomineeRequired');
      return isLettersAndSpaces(value) ? null : t('application.validation.nomineeLetters');
    }],
    ['nomineeRelation', ({ nomineeRelation }, _documents, _mailDomain, t) =>
      nomineeRelation && !isLettersAndSpaces(nomineeRelation.trim())
        ? t('application.validation.relationLetters')
        : null],
  ],
  5: [
    ['paymentMethod', ({ paymentMethod }, _documents, _mailDomain, t) => (paymentMethod ? null : t('application.validation.paymentMethodRequired'))],
    ['cardNumber', ({ cardNumber }, _documents, _mailDomain, t) => {
      const digits = cardDigits(cardNumber);
      if (!digits) return t('application.validation.cardRequired');
      return /^[0-9]{16}$/.test(digits) ? null : t('application.validation.cardDigits');
    }],
    ['expiryDate', ({ expiryDate }, _documents, _mailDomain, t) => {
      if (!expiryDate.trim()) return t('application.validation.expiryRequired');
      return isValidExpiry(expiryDate) ? null : t('application.validation.expiryFormat');
    }],
    ['cvv', ({ cvv }, _documents, _mailDomain, t) => {
      if (!cvv.trim()) return t('application.validation.cvvRequired');
      return /^[0-9]{3,4}$/.test(cvv) ? null : t('application.validation.cvvDigits');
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
  t: Translate = englishT,
): FormErrors {
  if (!hasRules(step)) return {};
  const errors: FormErrors = {};
  for (const [key, rule] of STEP_RULES[step]) {
    const message = rule(form, documents, mailDomain, t);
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
export function validateForSubmit(
  form: LoanApplicationForm,
  documents: FormDocuments,
  t: Translate = englishT,
): { errors: FormErrors; isValid: boolean } {
  let errors: FormErrors = {};
  let isValid = true;
  for (const step of SUBMIT_STEPS) {
    errors = validateStep(step, form, documents, config.mailDomain, t);
    if (hasErrors(errors)) isValid = false;
  }
  return { errors, isValid };
}
