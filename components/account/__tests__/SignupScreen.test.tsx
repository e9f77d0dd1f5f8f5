/*
 * Drives the signup screen through real navigation while the three services are mocks and secure
 * storage is kept in memory. A test opens a route, types into inputs found by their labels,
 * presses the terms box and the button, then reads the screen, the recorded alerts and the
 * arguments auth.signup received. A test that needs a pending, successful or failed signup must
 * set the mock's answer before the press. The terms box comes before everything else: unticked, a
 * press ends in an alert and the fields are not checked.
 */
import { fireEvent } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import type { AuthResponse, SignupForm } from '@/services/types';

import {
  deferred,
  prepareAccountScreenTests,
  renderAccountScreens,
  screen,
  settle,
  stackRouteNames,
  TOKEN,
} from '../../../tests/account/harness';

// Jest lifts this call above the imports, so the factory cannot use an imported name; it loads the
// in-memory store itself when it runs.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

/**
 * Returns the same module object with mock types added, so auth.signup accepts mockReturnValue and
 * mockRejectedValue without casts.
 */
const auth = jest.mocked(authService);

/**
 * Called once at module level and shared by the tests below. Its alerts() lists the alerts raised
 * so far, so toEqual on it also proves that no further alert appeared.
 */
const alerts = prepareAccountScreenTests();

/**
 * Returns the rendered view because some tests go on to read its pathname.
 */
async function openSignup() {
  const view = renderAccountScreens('/auth/signup');
  await settle();
  return view;
}

/**
 * A string query matches the whole label, so 'Password' does not also find 'Confirm Password', and
 * 'Address' does not find 'Email Address'.
 */
const LABELS = {
  fullName: 'Full Name',
  email: 'Email Address',
  phone: 'Phone Number (Optional)',
  city: 'City',
  address: 'Address',
  pincode: 'Pincode',
  password: 'Password',
  confirmPassword: 'Confirm Password',
} as const;

/**
 * Touches only the fields it is given: type({ confirmPassword: 'x' }) edits one input and leaves
 * the other seven alone. An empty string still fires a change.
 */
function type(values: Partial<Record<keyof typeof LABELS, string>>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(LABELS[field as keyof typeof LABELS]), text);
  }
}

/**
 * Has no phone, the one field whose label says it is optional, so typing this object leaves that
 * input untouched.
 */
const complete = {
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  city: 'Pune',
  address: '12 MG Road',
  pincode: '411001',
  password: 'secret1',
  confirmPassword: 'secret1',
};

/**
 * A function rather than a stored element, so each use looks at the tree as it is after the latest
 * redraw.
 */
const termsBox = () => screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' });
/**
 * The button's name changes while a signup runs; the pattern accepts both names, so the same
 * helper finds it before, during and after.
 */
const createButton = () => screen.getByRole('button', { name: /^(Create Account|Creating Account\.\.\.)$/ });

/** Fills in every field, ticks the terms and presses Create Account. */
function submitCompleteForm() {
  type(complete);
  // Must come before the button, or the press would stop at the terms alert. It is a toggle: a
  // test that presses the box again after this helper unticks it.
  fireEvent.press(termsBox());
  fireEvent.press(createButton());
}

describe('SignupScreen', () => {
  it('shows the heading, the eight fields, the terms and the way to log in', async () => {
    await openSignup();
    expect(screen.getByText('Create OrvaneQuelmar Account')).toBeOnTheScreen();
    expect(screen.getByText('Join Orvane Quelmar and start your journey')).toBeOnTheScreen();
    for (const placeholder of [
      'Enter your full name',
      'Enter your email',
      'Enter your phone number',
      'Enter your city',
      'Enter your address',
      'Enter your pincode',
      'Create a strong password',
      'Confirm your password',
    ]) {
      expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    }
    expect(termsBox()).not.toBeChecked();
    expect(screen.getByRole('link', { name: 'Log In' })).toBeOnTheScreen();
  });

  // toMatchObject compares only the props listed in the row, so an input may carry others without
  // failing.
  it.each([
    ['Email Address', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['Phone Number (Optional)', { keyboardType: 'phone-pad', maxLength: 15 }],
    ['Pincode', { keyboardType: 'number-pad', maxLength: 6 }],
    ['Address', { multiline: true, numberOfLines: 3, textAlignVertical: 'top' }],
    ['Password', { secureTextEntry: true, autoCorrect: false, spellCheck: false }],
    ['Confirm Password', { secureTextEntry: true, autoCorrect: false, spellCheck: false }],
  ])('sets up %s', async (label, props) => {
    await openSignup();
    expect(screen.getByLabelText(label).props).toMatchObject(props);
  });

  // Pins the order of the checks: the terms come first, and no field message appears beside the
  // alert.
  it('gives only "Terms Required" while the box is unticked, even with every field empty', async () => {
    await openSignup();
    fireEvent.press(createButton());
    expect(alerts.alerts()).toEqual([{ title: 'Terms Required', message: 'Please agree to the terms and conditions' }]);
    expect(screen.queryByText('Full name is required')).toBeNull();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(auth.signup).not.toHaveBeenCalled();
  });

  // Phone, city, address and pincode are empty here as well, yet only four fields complain; an
  // empty phone is not treated as a badly formed one.
  it('with the box ticked and every field empty shows the four messages under their fields', async () => {
    await openSignup();
    fireEvent.press(termsBox());
    expect(termsBox()).toBeChecked();
    fireEvent.press(createButton());
    for (const message of [
      'Full name is required',
      'Email is required',
      'Password is required',
      'Confirm password is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Invalid phone format')).toBeNull();
    expect(alerts.alerts()).toEqual([]);
    expect(auth.signup).not.toHaveBeenCalled();
  });

  it('clears only the edited field’s message, and keeps messages when the box is unticked again', async () => {
    await openSignup();
    fireEvent.press(termsBox());
    fireEvent.press(createButton());
    type({ confirmPassword: 'x' });
    expect(screen.queryByText('Confirm password is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // The second press unticks the box. The next Create Account press then ends at the terms alert
    // without clearing the messages of the earlier check.
    fireEvent.press(termsBox());
    fireEvent.press(createButton());
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();
    expect(alerts.alerts().at(-1)?.title).toBe('Terms Required');
  });

  it('toggles each password on its own', async () => {
    await openSignup();
    // Both toggles have the same name at first, so the first match in tree order is taken as the
    // Password field's. After the press one 'Show password' and one 'Hide password' must remain.
    const [passwordToggle] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.press(passwordToggle);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(1);
  });

  // Each row holds the test's name, the phone typed and the phone expected in the request. Only an
  // empty phone becomes undefined; three spaces are sent as three spaces.
  it.each<[string, string, string | undefined]>([
    ['leaves an empty phone out', '', undefined],
    ['sends a phone of spaces as typed', '   ', '   '],
    ['sends a grouped phone as typed', '98765 43210', '98765 43210'],
  ])('%s', async (_name, phone, sentPhone) => {
    // A promise that never settles holds the signup at the request, so no success or failure
    // handling runs in this test.
    auth.signup.mockReturnValue(new Promise(() => {}));
    await openSignup();
    // The later keys win over the spread ones, so the full name is typed with its outer spaces,
    // and the expected request below keeps them.
    type({ ...complete, fullName: ' Asha Rao ', phone });
    fireEvent.press(termsBox());
    fireEvent.press(createButton());
    const sent: SignupForm = {
      fullName: ' Asha Rao ',
      email: 'asha@example.com',
      password: 'secret1',
      phone: sentPhone,
      city: 'Pune',
      address: '12 MG Road',
      pincode: '411001',
      // The terms box is the processing consent; the offers box was left unticked.
      consents: [
        { purpose: 'loan-processing', version: '2027-01', granted: true },
        { purpose: 'marketing', version: '2027-01', granted: false },
      ],
    };
    // toHaveBeenCalledWith treats an undefined property and a missing one as equal, so the
    // empty-phone row passes whether the key is absent or undefined.
    expect(auth.signup).toHaveBeenCalledWith(sent);
  });

  it('sends empty city, address and pincode as typed', async () => {
    auth.signup.mockReturnValue(new Promise(() => {}));
    await openSignup();
    type({ ...complete, city: '', address: '', pincode: '' });
    fireEvent.press(termsBox());
    fireEvent.press(createButton());
    expect(auth.signup).toHaveBeenCalledWith(expect.objectContaining({ city: '', address: '', pincode: '' }));
    // The pattern covers both kinds of field message, so an empty city, address or pincode may not
    // raise either.
    expect(screen.queryByText(/required|Invalid/)).toBeNull();
  });

  it('is busy while creating the account, then replaces itself with the signed-in profile', async () => {
    // Lets the test look at the busy form first and supply the answer later, at a moment it
    // chooses.
    const answer = deferred<AuthResponse>();
    auth.signup.mockReturnValue(answer.promise);
    const view = await openSignup();
    submitCompleteForm();

    expect(screen.getByText('Creating Account...')).toBeOnTheScreen();
    expect(createButton()).toBeDisabled();
    for (const label of Object.values(LABELS)) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    expect(termsBox()).toBeDisabled();
    // getAllByRole throws when nothing matches, so this loop cannot pass by running zero times.
    for (const toggle of screen.getAllByRole('button', { name: 'Show password' })) expect(toggle).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Log In' })).toBeDisabled();

    answer.resolve({ token: TOKEN, user: { name: 'Asha Rao', email: 'asha@example.com' } });
    await settle();
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByText('No Applications Found')).toBeOnTheScreen();
    expect(screen.queryByText('Create OrvaneQuelmar Account')).toBeNull();
  });

  it('reached through the profile tab and the login screen, leaves no account screen behind on success', async () => {
    auth.signup.mockResolvedValue({ token: TOKEN, user: { name: 'Asha Rao' } });
    const view = renderAccountScreens('/profile');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    await settle();
    submitCompleteForm();
    await settle();
    expect(view.getPathname()).toBe('/profile');
    // With only the tabs left on the stack, going back cannot reopen the login or signup screen.
    expect(stackRouteNames(view)).toEqual(['(tabs)']);
    expect(screen.getByLabelText('Avatar for Asha Rao')).toBeOnTheScreen();
  });

  it('shows a refusal in the alert and the banner, keeps the entries, and hides the banner on the next press', async () => {
    // A plain object, not an Error: the message has to be read from whatever was rejected.
    auth.signup.mockRejectedValue({ message: 'Email already registered', status: 409 });
    await openSignup();
    submitCompleteForm();
    await settle();

    expect(alerts.alerts()).toEqual([{ title: 'Signup Failed', message: 'Email already registered' }]);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Email already registered');
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Rao');
    expect(createButton()).toBeEnabled();

    // Unticks the box that submitCompleteForm ticked, so this press stops at the terms; the old
    // banner has to go even though no new signup is sent.
    fireEvent.press(termsBox());
    fireEvent.press(createButton());
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('falls back to its own alert text when the failure has no message', async () => {
    // An empty message counts as none, and the alert and the banner each fall back to a text of
    // their own.
    auth.signup.mockRejectedValue(new Error(''));
    await openSignup();
    submitCompleteForm();
    await settle();
    expect(alerts.alerts()).toEqual([{ title: 'Signup Failed', message: 'Unable to create account' }]);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Signup failed');
  });

  it('carries a failed signup’s error to a login screen opened from it, until its next press', async () => {
    auth.signup.mockRejectedValue({ message: 'Email already registered' });
    const view = await openSignup();
    submitCompleteForm();
    await settle();

    fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    await settle();
    expect(view.getPathname()).toBe('/auth/login');
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    // Accepts more than one banner, since the login screen was opened on top of the signup screen,
    // which can show the same error.
    expect(screen.getAllByTestId('error-banner').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
  });
});
