/*
 * Draws a centred column of icon, heading, message and up to two buttons, for a screen to use
 * instead of its content. It keeps no state: texts, callbacks and the busy flag come in as props,
 * and a press goes straight to the callback the caller gave. Retrying, and clearing the busy flag
 * afterwards, is therefore the caller's job.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Colors } from '@/constants/Colors';

type LoadProblemProps = {
  title: string;
  message: string;
  icon?: IconName;
  /** The button's text and what it does; no button without it. */
  action?: { label: string; onPress: () => void };
  /** A second, quieter way on below the first (such as giving up what could not be read). */
  secondaryAction?: { label: string; onPress: () => void };
  /**
   * While true, the first button is disabled, so a repeated press cannot call its onPress again,
   * and a spinner takes the place of its label. The secondary button does not look at this flag
   * and stays pressable.
   */
  isBusy?: boolean;
};

/** What a screen shows in place of content it could not get: what happened and what to do next. */
export function LoadProblem({ title, message, icon = 'alert-circle', action, secondaryAction, isBusy = false }: LoadProblemProps) {
  return (
    <View style={styles.box}>
      <View style={styles.iconGround}>
        <Icon name={icon} size={30} color={Colors.primary} />
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isBusy, busy: isBusy }}
          disabled={isBusy}
          onPress={action.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {isBusy ? <ActivityIndicator color={Colors.white} /> : <Text style={styles.buttonText}>{action.label}</Text>}
        </Pressable>
      ) : null}
      {secondaryAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={secondaryAction.onPress}
          style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
        >
          <Text style={styles.secondaryText}>{secondaryAction.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so the order used above matters: the secondary button takes
 * its padding and width from `button`, then `secondary` replaces the top margin of 22 with 12 and
 * the background. The minimum width of 160 keeps the button from shrinking around the spinner. A
 * radius of 32, half the 64 side, makes the icon's ground a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 28, paddingVertical: 40 },
  iconGround: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surfaceDark,
    marginBottom: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: Colors.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 22,
    minWidth: 160,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 13,
    borderRadius: 10,
    backgroundColor: Colors.primary,
  },
  secondary: { marginTop: 12, backgroundColor: Colors.surfaceDark, borderWidth: 1, borderColor: Colors.border },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  secondaryText: { color: Colors.textPrimary, fontSize: 16, fontWeight: '600' },
});
