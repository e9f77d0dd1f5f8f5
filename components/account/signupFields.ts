// The signup form's plain text fields, in screen order, with how each is typed.
import type { TextInputProps } from 'react-native';

import type { MessageKey } from '@/application/locale';
import type { SignupFormValues } from '@/validation/credentials';

import { EMAIL_INPUT } from './emailInput';

export type SignupTextField = {
  /**
   * Must be a key of the form's values. The two passwords are excluded, so putting one in the list
   * below is a type error.
   */
  id: Exclude<keyof SignupFormValues, 'password' | 'confirmPassword'>;
  /**
   * A message key, not the text itself; it has to go through the translator when the field is
   * drawn.
   */
  label: MessageKey;
  placeholder: MessageKey;
  /**
   * isMultiline is not a TextInput prop, so the code that draws the field must turn it into one.
   */
  input: Pick<
    TextInputProps,
    'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType' | 'maxLength'
  > & { isMultiline?: boolean };
};

/**
 * The compiler does not notice a form key missing from this list, so a new text field has to be
 * added here by hand.
 */
export const SIGNUP_TEXT_FIELDS: SignupTextField[] = [
  {
    id: 'fullName',
    label: 'account.fields.fullNameLabel',
    placeholder: 'account.fields.fullNamePlaceholder',
    input: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  },
  {
    id: 'email',
    label: 'account.fields.emailLabel',
    placeholder: 'account.fields.emailPlaceholder',
    input: EMAIL_INPUT,
  },
  {
    id: 'phone',
    label: 'account.fields.phoneLabel',
    placeholder: 'account.fields.phonePlaceholder',
    input: { keyboardType: 'phone-pad', maxLength: 15, autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  {
    id: 'city',
    label: 'account.fields.cityLabel',
    placeholder: 'account.fields.cityPlaceholder',
    input: { textContentType: 'addressCity' },
  },
  {
    id: 'address',
    label: 'account.fields.addressLabel',
    placeholder: 'account.fields.addressPlaceholder',
    input: { isMultiline: true, autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  {
    id: 'pincode',
    label: 'account.fields.pincodeLabel',
    placeholder: 'account.fields.pincodePlaceholder',
    input: { keyboardType: 'number-pad', maxLength: 6, autoComplete: 'postal-code', textContentType: 'postalCode' },
  },
];

/**
 * Unlike the list above, this must name every key of the form. It is one shared object, so a
 * change should go into a copy.
 */
export const EMPTY_SIGNUP_FORM: SignupFormValues = {
  fullName: '',
  email: '',
  phone: '',
  city: '',
  address: '',
  pincode: '',
  password: '',
  confirmPassword: '',
};
