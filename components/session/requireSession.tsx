// A screen that only makes sense signed in. Opened straight from a link or a reload, it waits
// for the start-up restore (its first values come from the user); signed out, it leads to
// login. Once shown it stays, whatever the session does: an ended session must not throw away
// what was typed there.
import { Redirect } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { useAuth } from '@/session/AuthProvider';

function WaitingForSession() {
  return (
    <View style={styles.page} testID="session-wait">
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export function withSession(Screen: ComponentType): ComponentType {
  function SignedInScreen() {
    const { isAuthenticated, isRestoringSession } = useAuth();
    const [hasOpened, setHasOpened] = useState(isAuthenticated);
    if (!hasOpened && isAuthenticated) setHasOpened(true);
    if (hasOpened || isAuthenticated) return <Screen />;
    if (isRestoringSession) return <WaitingForSession />;
    return <Redirect href="/auth/login" />;
  }
  SignedInScreen.displayName = `withSession(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SignedInScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
