// How the account forms' e-mail inputs are typed. A browser's e-mail input trims what is typed
// (and rewrites an international domain), so the web keeps a text input: the address is then
// checked and sent exactly as typed, as on the phones.
import { Platform, type TextInputProps } from 'react-native';

export const EMAIL_INPUT: Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType'
> = {
  ...(Platform.OS === 'web' ? { inputMode: 'text' } : { keyboardType: 'email-address' }),
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
