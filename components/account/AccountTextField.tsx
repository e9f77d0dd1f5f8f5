import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/constants/Colors';

import { AccountPalette } from './accountPalette';

type AccountTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  message?: string;
  isMultiline?: boolean;
};

export function AccountTextField({ label, message, isMultiline = false, ...inputProps }: AccountTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.textTertiary}
        multiline={isMultiline}
        numberOfLines={isMultiline ? 3 : undefined}
        textAlignVertical={isMultiline ? 'top' : 'center'}
        style={[styles.input, isMultiline && styles.multiline, message ? styles.inputInvalid : null]}
        {...inputProps}
      />
      <FieldMessage message={message} />
    </View>
  );
}

export function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.message}>{message}</Text>;
}

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary, marginBottom: 8 },
  inputBox: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  inputInvalid: { borderColor: AccountPalette.error },
  inputText: { fontSize: 16, color: Colors.textPrimary, paddingHorizontal: 14, paddingVertical: 12, minHeight: 48 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  label: fieldStyles.label,
  input: { ...fieldStyles.inputBox, ...fieldStyles.inputText },
  multiline: { minHeight: 90, paddingTop: 12 },
  inputInvalid: fieldStyles.inputInvalid,
  message: { color: AccountPalette.error, fontSize: 13, marginTop: 6 },
});
