// The biometric app lock: an account's opt-in, the lock screen over every screen, and the checks.
import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { translate } from '@/application/locale';
import { showAlert } from '@/components/alert/showAlert';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LockScreen } from '@/components/lock/LockScreen';
import { readAppLockPreference, saveAppLockPreference } from '@/services/appLockStore';
import { checkBiometrics, isBiometricUnlockAvailable } from '@/services/biometrics';
import type { User } from '@/services/types';
import {
  appLockKey,
  initialAppLockState,
  lockMessageIn,
  nextAppLock,
  outcomeOfCheck,
  type AppLockEvent,
  type AppLockState,
} from '@/session/appLock';
import { useAuth } from '@/session/AuthProvider';

export type AppLockContextValue = {
  /** A fingerprint or face is enrolled on this phone (never on the web). */
  isAvailable: boolean;
  isEnabled: boolean;
  /** Turning the lock on asks for a passing check first; resolves whether the setting changed. */
  setEnabled: (isOn: boolean) => Promise<boolean>;
  /** Drops the signed-in account's preference (on logout). */
  forget: () => Promise<void>;
};

const AppLockContext = createContext<AppLockContextValue | null>(null);

function accountOf(user: User | null): string | null {
  if (!user) return null;
  const account = user.id ?? user.email;
  return account === undefined || account === '' ? null : String(account);
}

export function AppLockProvider({ children }: { children: ReactNode }) {
  const { t } = useLocale();
  const router = useRouter();
  const { user, signedInWith, endSessionForPassword } = useAuth();
  const account = accountOf(user);
  const accountRef = useRef(account);
  useEffect(() => {
    accountRef.current = account;
  }, [account]);
  const [isAvailable, setIsAvailable] = useState(false);
  // null while the signed-in account's preference is still being read.
  const [preference, setPreference] = useState<{ account: string; isOn: boolean } | null>(null);
  const [lock, setLock] = useState<AppLockState>(initialAppLockState);
  const [isChecking, setIsChecking] = useState(false);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const lockRef = useRef(lock);
  const isCheckingRef = useRef(false);
  const isEnabled = preference !== null && preference.account === account && preference.isOn;
  const isEnabledRef = useRef(isEnabled);
  useEffect(() => {
    isEnabledRef.current = isEnabled;
  }, [isEnabled]);

  // Like a session the backend ended: the unsent application and the screens underneath stay
  // (hidden) for the same person's password sign-in.
  const signOutToPassword = useCallback(async () => {
    await endSessionForPassword();
    router.push('/auth/login');
  }, [endSessionForPassword, router]);

  // The phone can no longer check anyone: the lock goes for this account, the session stays.
  const turnOff = useCallback(async () => {
    const current = accountRef.current;
    if (!current) return;
    setPreference({ account: current, isOn: false });
    try {
      await saveAppLockPreference(appLockKey(current), false);
    } catch {
      // Kept "on" by the device: the next check finds the same and turns it off again.
    }
    // Raised from the lock's own events, so it asks the app's current language itself.
    showAlert(translate('account.lock.turnedOffTitle'), translate('account.lock.turnedOffMessage'));
  }, []);

  // The check's answer is one more event, so it needs the event handler that started it.
  const sendRef = useRef<(event: AppLockEvent) => void>(() => {});

  const ask = useCallback(async () => {
    if (isCheckingRef.current) return;
    isCheckingRef.current = true;
    setIsChecking(true);
    const result = await checkBiometrics(translate('account.lock.unlockPrompt'));
    isCheckingRef.current = false;
    setIsChecking(false);
    sendRef.current({ type: 'CHECK_FINISHED', outcome: outcomeOfCheck(result) });
  }, []);

  const send = useCallback(
    (event: AppLockEvent) => {
      const step = nextAppLock(lockRef.current, event);
      lockRef.current = step.state;
      setLock(step.state);
      if (step.effect === 'ask') void ask();
      if (step.effect === 'use-password') void signOutToPassword();
      if (step.effect === 'turn-off') void turnOff();
    },
    [ask, signOutToPassword, turnOff],
  );
  useEffect(() => {
    sendRef.current = send;
  }, [send]);

  useEffect(() => {
    let isCurrent = true;
    void isBiometricUnlockAvailable().then((available) => {
      if (isCurrent) setIsAvailable(available);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // A new account: read its preference; a session that came back without the password locks at once.
  useEffect(() => {
    if (!account) {
      send({ type: 'SIGNED_OUT' });
      return;
    }
    let isCurrent = true;
    void readAppLockPreference(appLockKey(account)).then((isOn) => {
      if (!isCurrent) return;
      setPreference({ account, isOn });
      if (signedInWith === 'stored-token') send({ type: 'SESSION_RESTORED', isEnabled: isOn });
    });
    return () => {
      isCurrent = false;
    };
  }, [account, signedInWith, send]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      if (next === 'background') send({ type: 'WENT_BACKGROUND', at: Date.now() });
      if (next === 'active') send({ type: 'CAME_FOREGROUND', at: Date.now(), isEnabled: isEnabledRef.current });
    });
    return () => subscription.remove();
  }, [send]);

  const setEnabled = useCallback(
    async (isOn: boolean) => {
      if (!account) return false;
      if (isOn) {
        const result = await checkBiometrics(translate('account.lock.turnOnPrompt'));
        if (!result.success) return false;
      }
      try {
        await saveAppLockPreference(appLockKey(account), isOn);
      } catch {
        return false;
      }
      setPreference({ account, isOn });
      return true;
    },
    [account],
  );

  const forget = useCallback(async () => {
    if (!account) return;
    try {
      await saveAppLockPreference(appLockKey(account), false);
    } catch {
      // Nothing to keep: the next sign-in reads "off" for an unreadable preference too.
    }
    setPreference(null);
  }, [account]);

  const value = useMemo<AppLockContextValue>(
    () => ({ isAvailable, isEnabled, setEnabled, forget }),
    [isAvailable, isEnabled, setEnabled, forget],
  );

  // Browsers never lock, so they never wait on the preference either.
  const isReadingPreference =
    Platform.OS !== 'web' && account !== null && signedInWith === 'stored-token' && preference?.account !== account;
  // Only a real move away counts: the state is 'unknown' until the platform first reports.
  const isInSwitcher = isEnabled && (appState === 'background' || appState === 'inactive');
  const isCovered = lock.isLocked || isReadingPreference || isInSwitcher;

  return (
    <AppLockContext.Provider value={value}>
      <View
        style={styles.fill}
        importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isCovered}>
        {children}
      </View>
      {lock.isLocked ? (
        <LockScreen
          isChecking={isChecking}
          message={lockMessageIn(lock.message, t)}
          onUnlock={() => void ask()}
          onUsePassword={() => void signOutToPassword()}
        />
      ) : isCovered ? (
        <LockScreen isCoverOnly />
      ) : null}
    </AppLockContext.Provider>
  );
}

// Outside the provider (a screen drawn on its own) there is simply no lock to offer.
const NO_APP_LOCK: AppLockContextValue = {
  isAvailable: false,
  isEnabled: false,
  setEnabled: async () => false,
  forget: async () => {},
};

export function useAppLock(): AppLockContextValue {
  return useContext(AppLockContext) ?? NO_APP_LOCK;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
