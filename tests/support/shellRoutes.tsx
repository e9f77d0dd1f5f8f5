// The app's real root and tab layouts over a stand-in for every route file, for tests that
// render the whole frame with renderRouter; a test passes the few screens it needs for real.
import type { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/routes/(tabs)/_layout';
import * as RootLayoutModule from '@/routes/_layout';

export function stubScreen(name: string) {
  function StubScreen() {
    return <Text>{name} screen</Text>;
  }
  return StubScreen;
}

const STUBBED_ROUTES: Record<string, string> = {
  '(tabs)/index': 'Home',
  '(tabs)/about': 'About',
  '(tabs)/emi-calculator': 'EMI Calculator',
  '(tabs)/contact': 'Contact',
  '(tabs)/profile': 'Profile',
  'auth/login': 'Login',
  'auth/signup': 'Sign up',
  'applications/new': 'New application',
  'applications/[id]': 'Application page',
  'profile/edit': 'Edit profile',
  'complaints/new': 'Raise a complaint',
  privacy: 'Privacy',
  'profile/delete': 'Delete account',
  'repayment-schedule': 'Schedule',
  'loans/personal': 'Personal loan',
  'loans/home': 'Home loan',
};

type RouteFiles = Extract<Parameters<typeof renderRouter>[0], Record<string, unknown>>;

export function shellRoutes(screens: RouteFiles = {}): RouteFiles {
  const stubs = Object.fromEntries(Object.entries(STUBBED_ROUTES).map(([route, name]) => [route, stubScreen(name)]));
  return { _layout: RootLayoutModule, '(tabs)/_layout': TabLayout, ...stubs, ...screens };
}
