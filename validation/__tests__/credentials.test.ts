/*
 * Fixes the rules for signing in and signing up: first the single checks on email, phone and
 * password, then the two form validators that turn faults into messages. The single checks take
 * text as typed, while the forms first decide whether a field is blank, so the same text can pass
 * one and fail the other. The forms return their errors in field order, with one message for each
 * faulty field.
 */
import {
  isValidEmail,
  isValidPassword,
  isValidPhone,
  validateLoginForm,
  validateSignupForm,
  type SignupFormValues,
} from '../credentials';

describe('isValidEmail', () => {
  it.each([
    ['asha@example.com', true],
    ['a@b.co', true],
    ['first.last+tag@mail.example.in', true],
    ['a@b.c.d', true],
    ['', false],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['asha @example.com', false],
    ['asha@example', false],
    ['asha@example.', false],
    ['asha@.com', false],
    ['@example.com', false],
    ['asha@@example.com', false],
    ['asha@ex@ample.com', false],
    ['asha.example.com', false],
    ['asha@exa\tmple.com', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPhone', () => {
  // Spaces and hyphens are ignored, but brackets and dots are not. Without "+" there must be ten
  // digits; with it, a country code of one to three digits comes first. "+9999876543210" is 999
  // and ten digits, "+9876543210" has no room for a code, and a four-digit code is too long.
  // Digits of other scripts are refused.
  it.each([
    ['9876543210', true],
    ['98765 43210', true],
    ['987-654-3210', true],
    [' 98765-43210 ', true],
    ['+919876543210', true],
    ['+91 98765 43210', true],
    ['+19876543210', true],
    ['+9999876543210', true],
    ['98765432101', false],
    ['987654321', false],
    ['+9876543210', false],
    ['+99999876543210', false],
    ['91+9876543210', false],
    ['(987) 654-3210', false],
    ['98765.43210', false],
    ['987654321O', false],
    ['', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // Only the length counts, from 6 characters up, and spaces count as characters: six spaces pass
  // here.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['      ', true],
    [' abcde', true],
    ['a much longer passphrase', true],
  ])('%j is %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('validateLoginForm', () => {
  // A field of spaces alone is reported as missing, so the six spaces `isValidPassword` accepts
  // are refused here. Otherwise the text is judged untrimmed: a leading space spoils the email,
  // but in " abcde" it is the sixth character that makes the password long enough.
  it.each([
    [{ email: '', password: '' }, [['email', 'Email is required'], ['password', 'Password is required']]],
    [{ email: '   ', password: '      ' }, [['email', 'Email is required'], ['password', 'Password is required']]],
    [{ email: ' asha@example.com', password: 'secret1' }, [['email', 'Invalid email format']]],
    [{ email: 'asha@example.', password: 'secret1' }, [['email', 'Invalid email format']]],
    [{ email: 'asha@example.com', password: 'abcde' }, [['password', 'Password must be at least 6 characters']]],
    [{ email: 'asha@example.com', password: ' abcde' }, []],
    [{ email: 'asha@example.com', password: 'secret1' }, []],
  ])('%j gives %j', (form, expected) => {
    expect(validateLoginForm(form).map((error) => [error.field, error.message])).toEqual(expected);
  });
});

describe('validateSignupForm', () => {
  // The base for the table below, in which each row changes only the fields it is about. The empty
  // phone, city, address and pincode show that these are optional.
  const valid: SignupFormValues = {
    fullName: 'Asha Rao',
    email: 'asha@example.com',
    phone: '',
    city: '',
    address: '',
    pincode: '',
    password: 'secret1',
    confirmPassword: 'secret1',
  };

  it('lists the blank-form messages in field order, with none for the optional phone', () => {
    const blank: SignupFormValues = {
      fullName: '',
      email: '',
      phone: '',
      city: '',
      address: '',
      pincode: '',
      password: '',
      confirmPassword: '',
    };
    expect(validateSignupForm(blank)).toEqual([
      { field: 'fullName', message: 'Full name is required' },
      { field: 'email', message: 'Email is required' },
      { field: 'password', message: 'Password is required' },
      { field: 'confirmPassword', message: 'Confirm password is required' },
    ]);
  });

  // The phone rule is wider here than the plain "+" or ten-digit forms: a leading 91, a trunk 0 or
  // "(+91)" is accepted too. What follows must still be a mobile number, so "91 58765 43210" fails
  // although its digit count is right. The confirmation is compared exactly, so "secret1 " does
  // not match "secret1", while one of spaces alone counts as missing.
  it.each<[string, Partial<SignupFormValues>, [string, string][]]>([
    ['a complete form', {}, []],
    ['a name of spaces', { fullName: '   ' }, [['fullName', 'Full name is required']]],
    ['a phone in groups', { phone: '98765 43210' }, []],
    ['a phone with country code', { phone: '+91-98765-43210' }, []],
    ['a phone of spaces only', { phone: '   ' }, []],
    ['eleven digits without "+"', { phone: '98765432101' }, [['phone', 'Invalid phone format']]],
    ['"+" and ten digits', { phone: '+9876543210' }, [['phone', 'Invalid phone format']]],
    // Written as the other forms of the app read an Indian mobile number.
    ['a phone with 91 and a space', { phone: '91 98765 43210' }, []],
    ['a phone with a trunk 0', { phone: '098765 43210' }, []],
    ['a phone with (+91)', { phone: '(+91) 98765 43210' }, []],
    ['a phone with words in it', { phone: 'call 9876543210' }, [['phone', 'Invalid phone format']]],
    ['ten digits that are not a mobile number, with 91', { phone: '91 58765 43210' }, [['phone', 'Invalid phone format']]],
    ['a short password', { password: 'abc', confirmPassword: 'abc' }, [['password', 'Password must be at least 6 characters']]],
    ['a confirmation with a trailing space', { confirmPassword: 'secret1 ' }, [['confirmPassword', 'Passwords do not match']]],
    ['a different confirmation', { confirmPassword: 'secret2' }, [['confirmPassword', 'Passwords do not match']]],
    ['a blank confirmation of spaces', { confirmPassword: '   ' }, [['confirmPassword', 'Confirm password is required']]],
    ['anything in city, address and pincode', { city: '!!', address: '\n', pincode: 'abcdefgh' }, []],
    [
      'several faults at once, in field order',
      { fullName: '', email: 'nope', phone: '12', password: '12345', confirmPassword: '1234' },
      [
        ['fullName', 'Full name is required'],
        ['email', 'Invalid email format'],
        ['phone', 'Invalid phone format'],
        ['password', 'Password must be at least 6 characters'],
        ['confirmPassword', 'Passwords do not match'],
      ],
    ],
  ])('%s', (_name, change, expected) => {
    // The row's changes are spread last so that they replace the valid values; fields a row does
    // not name stay valid and add no errors of their own.
    const errors = validateSignupForm({ ...valid, ...change });
    expect(errors.map((error) => [error.field, error.message])).toEqual(expected);
  });
});
