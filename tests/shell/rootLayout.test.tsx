// The real root and tab layouts over stand-in screens: start-up, the header bar's session
// button, and route paths.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { Ionicons } from '@expo/vector-icons';

import * as RootLayoutModule from '@/routes/_layout';
import ModalScreen from '@/components/ModalScreen';
import TabLayout from '@/routes/(tabs)/_layout';
import type { User } from '@/services/types';

import { memoryStore } from '../support/memorySecureStore';
import { deferred, type Deferred } from '@/tests/support/deferred';

jest.mock('expo-secure-store', () => jest.requireActual('../support/memorySecureStore').secureStoreMock);
// Both functions return promises, as the real ones do, so callers can await or chain them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));


let mockProfile: Deferred<{ user: User }>;
/**
 * Looks up mockProfile when called, so each test gets the pending request that beforeEach made for
 * it and decides when it ends.
 */
const mockGetProfile = jest.fn(() => mockProfile.promise);
jest.mock('@/services/authService', () => ({
  // The arrow delays the lookup of mockGetProfile until a call. The factory can run while the
  // imports load, before that constant has a value.
  getCurrentUserProfile: () => mockGetProfile(),
  login: jest.fn(),
  signup: jest.fn(),
  updateUserProfile: jest.fn(),
}));

let mockOpenedScreenReady = true;
jest.mock('@/components/lazyScreen', () => ({
  ...jest.requireActual('@/components/lazyScreen'),
  // Only this hook is replaced; the rest of the module stays real, so the layouts keep their
  // normal loading helpers.
  useOpenedScreenCode: () => mockOpenedScreenReady,
}));

// Captured at import, before beforeEach clears the mocks.
const heldAtLoad = (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length;

function stub(name: string) {
  function StubScreen() {
    return <Text>{name} screen</Text>;
  }
  return StubScreen;
}

// Every route file of the app, so the layouts find each screen they declare.
const routes = {
  _layout: RootLayoutModule,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': stub('Home'),
  '(tabs)/about': stub('About'),
  '(tabs)/emi-calculator': stub('EMI Calculator'),
  '(tabs)/contact': stub('Contact'),
  '(tabs)/profile': stub('Profile'),
  'auth/login': stub('Login'),
  'auth/signup': stub('Sign up'),
  'applications/new': stub('New application'),
  'applications/[id]': stub('Application page'),
  'profile/edit': stub('Edit profile'),
  'loans/personal': stub('Personal loan'),
  'loans/home': stub('Home loan'),
  'loans/business': stub('Business loan'),
  'loans/education': stub('Education loan'),
  'loans/loan-creditcard': stub('Credit card loan'),
  'loans/loan-property': stub('Property loan'),
  modal: ModalScreen,
};

async function settle() {
  // An empty async act flushes promises and the renders they cause without moving the fake clock,
  // which keeps the 499 ms and 500 ms checks exact.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryStore.reset();
  // A fresh, unanswered request for each test: until it is resolved or rejected, a restore with a
  // stored token stays pending.
  mockProfile = deferred();
  mockGetProfile.mockClear();
  mockOpenedScreenReady = true;
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('holds the splash from module load and hides it 500 ms after a restore with no token', async () => {
    // The layout module was only imported at that point, so the one call shows that the splash is
    // held before anything renders.
    expect(heldAtLoad).toBe(1);
    renderRouter(routes, { initialUrl: '/' });
    await settle();

    // Without a stored token there is nothing to ask the backend.
    expect(mockGetProfile).not.toHaveBeenCalled();
    // 499 ms must not hide the splash and one more must, which pins the delay to exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  // The table is built before beforeEach assigns mockProfile, so each outcome is wrapped in a
  // function that reads it only when the test calls it.
  it.each([
    ['restores the user', () => mockProfile.resolve({ user: { name: 'Asha Rao' } }), 'Apply Now'],
    ['fails to restore', () => mockProfile.reject({ message: 'Network Error' }), 'Sign in'],
  ])('with a stored token, keeps the splash until the check ends, then 500 ms; when it %s the button reads "%s"', async (_case, finish, label) => {
    memoryStore.items.set('authToken', 'tok-1');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(routes, { initialUrl: '/' });
    await settle();

    // The restore is waiting on the backend: the button still reads "Sign in" and the splash stays.
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // Ten times the normal delay passes with the request unanswered, so the countdown cannot have
    // begun at launch.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The 500 ms run from here, whether the check succeeded or failed.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(499));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // Still one request: finishing the restore does not trigger another.
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
  });
});

describe('opened at a screen whose code is still on its way', () => {
  it('draws nothing yet, while the stored session is already being restored', async () => {
    memoryStore.items.set('authToken', 'tok-1');
    // Must be set before rendering, because the layout asks for it while it draws.
    mockOpenedScreenReady = false;
    renderRouter(routes, { initialUrl: '/' });
    await settle();

    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.queryByTestId('global-header')).toBeNull();
    // The request has gone out although neither screen nor header is drawn, so the restore does
    // not wait for the screen's code.
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
  });
});

describe('header bar', () => {
  it.each([
    ['signed out', false, 'Sign in', '/auth/login', 'Login screen'],
    ['signed in', true, 'Apply Now', '/applications/new', 'New application screen'],
  ])('%s, its button pushes %s', async (_case, isSignedIn, label, pathname, screenText) => {
    if (isSignedIn) memoryStore.items.set('authToken', 'tok-1');
    renderRouter(routes, { initialUrl: '/' });
    await settle();
    // Only the signed-in case has a request to answer; signed out, no token is stored and the
    // profile is not fetched.
    if (isSignedIn) await act(async () => mockProfile.resolve({ user: { name: 'Asha Rao' } }));

    fireEvent.press(screen.getByRole('button', { name: label }));
    // Lets the navigation finish before the path and the new screen are checked.
    await settle();

    expect(screen).toHavePathname(pathname);
    expect(screen.getByText(screenText)).toBeOnTheScreen();
  });
});

describe('routes', () => {
  // A group name in parentheses is not part of the public path, so both addresses end at /profile,
  // while the segments still show the group.
  it.each(['/profile', '/(tabs)/profile'])('%s opens the profile tab', async (initialUrl) => {
    renderRouter(routes, { initialUrl });
    await settle();

    expect(screen).toHavePathname('/profile');
    expect(screen).toHaveSegments(['(tabs)', 'profile']);
    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('draws five icon-only tabs, named for screen readers, the first selected at launch', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await settle();

    // getByLabelText throws if a label is missing or appears twice, so this also checks that each
    // tab has one unique name.
    const tabs = ['Home', 'About', 'EMI Calculator', 'Contact', 'Profile'].map((name) => screen.getByLabelText(name));
    // The selected state can sit in either of two props, so both are tried.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])).toEqual([true, false, false, false, false]);
    // The label was found above but no such text is drawn, which is what makes the tab icon-only.
    expect(screen.queryByText('EMI Calculator')).toBeNull();
    // The bar draws each icon in both states and fades between them.
    const glyphs = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props);
    const home = glyphs.filter((props) => props.name === 'home-sharp');
    expect(home.map((props) => props.size)).toEqual([32, 32]);
    // Sorted so that drawing order does not matter: '#999999' comes before '#D58F16' because
    // digits sort ahead of letters.
    expect(home.map((props) => props.color).sort()).toEqual(['#999999', '#D58F16']);

    // Index 2 is the EMI Calculator, following the order of the names above.
    fireEvent.press(tabs[2]);
    await settle();
    expect(screen).toHavePathname('/emi-calculator');
  });

  it('a deep link to a stack screen keeps the tab group beneath it', async () => {
    const { getRouterState } = renderRouter(routes, { initialUrl: '/loans/business' });
    await settle();

    expect(screen.getByText('Business loan screen')).toBeOnTheScreen();
    // The router wraps the app in an outer route, so the root stack's own state is one level down.
    const stack = getRouterState()?.routes[0].state;
    // Bottom first: the tab group lies under the loan screen, so going back has somewhere to land
    // even though the app was opened here.
    expect(stack?.routes.map((route: { name: string }) => route.name)).toEqual(['(tabs)', 'loans/business']);
  });

  // Its header title, drawn natively, is checked in the browser journey.
  it('an application\'s own page is a stack screen over the tab group, given its id', async () => {
    const { getRouterState } = renderRouter(routes, { initialUrl: '/applications/42' });
    await settle();

    expect(screen.getByText('Application page screen')).toBeOnTheScreen();
    const stack = getRouterState()?.routes[0].state;
    expect(stack?.routes.map((route: { name: string }) => route.name)).toEqual(['(tabs)', 'applications/[id]']);
    // Route parameters come from the address, so the id is the string '42', not a number.
    expect(stack?.routes[1]?.params).toEqual({ id: '42' });
  });

  it('"Go to home screen" on /modal returns to the existing home route', async () => {
    const { getRouterState } = renderRouter(routes, { initialUrl: '/' });
    await settle();
    // Navigation updates React state, so the push is wrapped in act.
    act(() => router.push('/modal'));
    await settle();
    expect(screen.getByText('This is a modal')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go to home screen'));
    await settle();

    expect(screen).toHavePathname('/');
    const stack = getRouterState()?.routes[0].state;
    // The path alone would also be '/' if a second home were pushed over the modal. A single entry
    // shows that the modal was removed and the first home reused.
    expect(stack?.routes.map((route: { name: string }) => route.name)).toEqual(['(tabs)']);
  });
});
