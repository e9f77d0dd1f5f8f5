/*
 * Draws a tick box with its sentence as one pressable row. The tick itself is held by the caller:
 * a press, or Space in a browser, calls onToggle, and the box changes only when a new isChecked
 * comes back.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

type TermsCheckboxProps = {
  isChecked: boolean;
  onToggle: () => void;
  isDisabled: boolean;
};

/**
 * The spoken name of the row. It repeats the visible sentence, which is split over nested Text
 * elements, so change both together; the signup tests find the box by this string.
 */
const LABEL = 'I agree to the Terms and Conditions and Privacy Policy';

type WebKeyEvent = { key: string; preventDefault: () => void };

export function TermsCheckbox({ isChecked, onToggle, isDisabled }: TermsCheckboxProps) {
  // In the browser a checkbox also toggles with Space; react-native-web only maps Enter for this role.
  const handleKeyDown = (event: WebKeyEvent) => {
    // Space does not come through onPress here, so the disabled state has to be checked again.
    if (event.key !== ' ' || isDisabled) return;
    // A browser scrolls the page on Space unless the default is prevented.
    event.preventDefault();
    onToggle();
  };
  // Empty on phones, so the spread below adds nothing there.
  const webKeyProps: Record<string, unknown> = Platform.OS === 'web' ? { onKeyDown: handleKeyDown } : {};

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={LABEL}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      // react-native-web reads the checked state for the browser only from the aria prop.
      aria-checked={isChecked}
      {...webKeyProps}
      disabled={isDisabled}
      onPress={onToggle}
      style={styles.row}>
      <View style={[styles.box, isChecked && styles.boxChecked]}>
        {isChecked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>
        I agree to the <Text style={styles.name}>Terms and Conditions</Text> and{' '}
        <Text style={styles.name}>Privacy Policy</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, marginBottom: 20 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  text: { flex: 1, fontSize: 14, lineHeight: 22, color: Colors.textSecondary },
  name: { color: Colors.primary, fontWeight: '600' },
});
