// Renders the account screens (and an application's own page) in a real router under the real session. The account and loan
// application services are jest mocks that each test answers (or holds) as it needs.
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import type { Language } from '@/application/locale';
import ApplicationDetailScreen from '@/components/applicationDetail/ApplicationDetailScreen';
import KeyFactsStatementScreen from '@/components/offer/KeyFactsStatementScreen';
import ProfileScreen from '@/components/profile/ProfileScreen';
import LoginScreen from '@/components/account/LoginScreen';
import SignupScreen from '@/components/account/SignupScreen';
import EditProfileScreen from '@/components/profile/EditProfileScreen';
import ComplaintScreen from '@/components/rights/ComplaintScreen';
import PrivacyScreen from '@/components/rights/PrivacyScreen';
import { LocaleProvider, useLocale, type LocaleValue } from '@/components/locale/LocaleProvider';
import { showSessionEndAlert } from '@/components/session/sessionEndAlert';
import * as authService from '@/services/authService';
import * as complaintService from '@/services/complaintService';
import * as loanApplicationService from '@/services/loanApplicationService';
import * as loanService from '@/services/loanService';
import type { User } from '@/services/types';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

import { memoryStore } from '../support/memorySecureStore';

// The profile asks for loans too; every screen test here starts with none (the section stays hidden).
jest.mock('@/services/loanService');

export const TOKEN = 'tok-5f1d9a';

/** Restores the stored session once, as the root layout does. */
export function RestoreOnStart() {
  const { restoreSession } = useAuth();
  useEffect(() => {
    void restoreSession();
  }, [restoreSession]);
  return null;
}

/** The root layout's session around a plain stack. */
export function RootLayout() {
  return (
    <AuthProvider onSessionEnd={showSessionEndAlert}>
      <RestoreOnStart />
      <Stack />
    </AuthProvider>
  );
}

/** The app's language while a test renders in one: read it, or switch it with setLanguage. */
export const localeRef: { current: LocaleValue | null } = { current: null };

function LocaleSpy() {
  const locale = useLocale();
  useEffect(() => {
    localeRef.current = locale;
  }, [locale]);
  return null;
}

/** Stands in for the profile tab: who is signed in, by name. */
export function WhoIsSignedIn() {
  const { user } = useAuth();
  return <Text>{user ? `Profile of ${user.name}` : 'Profile, signed out'}</Text>;
}

/** The same root in a chosen language, as the app's LocaleProvider shows it. */
function rootIn(language: Language) {
  return function LocalisedRootLayout() {
    return (
      <LocaleProvider initialLanguage={language}>
        <LocaleSpy />
        <RootLayout />
      </LocaleProvider>
    );
  };
}

function HomeStub() {
  return <Text>Home tab</Text>;
}

function NewApplicationStub() {
  return <Text>New application form</Text>;
}

type RenderOptions = { signedInWithToken?: string; language?: Language };

export function renderAccountScreens(initialUrl: string, { signedInWithToken, language }: RenderOptions = {}) {
  if (signedInWithToken) memoryStore.items.set('authToken', signedInWithToken);
  return renderRouter(
    {
      _layout: language ? rootIn(language) : RootLayout,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': HomeStub,
      '(tabs)/profile': ProfileScreen,
      'auth/login': LoginScreen,
      'auth/signup': SignupScreen,
      'profile/edit': EditProfileScreen,
      'applications/new': NewApplicationStub,
      'applications/[id]': ApplicationDetailScreen,
      'applications/[id]/kfs': KeyFactsStatementScreen,
      'complaints/new': ComplaintScreen,
      privacy: PrivacyScreen,
    },
    { initialUrl },
  );
}

export { deferred } from '../support/deferred';

export type RaisedAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Phones show the system alert (jest runs as iOS); this records each one raised. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert');
  spy.mockImplementation(() => {});
  const alerts = (): RaisedAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? undefined }));
  const press = async (title: string, buttonText: string) => {
    const alert = [...alerts()].reverse().find((raised) => raised.title === title);
    const button = alert?.buttons?.find((candidate) => candidate.text === buttonText);
    if (!button) throw new Error(`No "${buttonText}" button on an alert titled "${title}"`);
    await act(async () => {
      button.onPress?.();
    });
  };
  return { alerts, press, restore: () => spy.mockRestore() };
}

/**
 * The per-test reset every account screen test shares: an empty secure store, fresh mocks, no
 * applications on file and the alerts recorded. The test file still mocks the services itself.
 */
export function prepareAccountScreenTests() {
  let watcher: ReturnType<typeof watchAlerts>;
  beforeEach(() => {
    memoryStore.reset();
    jest.clearAllMocks();
    watcher = watchAlerts();
    jest.mocked(loanApplicationService.getMyLoanApplications).mockResolvedValue({ applications: [] });
    // The profile lists complaints too; a test file that mocks the service starts with none.
    if (jest.isMockFunction(complaintService.getMyComplaints)) {
      jest.mocked(complaintService.getMyComplaints).mockResolvedValue({ complaints: [] });
    }
    jest.mocked(loanService.getMyLoans).mockResolvedValue({ loans: [] });
  });
  afterEach(() => watcher.restore());
  return {
    alerts: () => watcher.alerts(),
    press: (title: string, buttonText: string) => watcher.press(title, buttonText),
  };
}

/** Lets pending promises and the renders they cause settle (the router runs on fake timers). */
export async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

export { screen };

type RouterView = ReturnType<typeof renderAccountScreens>;

/** The names of the screens on the root stack, bottom first. */
export function stackRouteNames(view: RouterView): string[] {
  const root = view.getRouterState()?.routes[0]?.state;
  return root?.routes.map((route) => route.name) ?? [];
}

/** Types into the login form and presses "Log In"; the mocked account service answers with `user`. */
export async function logInThroughForm(user: User, token: string, password = 'Secret#123') {
  jest.mocked(authService.login).mockResolvedValue({ token, user });
  fireEvent.changeText(screen.getByLabelText('Email Address'), String(user.email));
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await settle();
}
