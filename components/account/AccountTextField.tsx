import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

import { AccountPalette } from './accountPalette';

export type AccountTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  message?: string;
  isMultiline?: boolean;
};

/** The spacing and error red that differ between the account screens and the profile editor. */
export type FieldLook = { field: ViewStyle; invalid: ViewStyle; message: TextStyle };

export function AccountTextField({
  label,
  message,
  isMultiline = false,
  look = accountLook,
  ...inputProps
}: AccountTextFieldProps & { look?: FieldLook }) {
  return (
    <View style={look.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.textTertiary}
        multiline={isMultiline}
        numberOfLines={isMultiline ? 3 : undefined}
        textAlignVertical={isMultiline ? 'top' : 'center'}
        style={[styles.input, isMultiline && styles.multiline, message ? look.invalid : null]}
        {...inputProps}
      />
      <FieldMessage message={message} look={look} />
    </View>
  );
}

export function FieldMessage({ message, look = accountLook }: { message?: string; look?: FieldLook }) {
  if (!message) return null;
  return <Text style={[styles.message, look.message]}>{message}</Text>;
}

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.textPrimary, marginBottom: 8 },
  inputBox: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  inputInvalid: { borderColor: AccountPalette.error },
  // A box that holds an input and a button shows focus on its own border instead of the input's ring.
  inputFocused: { borderColor: Colors.primary },
  inputText: { fontSize: 16, color: Colors.textPrimary, paddingHorizontal: 14, paddingVertical: 12, minHeight: 48 },
});

const accountLook = StyleSheet.create({
  field: { marginBottom: 18 },
  invalid: fieldStyles.inputInvalid,
  message: { color: AccountPalette.error },
});

const styles = StyleSheet.create({
  label: fieldStyles.label,
  // The browser's focus ring, in the app's colour rather than the default black.
  input: { ...fieldStyles.inputBox, ...fieldStyles.inputText, outlineColor: Colors.primary },
  multiline: { minHeight: 90, paddingTop: 12 },
  message: { fontSize: 13, lineHeight: 20, marginTop: 6 },
});
