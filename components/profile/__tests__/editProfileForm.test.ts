/*
 * Runs the functions behind the profile form through tables of inputs and results, without
 * rendering a screen. They follow the form's path: a user becomes texts, typed text is filtered,
 * the form is checked and an update is built from it. Each step leaves some work to another, so
 * the tables show where a rule stops as well as what it does.
 */
import {
  buildProfileUpdate,
  dobToInput,
  EMPTY_PROFILE_FORM,
  filterProfileInput,
  formFromUser,
  hasMessages,
  validateProfileForm,
  type ProfileForm,
} from '../editProfileForm';

describe('dobToInput', () => {
  // A timestamp gives its UTC date: 23:30 at -02:00 is 01:30 UTC the next day, hence 16 May.
  // Missing values become an empty text, and text that is no date passes through unchanged.
  it.each([
    ['1990-05-15T00:00:00.000Z', '1990-05-15'],
    ['1990-05-15', '1990-05-15'],
    ['1990-05-15T00:00:00+05:30', '1990-05-14'],
    ['1990-05-15T23:30:00-02:00', '1990-05-16'],
    ['2000-02-29T12:00:00Z', '2000-02-29'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['15th May', '15th May'],
  ])('%j fills %j', (dob, expected) => {
    expect(dobToInput(dob)).toBe(expected);
  });
});

describe('formFromUser', () => {
  it('copies every field, with empty texts for the missing ones', () => {
    // The e-mail address is given but must not appear in the form.
    expect(formFromUser({ name: 'Asha', email: 'asha@example.com', city: 'Pune', dob: '1990-05-15T00:00:00.000Z' })).toEqual({
      ...EMPTY_PROFILE_FORM,
      name: 'Asha',
      city: 'Pune',
      dob: '1990-05-15',
    });
  });
});

describe('the phone', () => {
  // Only the +91 prefix is taken off; a number with another country code keeps its text, spaces
  // included.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+44 7700 900123', '+44 7700 900123'],
  ])('kept as %j fills the form as %j', (phone, shown) => {
    expect(formFromUser({ name: 'Asha', phone }).phone).toBe(shown);
  });

  // Phone text loses its marks and a leading 0, so 09123456789 becomes 9123456789. Other fields
  // keep even their outer spaces.
  it.each<[Parameters<typeof filterProfileInput>[0], string, string]>([
    ['phone', '091234 56789', '9123456789'],
    ['phone', '(987) 654-3210', '9876543210'],
    ['city', ' Pune 411 ', ' Pune 411 '],
    ['gender', 'f', 'f'],
  ])('%s typed as %j is held as %j', (field, typed, held) => {
    expect(filterProfileInput(field, typed)).toBe(held);
  });
});

describe('validateProfileForm', () => {
  const form = (change: Partial<ProfileForm>): ProfileForm => ({ ...EMPTY_PROFILE_FORM, name: 'Asha', ...change });

  // An empty phone passes, but one of spaces does not. "+91" with ten digits makes twelve and
  // fails, because removing the prefix is left to the filling and filtering steps.
  it.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['a name alone', {}, {}],
    ['an empty name', { name: '' }, { name: 'Name is required' }],
    ['a name of spaces', { name: '   ' }, { name: 'Name is required' }],
    ['ten digits', { phone: '9876543210' }, {}],
    ['ten digits with a space', { phone: '98765 43210' }, {}],
    ['ten digits with marks', { phone: '(987) 654-3210' }, {}],
    ['nine digits', { phone: '987654321' }, { phone: 'Phone must be 10 digits' }],
    ['"+91" and ten digits', { phone: '+919876543210' }, { phone: 'Phone must be 10 digits' }],
    ['a phone of spaces', { phone: '  ' }, { phone: 'Phone must be 10 digits' }],
    ['both wrong', { name: ' ', phone: '12' }, { name: 'Name is required', phone: 'Phone must be 10 digits' }],
    ['free-form gender and date', { gender: 'f', dob: '15/05/1990', pincode: 'abc' }, {}],
  ])('%s', (_name, change, expected) => {
    const messages = validateProfileForm(form(change));
    expect(messages).toEqual(expected);
    expect(hasMessages(messages)).toBe(Object.keys(expected).length > 0);
  });

  // A cleared message may stay as an empty text under its key, so counting keys would be wrong.
  it('counts a cleared (empty) message as none', () => {
    expect(hasMessages({ name: '', phone: '' })).toBe(false);
  });
});

describe('buildProfileUpdate', () => {
  // Only an empty text leaves a field out; a single space is sent. The phone keeps its space here,
  // since reducing it to digits belongs to the input filter.
  it.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['only the name when the rest is empty', { name: 'Asha' }, { name: 'Asha' }],
    ['the name untrimmed', { name: '  Asha Rao  ' }, { name: '  Asha Rao  ' }],
    [
      'every filled field as typed',
      { name: 'Asha', phone: '98765 43210', gender: 'f', dob: '15/05/1990', address: '12 MG Road', city: 'Pune', pincode: '411001' },
      { name: 'Asha', phone: '98765 43210', gender: 'f', dob: '15/05/1990', address: '12 MG Road', city: 'Pune', pincode: '411001' },
    ],
    ['a field of spaces, which is not empty', { name: 'Asha', city: ' ' }, { name: 'Asha', city: ' ' }],
  ])('%s', (_name, change, expected) => {
    expect(buildProfileUpdate({ ...EMPTY_PROFILE_FORM, ...change })).toEqual(expected);
  });
});
