/*
 * Drives the profile screen through real navigation, with the service modules replaced by mocks,
 * and checks what a person sees when signed out, signed in, refreshing and logging out. A test
 * first sets the answers of the mocked services, then opens the screen, since loading starts on
 * render, and waits with settle before it reads the screen. Later steps swap a mock's answer
 * before the press or focus that triggers the next request. The tests share the mocks, the alert
 * recorder and a console capture that is renewed for each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, within } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import * as loanService from '@/services/loanApplicationService';
import type { LoanApplication, User } from '@/services/types';

import { deferred, prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';
import { captureConsole } from '../../../tests/support/consoleCapture';
import { listedApplication } from '../../../tests/fixtures/myApplication';
import { memoryStore } from '../../../tests/support/memorySecureStore';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// load the module itself. The tests then look at stored items through memoryStore from that same
// support module.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

/**
 * jest.mocked returns the same module object with mock types added, so an answer set on auth or
 * loans is the one the screens receive.
 */
const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);

/**
 * The lower-case first letter matters: the avatar must show "A", which proves the initial is
 * upper-cased. Pincode and date of birth are filled in so that the test for their absence has
 * something to miss.
 */
const asha: User = {
  id: 1,
  name: 'asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  gender: 'F',
  address: '12 MG Road',
  city: 'Pune',
  pincode: '411001',
  dob: '1990-05-15',
};

/**
 * Called with the fields a test wants to differ; application({}) gives the plain record, whose
 * reference is drawn as OQ25ABCD and whose amount as ₹1,50,000.
 */
const application = listedApplication;

/**
 * Alerts are answered by title and then button text, so press('Logout', 'Cancel') picks Cancel on
 * the alert titled Logout.
 */
const alerts = prepareAccountScreenTests();
let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  output = captureConsole();
});
// Runs after each test, whatever its subject: no captured console text may contain the session
// token, including the errors logged by the failing loads below.
afterEach(() => {
  expect(output.texts().join('\n')).not.toContain(TOKEN);
  output.restore();
});

/**
 * Leaving the argument out means asha, while an explicit null means signed out, because a default
 * parameter only replaces undefined. Set the loan answers before calling this: the first load has
 * already finished when it returns.
 */
async function openProfile(user: User | null = asha) {
  if (user) auth.getCurrentUserProfile.mockResolvedValue({ user });
  const view = renderAccountScreens('/profile', user ? { signedInWithToken: TOKEN } : {});
  await settle();
  return view;
}

/**
 * Pressing the screen's button only raises the alert; signing out starts with the alert's own
 * Logout button, hence the two presses before settling.
 */
async function confirmLogout() {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await alerts.press('Logout', 'Logout');
  await settle();
}

/** Goes from the signed-out profile to the login screen and logs in there. */
async function logInFromSignedOutProfile(email: string, password: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  // The login screen has to be drawn before its fields can be found. The second "Log In" press
  // below then means the form's button, and getByRole would throw if the profile's button of the
  // same name still matched.
  await settle();
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await settle();
}

describe('ProfileScreen signed out', () => {
  it('invites the person to sign in and sends no request', async () => {
    await openProfile(null);
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByText('Sign In to Your Account')).toBeOnTheScreen();
    expect(
      screen.getByText('Log in to view your loans, track applications, and manage your account'),
    ).toBeOnTheScreen();
    expect(loans.getMyLoanApplications).not.toHaveBeenCalled();
  });

  it.each([
    ['Log In', '/auth/login', 'Welcome Back'],
    ['Create Account', '/auth/signup', 'Create OrvaneQuelmar Account'],
  ])('"%s" pushes %s', async (button, path, title) => {
    const view = await openProfile(null);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('ProfileScreen after a start without an answer', () => {
  it('checks the kept token again each time the tab comes into focus, and signs in with nothing typed', async () => {
    // An error with a message but no status stands for a request that got no answer. Such a
    // failure shows the signed-out view yet must leave the stored token in place, which the
    // assertions before the navigation establish.
    auth.getCurrentUserProfile.mockRejectedValue({ message: 'Network Error' });
    renderAccountScreens('/profile', { signedInWithToken: TOKEN });
    await settle();
    expect(screen.getByText('Sign In to Your Account')).toBeOnTheScreen();
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    // The start may check the token more than once, so the count so far is taken as a baseline and
    // the test asks for exactly one more check after the return to the tab.
    const checksAtStart = auth.getCurrentUserProfile.mock.calls.length;

    auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
    // The tab has to lose focus first; navigating to /profile while already there would bring no
    // new focus and so no new check.
    await act(async () => router.navigate('/'));
    await settle();
    await act(async () => router.navigate('/profile'));
    await settle();

    expect(auth.getCurrentUserProfile.mock.calls.length).toBe(checksAtStart + 1);
    expect(screen.getByLabelText('Avatar for asha Rao')).toBeOnTheScreen();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('focusing the tab with no token kept asks nothing', async () => {
    await openProfile(null);
    await act(async () => router.navigate('/'));
    await settle();
    await act(async () => router.navigate('/profile'));
    await settle();

    expect(auth.getCurrentUserProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Sign In to Your Account')).toBeOnTheScreen();
  });
});

describe('ProfileScreen signed in', () => {
  it('shows the user on the card and in the details, without pincode or date of birth', async () => {
    await openProfile();
    expect(screen.getByLabelText('Avatar for asha Rao')).toHaveTextContent('A');
    // Once on the card and once in the details row; getAllByText is needed because getByText
    // throws on two matches.
    expect(screen.getAllByText('asha Rao')).toHaveLength(2);
    expect(screen.getByText('📱 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Profile Details')).toBeOnTheScreen();
    for (const label of ['Name', 'Email', 'Phone', 'Gender', 'Address', 'City']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('411001')).toBeNull();
    expect(screen.queryByText(/1990/)).toBeNull();
  });

  it('shows "U", "User" and "-" for a user without a name, and no phone line or row without a phone', async () => {
    await openProfile({ email: 'nobody@example.com' });
    expect(screen.getByLabelText('Avatar for User')).toHaveTextContent('U');
    expect(screen.getByText('User')).toBeOnTheScreen();
    // getByText demands a single match, so this also shows that only the name row falls back to a
    // dash. The other missing fields, such as gender and city, draw none, and a missing phone
    // loses its row altogether.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText(/📱/)).toBeNull();
    expect(screen.queryByText('Phone')).toBeNull();
  });

  it('shows the empty state with its button when there are no applications', async () => {
    const view = await openProfile();
    // Opening the tab both mounts and focuses the screen, yet it must cost one request, not two.
    // This test sets no loan answer of its own and relies on the default being an empty list.
    expect(loans.getMyLoanApplications).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Applications Found')).toBeOnTheScreen();
    expect(screen.getByText('Start your first loan application today')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button', { name: 'Start New Application' });
    expect(buttons).toHaveLength(2);
    // Two buttons share this name while the list is empty; index 1 is the second in render order.
    fireEvent.press(buttons[1]);
    await settle();
    expect(view.getPathname()).toBe('/applications/new');
  });

  it.each([
    ['no answer', { message: 'Network Error' }],
    ['a server fault', { message: 'Internal error', status: 500 }],
  ])('after a failed first load (%s) says the list could not be loaded, never "none", and "Try Again" loads it', async (_case, failure) => {
    loans.getMyLoanApplications.mockRejectedValue(failure);
    await openProfile();
    expect(screen.getByText('Your applications could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('No Applications Found')).toBeNull();
    expect(output.lines).toContainEqual({ level: 'error', text: `Failed to fetch applications: ${failure.message}` });
    // A failed load is reported in the screen itself and in the console, so no alert may interrupt
    // the person.
    expect(alerts.alerts()).toEqual([]);

    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({})] });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getAllByTestId('application-card')).toHaveLength(1);
    expect(screen.queryByText('Your applications could not be loaded')).toBeNull();
  });

  // Each of these bodies resolves instead of rejecting, so the screen can only notice the failure
  // by checking that applications is an array. The null row also proves that the check doesn't
  // throw on a missing body.
  it.each<[string, unknown]>([
    ['a captive portal\'s page', '<html><body>Sign in to the café Wi-Fi</body></html>'],
    ['an empty object', {}],
    ['no body', null],
    ['a list under another name', { items: [] }],
    ['a list that is no array', { applications: 'none' }],
  ])('takes a 200 without a list of applications (%s) for a failed load, never for "none"', async (_case, answer) => {
    loans.getMyLoanApplications.mockResolvedValue(answer as { applications: LoanApplication[] });
    await openProfile();
    expect(screen.getByText('Your applications could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('No Applications Found')).toBeNull();
    expect(output.lines).toContainEqual({ level: 'error', text: 'Failed to fetch applications: The answer held no list of applications.' });
  });

  it('a refresh answered without a list keeps the cards it had and says they may be out of date', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({})] });
    await openProfile();
    // The first answer filled the list and this one resolves without a list. The wording therefore
    // changes from "could not be loaded", used when there is nothing to show, to "could not be
    // refreshed", used when older cards stay up.
    loans.getMyLoanApplications.mockResolvedValue({} as { applications: LoanApplication[] });

    await act(async () => {
      // The pull gesture is replaced by calling the handler found in the scroll view's
      // refreshControl prop. Awaiting it inside act lets the state changes of the whole refresh be
      // applied before the assertions.
      await screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();

    expect(screen.getAllByTestId('application-card')).toHaveLength(1);
    expect(screen.getByText('Your applications could not be refreshed')).toBeOnTheScreen();
  });

  it('a failed refresh keeps the cards it had and says they may be out of date', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({})] });
    await openProfile();
    loans.getMyLoanApplications.mockRejectedValue({ message: 'Network Error' });

    await act(async () => {
      await screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();

    expect(screen.getAllByTestId('application-card')).toHaveLength(1);
    expect(screen.getByText('Your applications could not be refreshed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });

  it('an empty answer after a failure shows the empty state again', async () => {
    loans.getMyLoanApplications.mockRejectedValue({ message: 'Network Error' });
    await openProfile();
    // An empty array is a valid answer, unlike a missing list, so it must clear the earlier
    // failure and bring back the empty state.
    loans.getMyLoanApplications.mockResolvedValue({ applications: [] });

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();

    expect(screen.getByText('No Applications Found')).toBeOnTheScreen();
    expect(screen.queryByText('Your applications could not be loaded')).toBeNull();
  });

  it('draws one card per application with the reference cut to 8 and the amount and date written out', async () => {
    // The second record covers the edges: "HL1" is shorter than 8 characters and stays whole, and
    // 8805397.125 is grouped as 397, then 05, then 88, giving ₹88,05,397.125 with all three
    // decimals kept.
    loans.getMyLoanApplications.mockResolvedValue({
      applications: [
        application({ id: 1 }),
        application({ id: 2, loanType: 'Home Loan', referenceId: 'HL1', loanAmount: 8805397.125, status: 'Approved' }),
      ],
    });
    await openProfile();
    const cards = screen.getAllByTestId('application-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Personal Loan')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Ref: OQ25ABCD')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('₹1,50,000')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('5 Mar 2025')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Ref: HL1')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('₹88,05,397.125')).toBeOnTheScreen();
    expect(screen.queryByText('No Applications Found')).toBeNull();
  });

  // Which status takes which colour is profileFormat's table; the badge shows the text as received on it.
  it.each([
    ['REJECTED', '#FF3B30'],
    ['on hold', '#666666'],
  ])('shows the status %j as received on %s', async (status, colour) => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({ status })] });
    await openProfile();
    const badge = screen.getByTestId('status-badge');
    expect(badge).toHaveTextContent(status);
    expect(badge).toHaveStyle({ backgroundColor: colour });
  });

  it('opens an application\'s own page from its card, which says so to a screen reader', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({ id: 41, status: 'Approved' })] });
    // The card leads to a page that makes its own request, so that answer needs a statusHistory
    // even though the list records have none.
    loans.getLoanApplicationById.mockResolvedValue({ application: { ...application({ id: 41 }), statusHistory: [] } });
    const view = await openProfile();

    const card = screen.getByRole('button', {
      name: "Personal Loan, Ref: OQ25ABCD, Approved. Opens the application's details and status timeline",
    });
    fireEvent.press(card);
    await settle();

    expect(view.getPathname()).toBe('/applications/41');
    // The id is the number 41 in the list but travels through the path /applications/41, so the
    // service receives it as the string '41'.
    expect(loans.getLoanApplicationById).toHaveBeenCalledWith('41');
    expect(screen.getByText('Application Status')).toBeOnTheScreen();
  });

  it('draws a card without an id as plain text, not as something to open', async () => {
    // The cast forces in a record the type forbids. Without an id there is no path to open, so the
    // card must still be drawn but not be exposed as a button.
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({ id: undefined as unknown as number })] });
    await openProfile();
    expect(screen.getByTestId('application-card')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Opens the application's details/ })).toBeNull();
  });

  it('survives a record without a readable date or reference', async () => {
    loans.getMyLoanApplications.mockResolvedValue({
      applications: [application({ createdAt: 'soon', referenceId: undefined as unknown as string })],
    });
    await openProfile();
    expect(screen.getByText('Ref: -')).toBeOnTheScreen();
    expect(screen.getByText('Applied on:')).toBeOnTheScreen();
  });

  it('gives the cards way to the spinner during a pull-to-refresh, then shows the new answer', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({})] });
    await openProfile();
    expect(screen.getAllByTestId('application-card')).toHaveLength(1);

    const answer = deferred<{ applications: LoanApplication[] }>();
    loans.getMyLoanApplications.mockReturnValue(answer.promise);
    // A function rather than a saved value, because each render makes new props and a stored
    // control would go on reporting the old refreshing flag.
    const refreshControl = () => screen.getByTestId('profile-scroll').props.refreshControl;
    await act(async () => {
      // Deliberately not awaited or returned: the handler can't finish until answer is resolved
      // further down, so waiting here would block the test before it could look at the spinner.
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('application-card')).toBeNull();
    expect(screen.getByLabelText('Loading applications')).toBeOnTheScreen();

    await act(async () => answer.resolve({ applications: [application({}), application({ id: 2 })] }));
    await settle();
    expect(screen.getAllByTestId('application-card')).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('loads again on coming back into focus, and keeps the list it had when that load fails', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({})] });
    const view = await openProfile();
    loans.getMyLoanApplications.mockRejectedValue({ message: 'Server error' });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await settle();
    expect(view.getPathname()).toBe('/profile/edit');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(view.getPathname()).toBe('/profile');
    // One load on opening and one on returning from the editor. The second one fails, and the
    // single card left shows that a failed reload on focus doesn't empty the list.
    expect(loans.getMyLoanApplications).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('application-card')).toHaveLength(1);
  });

  it('leaves the user signed in when logout is cancelled', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(alerts.alerts().at(-1)).toMatchObject({ title: 'Logout', message: 'Are you sure you want to logout?' });
    expect(alerts.alerts().at(-1)?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Logout']);
    await alerts.press('Logout', 'Cancel');
    await settle();
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeOnTheScreen();
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
  });

  it('signs out on confirmed logout, shows the signed-out view and never shows the old list again', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [application({})] });
    const view = await openProfile();
    expect(screen.getAllByTestId('application-card')).toHaveLength(1);

    await confirmLogout();
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByText('Sign In to Your Account')).toBeOnTheScreen();
    expect(memoryStore.items.has('authToken')).toBe(false);

    // The next person's list fails to load: they are told so, and never see the previous list.
    loans.getMyLoanApplications.mockRejectedValue({ message: 'Network Error' });
    auth.login.mockResolvedValue({ token: 'tok-other', user: { name: 'Ravi' } });
    await logInFromSignedOutProfile('ravi@example.com', 'secret1');
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByLabelText('Avatar for Ravi')).toBeOnTheScreen();
    // Within one session a failed load keeps the earlier cards, so this failure is what would
    // expose a list carried over from the previous user.
    expect(screen.queryByTestId('application-card')).toBeNull();
    expect(screen.getByText('Your applications could not be loaded')).toBeOnTheScreen();
  });

  it('drops a list that arrives after the user has signed out', async () => {
    const late = deferred<{ applications: LoanApplication[] }>();
    // Order matters here: asha's request stays pending through her logout and Ravi's login, and is
    // resolved last. The later mockResolvedValue affects new calls only; the first call still
    // holds this promise. Ravi's own empty list must survive the late arrival.
    loans.getMyLoanApplications.mockReturnValue(late.promise);
    auth.login.mockResolvedValue({ token: 'tok-other', user: { name: 'Ravi' } });
    await openProfile();
    await confirmLogout();

    loans.getMyLoanApplications.mockResolvedValue({ applications: [] });
    await logInFromSignedOutProfile('ravi@example.com', 'secret1');

    await act(async () => late.resolve({ applications: [application({ loanType: 'Asha’s loan' })] }));
    await settle();
    expect(screen.queryByText('Asha’s loan')).toBeNull();
    expect(screen.getByText('No Applications Found')).toBeOnTheScreen();
  });
});
