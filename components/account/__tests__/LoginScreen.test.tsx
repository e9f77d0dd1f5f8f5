/*
 * Drives the login screen inside a rendered router, with the service modules mocked and the secure
 * store held in memory. Each test opens the login route, lets pending work settle, acts through
 * labels and roles as a user would, and then checks the screen, the call to the service, the
 * stored token or the stack. The service's answer has to be set before the press that asks for it.
 */
import { router } from 'expo-router';
import { act, fireEvent, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import * as authService from '@/services/authService';
import type { AuthResponse } from '@/services/types';

import {
  deferred,
  prepareAccountScreenTests,
  renderAccountScreens,
  screen,
  settle,
  stackRouteNames,
  TOKEN,
} from '../../../tests/account/harness';
import { memoryStore } from '../../../tests/support/memorySecureStore';
import { HIDDEN_PASSWORD_EMOJI, SHOWN_PASSWORD_EMOJI } from '../PasswordField';

// Jest lifts this call above the imports, so the factory loads the store with requireActual
// instead of using an imported name. The memoryStore import below comes from the same module,
// which lets tests read what the session saved.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

/**
 * Changes the type alone: it is the same mocked module, now with mockReturnValue and the like
 * visible to TypeScript.
 */
const auth = jest.mocked(authService);
const asha = { id: 1, name: 'Asha Rao', email: 'asha@example.com' };

/**
 * Called once at file level; tests read the shown alerts from it as a list of titles and messages.
 */
const alerts = prepareAccountScreenTests();

/**
 * Settles before returning, so a test starts from a screen at rest. The view is needed just by
 * tests that look at the path or the stack.
 */
async function openLogin() {
  const view = renderAccountScreens('/auth/login');
  await settle();
  return view;
}

/**
 * Finds the inputs by accessibility label, so it also fails if a field loses its label. The screen
 * must be open already.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Matches the idle and the busy title, because the button's name changes during a request. As a
 * function it looks the button up afresh on each call instead of holding on to an old element.
 */
const logInButton = () => screen.getByRole('button', { name: /^(Log In|Logging in\.\.\.)$/ });

describe('LoginScreen', () => {
  it('shows the heading, the fields and the way to sign up', async () => {
    await openLogin();
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    expect(screen.getByText('Log in to your Orvane Quelmar account')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your email')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your password')).toBeOnTheScreen();
    expect(screen.getByText("Don't have an account?", { exact: false })).toBeOnTheScreen();
    // queryBy returns null where getBy would throw, which makes it the one to use for something
    // that should be absent.
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('sets up the inputs for an e-mail address and a hidden password', async () => {
    await openLogin();
    const email = screen.getByLabelText('Email Address');
    expect(email.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
    const password = screen.getByLabelText('Password');
    expect(password.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, spellCheck: false });
  });

  // Both messages after a single press show that the check goes through every field instead of
  // stopping at the first error.
  it('with both fields empty shows both messages and sends nothing', async () => {
    await openLogin();
    fireEvent.press(logInButton());
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('clears only the edited field’s message', async () => {
    await openLogin();
    fireEvent.press(logInButton());
    // A lone 'a' is no valid address either, but typing runs no check, so the old message just
    // goes away.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'a');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  // The leading space in the first row shows that the address is not trimmed before the check. In
  // the second, 'abcde' has five characters, one short of the minimum of six.
  it.each([
    [' asha@example.com', 'secret1', 'Invalid email format'],
    ['asha@example.com', 'abcde', 'Password must be at least 6 characters'],
  ])('checks %j / %j before sending: %s', async (email, password, message) => {
    await openLogin();
    typeCredentials(email, password);
    fireEvent.press(logInButton());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(auth.login).not.toHaveBeenCalled();
  });

  // The button's name says what the next press will do, so it is looked up as "Show password"
  // first and as "Hide password" after the flip.
  it('flips the password between hidden and shown with a named toggle', async () => {
    await openLogin();
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(screen.getByText(HIDDEN_PASSWORD_EMOJI)).toBeOnTheScreen();
    fireEvent.press(toggle);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText(SHOWN_PASSWORD_EMOJI)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('keeps a shown password away from the Android keyboard\'s suggestions', async () => {
    // Picking the expected value by Platform.OS lets the same test run under an iOS or an Android
    // preset.
    const shownKeyboard: Record<string, string> = { ios: 'default', android: 'visible-password' };
    await openLogin();
    expect(screen.getByLabelText('Password').props.keyboardType).toBe('default');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.keyboardType).toBe(shownKeyboard[Platform.OS]);
  });

  it('is busy while signing in, then replaces itself with the signed-in profile', async () => {
    // A promise the test settles by hand holds the login open, so the busy state can be inspected
    // for as long as needed.
    const answer = deferred<AuthResponse>();
    auth.login.mockReturnValue(answer.promise);
    const view = await openLogin();
    typeCredentials('asha@example.com', ' secret1');
    fireEvent.press(logInButton());

    // The space before 'secret1' must arrive unchanged, since trimming it would alter the
    // password.
    expect(auth.login).toHaveBeenCalledWith('asha@example.com', ' secret1');
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();
    expect(logInButton()).toBeDisabled();
    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
    expect(screen.getByLabelText('Password').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Sign Up' })).toBeDisabled();

    // The answer arrives after the busy checks, and settling then gives the token's storage and
    // the navigation time to finish.
    await waitFor(() => answer.resolve({ token: TOKEN, user: asha }));
    await settle();
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeOnTheScreen();
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    // The login screen is gone from the stack: back does not return to it.
    expect(stackRouteNames(view)).toEqual(['(tabs)']);
  });

  it('shows a refusal in the alert and the banner, and hides the banner on the next press', async () => {
    // The rejection is a plain object instead of an Error, and its message must still reach the
    // user.
    auth.login.mockRejectedValue({ message: 'Invalid email or password', status: 401 });
    await openLogin();
    typeCredentials('asha@example.com', 'wrong-pass');
    fireEvent.press(logInButton());
    await settle();

    // The same text arrives by two ways: the alert from the screen's catch block, the banner from
    // the session's error.
    expect(alerts.alerts()).toEqual([{ title: 'Login Failed', message: 'Invalid email or password' }]);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Invalid email or password');
    expect(screen.getByLabelText('Email Address').props.value).toBe('asha@example.com');
    expect(logInButton()).toBeEnabled();

    // A login that stays pending cannot fail again, so the banner's absence comes from clearing
    // the error at the press.
    auth.login.mockReturnValue(new Promise(() => {}));
    fireEvent.press(logInButton());
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('falls back to its own text when the failure has no message', async () => {
    // An empty message counts as none, which sends both places to their fallback texts.
    auth.login.mockRejectedValue({ message: '' });
    await openLogin();
    typeCredentials('asha@example.com', 'secret1');
    fireEvent.press(logInButton());
    await settle();
    expect(alerts.alerts()).toEqual([
      { title: 'Login Failed', message: 'Unable to log in. Please check your credentials.' },
    ]);
    // The two fallbacks differ: the session supplies this short one, while the alert uses the
    // screen's longer text.
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Login failed');
  });

  it('hides the banner on a press that fails the form check', async () => {
    auth.login.mockRejectedValue({ message: 'Invalid email or password' });
    await openLogin();
    typeCredentials('asha@example.com', 'wrong-pass');
    fireEvent.press(logInButton());
    await settle();
    // With the password emptied, the second press stops at the form check. The banner can go away
    // just because the error is cleared before that check.
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    fireEvent.press(logInButton());
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it('pushes the signup screen from "Sign Up"', async () => {
    const view = await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    await settle();
    expect(view.getPathname()).toBe('/auth/signup');
    expect(screen.getByText('Create OrvaneQuelmar Account')).toBeOnTheScreen();
  });

  it('from signup, "Log In" pushes a second login screen, and back returns to the signup screen', async () => {
    const view = await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    await settle();
    expect(view.getPathname()).toBe('/auth/login');
    // The link pushes a new login screen instead of returning to the one at the bottom, so the
    // stack holds three entries.
    expect(stackRouteNames(view)).toEqual(['auth/login', 'auth/signup', 'auth/login']);

    // The router is called from outside any component, so act is needed to apply the resulting
    // updates before the test goes on.
    await act(async () => {
      router.back();
    });
    await settle();
    expect(view.getPathname()).toBe('/auth/signup');
    expect(stackRouteNames(view)).toEqual(['auth/login', 'auth/signup']);
  });

  it('signed in already, logging in again replaces the user and the stored token', async () => {
    // Answers for the session that starts with TOKEN; the login below then returns another user
    // with another token, so the two cannot be confused.
    auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
    auth.login.mockResolvedValue({ token: 'tok-second', user: { id: 2, name: 'Ravi Menon', email: 'ravi@example.com' } });
    const view = renderAccountScreens('/auth/login', { signedInWithToken: TOKEN });
    await settle();
    typeCredentials('ravi@example.com', 'secret2');
    fireEvent.press(logInButton());
    await settle();

    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByLabelText('Avatar for Ravi Menon')).toBeOnTheScreen();
    // The first user's name must be gone, which shows that the profile was replaced and not merely
    // added to.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(memoryStore.items.get('authToken')).toBe('tok-second');
  });
});
