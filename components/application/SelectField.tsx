/*
 * Offers a fixed list of options as a labelled picker that looks like the wizard's text fields. It
 * borrows fieldStyles from FormTextField for the label, spacing and message, so a change there
 * alters both kinds of field. The parent owns the chosen value, and a choice only shows once the
 * parent passes it back.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { FormOption } from '@/application/loanForm';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { fieldStyles } from './FormTextField';
import { WizardPalette } from './wizardPalette';

// The web's <select> gets a direction like every text of the app, so the page's font for the
// language's script (chosen by [dir]:lang(...)) reaches its options too.
const WEB_TEXT_DIRECTION = (Platform.OS === 'web' ? { dir: 'auto' } : {}) as object;

type SelectFieldProps = {
  label: string;
  value: string;
  options: readonly FormOption[];
  /**
   * Gets the option's value, not its label, so the stored choice does not depend on the language.
   */
  onChange: (value: string) => void;
  error?: string;
};

/**
 * String() turns what the picker reports into the text the form expects, so a value of 3 would
 * arrive as '3'.
 */
export function SelectField({ label, value, options, onChange, error }: SelectFieldProps) {
  const { t } = useLocale();
  const hasError = !!error;
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[styles.box, hasError && styles.boxError]}>
        <Picker
          accessibilityLabel={label}
          selectedValue={value}
          onValueChange={(chosen) => onChange(String(chosen))}
          style={styles.picker}
          dropdownIconColor={Colors.textSecondary}
          {...WEB_TEXT_DIRECTION}
        >
          {options.map((option) => (
            <Picker.Item key={option.id} label={t(option.labelKey)} value={option.value} color={Colors.textPrimary} />
          ))}
        </Picker>
      </View>
      {hasError ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The box draws the only border and clips the picker to its rounded corners, so the picker's own
 * border is set to 0.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    backgroundColor: Colors.surfaceLight,
    overflow: 'hidden',
  },
  boxError: { borderColor: WizardPalette.fieldError },
  picker: {
    minHeight: 48,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.textPrimary,
    backgroundColor: Colors.surfaceLight,
    borderWidth: 0,
    outlineColor: Colors.primary,
  },
});
