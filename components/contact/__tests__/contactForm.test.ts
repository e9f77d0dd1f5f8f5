/*
 * Checks the form rules as plain functions, without rendering: what each field keeps while typing,
 * which message each bad value gets, and what is finally sent. Most validation cases start from
 * VALID and change one field. The pasted-phone cases run the filter first and validate its result,
 * the order in which a typed value meets the two.
 */
import {
  CONTACT_FIELDS,
  EMPTY_CONTACT_FORM,
  filterContactInput,
  prepareContactSubmission,
  validateContactForm,
  type ContactField,
  type ContactFormData,
} from '../contactForm';

const DOMAIN = 'gmail.com';

const VALID: ContactFormData = {
  name: 'Asha Verma',
  email: 'asha.verma@gmail.com',
  phone: '9876543210',
  subject: 'Loan query',
  message: 'Please call me about a home loan.',
};

describe('filterContactInput', () => {
  // Removing "2" and "!" leaves the spaces on both sides of the digit, hence the double space.
  // Phones lose a leading 0 or +91 and are cut to ten digits: "(987) 654 3210 99" holds twelve,
  // and the last two go. Accented letters are dropped, not converted.
  it.each<[ContactField, string, string]>([
    ['name', 'Asha 2 Verma!', 'Asha  Verma'],
    ['name', "O'Brien-Smith", 'OBrienSmith'],
    ['name', 'Zoë', 'Zo'],
    ['email', '  Asha.Verma@Gmail.COM  ', 'asha.verma@gmail.com'],
    ['phone', '+91 98765-43210', '9876543210'],
    ['phone', '098765 43210', '9876543210'],
    ['phone', '(987) 654 3210 99', '9876543210'],
    ['subject', 'x'.repeat(120), 'x'.repeat(100)],
    ['message', 'y'.repeat(1200), 'y'.repeat(1000)],
    ['message', '  keeps its spaces  ', '  keeps its spaces  '],
  ])('%s keeps only what it accepts from %j', (field, typed, kept) => {
    expect(filterContactInput(field, typed)).toBe(kept);
  });
});

describe('validateContactForm', () => {
  it('accepts a complete form', () => {
    expect(validateContactForm(VALID, DOMAIN)).toEqual({});
  });

  it('names every empty field', () => {
    expect(validateContactForm(EMPTY_CONTACT_FORM, DOMAIN)).toEqual({
      name: 'Name is required',
      email: 'Email is required',
      phone: 'Phone number is required',
      subject: 'Subject is required',
      message: 'Message is required',
    });
  });

  // Blank text counts as missing, and lengths are measured after trimming: "  ab  " has 2
  // characters. The email rows demand the exact domain, so a subdomain, a longer host or another
  // character in place of the dot all fail.
  it.each<[ContactField, string, string]>([
    ['name', '   ', 'Name is required'],
    ['name', 'Asha 2', 'Only letters and spaces allowed'],
    ['email', '  ', 'Email is required'],
    ['email', 'asha@yahoo.com', 'Enter a valid @gmail.com email'],
    ['email', 'asha@gmail.com.evil.in', 'Enter a valid @gmail.com email'],
    ['email', 'asha@sub.gmail.com', 'Enter a valid @gmail.com email'],
    ['email', 'asha@gmailxcom', 'Enter a valid @gmail.com email'],
    ['email', 'as ha@gmail.com', 'Enter a valid @gmail.com email'],
    ['email', '@gmail.com', 'Enter a valid @gmail.com email'],
    ['phone', '', 'Phone number is required'],
    ['phone', '5876543210', 'Phone must be 10 digits and start with 6-9'],
    ['phone', '987654321', 'Phone must be 10 digits and start with 6-9'],
    ['phone', '4420794609', 'Phone must be 10 digits and start with 6-9'],
    ['subject', '', 'Subject is required'],
    ['subject', '  ab  ', 'Subject must be at least 3 characters'],
    ['message', '', 'Message is required'],
    ['message', '123456789', 'Message must be at least 10 characters'],
    ['message', '   short    ', 'Message must be at least 10 characters'],
  ])('%s %j gives "%s"', (field, value, message) => {
    // toEqual compares the whole result, so a row also fails if the one bad value causes an error
    // on another field.
    expect(validateContactForm({ ...VALID, [field]: value }, DOMAIN)).toEqual({ [field]: message });
  });

  // Outer spaces and capitals pass here because validation trims and accepts either case;
  // prepareContactSubmission normalises them for sending.
  it.each([
    ['asha.v_1%+x-y@gmail.com'],
    ['  asha@gmail.com  '],
    ['ASHA@gmail.com'],
  ])('accepts %j', (email) => {
    expect(validateContactForm({ ...VALID, email }, DOMAIN)).toEqual({});
  });

  it('names the accepted domain from the settings, dots included literally', () => {
    // "mailxorg" would match if the dot in "mail.org" were used as a regular expression wildcard.
    expect(validateContactForm({ ...VALID, email: 'asha@mailxorg' }, 'mail.org')).toEqual({
      email: 'Enter a valid @mail.org email',
    });
    expect(validateContactForm({ ...VALID, email: 'asha@mail.org' }, 'mail.org')).toEqual({});
  });

  it('passes a pasted number only when its first ten digits start with 6 to 9', () => {
    // The digits are 442079460958; the filter keeps the first ten, 4420794609, which start with 4
    // and are refused. A foreign number is thus cut short but not accepted.
    expect(validateContactForm({ ...VALID, phone: filterContactInput('phone', '+44 20 7946 0958') }, DOMAIN)).toEqual({
      phone: 'Phone must be 10 digits and start with 6-9',
    });
    // The country code is taken off: the ten national digits remain.
    expect(validateContactForm({ ...VALID, phone: filterContactInput('phone', '+91 98765 43210') }, DOMAIN)).toEqual({});
  });
});

describe('prepareContactSubmission', () => {
  // The phone is passed through untouched because the typing filter has already reduced it to
  // digits; line breaks around the message are trimmed like spaces.
  it('trims the texts, lower-cases the address and keeps the phone as held', () => {
    expect(
      prepareContactSubmission({
        name: '  Asha Verma ',
        email: ' Asha@GMAIL.com ',
        phone: '9876543210',
        subject: ' Loan query ',
        message: '\n Please call me. \n',
      }),
    ).toEqual({
      name: 'Asha Verma',
      email: 'asha@gmail.com',
      phone: '9876543210',
      subject: 'Loan query',
      message: 'Please call me.',
    });
  });
});

it('lists the five fields in form order with their labels and limits', () => {
  // The order matters as well as the content, since the array is compared position by position.
  expect(CONTACT_FIELDS.map((field) => [field.id, field.label, field.maxLength, field.keyboardType])).toEqual([
    ['name', 'Full Name', 50, 'default'],
    ['email', 'Email Address', 80, 'email-address'],
    // No entry limit: the filter keeps ten digits, after it has seen the whole paste.
    ['phone', 'Phone Number', undefined, 'phone-pad'],
    ['subject', 'Subject', 100, 'default'],
    ['message', 'Message', 1000, 'default'],
  ]);
});
