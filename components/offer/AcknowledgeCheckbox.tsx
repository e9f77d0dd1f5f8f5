/*
 * Draws a labelled checkbox that keeps no tick of its own. A press or, in the browser, the Space
 * key calls onToggle, and the box changes only when the parent passes a new isChecked. The whole
 * row is the target, label included.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { offerPalette } from './offerPalette';

type AcknowledgeCheckboxProps = {
  label: string;
  isChecked: boolean;
  onToggle: () => void;
  isDisabled: boolean;
};

type WebKeyEvent = { key: string; preventDefault: () => void };

export function AcknowledgeCheckbox({ label, isChecked, onToggle, isDisabled }: AcknowledgeCheckboxProps) {
  // In the browser a checkbox also toggles with Space; react-native-web only maps Enter for this role.
  const handleKeyDown = (event: WebKeyEvent) => {
    // The key handler is a separate path from onPress, so it checks isDisabled itself.
    if (event.key !== ' ' || isDisabled) return;
    // Space would otherwise scroll the page as well as toggle the box.
    event.preventDefault();
    onToggle();
  };
  // Empty on phones, so the spread below adds nothing there.
  const webKeyProps: Record<string, unknown> = Platform.OS === 'web' ? { onKeyDown: handleKeyDown } : {};

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      // react-native-web reads the checked state for the browser only from the aria prop.
      aria-checked={isChecked}
      {...webKeyProps}
      disabled={isDisabled}
      onPress={onToggle}
      hitSlop={6}
      style={styles.row}>
      <View style={[styles.box, isChecked && styles.boxChecked]}>
        {isChecked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: offerPalette.action,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: offerPalette.action },
  tick: { color: Colors.white, fontSize: 15, fontWeight: '700', lineHeight: 18 },
  text: { flex: 1, fontSize: 15, lineHeight: 23, color: Colors.textPrimary },
});
