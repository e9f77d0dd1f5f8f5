/*
 * Tests the application page through the real router, with the backend services mocked. Each test
 * first decides what getLoanApplicationById will answer, then opens the route, lets pending work
 * settle and reads the screen. Covered are the loaded page, the kinds of failure, reloading on
 * focus and by pull, and answers that arrive out of order. After each test the captured console
 * output is searched for the session token.
 */
import { router } from 'expo-router';
import { act, fireEvent, within } from 'expo-router/testing-library';

import type { ApplicationDetail } from '@/application/applicationDetail';
import * as authService from '@/services/authService';
import * as loanService from '@/services/loanApplicationService';

import { deferred, prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';
import { captureConsole } from '../../../tests/support/consoleCapture';

// Jest lifts this call above the imports, so the factory may not use imported names; it loads the
// in-memory store with requireActual inside itself.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
// Without a factory the service's functions become mocks that return undefined until a test gives
// them an answer.
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);

/**
 * Months count from 0, so 11 is December. The date is built in local time and stored as ISO text,
 * the form in which the fixture carries its times.
 */
const SUBMITTED = new Date(2026, 11, 20, 9, 5).toISOString();
const REVIEWED = new Date(2026, 11, 21, 14, 30).toISOString();

/**
 * A complete application in the wrapper the service answers with. The change is spread last, so a
 * test names only the fields that differ; a statusHistory given there replaces the whole list.
 */
function detail(change: Partial<ApplicationDetail> = {}): { application: ApplicationDetail } {
  return {
    application: {
      id: 7,
      referenceId: 'K7M2Q9XRA1B2C3D4',
      loanType: 'Home',
      loanAmount: 150000,
      status: 'processing',
      createdAt: SUBMITTED,
      statusHistory: [
        { status: 'pending', at: SUBMITTED },
        { status: 'processing', at: REVIEWED },
      ],
      fullName: 'Meera Iyer',
      aadharNumber: 'XXXXXXXX5034',
      panNumber: 'QWERT5678Z',
      cardLast4: '6467',
      ...change,
    },
  };
}

prepareAccountScreenTests();
let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  output = captureConsole();
  auth.getCurrentUserProfile.mockResolvedValue({ user: { id: 1, name: 'Meera Iyer', email: 'meera@gmail.com' } });
});
// A leak of the token fails whichever test caused it, even one about something else. The texts are
// read before restore ends the capture.
afterEach(() => {
  expect(output.texts().join('\n')).not.toContain(TOKEN);
  output.restore();
});

/**
 * The service's answer has to be set before this is called, because the first load starts as soon
 * as the page is rendered.
 */
async function openPage(id = '7') {
  const view = renderAccountScreens(`/applications/${id}`, { signedInWithToken: TOKEN });
  await settle();
  return view;
}

/** Each timeline entry's texts, top to bottom. */
function timeline(): string[][] {
  // The pattern keeps texts with at least one Latin letter or digit. A step gives its label, then
  // the current-status badge if it has one, then its time, so the first entry is the label in
  // either case.
  return screen.getAllByTestId('timeline-step').map((step) =>
    within(step)
      .queryAllByText(/[A-Za-z0-9]/)
      .map((node) => String(node.props.children)),
  );
}

describe('ApplicationDetailScreen', () => {
  it('asks for the application of its route and shows its figures, timeline and masked details', async () => {
    loans.getLoanApplicationById.mockResolvedValue(detail());
    await openPage();

    // The id reaches the service as the route's string '7', not as the number in the answer.
    expect(loans.getLoanApplicationById).toHaveBeenCalledWith('7');
    const summary = screen.getByTestId('application-summary');
    // The lookup is limited to the summary card, because the same values may also stand in the
    // sections further down.
    for (const shown of ['Home', 'Ref: K7M2Q9XR', '₹1,50,000', '20 Dec 2026']) expect(within(summary).getByText(shown)).toBeOnTheScreen();
    expect(within(summary).getByTestId('status-badge')).toHaveTextContent('processing');
    expect(within(summary).getByTestId('status-badge')).toHaveStyle({ backgroundColor: '#007AFF' });
    expect(timeline()).toEqual([
      ['Submitted', '20 Dec 2026, 9:05 am'],
      ['Under review', 'Current status', '21 Dec 2026, 2:30 pm'],
    ]);
    // The Aadhaar number is already masked in the fixture, but the PAN arrives whole and is masked
    // on the way to the screen: of QWERT5678Z only the last four characters stay, behind six
    // asterisks.
    for (const shown of ['XXXXXXXX5034', '******678Z', '•••• •••• •••• 6467']) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('QWERT5678Z')).toBeNull();
  });

  // The three statuses must look alike to the visitor: a forbidden or malformed id is told in the
  // same words as one that does not exist.
  it.each([
    [404, 'Application not found'],
    [403, 'Forbidden'],
    [400, 'Invalid id'],
  ])('says "Application not found" for a %i answer, with a way back to the profile', async (status, message) => {
    loans.getLoanApplicationById.mockRejectedValue({ message, status, data: { error: message } });
    const view = await openPage('12');

    expect(screen.getByText('Application not found')).toBeOnTheScreen();
    // Asking again would bring the same answer, so no retry may be offered here.
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to My Applications' }));
    await settle();
    expect(view.getPathname()).toBe('/profile');
  });

  // The last case has no failure object: the request succeeds with an empty body, which must count
  // as a failed load as well.
  it.each([
    ['no answer', { message: 'Network Error' }, 'Check your connection and try again.'],
    ['a refusal in the backend\'s words', { message: 'Database is busy', status: 503 }, 'Database is busy'],
    ['an answer with no application in it', undefined, 'The answer held no application.'],
  ])('says a first load failed (%s) and loads on "Try Again"', async (_case, failure, shown) => {
    // Only the first call is set to go wrong, so the answer given further down is the one the
    // retry receives.
    if (failure) loans.getLoanApplicationById.mockRejectedValueOnce(failure);
    else loans.getLoanApplicationById.mockResolvedValueOnce({});
    await openPage();

    expect(screen.getByText('This application could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The log keeps the original message even where the screen words it differently: 'Network
    // Error' is logged while the visitor is told to check the connection.
    expect(output.lines).toContainEqual({ level: 'error', text: `Failed to fetch application: ${failure?.message ?? 'The answer held no application.'}` });

    loans.getLoanApplicationById.mockResolvedValue(detail());
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Application Status')).toBeOnTheScreen();
    expect(loans.getLoanApplicationById).toHaveBeenCalledTimes(2);
  });

  it('leaves a refused session to the session notice: no failure of its own, under it or after it', async () => {
    // hasEndedSession marks a session that was refused while in use. The page must then show
    // neither its failure text nor the backend's message.
    loans.getLoanApplicationById.mockRejectedValue({ message: 'Your session has expired.', status: 401, hasEndedSession: true });
    await openPage();

    expect(screen.queryByText('This application could not be loaded')).toBeNull();
    expect(screen.queryByText('Application not found')).toBeNull();
    expect(screen.queryByText('Your session has expired.')).toBeNull();
  });

  it('opened signed out, offers the login instead of a retry that cannot succeed', async () => {
    // The status is 401 again, but without hasEndedSession and with no token in the store, and
    // here the page has to speak for itself.
    loans.getLoanApplicationById.mockRejectedValue({ message: 'Please log in to continue', status: 401, data: { error: 'Please log in to continue' } });
    const view = renderAccountScreens('/applications/7');
    await settle();

    expect(screen.getByText('Log in to see this application')).toBeOnTheScreen();
    expect(screen.queryByText('This application could not be loaded')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await settle();
    expect(view.getPathname()).toBe('/auth/login');
  });

  it('loads again on coming back into focus and shows the status it has moved to', async () => {
    loans.getLoanApplicationById.mockResolvedValue(detail());
    await openPage();
    // The new answer is put in place before leaving the page, since the reload starts as soon as
    // the page has focus again.
    loans.getLoanApplicationById.mockResolvedValue(
      detail({ status: 'approved', statusHistory: [...(detail().application.statusHistory as unknown[]), { status: 'approved', at: REVIEWED }] }),
    );

    act(() => router.push('/profile/edit'));
    await settle();
    act(() => router.back());
    await settle();

    // One call for the first load and one for the return; opening the edit page must not add
    // another.
    expect(loans.getLoanApplicationById).toHaveBeenCalledTimes(2);
    expect(timeline().map((step) => step[0])).toEqual(['Submitted', 'Under review', 'Approved']);
  });

  it('keeps the page on a failed pull-to-refresh and offers to try again', async () => {
    loans.getLoanApplicationById.mockResolvedValue(detail());
    await openPage();
    // Held open on purpose, so that the spinner can be seen while the refresh is still running.
    const answer = deferred<{ application: ApplicationDetail }>();
    loans.getLoanApplicationById.mockReturnValueOnce(answer.promise);

    // A function, because each render makes new props and a stored copy would keep showing the old
    // refreshing value.
    const refreshControl = () => screen.getByTestId('application-scroll').props.refreshControl.props;
    // The handler's promise is not awaited: it may stay pending until the answer is rejected
    // below, and waiting for it would stall the test.
    await act(async () => {
      void refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => answer.reject({ message: 'Network Error' }));
    await settle();

    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByText('Could not refresh this application')).toBeOnTheScreen();
    expect(screen.getByText('Application Status')).toBeOnTheScreen();
    expect(timeline()).toHaveLength(2);

    // The rejected answer was for one call only, so this retry gets the standing good answer from
    // the top of the test, and the banner goes.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.queryByText('Could not refresh this application')).toBeNull();
  });

  it('shows only the newest answer when an older one arrives after it', async () => {
    const older = deferred<{ application: ApplicationDetail }>();
    // The first request stays open while a second one, started by leaving and coming back, is
    // answered at once with 'approved'.
    loans.getLoanApplicationById.mockReturnValueOnce(older.promise);
    await openPage();
    loans.getLoanApplicationById.mockResolvedValueOnce(detail({ status: 'approved', statusHistory: [] }));
    expect(screen.getByLabelText('Loading application')).toBeOnTheScreen();
    act(() => router.push('/profile/edit'));
    await settle();
    act(() => router.back());
    await settle();
    // The older request ends last and says 'rejected'. Were it accepted, the timeline would go
    // back to an outdated status. Both answers have an empty history, so the single step expected
    // below comes from the status field alone.
    await act(async () => older.resolve(detail({ status: 'rejected', statusHistory: [] })));
    await settle();

    expect(timeline().map((step) => step[0])).toEqual(['Approved']);
  });
});
