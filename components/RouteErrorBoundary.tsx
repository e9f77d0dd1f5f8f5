// What a route shows when its screen throws while drawing: a crash page with a retry and a
// way home, in place of that screen only. The session and the other screens live above it
// and stay as they are. Only the error's message is logged: a stack or a component's props
// could quote something typed.
import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scrubbedError } from '@/application/redact';
import { Colors } from '@/constants/Colors';

/** Home is the tab group's first tab: a screen above the tabs is closed, a tab switches. */
function handleGoHome() {
  if (router.canDismiss()) router.dismissTo('/');
  else router.navigate('/');
}

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error('Screen crashed:', scrubbedError(error));
  }, [error]);

  return (
    <View style={styles.page} testID="crash-page">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.body}>This screen stopped working. You are still signed in, and the rest of the app works.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={handleGoHome}
        style={({ pressed }) => [styles.secondaryButton, pressed && styles.pressed]}>
        <Text style={styles.secondaryText}>Go to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  body: { marginTop: 8, fontSize: 15, lineHeight: 21, color: Colors.textSecondary, textAlign: 'center', maxWidth: 320 },
  button: {
    marginTop: 20,
    minWidth: 180,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.darkCharcoal,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  secondaryButton: {
    marginTop: 12,
    minWidth: 180,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 11,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.darkCharcoal,
    backgroundColor: Colors.white,
  },
  secondaryText: { color: Colors.darkCharcoal, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
