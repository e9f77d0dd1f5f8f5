// The real root and tab layouts: a screen that crashes shows the crash page in its place and
// the session lives on; the application form opened straight from a link waits for the
// session restore and opens for a guest when nobody is signed in.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RouteErrorBoundary } from '@/components/RouteErrorBoundary';
import { withRestoredSession } from '@/components/session/requireSession';
import * as RootLayoutModule from '@/routes/_layout';
import TabLayout from '@/routes/(tabs)/_layout';
import type { User } from '@/services/types';
import { useAuth } from '@/session/AuthProvider';
import { captureConsole } from '@/tests/support/consoleCapture';
import { deferred, type Deferred } from '@/tests/support/deferred';

import { memoryStore } from '../support/memorySecureStore';

// Jest hoists these mocks above the imports, so the factory fetches the in-memory store with
// `jest.requireActual` instead of using an imported name. The token a test puts in
// `memoryStore.items` is then the one the session restore finds.
jest.mock('expo-secure-store', () => jest.requireActual('../support/memorySecureStore').secureStoreMock);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The name must begin with `mock`: Jest's hoisting refuses a factory that reaches for other
 * outside variables. The factory reads it only when the profile is asked for, so each test gets
 * the fresh promise made in `beforeEach`.
 */
let mockProfile: Deferred<{ user: User }>;
jest.mock('@/services/authService', () => ({
  getCurrentUserProfile: () => mockProfile.promise,
  login: jest.fn(),
  signup: jest.fn(),
  updateUserProfile: jest.fn(),
}));

const asha: User = { id: 1, name: 'Asha Rao', email: 'asha@gmail.com' };

/**
 * Makes the session visible as text on the home tab, so a test can tell who is signed in after
 * leaving a crashed screen.
 */
function SessionLine() {
  const { user } = useAuth();
  return <Text>{user ? `Signed in as ${user.name}` : 'Signed out'}</Text>;
}

/**
 * Read on every render of `FragileScreen`, so flipping it between renders turns the crash on or
 * off. `beforeEach` does not reset it; the crash tests set it before they render.
 */
let isBroken = false;
function FragileScreen() {
  if (isBroken) {
    throw new Error('Cannot read properties of undefined (reading "amount")');
  }
  return <Text>About screen</Text>;
}

/** Stands in for the wizard: its state shows whether it stayed mounted. */
function FormStub() {
  const { user, logout } = useAuth();
  // The initializer runs once per mount, so this text keeps the user known when the form first
  // appeared. After a sign-out, a form that stayed mounted still says "Form for Asha Rao", while a
  // remounted one would say "Form for nobody".
  const [opening] = useState(() => `Form for ${user?.name ?? 'nobody'}`);
  return (
    <>
      <Text>{opening}</Text>
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>Sign out here</Text>
      </Pressable>
    </>
  );
}

function stub(name: string) {
  function StubScreen() {
    return <Text>{name} screen</Text>;
  }
  return StubScreen;
}

/**
 * A route is given either as a bare component or as a module-like object. The root layout is
 * passed as its whole module and the about tab with an `ErrorBoundary`, because the router looks
 * for the boundary among a route's exports, beside the default one.
 */
const routes = {
  _layout: RootLayoutModule,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': SessionLine,
  '(tabs)/about': { default: FragileScreen, ErrorBoundary: RouteErrorBoundary },
  '(tabs)/emi-calculator': stub('EMI Calculator'),
  '(tabs)/contact': stub('Contact'),
  '(tabs)/profile': stub('Profile'),
  'auth/login': stub('Login'),
  'auth/signup': stub('Sign up'),
  'applications/new': withRestoredSession(FormStub),
  'profile/edit': stub('Edit profile'),
};

/**
 * The empty async `act` lets promises that are already settled run on and their state updates
 * render. It does not move the fake clock.
 */
async function settle() {
  await act(async () => {});
}

let output: ReturnType<typeof captureConsole>;
// A fresh store and a fresh unsettled profile keep one test's token or answer from signing in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  memoryStore.reset();
  mockProfile = deferred();
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  jest.useRealTimers();
});

describe('a screen that crashes', () => {
  it('shows the crash page in its place, logs the message only, and "Try again" draws it anew', async () => {
    isBroken = true;
    renderRouter(routes, { initialUrl: '/about' });
    await settle();

    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    // React and the router may log lines of their own about a crash, so only the app's line is
    // kept. Comparing the whole list shows that it was written once, with nothing after the
    // message.
    const crashLines = output.lines.filter((line) => line.text.startsWith('Screen crashed:'));
    expect(crashLines).toEqual([{ level: 'error', text: 'Screen crashed: Cannot read properties of undefined (reading "amount")' }]);

    // Whatever broke it has passed (a late answer, say): the retry draws the screen.
    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('About screen')).toBeOnTheScreen();
  });

  it('never loses the session: "Go to Home" finds the person still signed in', async () => {
    memoryStore.items.set('authToken', 'tok-1');
    isBroken = true;
    renderRouter(routes, { initialUrl: '/about' });
    await settle();
    // The profile arrives while the crash page is up. The page must stay, and the session above
    // the crashed screen must still take the answer in.
    await act(async () => mockProfile.resolve({ user: asha }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await settle();

    expect(screen).toHavePathname('/');
    expect(screen.getByText('Signed in as Asha Rao')).toBeOnTheScreen();
    expect(memoryStore.items.get('authToken')).toBe('tok-1');
  });
});

describe('the application form opened from a link', () => {
  it('waits with a spinner for the restore, then opens with the restored user', async () => {
    memoryStore.items.set('authToken', 'tok-1');
    renderRouter(routes, { initialUrl: '/applications/new' });
    await settle();

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The pattern matches "Form for nobody" as well, so a form mounted too early for a guest would
    // also fail here.
    expect(screen.queryByText(/^Form for/)).toBeNull();

    await act(async () => mockProfile.resolve({ user: asha }));
    expect(screen.getByText('Form for Asha Rao')).toBeOnTheScreen();
    expect(screen).toHavePathname('/applications/new');
  });

  // `failure` is what the profile request rejects with; null stands for no stored token. In that
  // case `mockProfile` is never settled, so the form has to open without waiting for it.
  it.each([
    ['no token is stored', null],
    ['the stored token cannot be checked', { message: 'Network Error' }],
    ['the stored token is refused', { message: 'Token expired', status: 401 }],
  ])('opens for a guest, after the restore, when %s', async (_case, failure) => {
    if (failure) memoryStore.items.set('authToken', 'tok-1');
    renderRouter(routes, { initialUrl: '/applications/new' });
    await settle();
    // Only a stored token gives the restore something to check, so the spinner is expected just in
    // those cases.
    if (failure) {
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await act(async () => mockProfile.reject(failure));
    }
    await settle();

    expect(screen).toHavePathname('/applications/new');
    expect(screen.getByText('Form for nobody')).toBeOnTheScreen();
    expect(screen.queryByText('Login screen')).toBeNull();
  });

  it('once open, stays open (with what it holds) when the session ends underneath it', async () => {
    memoryStore.items.set('authToken', 'tok-1');
    renderRouter(routes, { initialUrl: '/applications/new' });
    await settle();
    await act(async () => mockProfile.resolve({ user: asha }));

    fireEvent.press(screen.getByRole('button', { name: 'Sign out here' }));
    await settle();

    expect(screen).toHavePathname('/applications/new');
    // The name is the proof that the form was not remounted: a second mount after the sign-out
    // would have no user to read.
    expect(screen.getByText('Form for Asha Rao')).toBeOnTheScreen();
  });
});

describe('every route file', () => {
  const routesDir = path.join(__dirname, '..', '..', 'routes');
  // The walk is synchronous and runs while the tests are being collected, because `it.each` needs
  // its table before any test starts. Paths come out relative to the routes folder, such as
  // "auth/login.tsx".
  const files = (function walk(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? walk(full) : [path.relative(routesDir, full)];
    });
    // +html.tsx is the web's HTML document, drawn at export around every page: no route.
  })(routesDir).filter((file) => file !== '+html.tsx');

  // Guards the table below against a walk that looks in the wrong place. `arrayContaining` allows
  // further files, so a new route does not break it.
  it('finds the whole route table', () => {
    expect(files).toEqual(expect.arrayContaining(["_layout.tsx", "(tabs)/_layout.tsx", "(tabs)/index.tsx", "applications/new.tsx", "auth/login.tsx"]));
  });

  it.each(files)('%s has the crash page as its error boundary', (file) => {
    const module = jest.requireActual(path.join(routesDir, file)) as { ErrorBoundary?: unknown };
    // `toBe` compares identity: a route must export this very component, and a wrapper around it
    // would fail.
    expect(module.ErrorBoundary).toBe(RouteErrorBoundary);
  });
});
