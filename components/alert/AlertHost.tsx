// The web's alert dialog, mounted once at the root. On phones the system alert is used.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { currentAlert, pressAlertButton, subscribeAlerts, type AlertButton } from './alertQueue';

/**
 * Shows the alert that alertQueue holds as current and draws nothing when there is none. It keeps
 * no copy of its own: a press goes back to the queue, whose next current alert then replaces this
 * one.
 */
export function AlertHost() {
  // React compares snapshots by identity, so currentAlert has to return the same object until the
  // queue changes; a fresh object on each call would render without end. The third argument is the
  // snapshot for server rendering.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const firstButtonRef = useRef<View>(null);

  // Runs again for each new alert, so focus also moves when one queued dialog directly follows
  // another.
  useEffect(() => {
    if (!alert) return;
    // Wait for the dialog to be in the document before moving focus into it.
    const timer = setTimeout(() => firstButtonRef.current?.focus?.(), 0);
    // Drops a focus move still waiting when the alert changes or the host unmounts.
    return () => clearTimeout(timer);
  }, [alert]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!alert) return null;

  // Stays undefined when no button has the cancel style, as with a lone "OK"; a close request then
  // does nothing.
  const cancelButton = alert.buttons.find((button) => button.style === 'cancel');
  // One or two buttons share a row in equal widths; three or more are stacked.
  const isRow = alert.buttons.length <= 2;

  // Closing this way counts as pressing the cancel button, so it takes the same path as a real
  // press.
  const handleRequestClose = () => {
    // Escape closes the dialog only when it offers a way out, as the back button does on Android.
    if (cancelButton) pressAlertButton(alert.id, cancelButton);
  };

  // Binds the button and the id of the alert on screen, so the queue is told which alert the press
  // was made on.
  const handlePress = (button: AlertButton) => () => pressAlertButton(alert.id, button);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={handleRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityLabel={alert.title} testID="alert-dialog">
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={[styles.buttons, isRow ? styles.buttonsRow : styles.buttonsColumn]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButtonRef : undefined}
                accessibilityRole="button"
                onPress={handlePress(button)}
                style={({ pressed }) => [
                  styles.button,
                  isRow && styles.buttonInRow,
                  button.style === 'cancel' ? styles.buttonCancel : button.style === 'destructive' ? styles.buttonDestructive : styles.buttonMain,
                  pressed && styles.buttonPressed,
                ]}>
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.buttonTextCancel]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(37, 42, 57, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 16,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 24,
    elevation: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: Colors.textSecondary, textAlign: 'center' },
  buttons: { marginTop: 20, gap: 10 },
  buttonsRow: { flexDirection: 'row' },
  buttonsColumn: { flexDirection: 'column' },
  button: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 10, alignItems: 'center' },
  buttonInRow: { flex: 1 },
  buttonMain: { backgroundColor: Colors.primary },
  buttonCancel: { backgroundColor: Colors.surfaceDark },
  buttonDestructive: { backgroundColor: Colors.error },
  buttonPressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.white },
  buttonTextCancel: { color: Colors.textPrimary },
});
