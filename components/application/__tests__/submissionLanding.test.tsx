// Where a sent application leaves the customer, in the real router: on the profile, in the tab
// group the wizard was opened over, never in a second one stacked on top; back from there
// stays in the tabs and never reopens the wizard.
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NewLoanApplicationScreen } from '@/components/lazyScreens';
import * as authService from '@/services/authService';
import { createLoanApplication } from '@/services/loanApplicationService';
import type { User } from '@/services/types';

import { RootLayout, settle, stackRouteNames, watchAlerts, WhoIsSignedIn } from '../../../tests/account/harness';
import { memoryDraft } from '../../../tests/support/memoryDraftStore';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { fillLoanToPayment, pressButton, typeInto } from '../../../tests/support/wizardSteps';

// The factory calls jest.requireActual itself because jest.mock is hoisted above the imports, so
// the imported memoryStore is not yet available when it is set up.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/documentPicker', () => ({ pickPDFFile: jest.fn(), uriToBlob: jest.fn() }));
// Hands the parts straight through, so the submission reaches createLoanApplication without a real
// upload body being built.
jest.mock('@/services/uploadForm', () => ({ toFormData: jest.fn(async (parts: unknown) => parts) }));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const asha: User = { id: 7, name: 'Asha Verma', email: 'asha.verma@gmail.com', phone: '9876543210', city: 'Bengaluru' };

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  // The draft hook writes 400 ms after the last change; with fake timers that wait passes only
  // when a test advances the clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  memoryStore.reset();
  memoryDraft.reset();
  // Submitting needs a signed-in user: without one, handleSubmit shows the guest alert and returns
  // before createLoanApplication is called.
  memoryStore.items.set('authToken', 'tok-7');
  jest.mocked(authService.getCurrentUserProfile).mockResolvedValue({ user: asha });
  // The form hook only awaits this promise and ignores its value, so a partial body with a cast is
  // enough.
  jest.mocked(createLoanApplication).mockResolvedValue({ application: { id: 12 } } as Awaited<ReturnType<typeof createLoanApplication>>);
  alerts = watchAlerts();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

async function go(href: Parameters<typeof router.push>[0]) {
  await act(async () => router.push(href));
  await settle();
}

/**
 * Expects the wizard on its first step. The three fields typed here are ones Asha's record does
 * not hold.
 */
async function sendApplication() {
  for (const [placeholder, text] of Object.entries({ 'YYYY-MM-DD': '1990-04-12', 'Enter address': '12 MG Road', '6-digit pincode': '560038' })) typeInto(placeholder, text);
  await pressButton('Next →');
  await fillLoanToPayment();
  await pressButton('Submit Application');
  expect(createLoanApplication).toHaveBeenCalledTimes(1);
  // The move to the profile hangs on this button: handleSubmit passes replaceWithTab as its
  // onPress, so until OK is pressed the wizard stays on top.
  await alerts.press('Success', 'OK');
  await settle();
}

// In the third row, '/' gives one '(tabs)', the product page goes above it, and the calculator
// opens a second '(tabs)'. The wizard makes four entries; sending must remove only the last,
// leaving three.
it.each([
  // Where the wizard is opened from, the stack beneath it, and the stack once it is sent.
  ['the profile tab', '/profile', [], ['(tabs)', 'applications/new'], ['(tabs)']],
  ["the About tab's header", '/about', [], ['(tabs)', 'applications/new'], ['(tabs)']],
  [
    "the calculator a product page opened (the person's own history)",
    '/',
    ['/loans/personal', '/(tabs)/emi-calculator'] as const,
    ['(tabs)', 'loans/personal', '(tabs)', 'applications/new'],
    ['(tabs)', 'loans/personal', '(tabs)'],
  ],
])('sent from %s, OK lands on the profile in the tab group beneath, and back stays in the tabs', async (_from, start, pushes, open, sent) => {
  // Parentheses mark a group that adds nothing to the URL, so '(tabs)/profile' answers to
  // '/profile'.
  const view = renderRouter(
    {
      _layout: { default: RootLayout, unstable_settings: { anchor: '(tabs)' } },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/about': () => <Text>About tab</Text>,
      '(tabs)/emi-calculator': () => <Text>Calculator tab</Text>,
      '(tabs)/profile': WhoIsSignedIn,
      'loans/personal': () => <Text>Personal loan</Text>,
      'applications/new': () => <NewLoanApplicationScreen />,
    },
    { initialUrl: start },
  );
  await settle();
  // Each push settles before the next, so the stack grows in the listed order; an empty list adds
  // nothing.
  for (const href of pushes) await go(href);
  await go('/applications/new');
  expect(stackRouteNames(view)).toEqual(open);

  await sendApplication();
  expect(view.getPathname()).toBe('/profile');
  expect(screen.getByText('Profile of Asha Verma')).toBeOnTheScreen();
  // The path alone cannot tell a switched tab from a second tab group stacked on top, as both read
  // '/profile'; the route names can.
  expect(stackRouteNames(view)).toEqual(sent);

  await act(async () => router.back());
  await settle();
  // Back is taken by the tab group, which returns to Home, so the stack below keeps its length
  // even in the row that began on '/profile'.
  expect(view.getPathname()).toBe('/');
  expect(stackRouteNames(view)).toEqual(sent);
  expect(screen.queryByText('Personal Details')).toBeNull();
});
