// A session the backend ends while the person is editing their profile: one notice, the
// login on top of the editor, and back to the editor with the edits when the same person
// signs in again; another person starts clean.
import { fireEvent } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import type { ApiError, User } from '@/services/types';

import { prepareAccountScreenTests, renderAccountScreens, screen, settle, stackRouteNames, TOKEN } from '../../../tests/account/harness';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { SESSION_END_MESSAGE, SESSION_END_TITLE } from '../sessionEndAlert';

// `requireActual` gives the same module that is imported above, so `memoryStore` shows what the
// session itself stored or removed.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

// The client's side of a refused token is tested against a real server (services); here the
// session is told of it the way the client tells it.
let mockRefusalListener: ((sentToken: string) => boolean) | null = null;
// Everything else in the client stays real. Only the setter is replaced, to keep hold of the
// listener the session registers, so that `refusedAs` can call it.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  setSessionRefusalListener: (listener: ((sentToken: string) => boolean) | null) => {
    mockRefusalListener = listener;
  },
}));

/**
 * Asks the listener whether refusing this token ends the session. If it does, the error carries
 * `hasEndedSession`; otherwise, or with no listener, the field is absent, and the screen sees an
 * ordinary 401.
 */
function refusedAs(sentToken: string): ApiError {
  const hasEndedSession = mockRefusalListener?.(sentToken) ?? false;
  return { message: 'Token expired', status: 401, data: { error: 'Token expired' }, ...(hasEndedSession ? { hasEndedSession } : {}) };
}

const auth = jest.mocked(authService);
const alerts = prepareAccountScreenTests();

const asha: User = { id: 1, name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210', city: 'Pune', pincode: '411001' };
/**
 * Ravi has no address, so his editor must show an empty one; any text there would be left over
 * from Asha's edits.
 */
const ravi: User = { id: 2, name: 'Ravi Menon', email: 'ravi@example.com', city: 'Kochi' };

const field = (label: string) => screen.getByLabelText(label);

async function openEditor() {
  auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
  const view = renderAccountScreens('/profile', { signedInWithToken: TOKEN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle();
  return view;
}

/**
 * Leaves the editor with two unsaved edits, the city changed from Pune to Mumbai and an address
 * added, and the session ended by the attempt to save them.
 */
async function editThenExpire() {
  const view = await openEditor();
  fireEvent.changeText(field('City'), 'Mumbai');
  fireEvent.changeText(field('Address'), '4 Marine Drive');
  // Three requests refused at once: the save and two others in flight with the same token.
  auth.updateUserProfile.mockImplementation(async () => {
    refusedAs(TOKEN);
    refusedAs(TOKEN);
    throw refusedAs(TOKEN);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();
  return view;
}

/**
 * Callers set the profile answer for the same user first, because signing in makes the app load
 * the profile again.
 */
async function logInAs(user: User, token: string) {
  auth.login.mockResolvedValue({ token, user });
  fireEvent.changeText(field('Email Address'), String(user.email));
  fireEvent.changeText(field('Password'), 'secret1');
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await settle();
}

it('one notice, the token gone, the editor kept under the login; the same person returns to their edits and saves them', async () => {
  const view = await editThenExpire();

  // The whole list is compared, so three refusals must give a single notice, and the editor must
  // not add an error of its own for the failed save.
  expect(alerts.alerts()).toEqual([
    { title: SESSION_END_TITLE, message: SESSION_END_MESSAGE, buttons: [expect.objectContaining({ text: 'Log In' })] },
  ]);
  expect(memoryStore.items.has('authToken')).toBe(false);
  expect(field('City').props.value).toBe('Mumbai');

  await alerts.press(SESSION_END_TITLE, 'Log In');
  await settle();
  expect(view.getPathname()).toBe('/auth/login');
  // The login lies on top of the editor instead of replacing it, which keeps the editor mounted
  // and its fields filled.
  expect(stackRouteNames(view)).toEqual(['(tabs)', 'profile/edit', 'auth/login']);

  // Copies are used so that the person has to be recognised by their details and not by being the
  // same object. This profile still says Pune, so finding Mumbai below shows that reloading it did
  // not overwrite the edits.
  auth.getCurrentUserProfile.mockResolvedValue({ user: { ...asha } });
  await logInAs({ ...asha }, 'tok-again');
  expect(view.getPathname()).toBe('/profile/edit');
  expect(field('City').props.value).toBe('Mumbai');
  expect(field('Address').props.value).toBe('4 Marine Drive');
  expect(field('Full Name *').props.value).toBe('Asha Rao');

  // The reset also forgets the refused save, which carried the same edits; without it, the check
  // below could pass on that first call alone.
  auth.updateUserProfile.mockReset();
  auth.updateUserProfile.mockResolvedValue({});
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();
  expect(auth.updateUserProfile).toHaveBeenCalledWith(expect.objectContaining({ city: 'Mumbai', address: '4 Marine Drive' }));
  expect(alerts.alerts().map((alert) => alert.title)).toEqual([SESSION_END_TITLE, 'Success']);
});

// Another person's sign-in must drop the editor from the stack, not merely hide it, since going
// back would otherwise reveal Asha's edits.
it('another person signing in lands on their own profile, and their editor holds none of the earlier edits', async () => {
  const view = await editThenExpire();
  await alerts.press(SESSION_END_TITLE, 'Log In');
  await settle();

  auth.getCurrentUserProfile.mockResolvedValue({ user: ravi });
  await logInAs(ravi, 'tok-ravi');
  expect(view.getPathname()).toBe('/profile');
  expect(stackRouteNames(view)).toEqual(['(tabs)']);
  expect(screen.getByLabelText('Avatar for Ravi Menon')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle();
  expect(field('City').props.value).toBe('Kochi');
  expect(field('Address').props.value).toBe('');
  expect(field('Full Name *').props.value).toBe('Ravi Menon');
});

// The refused token is not the one the session holds, as when a late answer arrives for an earlier
// sign-in. Ending the session on it would sign the person out although their current token was not
// refused.
it("a 401 that ends no session (another token) shows the screen's own error and keeps the stored token", async () => {
  await openEditor();
  auth.updateUserProfile.mockImplementation(async () => {
    throw refusedAs('tok-from-an-older-session');
  });

  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();

  expect(alerts.alerts()).toEqual([{ title: 'Error', message: 'Token expired', buttons: undefined }]);
  expect(memoryStore.items.get('authToken')).toBe(TOKEN);
});
