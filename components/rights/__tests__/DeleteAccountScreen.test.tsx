// Deleting the account: a confirmation first; a wrong password (403) is said on the field, a
// refusal (409) says what must happen first; once deleted, the device forgets the account:
// its token, its draft and its app lock preference, landing signed out on the profile.
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { LocaleProvider } from '@/components/locale/LocaleProvider';
import { AppLockProvider } from '@/components/lock/AppLockProvider';
import * as authService from '@/services/authService';
import type { User } from '@/services/types';
import { AuthProvider } from '@/session/AuthProvider';
import { appLockKey } from '@/session/appLock';

import DeleteAccountScreen from '../DeleteAccountScreen';
import { RestoreOnStart, WhoIsSignedIn } from '../../../tests/account/harness';
import { captureConsole } from '../../../tests/support/consoleCapture';
import { memoryDraft } from '../../../tests/support/memoryDraftStore';
import { memoryStore } from '../../../tests/support/memorySecureStore';

// Runs the delete screen inside the real auth, locale and app lock providers, over mocked services
// and in-memory stores, so what is left on the device can be read directly. Each test starts with
// a signed-in account that has a token, a draft and a lock preference. The usual path is render,
// settle, askToDelete, then press on the confirmation, because Alert.alert is replaced and its
// buttons are called from the recorded arguments. After each test the captured console output must
// contain neither the password nor the token.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');
// The app lock is turned on in the seeded store, so the provider needs a device that can
// authenticate. Without a passing check the lock could stand between the tests and the screen.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  // The lock is on: the start-up check passes, as Asha's finger would.
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const auth = jest.mocked(authService);
const TOKEN = 'tok-d3let3-77';
const PASSWORD = 'Kx9#vTq2!mLp';
const asha: User = { id: 7, name: 'Asha Verma', email: 'asha.verma@gmail.com' };
/**
 * The key is made from the account id as a string, though the user's id is the number 7. The
 * draft's accountId below is written the same way.
 */
const LOCK_KEY = appLockKey('7');

let alertSpy: jest.SpyInstance;
let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the authentication fakes above go on
  // working. The stores are emptied before they are seeded below, so one test's leftovers cannot
  // pass for another's result.
  jest.clearAllMocks();
  memoryStore.reset();
  memoryDraft.reset();
  // The empty implementation shows nothing and answers nothing: a dialog stays undecided until a
  // test presses one of its buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  output = captureConsole();
  auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
  // Asha's session, a saved draft of hers and her lock turned on: all on this device.
  memoryStore.items.set('authToken', TOKEN);
  // Seeded so that the deletion test has something to remove, and the refusal tests something that
  // must survive.
  memoryStore.items.set(LOCK_KEY, 'on');
  memoryDraft.text = JSON.stringify({ accountId: '7', form: { fullName: 'Asha Verma' } });
});
afterEach(() => {
  const logged = output.texts().join('\n');
  expect(logged).not.toContain(PASSWORD);
  expect(logged).not.toContain(TOKEN);
  output.restore();
  alertSpy.mockRestore();
});

/**
 * The nesting follows what each part depends on: RestoreOnStart sits inside AuthProvider, and
 * AppLockProvider wraps the navigation stack. WhoIsSignedIn takes the place of the real profile
 * tab, so the landing page states the session in words.
 */
function render(language?: 'hi') {
  function Root() {
    return (
      <LocaleProvider initialLanguage={language ?? 'en'}>
        <AuthProvider>
          <RestoreOnStart />
          <AppLockProvider>
            <Stack />
          </AppLockProvider>
        </AuthProvider>
      </LocaleProvider>
    );
  }
  return renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/profile': WhoIsSignedIn,
      'profile/delete': DeleteAccountScreen,
    },
    { initialUrl: '/profile/delete' },
  );
}

/**
 * Moves the fake clock on by 50 ms and lets promises run between timers, inside act so that the
 * state updates they cause are rendered before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Reads the spy afresh on each call, so the list includes alerts raised since the last look.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons as AlertButton[] | undefined }));

/**
 * Searches from the newest alert back, so a title shown twice resolves to the latest one. It
 * throws when the button is not found, otherwise a test could go on without having pressed
 * anything. A button with no handler, which the alert type allows, is simply a press that does
 * nothing.
 */
async function press(title: string, text: string) {
  const button = [...alerts()].reverse().find((alert) => alert.title === title)?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" on "${title}"`);
  await act(async () => {
    button.onPress?.();
  });
  await settle();
}

/**
 * Goes only as far as the confirmation dialog. Nothing should have been sent at this point; a test
 * presses "Delete" itself to go on.
 */
async function askToDelete() {
  fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
  await settle();
}

describe('DeleteAccountScreen', () => {
  it('says what is deleted and what must be kept, and sends nothing before the confirmation', async () => {
    render();
    await settle();
    expect(screen.getByText('What is deleted')).toBeOnTheScreen();
    expect(screen.getByText('What we must keep')).toBeOnTheScreen();
    expect(screen.getByText(/keep them for five years after a loan is closed/)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your password')).toBeOnTheScreen();
    await askToDelete();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Delete Account?' })]);
    expect(alerts()[0].buttons?.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    // Checked twice, before and after "Cancel", since showing the dialog and dismissing it must
    // both leave the account alone.
    expect(auth.deleteAccount).not.toHaveBeenCalled();
    await press('Delete Account?', 'Cancel');
    expect(auth.deleteAccount).not.toHaveBeenCalled();
  });

  it('asks for the password before asking anything else', async () => {
    render();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
    expect(screen.getByText('Please enter your password.')).toBeOnTheScreen();
    // The missing password is caught before the confirmation, so the dialog never appears for a
    // request that could not be sent.
    expect(alerts()).toEqual([]);
  });

  // The last column says where the message belongs. With 403 the "deletion-refused" element must
  // be absent, so the null check gives false and so does the comparison with "banner"; with 409
  // both are true. The message text itself must be visible in either case.
  it.each([
    [403, 'The password is not correct.', 'field'],
    [409, 'Resolve your open complaint GRV-2027-000001 before deleting the account.', 'banner'],
  ])('shows the %p refusal’s message and keeps the account and the password typed', async (status, message, where) => {
    auth.deleteAccount.mockRejectedValue({ status, message });
    const view = render();
    await settle();
    await askToDelete();
    await press('Delete Account?', 'Delete');
    expect(auth.deleteAccount).toHaveBeenCalledWith(PASSWORD);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('deletion-refused') !== null).toBe(where === 'banner');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    expect(view.getPathname()).toBe('/profile/delete');
    // A refusal must leave the device as it was: clearing the token or the lock before the backend
    // agrees would sign out an account that still exists.
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    expect(memoryStore.items.get(LOCK_KEY)).toBe('on');
  });

  it('without an answer offers Try Again, which sends the same password again', async () => {
    // No status means no answer, so this goes to an alert and not to the field or the banner. The
    // second call resolves, which lets the retry finish the deletion.
    auth.deleteAccount.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce(undefined);
    render();
    await settle();
    await askToDelete();
    await press('Delete Account?', 'Delete');
    // The confirmation is also in the list, so the error is read as the last entry.
    expect(alerts().at(-1)).toMatchObject({ title: 'Error' });
    expect(alerts().at(-1)?.buttons?.map((button) => button.text)).toEqual(['OK', 'Try Again']);
    await press('Error', 'Try Again');
    // The retry goes straight to the service with the password already typed, without a second
    // confirmation being pressed.
    expect(auth.deleteAccount).toHaveBeenNthCalledWith(2, PASSWORD);
    expect(memoryStore.items.has('authToken')).toBe(false);
  });

  // Follows a successful deletion to its end: the three seeded items are gone, the route has moved
  // to the profile, and the last alert reports the deletion.
  it('once deleted forgets the token, the draft and the lock preference, and lands signed out on the profile', async () => {
    auth.deleteAccount.mockResolvedValue(undefined);
    const view = render();
    await settle();
    await askToDelete();
    await press('Delete Account?', 'Delete');
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByText('Profile, signed out')).toBeOnTheScreen();
    expect(alerts().at(-1)).toMatchObject({ title: 'Account deleted' });
    expect(memoryStore.items.has('authToken')).toBe(false);
    // The lock key belongs to this account, so it is removed along with the session.
    expect(memoryStore.items.has(LOCK_KEY)).toBe(false);
    expect(memoryDraft.text).toBeNull();
    // The token died with the account: the backend is not asked to end it again.
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('speaks Hindi', async () => {
    render('hi');
    await settle();
    expect(screen.getByText('क्या हटाया जाएगा')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('अपना पासवर्ड दर्ज करें')).toBeOnTheScreen();
    // The labels are queried in Hindi too, which checks the accessible names as well as the
    // visible text.
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'मेरा खाता हटाएँ' }));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'खाता हटाएँ?' })]);
    expect(alerts()[0].buttons?.map((button) => button.text)).toEqual(['रद्द करें', 'हटाएँ']);
  });
});
