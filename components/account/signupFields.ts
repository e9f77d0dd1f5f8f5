// The signup form's plain text fields, in screen order, with how each is typed.
import type { TextInputProps } from 'react-native';

import type { SignupFormValues } from '@/validation/credentials';

import { EMAIL_INPUT } from './emailInput';

export type SignupTextField = {
  /**
   * The two passwords are left out because they have a show and hide toggle and so are not plain
   * text fields. The id is also the key under which the typed text is kept in the form values.
   */
  id: Exclude<keyof SignupFormValues, 'password' | 'confirmPassword'>;
  label: string;
  placeholder: string;
  /**
   * isMultiline is not a TextInput prop, so whoever draws the field has to turn it into multiline
   * and must not simply pass it on.
   */
  input: Pick<
    TextInputProps,
    'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType' | 'maxLength'
  > & { isMultiline?: boolean };
};

/**
 * The array order is the order on screen, and the signup tests find each input by its label.
 */
export const SIGNUP_TEXT_FIELDS: SignupTextField[] = [
  {
    id: 'fullName',
    label: 'Full Name',
    placeholder: 'Enter your full name',
    input: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  },
  {
    id: 'email',
    label: 'Email Address',
    placeholder: 'Enter your email',
    input: EMAIL_INPUT,
  },
  {
    id: 'phone',
    label: 'Phone Number (Optional)',
    placeholder: 'Enter your phone number',
    input: { keyboardType: 'phone-pad', maxLength: 15, autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  {
    id: 'city',
    label: 'City',
    placeholder: 'Enter your city',
    input: { textContentType: 'addressCity' },
  },
  {
    id: 'address',
    label: 'Address',
    placeholder: 'Enter your address',
    input: { isMultiline: true, autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  {
    id: 'pincode',
    label: 'Pincode',
    placeholder: 'Enter your pincode',
    input: { keyboardType: 'number-pad', maxLength: 6, autoComplete: 'postal-code', textContentType: 'postalCode' },
  },
];

/**
 * Every key starts as an empty string, so the inputs have a value from the first render. The
 * object is shared, so replace it with a copy on edit and do not change it.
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
