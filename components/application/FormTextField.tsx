import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/constants/Colors';

import { WizardPalette } from './wizardPalette';

type FormTextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** The field's message; a non-empty one marks the field red and stands below it. */
  error?: string;
};

// The wizard's fields pass no maxLength: each input rule cuts to its own length, while an
// entry's limit would cut a paste such as "1234 5678 9012" before the rule drops its spaces.
export function FormTextField({ label, error, multiline, ...inputProps }: FormTextFieldProps) {
  const hasError = !!error;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.textTertiary}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline, hasError && styles.inputError]}
        {...inputProps}
      />
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.textPrimary, marginBottom: 6 },
  error: { fontSize: 12, lineHeight: 18, color: WizardPalette.fieldError, marginTop: 4 },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    backgroundColor: Colors.surfaceLight,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Colors.textPrimary,
    // The browser's focus ring, in the app's colour rather than the default black.
    outlineColor: Colors.primary,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  inputError: { borderColor: WizardPalette.fieldError },
});
