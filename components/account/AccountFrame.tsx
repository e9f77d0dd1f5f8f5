import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

import { ErrorBanner } from './ErrorBanner';

type AccountScreenFrameProps = { contentStyle: StyleProp<ViewStyle>; children: ReactNode };

/** The login and signup page: it shrinks for the on-screen keyboard and scrolls, keeping taps on the form. */
export function AccountScreenFrame({ contentStyle, children }: AccountScreenFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.container} behavior="height">
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type AccountCardProps = { error: string | null; children: ReactNode };

/** The white card holding a form, with the session's last error above its fields. */
export function AccountCard({ error, children }: AccountCardProps) {
  return (
    <View style={styles.card}>
      <ErrorBanner message={error} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 2,
  },
});
