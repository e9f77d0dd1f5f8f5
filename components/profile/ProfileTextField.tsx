import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fieldStyles } from '@/components/account/AccountTextField';
import { Colors } from '@/constants/Colors';

import { ProfilePalette } from './profilePalette';

type ProfileTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  message?: string;
  isMultiline?: boolean;
};

export function ProfileTextField({ label, message, isMultiline = false, ...inputProps }: ProfileTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.textTertiary}
        multiline={isMultiline}
        numberOfLines={isMultiline ? 3 : undefined}
        textAlignVertical={isMultiline ? 'top' : 'center'}
        style={[styles.input, isMultiline && styles.multiline, message ? styles.invalid : null]}
        {...inputProps}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { ...fieldStyles.inputBox, ...fieldStyles.inputText },
  multiline: { minHeight: 90, paddingTop: 12 },
  invalid: { borderColor: ProfilePalette.danger },
  message: { color: ProfilePalette.danger, fontSize: 13, marginTop: 6 },
});
