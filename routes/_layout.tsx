import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/alert/AlertHost';
import { useIconFonts } from '@/components/iconFonts';
import { LocaleProvider, useLocale } from '@/components/locale/LocaleProvider';
import { useOpenedScreenCode } from '@/components/lazyScreen';
import { navigationTheme } from '@/components/navigationTheme';
// Loaded with the root, so a page opened at a lazy screen asks for that screen's code at once.
import '@/components/lazyScreens';
import { stackBackOptions } from '@/components/stackBack';
import { stackTitleOptions } from '@/components/stackTitle';
import { removeBootSplash } from '@/components/bootSplash';
import { RouteHead } from '@/components/RouteHead';
import { showSessionEndAlert } from '@/components/session/sessionEndAlert';
import { Colors } from '@/constants/Colors';
import { registerOfflineCopy } from '@/services/offlineCopy';
import { AppLockProvider } from '@/components/lock/AppLockProvider';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

// Held from module load so nothing half-drawn shows before the session is known.
SplashScreen.preventAutoHideAsync().catch(() => {});

const SPLASH_HIDE_DELAY_MS = 500;

export const unstable_settings = {
  anchor: '(tabs)',
};

const stackHeader = {
  headerStyle: { backgroundColor: Colors.white },
  headerTintColor: Colors.primary,
};

export default function RootLayout() {
  useIconFonts();
  return (
    <SafeAreaProvider>
      <LocaleProvider>
        <RouteHead />
        <NavigationTheme>
          <AuthProvider onSessionEnd={showSessionEndAlert}>
            <SessionRestore />
            <OpenedScreenGate>
              <RootLayoutContent />
            </OpenedScreenGate>
          </AuthProvider>
          <AlertHost />
        </NavigationTheme>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

/** The navigators' colours and fonts; on the web their fonts carry the language's script. */
function NavigationTheme({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const { language } = useLocale();
  const theme = useMemo(() => navigationTheme(scheme, language), [scheme, language]);
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}

/**
 * Opened at a lazy screen's address: that screen's code first, then one render of the
 * navigators with it in place, instead of one with a loading page and another. The page's
 * own splash stays up meanwhile; the session is already being restored beside it.
 */
function OpenedScreenGate({ children }: { children: ReactNode }) {
  return useOpenedScreenCode() ? children : null;
}

/** Restores the stored session once, from the start, whatever the first screen waits for. */
function SessionRestore() {
  const { restoreSession } = useAuth();
  const hasStartedRestore = useRef(false);
  useEffect(() => {
    if (hasStartedRestore.current) return;
    hasStartedRestore.current = true;
    // restoreSession never rejects; the splash goes whatever it found.
    restoreSession().finally(() => {
      setTimeout(() => {
        SplashScreen.hideAsync().catch(() => {});
      }, SPLASH_HIDE_DELAY_MS);
    });
  }, [restoreSession]);
  return null;
}

function RootLayoutContent() {
  const { t } = useLocale();
  // Effects run children first: by now the first screen is in the page.
  useEffect(() => {
    removeBootSplash();
    registerOfflineCopy();
  }, []);

  return (
    <AppLockProvider>
      {/* The group's name "(tabs)" is no title to show beside the back arrow. */}
      <Stack
        screenOptions={{ contentStyle: { backgroundColor: Colors.background }, headerBackButtonDisplayMode: 'minimal', ...stackTitleOptions, ...stackBackOptions }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="auth/login" options={{ ...stackHeader, title: t('common.titles.login'), headerTitleStyle: { fontWeight: '600' } }} />
        <Stack.Screen name="auth/signup" options={{ ...stackHeader, title: t('common.titles.signup'), headerTitleStyle: { fontWeight: '600' } }} />
        <Stack.Screen name="applications/new" options={{ ...stackHeader, title: t('common.titles.newApplication') }} />
        <Stack.Screen name="applications/[id]" options={{ ...stackHeader, title: t('common.titles.application') }} />
        <Stack.Screen name="applications/[id]/kfs" options={{ ...stackHeader, title: t('common.titles.kfs') }} />
        <Stack.Screen name="my-loans/[id]" options={{ ...stackHeader, title: t('common.titles.loan') }} />
        <Stack.Screen name="profile/edit" options={{ ...stackHeader, title: t('common.titles.editProfile') }} />
        <Stack.Screen name="profile/delete" options={{ ...stackHeader, title: t('common.titles.deleteAccount') }} />
        <Stack.Screen name="privacy" options={{ ...stackHeader, title: t('common.titles.privacy') }} />
        <Stack.Screen name="complaints/new" options={{ ...stackHeader, title: t('common.titles.newComplaint') }} />
        <Stack.Screen name="repayment-schedule" options={{ ...stackHeader, title: t('common.titles.repaymentSchedule') }} />
        <Stack.Screen name="loans/personal" options={{ ...stackHeader, title: t('common.titles.personalLoans') }} />
        <Stack.Screen name="loans/home" options={{ ...stackHeader, title: t('common.titles.homeLoans') }} />
        {/* Here rather than in the screen, so the pre-rendered page's header has it too. */}
        <Stack.Screen name="+not-found" options={{ title: t('common.notFound.title') }} />
      </Stack>
    </AppLockProvider>
  );
}

// The last resort, for a crash outside every screen: the token stays stored, so "Try again" restores the session.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
