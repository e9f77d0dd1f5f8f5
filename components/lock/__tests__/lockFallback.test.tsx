// The app lock's ways back to the password, with the real wizard open underneath: the unsent
// application is kept, Back from the login shows nothing of it, and the same person's password
// sign-in returns to it with everything typed.
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, Text, type AppStateStatus } from 'react-native';

import LoginScreen from '@/components/account/LoginScreen';
import { NewLoanApplicationScreen } from '@/components/lazyScreens';
import { AppLockProvider } from '@/components/lock/AppLockProvider';
import * as authService from '@/services/authService';
import type { User } from '@/services/types';
import { AuthProvider } from '@/session/AuthProvider';

import { RestoreOnStart, WhoIsSignedIn, logInThroughForm } from '../../../tests/account/harness';
import { memoryDraft } from '../../../tests/support/memoryDraftStore';
import { memoryStore } from '../../../tests/support/memorySecureStore';

jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);
// With no factory, Jest replaces every function of the service with a mock that returns undefined
// until a test gives it a result.
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
// Uses Node's own generator, so ids are real and differ from call to call.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(authService);
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
const TOKEN = 'tok-kept-5521';
/**
 * The id 7 ties three things together: this profile, the preference key appLock.7 and the draft's
 * owner, id:7.
 */
const asha: User = { id: 7, name: 'Asha Verma', email: 'asha.verma@gmail.com', phone: '9876543210', city: 'Bengaluru' };
/**
 * A second account with another id, used to show that the first person's draft is not handed over.
 */
const ravi: User = { id: 8, name: 'Ravi Menon', email: 'ravi.menon@gmail.com', city: 'Kochi' };

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const appStateListener = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

function RootLayout() {
  return (
    <AuthProvider>
      <RestoreOnStart />
      <AppLockProvider>
        <Stack />
      </AppLockProvider>
    </AuthProvider>
  );
}

/**
 * Moves the fake clock and lets promises run between timers, all inside act so that React applies
 * the updates. With fake timers nothing that waits on a timer moves forward unless this is called.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock goes in before anything is rendered, so the app's timers are created on it.
  // Clearing the mocks wipes recorded calls but keeps their default implementations, such as the
  // scanner reporting that hardware is present.
  jest.useFakeTimers();
  jest.clearAllMocks();
  memoryStore.reset();
  memoryDraft.reset();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    appStateListeners.add(added);
    return { remove: () => appStateListeners.delete(added) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Finds the date only when it is visible, as queries skip hidden elements by default. Null
 * therefore means hidden or gone, and the tests pass includeHiddenElements to tell which.
 */
const dobField = () => screen.queryByDisplayValue('1990-04-12');
/**
 * Parses what is in the draft store at the moment of the call, and gives null when nothing is
 * saved.
 */
const savedDraft = () => (memoryDraft.text ? (JSON.parse(memoryDraft.text) as { accountId: string; form: Record<string, string> }) : null);

/** Asha's restored session, unlocked, with the wizard open and step 1 partly typed and saved; then locked again. */
async function lockedOverTheWizard() {
  // The token and the preference must be stored before rendering, because start-up reads both.
  memoryStore.items.set('authToken', TOKEN);
  memoryStore.items.set('appLock.7', 'on');
  auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
  // Spent by the scan at start-up. Each fallback queues its own answers for the scan on return.
  authenticate.mockResolvedValueOnce({ success: true });
  const view = renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/profile': WhoIsSignedIn,
      'auth/login': LoginScreen,
      'applications/new': () => <NewLoanApplicationScreen />,
    },
    { initialUrl: '/applications/new' },
  );
  await settle();
  // The name was not typed by the test: it comes from the signed-in profile, so seeing it shows
  // that the restore has finished and the wizard is open.
  expect(screen.getByDisplayValue('Asha Verma')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('YYYY-MM-DD'), '1990-04-12');
  fireEvent.changeText(screen.getByPlaceholderText('Enter address'), '12 MG Road');
  // The longer wait gives the draft time to be saved, which the next line relies on.
  await settle(500);
  expect(savedDraft()).toMatchObject({ accountId: 'id:7', form: { dob: '1990-04-12', address: '12 MG Road' } });

  // Leaves at 1,000,000 ms and sets the clock to 1,360,000, six minutes later and past the lock's
  // five-minute limit. The app is still in the background when this returns, so the caller can
  // queue scan answers before coming back.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  act(() => appStateListener('background'));
  now.mockReturnValue(1_000_000 + 6 * 60 * 1000);
  return view;
}

/**
 * Returning triggers the scan straight away, so its answer must be queued before this is called.
 */
async function comeBack() {
  await act(async () => appStateListener('active'));
  await settle();
}

/**
 * getByRole throws when the button is missing or hidden, so each press also proves that the button
 * could be reached.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Each entry pairs a label with the steps that lead from the background to the login form. All of
 * them start where lockedOverTheWizard stops.
 */
const fallbacks: [string, () => Promise<void>][] = [
  [
    '"Use password instead"',
    async () => {
      authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
      await comeBack();
      await press('Use password instead');
    },
  ],
  [
    'three failed scans',
    async () => {
      // Coming back uses the first failure, and the two Unlock presses use the second and third.
      for (let i = 0; i < 3; i++) authenticate.mockResolvedValueOnce({ success: false, error: 'authentication_failed' });
      await comeBack();
      await press('Unlock');
      await press('Unlock');
    },
  ],
  [
    "the phone's biometric lock-out",
    async () => {
      // One lock-out answer is enough: the fallback follows without a press and without reaching
      // three failures.
      authenticate.mockResolvedValueOnce({ success: false, error: 'lockout' });
      await comeBack();
    },
  ],
  [
    "the system prompt's own fallback button",
    async () => {
      // This choice is made in the system's prompt, so no button of the lock screen is pressed.
      authenticate.mockResolvedValueOnce({ success: false, error: 'user_fallback' });
      await comeBack();
    },
  ],
];

// Runs the same expectations for every way back to the password, so a new entry in the table is
// held to them too.
describe.each(fallbacks)('after %s', (_case, fallBack) => {
  it('keeps the draft, hides the wizard from Back, and returns to it with everything typed after the same password sign-in', async () => {
    const view = await lockedOverTheWizard();
    await fallBack();

    expect(view.getPathname()).toBe('/auth/login');
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    expect(memoryStore.items.has('authToken')).toBe(false);
    // The sign-out passes on the old token, although by now it is gone from the device.
    expect(auth.logout).toHaveBeenCalledWith(TOKEN);
    // The draft still has its owner and both typed fields, which is what lets the same person
    // carry on.
    expect(savedDraft()).toMatchObject({ accountId: 'id:7', form: { dob: '1990-04-12', address: '12 MG Road' } });
    expect(memoryStore.items.get('appLock.7')).toBe('on');

    // Back from the login: the wizard is there, kept, but nothing of it shows.
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe('/applications/new');
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(screen.queryByText('Personal Details')).toBeNull();
    expect(dobField()).toBeNull();
    // The field is found once hidden elements are included, so the wizard is still mounted and
    // keeps its state while nothing of it can be seen.
    expect(screen.getByDisplayValue('1990-04-12', { includeHiddenElements: true })).toBeTruthy();

    // This button belongs to the signed-out view that now stands in front of the wizard.
    await press('Log In');
    await logInThroughForm(asha, 'tok-password-1');

    expect(view.getPathname()).toBe('/applications/new');
    expect(screen.queryByText('Signed out')).toBeNull();
    expect(dobField()).toBeOnTheScreen();
    expect(screen.getByDisplayValue('12 MG Road')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Asha Verma')).toBeOnTheScreen();
    // A password sign-in is the proof: no lock asks again.
    expect(screen.queryByTestId('app-lock-screen')).toBeNull();
  });
});

it('another person signing in after the fallback lands on their profile, with no wizard of the first one left behind', async () => {
  const view = await lockedOverTheWizard();
  // Runs the first entry's steps, "Use password instead", as the way to the login form.
  await fallbacks[0][1]();

  await logInThroughForm(ravi, 'tok-ravi-1');

  expect(view.getPathname()).toBe('/profile');
  expect(screen.getByText('Profile of Ravi Menon')).toBeOnTheScreen();
  expect(dobField()).toBeNull();
  // Hidden elements are included here, so null means that the wizard is gone and not merely
  // covered.
  expect(screen.queryByDisplayValue('1990-04-12', { includeHiddenElements: true })).toBeNull();
  // Asha's application is hers alone: it does not stay on the device for someone else's session.
  expect(memoryDraft.text).toBeNull();
});
