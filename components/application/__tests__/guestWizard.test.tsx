// The wizard opened by nobody signed in: it opens with the personal fields empty, Submit asks
// for a sign-in (one alert), and the sign-in (here through the login and on to signup) returns
// to step 5 with everything the guest typed, the personal fields as typed, not the profile's.
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LoginScreen from '@/components/account/LoginScreen';
import SignupScreen from '@/components/account/SignupScreen';
import { createDraft, serializeDraft } from '@/application/loanDraft';
import { createInitialForm } from '@/application/loanForm';
import { NewLoanApplicationScreen } from '@/components/lazyScreens';
import * as authService from '@/services/authService';
import { createLoanApplication } from '@/services/loanApplicationService';
import type { User } from '@/services/types';
import { AuthProvider } from '@/session/AuthProvider';

import { RestoreOnStart, stackRouteNames, watchAlerts, WhoIsSignedIn, logInThroughForm } from '../../../tests/account/harness';
import { memoryDraft } from '../../../tests/support/memoryDraftStore';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { fillLoanToPayment } from '../../../tests/support/wizardSteps';

// Jest lifts jest.mock calls above the imports, so a factory can't use an imported name and loads
// the support module itself. It gets the same module instance as the imports at the top, so
// resetting memoryStore or memoryDraft in a test acts on the very store the app code is using.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);
// Automocked with no factory: its functions return undefined until a test gives them a result, as
// the signup test does just before it presses Create Account.
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
// Hands the parts back untouched, so the first argument of createLoanApplication can be checked as
// a plain list of parts rather than a FormData.
jest.mock('@/services/uploadForm', () => ({ toFormData: jest.fn(async (parts: unknown) => parts) }));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const auth = jest.mocked(authService);
const create = jest.mocked(createLoanApplication);
// The account made at signup has its own name and city: the form must keep what the guest typed.
const newAccount: User = { id: 31, name: 'Asha R.', email: 'asha.r@example.com', city: 'Pune' };

function RootLayout() {
  return (
    <AuthProvider>
      <RestoreOnStart />
      <Stack />
    </AuthProvider>
  );
}

/**
 * Moves the fake clock and lets pending promises run inside act, so state updates are applied
 * before the next query. It works only while fake timers are on. The default 50 ms covers
 * navigation and mocked answers; the draft save waits longer, so the test that reads the stored
 * draft passes 500.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let alerts: ReturnType<typeof watchAlerts>;
// Fake timers go in before anything renders, so the timers the screens start can be moved by
// settle. clearAllMocks drops recorded calls but leaves results set with mockResolvedValue in
// place, so a test that needs a certain answer sets it itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  memoryStore.reset();
  memoryDraft.reset();
  alerts = watchAlerts();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Keyed by placeholder, so one table serves for typing the values and for reading them back. Name,
 * email and city differ from newAccount's, which is what makes an overwrite by the profile show up
 * in the comparison.
 */
const GUEST_STEP_1 = {
  'Enter full name': 'Asha Verma',
  'Enter your email': 'asha.verma@gmail.com',
  '10-digit phone number': '9876543210',
  'YYYY-MM-DD': '1990-04-12',
  'Enter address': '12 MG Road',
  'Enter city': 'Bengaluru',
  '6-digit pincode': '560038',
};

/**
 * Starts the router directly on the wizard's address with nobody signed in, then waits for
 * start-up work to finish. The anchor puts the tabs under the wizard, so the stack is ['(tabs)',
 * 'applications/new'] and going back has somewhere to land.
 */
async function openAsGuest() {
  const view = renderRouter(
    {
      // As in the app, a link into the wizard has the tabs underneath.
      _layout: { default: RootLayout, unstable_settings: { anchor: '(tabs)' } },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/profile': WhoIsSignedIn,
      'auth/login': LoginScreen,
      'auth/signup': SignupScreen,
      'applications/new': () => <NewLoanApplicationScreen />,
    },
    { initialUrl: '/applications/new' },
  );
  await settle();
  return view;
}

/**
 * Types step 1 by hand and leaves the later steps to the shared helper. The closing check makes a
 * step that refused to advance fail here, not at some later press of Submit.
 */
async function fillAsGuestToStep5() {
  Object.entries(GUEST_STEP_1).forEach(([placeholder, text]) => type(placeholder, text));
  await press('Next →');
  await fillLoanToPayment();
  expect(screen.getByText('Payment Details')).toBeOnTheScreen();
}

it('opens signed out, after the restore, on step 1 with the personal fields empty', async () => {
  const view = await openAsGuest();
  expect(view.getPathname()).toBe('/applications/new');
  expect(screen.getByText('Personal Details')).toBeOnTheScreen();
  for (const placeholder of Object.keys(GUEST_STEP_1)) expect(valueOf(placeholder)).toBe('');
});

it('Submit asks a guest to sign in, once; signing up returns to step 5 with everything typed, and it is sent', async () => {
  const view = await openAsGuest();
  await fillAsGuestToStep5();

  await press('Submit Application');
  // Comparing the whole list, not just looking for a match, is what proves that one alert was
  // shown and no second one.
  expect(alerts.alerts()).toEqual([
    {
      title: 'Log In to Submit',
      message: 'Log in or sign up to send your application. Everything you entered stays here, and you come back to this step.',
      buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Log In' })],
    },
  ]);
  expect(create).not.toHaveBeenCalled();

  await alerts.press('Log In to Submit', 'Log In');
  await settle();
  expect(view.getPathname()).toBe('/auth/login');
  fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
  await settle();
  // The wizard is still in the stack beneath both account screens. It stays mounted there, so its
  // entries can survive the detour without being stored and read back.
  expect(stackRouteNames(view)).toEqual(['(tabs)', 'applications/new', 'auth/login', 'auth/signup']);

  auth.signup.mockResolvedValue({ token: 'tok-new-31', user: newAccount });
  // The city, address and pincode typed here also differ from the guest's (411004 against 560038),
  // so any of them leaking into the wizard would fail the step 1 check below.
  for (const [label, text] of [
    ['Full Name', 'Asha R.'],
    ['Email Address', 'asha.r@example.com'],
    ['City', 'Pune'],
    ['Address', '4 FC Road'],
    ['Pincode', '411004'],
    ['Password', 'secret1'],
    ['Confirm Password', 'secret1'],
  ]) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' }));
  await press('Create Account');

  // Past both account screens, back on the wizard's last step.
  expect(view.getPathname()).toBe('/applications/new');
  // Both account screens are gone and there is one wizard entry. A second 'applications/new' here
  // would mean a new form had been opened instead of a return to the old one.
  expect(stackRouteNames(view)).toEqual(['(tabs)', 'applications/new']);
  expect(screen.getByText('Payment Details')).toBeOnTheScreen();
  expect(valueOf('16-digit card number')).toBe('4111 1111 1111 1111');
  // Four presses go from step 5 back to step 1, where the guest's values are compared; the same
  // number of Next presses below returns to step 5 for the sending.
  for (let i = 0; i < 4; i++) await press('← Previous');
  for (const [placeholder, text] of Object.entries(GUEST_STEP_1)) expect(valueOf(placeholder)).toBe(text);
  for (let i = 0; i < 4; i++) await press('Next →');

  create.mockResolvedValue({ application: { id: 5 } });
  await press('Submit Application');
  // Submit has been pressed twice by now, but the first press stopped at the sign-in request, so
  // one call is the right count.
  expect(create).toHaveBeenCalledTimes(1);
  expect(create.mock.calls[0][0]).toEqual(
    expect.arrayContaining([
      { kind: 'text', name: 'fullName', value: 'Asha Verma' },
      { kind: 'text', name: 'city', value: 'Bengaluru' },
      { kind: 'text', name: 'aadharNumber', value: '123456789012' },
    ]),
  );
  expect(alerts.alerts().map((alert) => alert.title)).toEqual(['Log In to Submit', 'Success']);
});

it("logging in to an account with an older draft on file keeps the guest's entries, which replace it", async () => {
  // A draft of the same account, one minute old, on step 2 with a loan of 90000. Those values
  // differ from the guest's step 5 and 150000, so the final check can tell which of the two
  // survived.
  memoryDraft.text = serializeDraft(
    createDraft({
      accountId: 'id:31',
      step: 2,
      savedAt: Date.now() - 60_000,
      form: { ...createInitialForm(newAccount), loanAmount: '90000' },
      documents: { aadharPdf: null, panCardPdf: null },
    }),
  );
  const view = await openAsGuest();
  await fillAsGuestToStep5();
  await press('Submit Application');
  await alerts.press('Log In to Submit', 'Log In');
  await settle();

  await logInThroughForm(newAccount, 'tok-31');

  expect(view.getPathname()).toBe('/applications/new');
  expect(screen.queryByText('Continue your application?')).toBeNull();
  expect(screen.getByText('Payment Details')).toBeOnTheScreen();
  // Lets the quiet time before a draft save run out, so the store now holds what the wizard wrote
  // after the login.
  await settle(500);
  expect(JSON.parse(memoryDraft.text as string)).toMatchObject({
    accountId: 'id:31',
    step: 5,
    form: { fullName: 'Asha Verma', loanAmount: '150000' },
  });
});

it('a guest who closed the wizard before signing in lands on the profile as usual', async () => {
  const view = await openAsGuest();
  await fillAsGuestToStep5();
  await press('Submit Application');
  await alerts.press('Log In to Submit', 'Log In');
  await settle();
  // The first back closes the login and uncovers the wizard; the second closes the wizard, leaving
  // only the tabs.
  await act(async () => router.back());
  await settle();
  await act(async () => router.back());
  await settle();
  expect(stackRouteNames(view)).toEqual(['(tabs)']);

  // The login is opened afresh with no wizard beneath it, so the earlier wish to submit must not
  // pull the user back into an application they closed.
  await act(async () => router.push('/auth/login'));
  await settle();
  await logInThroughForm(newAccount, 'tok-31');
  expect(view.getPathname()).toBe('/profile');
  expect(screen.getByText('Profile of Asha R.')).toBeOnTheScreen();
});
