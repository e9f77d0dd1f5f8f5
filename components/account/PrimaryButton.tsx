/*
 * Draws a form's main button, which swaps its title for a busy one and ignores presses while a
 * request runs. The caller owns isBusy, so the button is pressable again as soon as the caller
 * clears it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';

type PrimaryButtonProps = {
  title: string;
  /** Shown instead of the title while the request runs. */
  busyTitle: string;
  /**
   * Drives four things at once: the title, the dimming, the blocked presses and the state given to
   * screen readers.
   */
  isBusy: boolean;
  onPress: () => void;
};

export function PrimaryButton({ title, busyTitle, isBusy, onPress }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, isBusy && styles.busy, pressed && styles.pressed]}>
      <Text style={styles.text}>{isBusy ? busyTitle : title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 8,
    shadowColor: Colors.primary,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 3,
  },
  busy: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  text: { color: Colors.white, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
});
