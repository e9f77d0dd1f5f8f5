/*
 * Two ways on when a saved application cannot be read: a problem message whose action retries, and
 * a separate button below it that starts over. The card holds no state and only passes presses to
 * its two callbacks, so the caller decides which view replaces it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadProblem } from '@/components/LoadProblem';
import { Colors } from '@/constants/Colors';

type DraftUnreadableCardProps = {
  onRetry: () => void;
  /**
   * Called on the first press, with no question in between, so a confirmation, if wanted, belongs
   * in the handler passed here.
   */
  onStartOver: () => void;
};

/** Shown in place of the wizard while the saved application cannot be read: it is kept, not given up. */
export function DraftUnreadableCard({ onRetry, onStartOver }: DraftUnreadableCardProps) {
  return (
    <View>
      <LoadProblem
        title="Your saved application could not be opened"
        message="It is still kept on this device. Try again in a moment, or start over with a fresh form."
        action={{ label: 'Try Again', onPress: onRetry }}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onStartOver}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>Start Over</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 160,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surfaceDark,
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary },
});
