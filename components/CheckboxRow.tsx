import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

type CheckboxRowProps = {
  /** What a screen reader says: the visible text, in words. */
  label: string;
  isChecked: boolean;
  onToggle: () => void;
  isDisabled: boolean;
  /** The box's border and fill. */
  colour?: string;
  style?: StyleProp<ViewStyle>;
  /** The visible text beside the box. */
  children: ReactNode;
};

type WebKeyEvent = { key: string; preventDefault: () => void };

/** A tick box with its text, the whole row pressable. */
export function CheckboxRow({ label, isChecked, onToggle, isDisabled, colour = Colors.primary, style, children }: CheckboxRowProps) {
  // In the browser a checkbox also toggles with Space; react-native-web only maps Enter for this role.
  const handleKeyDown = (event: WebKeyEvent) => {
    if (event.key !== ' ' || isDisabled) return;
    event.preventDefault();
    onToggle();
  };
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
      style={[styles.row, style]}>
      <View style={[styles.box, { borderColor: colour }, isChecked && { backgroundColor: colour }]}>
        {isChecked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  tick: { color: Colors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
});
