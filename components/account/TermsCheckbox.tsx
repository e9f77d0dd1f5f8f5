import { StyleSheet, Text } from 'react-native';

import { CheckboxRow } from '@/components/CheckboxRow';
import { Colors } from '@/constants/Colors';

type TermsCheckboxProps = {
  isChecked: boolean;
  onToggle: () => void;
  isDisabled: boolean;
};

const LABEL = 'I agree to the Terms and Conditions and Privacy Policy';

export function TermsCheckbox({ isChecked, onToggle, isDisabled }: TermsCheckboxProps) {
  return (
    <CheckboxRow label={LABEL} isChecked={isChecked} onToggle={onToggle} isDisabled={isDisabled} style={styles.row}>
      <Text style={styles.text}>
        I agree to the <Text style={styles.name}>Terms and Conditions</Text> and{' '}
        <Text style={styles.name}>Privacy Policy</Text>
      </Text>
    </CheckboxRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 4, marginBottom: 20 },
  text: { flex: 1, fontSize: 14, lineHeight: 22, color: Colors.textSecondary },
  name: { color: Colors.primary, fontWeight: '600' },
});
