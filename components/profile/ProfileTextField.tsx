import { StyleSheet } from 'react-native';

import { AccountTextField, type AccountTextFieldProps } from '@/components/account/AccountTextField';

import { ProfilePalette } from './profilePalette';

/** The account text field, spaced and coloured for the profile editor. */
export function ProfileTextField(props: AccountTextFieldProps) {
  return <AccountTextField {...props} look={profileLook} />;
}

const profileLook = StyleSheet.create({
  field: { marginBottom: 16 },
  invalid: { borderColor: ProfilePalette.danger },
  message: { color: ProfilePalette.danger },
});
