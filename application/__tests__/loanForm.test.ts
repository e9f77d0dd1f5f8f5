/*
 * Checks the loan form's rules as plain functions, with no screen rendered: the starting values,
 * the filters applied while typing, the rules of each step and the final check when sending. Many
 * cases start from validForm, which passes steps 1, 2, 3 and 5, and change one field, so a message
 * in the result comes from that change. Filters and step rules are fed separately: the validation
 * table hands held values straight to validateStep, including ones the filters would have altered,
 * such as a lower-case PAN.
 */
import {
  EMPTY_DOCUMENTS,
  applyInputRule,
  changeField,
  clearMessage,
  createInitialForm,
  formatCardNumber,
  formatExpiry,
  hasErrors,
  isValidDateString,
  isValidExpiry,
  onlyDecimal,
  onlyDigits,
  onlyLettersAndSpaces,
  readDecimal,
  validateForSubmit,
  validateStep,
  type FormDocuments,
  type FormField,
} from '../loanForm';
import { filledLoanForm as validForm } from '../../tests/fixtures/loanApplication';

const DOMAIN = 'gmail.com';

/**
 * Both slots are filled, so step 3 gives no document message. Tests that want one set a slot to
 * null or pass EMPTY_DOCUMENTS.
 */
const picked: FormDocuments = {
  aadharPdf: { uri: 'file:///a.pdf', name: 'aadhar.pdf' },
  panCardPdf: { uri: 'file:///p.pdf', name: 'pan.pdf' },
};

/** The message one field gets on its step, with every other field valid. */
function messageFor(field: FormField, value: string, documents: FormDocuments = picked, domain = DOMAIN) {
  // The computed key comes after the spread, so the value under test replaces the valid one. A
  // field without a message is absent from the map, which is why passing cases expect undefined
  // and not an empty string.
  return validateStep(stepOf(field), { ...validForm, [field]: value }, documents, domain)[field];
}

/**
 * Finds the step whose rules cover a field. Whatever is not listed falls through to 5, which is
 * right for paymentMethod, cardNumber, expiryDate and cvv. A new field of an earlier step has to
 * be listed here, or messageFor looks for its message on step 5 and finds none.
 */
function stepOf(field: FormField): 1 | 2 | 3 | 5 {
  if (['fullName', 'email', 'phone', 'dob', 'gender', 'address', 'city', 'pincode'].includes(field)) return 1;
  if (['loanType', 'loanAmount', 'companyName', 'monthlyIncome', 'existingEmi', 'primaryBank', 'cibilScore'].includes(field)) return 2;
  if (['aadharNumber', 'panNumber', 'nomineeName', 'nomineeRelation'].includes(field)) return 3;
  return 5;
}

describe('initial values', () => {
  it('takes the personal details from the user, but never the birth date or gender', () => {
    // The user's dob and gender are filled in here so that their empty results prove they are
    // ignored. The phone loses its leading space, while the e-mail keeps its capitals.
    const form = createInitialForm({
      name: 'Asha Verma',
      email: 'Asha@Gmail.com',
      phone: ' 9876543210',
      dob: '1990-01-01',
      gender: 'Female',
      address: '12 MG Road',
      city: 'Pune',
      pincode: '411001',
    });
    expect(form).toMatchObject({
      fullName: 'Asha Verma',
      email: 'Asha@Gmail.com',
      phone: '9876543210',
      dob: '',
      gender: '',
      address: '12 MG Road',
      city: 'Pune',
      pincode: '411001',
      loanType: 'Personal',
      paymentMethod: 'Credit Card',
      loanAmount: '',
      cardNumber: '',
    });
  });

  // The +91 prefix is dropped to leave the ten digits the phone rule expects. A number from
  // another country is shown whole, not cut to ten digits that would look like a different number.
  it.each([
    ['+919876543210', '9876543210'],
    ['+44 7700 900123', '+44 7700 900123'],
  ])('starts the phone kept as %j as %j', (phone, shown) => {
    expect(createInitialForm({ phone }).phone).toBe(shown);
  });

  // Missing details must become empty strings, not undefined, whether the user is null or just
  // lacks those properties.
  it.each([
    ['no user', null],
    ['a user without details', { id: 7 }],
  ])('starts every personal field empty with %s', (_case, user) => {
    const form = createInitialForm(user);
    expect([form.fullName, form.email, form.phone, form.address, form.city, form.pincode]).toEqual(['', '', '', '', '', '']);
  });

  it('lets a pre-filled address with capitals in its domain fail until the field is edited', () => {
    const form = { ...validForm, email: createInitialForm({ email: 'asha@Gmail.COM' }).email };
    expect(validateStep(1, form, picked, DOMAIN).email).toBe('Email must be a valid @gmail.com address');
    // Pre-filling does not run the input rule, and the domain is compared with its case, so the
    // address fails at first. Any edit goes through changeField, which trims and lower-cases; the
    // added trailing space plays that edit.
    const edited = changeField(form, {}, 'email', 'asha@Gmail.COM ').form;
    expect(edited.email).toBe('asha@gmail.com');
    expect(validateStep(1, edited, picked, DOMAIN)).toEqual({});
  });

  it('lets a user on another domain start with a failing step 1', () => {
    const form = { ...validForm, email: 'asha@yahoo.com' };
    expect(validateStep(1, form, picked, DOMAIN)).toEqual({ email: 'Email must be a valid @gmail.com address' });
  });
});

describe('named filters', () => {
  // Only unaccented letters and the plain space survive, so É, the curly apostrophe and the tab
  // are dropped. Spaces at the ends stay, because trimming on each keystroke would stop a user
  // typing the space between two words.
  it.each([
    ['ab12 c', 'ab c'],
    ['Émile O’Neil', 'mile ONeil'],
    ['  spaced  ', '  spaced  '],
    ['tab\there', 'tabhere'],
  ])('onlyLettersAndSpaces(%j) is %j', (input, expected) => {
    expect(onlyLettersAndSpaces(input)).toBe(expected);
  });

  // Digits of other scripts are dropped too, so what remains is made of 0 to 9 alone.
  it.each([
    ['98-76 54', '987654'],
    ['١٢٣', ''],
    ['abc', ''],
  ])('onlyDigits(%j) is %j', (input, expected) => {
    expect(onlyDigits(input)).toBe(expected);
  });

  // The first dot is kept and later ones are removed, so 1.2.3 becomes 1.23. A trailing dot has to
  // survive, or 5.5 could not be typed one character at a time.
  it.each([
    ['1.2.3', '1.23'],
    ['1,50,000', '150000'],
    ['..5', '.5'],
    ['-12.50', '12.50'],
    ['5.', '5.'],
    ['abc', ''],
  ])('onlyDecimal(%j) is %j', (input, expected) => {
    expect(onlyDecimal(input)).toBe(expected);
  });

  // Digits are regrouped from scratch in fours and cut at sixteen, so pasted spaces or hyphens do
  // not matter. No space follows a full last group: 1234 stays 1234 until a fifth digit arrives.
  it.each([
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111 1111 1111 999', '4111 1111 1111 1111'],
    ['4111-1111', '4111 1111'],
  ])('the card rule turns %j into %j', (input, expected) => {
    expect(formatCardNumber(input)).toBe(expected);
  });

  // The slash appears with the third digit. Since 12/ goes back to 12, a user deleting from 12/3
  // can get past the slash instead of having it put back each time.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1225', '12/25'],
    ['12/2', '12/2'],
    ['12/', '12'],
    ['122599', '12/25'],
  ])('the expiry rule turns %j into %j', (input, expected) => {
    expect(formatExpiry(input)).toBe(expected);
  });

  // Both the shape and the calendar count. February 29 passes in 2024 and 2000 but not in 1900, a
  // century year not divisible by 400. Missing zero padding or a leading space fails even when the
  // date itself exists.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['20240101', false],
    ['2024-1-01', false],
    [' 2024-01-01', false],
  ])('isValidDateString(%j) is %s', (input, expected) => {
    expect(isValidDateString(input)).toBe(expected);
  });

  // The rule looks at the shape and at a month from 01 to 12, so 01/20 passes whatever the day the
  // tests run.
  it.each([
    ['01/20', true],
    ['12/99', true],
    ['13/25', false],
    ['00/25', false],
    ['1/25', false],
    ['12/3', false],
    ['1225', false],
  ])('isValidExpiry(%j) is %s', (input, expected) => {
    expect(isValidExpiry(input)).toBe(expected);
  });

  // Text without a digit reads as null, which keeps it apart from a real 0. The step rules depend
  // on that: an existing EMI of 0 passes, while a lone dot is refused.
  it.each([
    ['5.', 5],
    ['.5', 0.5],
    ['0', 0],
    ['.', null],
    ['', null],
  ])('reads the decimal text %j as %s', (input, expected) => {
    expect(readDecimal(input)).toBe(expected);
  });
});

describe('input rules per field', () => {
  // Which filter each field takes, and its length; the filters' own cases are in the tables above.
  it.each<[FormField, string, string]>([
    ['fullName', 'Asha 2 Verma!', 'Asha  Verma'],
    ['email', '  Asha.V@GMAIL.com ', 'asha.v@gmail.com'],
    ['phone', '9876543210123', '9876543210'],
    ['phone', '+91 98765', '9198765'],
    ['phone', '+91 98765 43210', '9876543210'],
    ['phone', '098765-43210', '9876543210'],
    ['dob', '1990/04/12', '19900412'],
    ['dob', '1990-04-12-01', '1990-04-12'],
    ['gender', 'Other', 'Other'],
    ['address', '  12, MG Road\nFlat 4 ', '  12, MG Road\nFlat 4 '],
    ['city', 'New Delhi 110', 'New Delhi '],
    ['pincode', '5600381', '560038'],
    ['loanType', 'Loan Against Property', 'Loan Against Property'],
    ['loanAmount', '₹1,50,000.50', '150000.50'],
    ['companyName', 'Tata & Sons (P) Ltd., #1-A!', 'Tata & Sons (P) Ltd., 1-A'],
    ['monthlyIncome', '85,000.50', '85000.50'],
    ['existingEmi', '-500', '500'],
    ['primaryBank', 'HDFC@Bank', 'HDFCBank'],
    ['cibilScore', '7805', '780'],
    ['aadharNumber', '1234 5678 9012 34', '123456789012'],
    ['aadharNumber', '1234 5678 9012', '123456789012'],
    ['pincode', '411 001', '411001'],
    ['panNumber', 'abcde1234f', 'ABCDE1234F'],
    ['panNumber', 'ab-cde 1234fgh', 'ABCDE1234F'],
    ['nomineeName', 'Ravi V3rma', 'Ravi Vrma'],
    ['nomineeRelation', 'Spouse!', 'Spouse'],
    ['paymentMethod', 'Debit Card', 'Debit Card'],
    ['cardNumber', '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['expiryDate', '12-25', '12/25'],
    ['cvv', '12345', '1234'],
  ])('%s typed as %j is stored as %j', (field, typed, stored) => {
    // The phone cases show when a prefix goes: +91 98765 43210 leaves ten digits after 91, so 91
    // is removed, but the half-typed +91 98765 keeps it as 9198765. A leading 0 before ten digits
    // is dropped as well. For the PAN, cleaning comes before cutting: ab-cde 1234fgh becomes
    // ABCDE1234FGH and then its first ten characters. Addresses and picked options pass through
    // unchanged.
    expect(applyInputRule(field, typed)).toBe(stored);
  });

  it('clears the edited field message only, and keeps the others', () => {
    const errors = { address: 'Address is required', city: 'City is required' };
    const result = changeField(validForm, errors, 'address', '1 Park Street');
    expect(result.form.address).toBe('1 Park Street');
    // A cleared message stays in the map as an empty string instead of losing its key. hasErrors
    // is still true here because city keeps its message.
    expect(result.errors).toEqual({ address: '', city: 'City is required' });
    expect(hasErrors(result.errors)).toBe(true);
  });

  it('clears a document slot message the same way, and hands back the same map when there is nothing to clear', () => {
    const errors = { aadharPdf: 'Aadhar PDF is required' };
    expect(clearMessage(errors, 'aadharPdf')).toEqual({ aadharPdf: '' });
    // toBe compares identity, so a caller that compares references sees no change when the slot
    // had no message.
    expect(clearMessage(errors, 'panCardPdf')).toBe(errors);
  });
});

describe('the check when sending', () => {
  it('passes a complete form', () => {
    expect(validateForSubmit(validForm, picked)).toEqual({ errors: {}, isValid: true });
  });

  it("fails on an earlier step's fault but leaves only step 5's messages marked", () => {
    // isValid answers for the whole form, while errors carries step 5's messages alone. An empty
    // map therefore does not mean the form may be sent; callers have to read isValid.
    expect(validateForSubmit({ ...validForm, city: '' }, picked)).toEqual({ errors: {}, isValid: false });
    const { errors, isValid } = validateForSubmit({ ...validForm, city: '', cvv: '' }, picked);
    expect(isValid).toBe(false);
    expect(Object.keys(errors)).toEqual(['cvv']);
  });
});

describe('step validation', () => {
  // Step 4 is left out here because it has no rules; it is covered with the out-of-range steps
  // further down.
  it.each([1, 2, 3, 5])('a complete form passes step %i', (step) => {
    expect(validateStep(step, validForm, picked, DOMAIN)).toEqual({});
  });

  // Values here are as held, not as typed. Blank text in a required field gets the "required"
  // message, not the format one. An optional field passes when empty, but once it holds anything,
  // even spaces, its rule applies, as companyName shows. Limits are inclusive: 300 and 900 pass
  // for the score, and 100000000 passes for the amount while one paisa more does not. A lone dot
  // in loanAmount is not empty, so it gets the "positive number" message.
  it.each<[FormField, string, string | undefined]>([
    ['fullName', '  ', 'Full name is required'],
    ['fullName', 'Asha\tVerma', 'Only letters and spaces are allowed'],
    ['fullName', ' Asha ', undefined],
    ['email', ' ', 'Email is required'],
    ['email', 'asha@yahoo.com', 'Email must be a valid @gmail.com address'],
    ['email', 'asha@gmail.com.evil.org', 'Email must be a valid @gmail.com address'],
    ['email', 'as ha@gmail.com', 'Email must be a valid @gmail.com address'],
    ['email', '@gmail.com', 'Email must be a valid @gmail.com address'],
    ['email', 'a+b_c%d-e.f@gmail.com', undefined],
    ['email', 'Asha@gmail.com', undefined],
    ['phone', '', 'Phone is required'],
    ['phone', '5876543210', 'Phone number must be 10 digits and start with 6-9'],
    ['phone', '987654321', 'Phone number must be 10 digits and start with 6-9'],
    ['phone', ' 9876543210', 'Phone number must be 10 digits and start with 6-9'],
    ['phone', '6000000000', undefined],
    ['dob', '', undefined],
    ['dob', '2024-13-01', 'Date of birth must be in YYYY-MM-DD format'],
    ['dob', '20240101', 'Date of birth must be in YYYY-MM-DD format'],
    ['dob', '2024-02-30', 'Date of birth must be in YYYY-MM-DD format'],
    ['gender', '', undefined],
    ['gender', 'Unknown', 'Please select a valid gender'],
    ['address', ' \n ', 'Address is required'],
    ['city', '', 'City is required'],
    ['city', 'Pune1', 'City can contain only letters and spaces'],
    ['pincode', '', 'Pincode is required'],
    ['pincode', '56003', 'Pincode must be exactly 6 digits'],
    ['pincode', '560038 ', 'Pincode must be exactly 6 digits'],
    ['loanType', '', 'Loan type is required'],
    ['loanAmount', '', 'Loan amount is required'],
    ['loanAmount', '0', 'Loan amount must be a positive number'],
    ['loanAmount', '.', 'Loan amount must be a positive number'],
    ['loanAmount', '0.5', undefined],
    ['loanAmount', '5.', undefined],
    ['loanAmount', '100000000', undefined],
    ['loanAmount', '100000000.01', 'Loan amount must be at most ₹10,00,00,000'],
    ['loanAmount', '99999999999999999999', 'Loan amount must be at most ₹10,00,00,000'],
    ['companyName', '', undefined],
    ['companyName', 'A', 'Company name must be at least 2 characters'],
    ['companyName', '   ', 'Company name must be at least 2 characters'],
    ['monthlyIncome', '', undefined],
    ['monthlyIncome', '0', 'Monthly income must be a positive number'],
    ['monthlyIncome', '.', 'Monthly income must be a positive number'],
    ['existingEmi', '0', undefined],
    ['existingEmi', '.', 'Existing EMI cannot be negative'],
    ['primaryBank', 'B', 'Primary bank name must be at least 2 characters'],
    ['primaryBank', '', undefined],
    ['cibilScore', '', undefined],
    ['cibilScore', '299', 'CIBIL score must be between 300 and 900'],
    ['cibilScore', '901', 'CIBIL score must be between 300 and 900'],
    ['cibilScore', '045', 'CIBIL score must be between 300 and 900'],
    ['cibilScore', '300', undefined],
    ['cibilScore', '900', undefined],
    ['aadharNumber', '', 'Aadhar number is required'],
    ['aadharNumber', '12345678901', 'Aadhar number must be exactly 12 digits'],
    ['panNumber', '', 'PAN number is required'],
    ['panNumber', 'ABCD12345F', 'PAN format must be AAAAA0000A'],
    ['panNumber', 'abcde1234f', 'PAN format must be AAAAA0000A'],
    ['nomineeName', ' ', 'Nominee name is required'],
    ['nomineeName', 'Ravi-Verma', 'Nominee name can contain only letters and spaces'],
    ['nomineeRelation', '', undefined],
    ['nomineeRelation', '   ', 'Relation can contain only letters and spaces'],
    ['nomineeRelation', 'Brother-in-law', 'Relation can contain only letters and spaces'],
    ['paymentMethod', '', 'Payment method is required'],
    ['cardNumber', ' ', 'Card number is required'],
    ['cardNumber', '1234 5', 'Card number must be exactly 16 digits'],
    ['cardNumber', '4111111111111111', undefined],
    ['expiryDate', '', 'Expiry date is required'],
    ['expiryDate', '13/25', 'Expiry date must be in MM/YY format'],
    ['expiryDate', '12/3', 'Expiry date must be in MM/YY format'],
    ['expiryDate', '01/20', undefined],
    ['cvv', '', 'CVV is required'],
    ['cvv', '12', 'CVV must be 3 or 4 digits'],
    ['cvv', '1234', undefined],
  ])('%s held as %j gets %j', (field, value, expected) => {
    expect(messageFor(field, value)).toBe(expected);
  });

  it('gives every message of an empty step 1 in field order', () => {
    const form = createInitialForm(null);
    // Comparing entries as an array makes the order count, which toEqual on two plain objects
    // would ignore. dob and gender are absent because they may be left empty.
    expect(Object.entries(validateStep(1, form, EMPTY_DOCUMENTS, DOMAIN))).toEqual([
      ['fullName', 'Full name is required'],
      ['email', 'Email is required'],
      ['phone', 'Phone is required'],
      ['address', 'Address is required'],
      ['city', 'City is required'],
      ['pincode', 'Pincode is required'],
    ]);
  });

  it('asks for both documents on step 3 whatever the numbers hold', () => {
    expect(validateStep(3, validForm, EMPTY_DOCUMENTS, DOMAIN)).toEqual({
      aadharPdf: 'Aadhar PDF is required',
      panCardPdf: 'PAN Card PDF is required',
    });
    const emptyNumbers = { ...validForm, aadharNumber: '', panNumber: '' };
    // Just one slot is emptied, so panCardPdf gives no message, and the number and document
    // messages appear side by side without hiding one another.
    expect(validateStep(3, emptyNumbers, { ...picked, aadharPdf: null }, DOMAIN)).toEqual({
      aadharNumber: 'Aadhar number is required',
      aadharPdf: 'Aadhar PDF is required',
      panNumber: 'PAN number is required',
    });
  });

  // A step without rules gives an empty map and does not throw, so it can never hold the user
  // back.
  it.each([4, 0, 6])('step %i has no rules and gives an empty map', (step) => {
    expect(validateStep(step, createInitialForm(null), EMPTY_DOCUMENTS, DOMAIN)).toEqual({});
  });

  it('builds the e-mail message from the configured domain', () => {
    // The address that passes elsewhere fails once another domain is given, which shows that both
    // the rule and its message follow the argument.
    expect(messageFor('email', 'asha@gmail.com', picked, 'orvane.in')).toBe('Email must be a valid @orvane.in address');
    expect(messageFor('email', 'asha@orvane.in', picked, 'orvane.in')).toBeUndefined();
  });
});
