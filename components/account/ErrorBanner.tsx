/*
 * Draws a red strip that screen readers announce as an alert, and renders nothing without a
 * message, so a parent can keep it mounted and let the message decide whether it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountPalette } from './accountPalette';

type ErrorBannerProps = { message: string | null };

export function ErrorBanner({ message }: ErrorBannerProps) {
  // An empty string counts as no message, just as null does.
  if (!message) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="error-banner">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AccountPalette.errorBackground,
    borderLeftWidth: 4,
    borderLeftColor: AccountPalette.error,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 20,
  },
  text: { color: AccountPalette.error, fontSize: 14, lineHeight: 21 },
});
