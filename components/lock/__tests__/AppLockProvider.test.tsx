/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../../tests/support/useNodeFetch';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Alert, AppState, Pressable, Text, type AlertButton, type AppStateStatus } from 'react-native';

import type ProfileScreenType from '@/components/profile/ProfileScreen';

import { deferred } from '../../../tests/support/deferred';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { json, startTestServer, type TestServer } from '../../../tests/support/testServer';
import type * as AppLockModule from '../AppLockProvider';
import type * as AuthModule from '@/session/AuthProvider';

// Jest lifts this call above the imports, so the factory loads the store itself instead of using
// an imported name. Both routes reach the same module, so what a test puts in memoryStore is what
// the app reads through expo-secure-store.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
// Reports every font as loaded, so nothing that waits for a font holds back the rendering. The
// rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The platform's biometric module is the one thing replaced: each test says what the scanner answers.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(),
}));

/**
 * The name has to begin with "mock": Jest refuses a lifted factory that uses any other outside
 * variable. It is filled in beforeAll, before the config is first loaded.
 */
let mockApiUrl = '';
// The client reads its base URL when first loaded, so the modules that load it come after the server.
jest.mock('@/constants/config', () => ({
  config: { ...jest.requireActual('@/constants/config').config, apiUrl: mockApiUrl },
}));

/**
 * The same mock function the app calls, typed so that tests can queue answers and count the
 * prompts.
 */
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
/**
 * The token a restored session starts from. Tests look for this exact value later to show that the
 * session was kept.
 */
const TOKEN = 'tok-lock-4821';
/**
 * The id matters here: 7 is also the ending of the lock preference's key.
 */
const asha = { id: 7, name: 'Asha Rao', email: 'asha@gmail.com', city: 'Pune' };
/**
 * The preference is stored per account. The value "on" means the lock is on, and a missing key
 * means it is off.
 */
const LOCK_KEY = 'appLock.7';

/**
 * These are assigned in beforeAll rather than imported, because an import would load the modules
 * before the server has an address. The type-only imports above load nothing at run time.
 */
let server: TestServer;
let AppLockProvider: typeof AppLockModule.AppLockProvider;
let AuthProvider: typeof AuthModule.AuthProvider;
let useAuth: typeof AuthModule.useAuth;
let ProfileScreen: typeof ProfileScreenType;
// Every listener hears the change, as on a phone (the session listens too, to check a kept token again).
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * This only calls the registered listeners. It does not change AppState.currentState, so code
 * under test sees a change only through its listener.
 */
const appStateListener = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

// The order matters: start the server, publish its address, then load the modules. Loading them
// first would fix the config to an address that does not exist yet.
beforeAll(async () => {
  server = await startTestServer();
  mockApiUrl = server.url;
  ({ AppLockProvider } = jest.requireActual('../AppLockProvider'));
  ({ AuthProvider, useAuth } = jest.requireActual('@/session/AuthProvider'));
  ProfileScreen = jest.requireActual('@/components/profile/ProfileScreen').default;
});
afterAll(() => server.close());

// Each test starts with an empty store, no listeners and a mock scanner without answers. mockReset
// also discards queued answers, so one left unused by a test cannot leak into the next. The two
// server replies cover restoring a session and signing in with a password.
beforeEach(() => {
  memoryStore.reset();
  authenticate.mockReset();
  server.reply('GET', '/api/users/me', json(200, { user: asha }));
  server.reply('POST', '/api/auth/login', json(200, { token: 'tok-fresh-1', user: asha }));
  appStateListeners.clear();
  // Collects the listeners so that a test can play the phone's part. The returned remove takes the
  // listener out again, so an unmounted provider no longer hears changes. The spy is set up before
  // every test because afterEach removes it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    appStateListeners.add(added);
    return { remove: () => appStateListeners.delete(added) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
// Puts back the spied functions, among them Date.now, which some tests freeze.
afterEach(() => jest.restoreAllMocks());

/**
 * Restore sits inside the session but outside the lock, so its marker is rendered whether or not
 * the lock is covering the stack.
 */
function RootLayout() {
  return (
    <AuthProvider>
      <Restore />
      <AppLockProvider>
        <Stack />
      </AppLockProvider>
    </AuthProvider>
  );
}

/**
 * Starts the restore once mounted and draws a marker when it has ended. The marker needs either a
 * user or the restored flag, so it also appears when there was no session to bring back.
 */
function Restore() {
  const { restoreSession, user, isSessionRestored } = useAuth();
  useEffect(() => {
    void restoreSession();
  }, [restoreSession]);
  return user || isSessionRestored ? <Text testID="restore-settled" /> : null;
}

/**
 * Stands for a private screen. The balance line is what must not be visible while locked, and the
 * button signs in without going through the login form.
 */
function AccountHome() {
  const { user, login } = useAuth();
  return (
    <>
      <Text>{user ? `Balance of ${user.name}` : 'Signed out'}</Text>
      <Pressable accessibilityRole="button" onPress={() => void login('asha@gmail.com', 'Secret#123')}>
        <Text>Sign in with password</Text>
      </Pressable>
    </>
  );
}

function LoginStub() {
  return <Text>Login form</Text>;
}

/**
 * Writes the token and the preference before rendering, since both are read during start-up. With
 * the lock on the first scan also happens in here, so its answer must be queued before this is
 * called.
 */
async function startApp({ isLockOn, hasToken = true }: { isLockOn: boolean; hasToken?: boolean }) {
  if (hasToken) memoryStore.items.set('authToken', TOKEN);
  if (isLockOn) memoryStore.items.set(LOCK_KEY, 'on');
  renderRouter(
    { _layout: RootLayout, index: AccountHome, 'auth/login': LoginStub, '(tabs)/profile': ProfileScreen },
    { initialUrl: '/' },
  );
  // The restore is a real request; the first one in a cold, busy run can take longer than the default second.
  await screen.findByTestId('restore-settled', { includeHiddenElements: true }, { timeout: 10_000 });
  // Then the account's preference is read.
  await act(async () => {});
}

// The phone rendering of the lock screen, kept with the other artefacts.
function saveLockScreenTree() {
  const dir = path.join(__dirname, '..', '..', '.artifacts', 'screenshots', 'app-lock');
  // The recursive option creates missing parent folders and does not fail when the folder is
  // already there.
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'lock-screen.native-tree.json'), JSON.stringify(screen.toJSON(), null, 2));
}

/**
 * Gives null instead of throwing when there is no lock, so it serves both outcomes. The plain
 * cover has the same testID as the full lock, so tests tell them apart by the Unlock button.
 */
const lockScreen = () => screen.queryByTestId('app-lock-screen');

/**
 * Each answer serves one prompt, in order. Once they are used up the mock returns undefined, so
 * queue one for every prompt the test expects.
 */
function scanAnswers(...answers: ({ success: true } | { success: false; error: string })[]) {
  for (const answer of answers) authenticate.mockResolvedValueOnce(answer);
}

it('a restored session with the lock on stays covered until the scan passes', async () => {
  // Takes the promise's resolve function out, so the scan stays open until the test ends it and
  // the locked state can be examined in between.
  let pass: (value: { success: true }) => void = () => {};
  authenticate.mockImplementationOnce(() => new Promise((resolve) => (pass = resolve)));
  await startApp({ isLockOn: true });

  expect(screen.getByText('OrvaneQuelmar is locked')).toBeOnTheScreen();
  // The account is drawn underneath but hidden from sight and from screen readers.
  expect(screen.queryByText('Balance of Asha Rao')).toBeNull();
  // Nothing was pressed, so this one prompt came from the lock itself.
  expect(authenticate).toHaveBeenCalledTimes(1);
  saveLockScreenTree();

  await act(async () => pass({ success: true }));
  expect(lockScreen()).toBeNull();
  expect(screen.getByText('Balance of Asha Rao')).toBeOnTheScreen();
});

it('with the lock off, a restored session opens straight away and never asks', async () => {
  await startApp({ isLockOn: false });
  expect(screen.getByText('Balance of Asha Rao')).toBeOnTheScreen();
  expect(lockScreen()).toBeNull();
  expect(authenticate).not.toHaveBeenCalled();
});

it('three failed scans fall back to the password: signed out, token gone, on the login form', async () => {
  // The first answer is used by the scan at start-up and the other two by the two Unlock presses.
  // The first two failures show the message and keep the token; the third signs out.
  scanAnswers(
    { success: false, error: 'authentication_failed' },
    { success: false, error: 'authentication_failed' },
    { success: false, error: 'authentication_failed' },
  );
  await startApp({ isLockOn: true });
  expect(screen.getByText('Not recognised. Try again.')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
  expect(screen.getByText('Not recognised. Try again.')).toBeOnTheScreen();
  expect(memoryStore.items.get('authToken')).toBe(TOKEN);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
  expect(authenticate).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Login form')).toBeOnTheScreen();
  expect(lockScreen()).toBeNull();
  expect(memoryStore.items.has('authToken')).toBe(false);
  // Falling back to the password is no logout: the account keeps its choice.
  expect(memoryStore.items.get(LOCK_KEY)).toBe('on');
});

it('"Use password instead" signs out and opens login', async () => {
  // The prompt at start-up is cancelled, which leaves the lock up with its buttons ready to press.
  scanAnswers({ success: false, error: 'user_cancel' });
  await startApp({ isLockOn: true });
  expect(screen.getByText('OrvaneQuelmar is locked')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use password instead' })));
  expect(screen.getByText('Login form')).toBeOnTheScreen();
  expect(memoryStore.items.has('authToken')).toBe(false);
});

it('a cancelled scan keeps the lock without counting, and "Unlock" asks again', async () => {
  // The cancel answers the start-up scan, and the pass answers the press on Unlock.
  scanAnswers({ success: false, error: 'user_cancel' }, { success: true });
  await startApp({ isLockOn: true });
  expect(screen.getByText('OrvaneQuelmar is locked')).toBeOnTheScreen();
  expect(screen.queryByText('Not recognised. Try again.')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
  expect(lockScreen()).toBeNull();
});

it('signing in with the password does not ask, even with the lock on', async () => {
  // There is no token to restore, but the preference is already stored. The lock is therefore on
  // for this account when the password sign-in happens.
  await startApp({ isLockOn: true, hasToken: false });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with password' })));
  expect(await screen.findByText('Balance of Asha Rao')).toBeOnTheScreen();
  // Lets the preference read after sign-in finish. Without this wait the check below could pass
  // before a lock had the chance to appear.
  await act(async () => {});
  expect(lockScreen()).toBeNull();
  expect(authenticate).not.toHaveBeenCalled();
});

// The limit itself still counts as a short absence. Leaving at 1,000,000 ms and returning at
// 1,300,000 opens directly, while returning at 1,301,000 locks.
it.each([
  ['5 minutes', 5 * 60 * 1000, false],
  ['5 minutes and a second', 5 * 60 * 1000 + 1000, true],
])('back after %s in the background: locked %s', async (_case, away, isLocked) => {
  scanAnswers({ success: true });
  await startApp({ isLockOn: true });
  expect(lockScreen()).toBeNull();
  // Clears the start-up scan from the count, so the last expectation covers only the return. The
  // new prompt never answers, so a lock that appears stays up to be seen.
  authenticate.mockReset();
  authenticate.mockImplementation(() => new Promise(() => {}));

  // Frozen only after start-up, so that the time away is exactly the difference between the two
  // values.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  act(() => appStateListener('background'));
  // In the app switcher the account is covered whatever the time away.
  expect(lockScreen()).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();

  now.mockReturnValue(1_000_000 + away);
  await act(async () => appStateListener('active'));
  expect(lockScreen() !== null).toBe(isLocked);
  expect(authenticate).toHaveBeenCalledTimes(isLocked ? 1 : 0);
});

it('biometrics removed from the phone since: the lock turns itself off, says so once, and the session and token stay', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  scanAnswers({ success: false, error: 'not_enrolled' });
  await startApp({ isLockOn: true });

  expect(lockScreen()).toBeNull();
  expect(screen.getByText('Balance of Asha Rao')).toBeOnTheScreen();
  expect(memoryStore.items.get('authToken')).toBe(TOKEN);
  // The key is removed rather than given another value, which is the same state as never having
  // turned the lock on.
  expect(memoryStore.items.has(LOCK_KEY)).toBe(false);
  // Comparing the whole list of calls also proves that there was one alert and that it passed no
  // buttons of its own.
  expect(alert.mock.calls).toEqual([
    [
      'App Lock Turned Off',
      'No fingerprint or face is set up on this phone any more, so the app lock is now off and you stay signed in. You can turn it on again in your profile.',
      undefined,
    ],
  ]);

  // Away long enough to be asked again: the lock is off now, so nothing asks and nothing more is said.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  act(() => appStateListener('background'));
  // Ten minutes is well past the five-minute limit, so a lock that was still on would ask here.
  now.mockReturnValue(1_000_000 + 10 * 60 * 1000);
  await act(async () => appStateListener('active'));
  expect(lockScreen()).toBeNull();
  expect(authenticate).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(1);
});

it.each([
  ['on', true],
  ['off', false],
])('a moment away from the app (inactive, the app switcher) with the lock %s: covered %s', async (setting, isCovered) => {
  // With the lock off nobody asks, and the unused answer is dropped by the reset before the next
  // test.
  scanAnswers({ success: true });
  await startApp({ isLockOn: setting === 'on' });
  expect(lockScreen()).toBeNull();

  act(() => appStateListener('inactive'));
  expect(lockScreen() !== null).toBe(isCovered);
  expect(screen.queryByText('Balance of Asha Rao') === null).toBe(isCovered);
  // Only the brand: nothing to press in the app switcher.
  expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();

  // The one queued answer was spent at start-up, so the cover has to lift here without another
  // scan.
  await act(async () => appStateListener('active'));
  expect(lockScreen()).toBeNull();
  expect(screen.getByText('Balance of Asha Rao')).toBeOnTheScreen();
});

it('a restored session stays covered while its lock preference is still being read', async () => {
  const preference = deferred<string | null>();
  const read = SecureStore.getItemAsync as jest.Mock;
  // Kept before the mock is replaced, because afterwards it would return the replacement. Every
  // key except the lock preference, the token included, is still read the normal way.
  const readStored = read.getMockImplementation() as (key: string) => Promise<string | null>;
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation((key: string) => (key === LOCK_KEY ? preference.promise : readStored(key)));
  await startApp({ isLockOn: false });

  expect(lockScreen()).toBeOnTheScreen();
  expect(screen.queryByText('Balance of Asha Rao')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();

  // Null is what the store gives for a missing key, so the lock counts as off and the cover lifts
  // without a scan.
  await act(async () => preference.resolve(null));
  expect(lockScreen()).toBeNull();
  expect(screen.getByText('Balance of Asha Rao')).toBeOnTheScreen();
  expect(authenticate).not.toHaveBeenCalled();
});

describe('the profile switch', () => {
  it('turns on only after a passing scan, and logging out clears it', async () => {
    // One answer for each attempt on the switch: the first fails and leaves nothing stored, the
    // second passes and saves "on".
    scanAnswers({ success: false, error: 'authentication_failed' }, { success: true });
    await startApp({ isLockOn: false });
    const { router } = jest.requireActual('expo-router');
    await act(async () => router.push('/profile'));

    const toggle = await screen.findByRole('switch', { name: 'Lock with fingerprint or face' });
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(screen.getByText('App lock stays off: the check did not pass.')).toBeOnTheScreen();
    expect(memoryStore.items.has(LOCK_KEY)).toBe(false);

    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(memoryStore.items.get(LOCK_KEY)).toBe('on');
    expect(screen.getByRole('switch', { name: 'Lock with fingerprint or face' })).toBeChecked();

    // The test presses the dialog's button itself: the third argument of Alert.alert is the button
    // list, and calling onPress on "Logout" confirms. Unlike the fallback to the password, this
    // clears the lock preference along with the token.
    const alert = jest.spyOn(Alert, 'alert');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'Logout')?.onPress?.());
    expect(memoryStore.items.has(LOCK_KEY)).toBe(false);
    expect(memoryStore.items.has('authToken')).toBe(false);
  });

  it('is not offered without an enrolled fingerprint or face', async () => {
    // Answers only the next enrolment question with no; later ones get the default yes again.
    (LocalAuthentication.isEnrolledAsync as jest.Mock).mockResolvedValueOnce(false);
    await startApp({ isLockOn: false });
    const { router } = jest.requireActual('expo-router');
    await act(async () => router.push('/profile'));
    // Waits for the profile to be drawn, so that a missing switch means it was not offered and not
    // that the screen was still loading.
    await screen.findByText('My Profile');
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
