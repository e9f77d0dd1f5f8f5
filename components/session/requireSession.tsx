// The application form, opened straight from a link or a reload: it waits for the start-up
// restore (its first values come from the user), then opens signed in or as a guest. Once
// shown it stays, whatever the session does: an ended session must not throw away what was
// typed there.
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { SignedOutCover } from '@/components/session/SignedOutCover';
import { Colors } from '@/constants/Colors';
import { useAuth } from '@/session/AuthProvider';

function WaitingForSession() {
  const { t } = useLocale();
  return (
    <View style={styles.page} testID="session-wait">
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

export function withRestoredSession(Screen: ComponentType): ComponentType {
  function RestoredScreen() {
    const { isRestoringSession } = useAuth();
    const [hasOpened, setHasOpened] = useState(!isRestoringSession);
    if (!hasOpened && !isRestoringSession) setHasOpened(true);
    return hasOpened ? <Screen /> : <WaitingForSession />;
  }
  RestoredScreen.displayName = `withRestoredSession(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RestoredScreen;
}

/**
 * A screen that holds an account's data. When the app lock has sent its person to the password,
 * it stays mounted (with everything typed, for the same person's sign-in) under a cover, so
 * Back from the login shows nothing of the account.
 */
export function withAccountCover(Screen: ComponentType): ComponentType {
  function CoveredScreen() {
    const { isAuthenticated, sessionEndedBy } = useAuth();
    const [hasBeenSignedIn, setHasBeenSignedIn] = useState(isAuthenticated);
    if (!hasBeenSignedIn && isAuthenticated) setHasBeenSignedIn(true);
    const isCovered = hasBeenSignedIn && !isAuthenticated && sessionEndedBy === 'app-lock';
    return (
      <View style={styles.fill}>
        <View
          style={styles.fill}
          importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={isCovered}>
          <Screen />
        </View>
        {isCovered ? <SignedOutCover /> : null}
      </View>
    );
  }
  CoveredScreen.displayName = `withAccountCover(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return CoveredScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
