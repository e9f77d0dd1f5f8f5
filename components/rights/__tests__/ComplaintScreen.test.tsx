// Raising a complaint: the shared rules refuse it before sending, the backend's refusal lands on
// its field, a lost answer keeps everything typed, and a registered one shows its reference.
import { fireEvent } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import * as complaintService from '@/services/complaintService';
import * as loanService from '@/services/loanApplicationService';
import type { User } from '@/services/types';

import { deferred, prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';
import { captureConsole } from '../../../tests/support/consoleCapture';

// Drives the complaint form at "/complaints/new" through the account harness, with the auth, loan
// and complaint services mocked and secure storage kept in memory. Each test sets the answers it
// needs, opens the form, fills it by its accessible labels, submits and settles, then checks both
// the screen and what raiseComplaint received. The order matters: answers are set before the step
// that asks for them. Console output is captured around every test and searched afterwards for the
// typed text and the token.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
// Automocked: each function of the service returns undefined until a test gives it an answer.
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);
const complaints = jest.mocked(complaintService);

const asha: User = { id: 1, name: 'Asha Rao', email: 'asha@example.com' };
/**
 * The two spaces at each end are deliberate. They let the tests tell the text kept in the field,
 * spaces included, from the trimmed text that is sent. Trimmed, it is 53 characters, well inside
 * the limits of 20 and 2,000, so the form's own rules let it through.
 */
const TOLD = '  The EMI was debited twice from my account this month.  ';
/**
 * The same answer serves several tests, whatever category they pick, because the reference is what
 * they look for on the screen.
 */
const REGISTERED = { id: 9, reference: 'GRV-2027-004817', category: 'loan', status: 'open', createdAt: '2027-01-02T10:00:00.000Z' };

const alerts = prepareAccountScreenTests();
let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Capturing starts before anything is rendered, so output from opening the form is searched too.
  output = captureConsole();
  auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
});
afterEach(() => {
  // What was typed never reaches the console, nor does the token.
  const logged = output.texts().join('\n');
  // A fragment from the middle of the complaint matches the trimmed and the untrimmed form alike.
  expect(logged).not.toContain('debited twice');
  expect(logged).not.toContain(TOKEN);
  output.restore();
});

/**
 * Opens the form signed in, and settles so that pending start-up work finishes before a test looks
 * for fields.
 */
async function openForm(language?: 'hi') {
  const view = renderAccountScreens('/complaints/new', { signedInWithToken: TOKEN, language });
  await settle();
  return view;
}

/**
 * A function rather than a stored element, so each use queries the current tree and reads the
 * latest value.
 */
const description = () => screen.getByLabelText('What happened?');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Complaint' }));

describe('the complaint form', () => {
  it('offers the five categories and refuses an empty form on both fields, sending nothing', async () => {
    await openForm();
    // Comparing the whole array checks two things at once: there are exactly five radios, with no
    // application choices among them, and none is chosen beforehand.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked)).toEqual([false, false, false, false, false]);
    for (const label of ['Loan application', 'Loan account and payments', 'Customer service', 'Data and privacy', 'Other']) {
      expect(screen.getByRole('radio', { name: label })).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Describe what happened')).toBeOnTheScreen();
    submit();
    await settle();
    expect(screen.getByText('Please choose what your complaint is about.')).toBeOnTheScreen();
    expect(screen.getByText('Please describe what happened.')).toBeOnTheScreen();
    expect(complaints.raiseComplaint).not.toHaveBeenCalled();
  });

  // Both rows sit one character outside a limit. The first is 23 characters as typed, 19 x's and
  // four spaces, yet the counter must say 19, so the counter and the rule both work on trimmed
  // text. The second is 2,001 with nothing to trim; the field must accept the extra character and
  // show it, not cut it off.
  it.each([
    ['19 characters once trimmed', `  ${'x'.repeat(19)}  `, 'Please describe what happened in at least 20 characters.', '19 / 2,000'],
    ['2,001 characters', 'y'.repeat(2001), 'Please keep the description to 2,000 characters or fewer.', '2,001 / 2,000'],
  ])('refuses a description of %s, with the counter showing it', async (_case, text, message, counter) => {
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(description(), text);
    // Checked before submitting: the counter follows the typing and does not wait for a refusal.
    expect(screen.getByText(counter)).toBeOnTheScreen();
    submit();
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(complaints.raiseComplaint).not.toHaveBeenCalled();
  });

  it('sends the category, the trimmed description and the chosen application, and shows the reference at once', async () => {
    // Set before the form opens, so the application is there to choose. Its radio is named by loan
    // type and reference, "Personal Loan · OQ27PERSONAL".
    loans.getMyLoanApplications.mockResolvedValue({
      applications: [{ id: 7, referenceId: 'OQ27PERSONAL', loanType: 'Personal Loan', loanAmount: 150000, status: 'approved', createdAt: '2027-01-01T00:00:00.000Z' }],
    });
    complaints.raiseComplaint.mockResolvedValue({ complaint: REGISTERED });
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Loan account and payments' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Personal Loan · OQ27PERSONAL' }));
    fireEvent.changeText(description(), TOLD);
    submit();
    await settle();
    // The application travels as its numeric id, 7, not as the reference the customer sees, and
    // "Loan account and payments" travels as "loan".
    expect(complaints.raiseComplaint).toHaveBeenCalledWith({
      category: 'loan',
      description: 'The EMI was debited twice from my account this month.',
      applicationId: 7,
    });
    expect(screen.getByText('Complaint registered')).toBeOnTheScreen();
    expect(screen.getByText('GRV-2027-004817')).toBeOnTheScreen();
  });

  it('sends no application when none is chosen', async () => {
    complaints.raiseComplaint.mockResolvedValue({ complaint: REGISTERED });
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Customer service' }));
    fireEvent.changeText(description(), TOLD);
    submit();
    await settle();
    // This matcher treats a property set to undefined like an absent one, so it proves that no
    // application value is sent, not that the key is missing.
    expect(complaints.raiseComplaint).toHaveBeenCalledWith({ category: 'service', description: TOLD.trim() });
  });

  it('shows the backend’s 400 message on the description and keeps the text', async () => {
    // The message is the same as the form's own for a short text, but 53 characters pass that
    // rule, so here it can only have come from the rejected call. data.field names the field it
    // belongs to.
    complaints.raiseComplaint.mockRejectedValue({ status: 400, message: 'Please describe what happened in at least 20 characters.', data: { field: 'description' } });
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(description(), TOLD);
    submit();
    await settle();
    expect(screen.getByText('Please describe what happened in at least 20 characters.')).toBeOnTheScreen();
    expect(description().props.value).toBe(TOLD);
    // A refusal tied to a field stays on the field; no alert is raised as well.
    expect(alerts.alerts()).toEqual([]);
  });

  it('without an answer raises the error alert with Try Again, keeps everything, and Try Again sends it again', async () => {
    // A rejection without a status stands for no answer at all, unlike the 400 above. The two
    // "once" answers are used in order: the first submit fails and the retry succeeds.
    complaints.raiseComplaint.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ complaint: REGISTERED });
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Data and privacy' }));
    fireEvent.changeText(description(), TOLD);
    submit();
    await settle();
    expect(alerts.alerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: expect.stringContaining('could not be sent') }),
    ]);
    expect(alerts.alerts()[0].buttons?.map((button) => button.text)).toEqual(['OK', 'Try Again']);
    expect(description().props.value).toBe(TOLD);
    expect(screen.getByRole('radio', { name: 'Data and privacy' }).props.accessibilityState.checked).toBe(true);
    await alerts.press('Error', 'Try Again');
    await settle();
    expect(complaints.raiseComplaint).toHaveBeenCalledTimes(2);
    // calls[1][0] is the first argument of the second call, so this checks that the retry carried
    // the same complaint as the form.
    expect(complaints.raiseComplaint.mock.calls[1][0]).toEqual({ category: 'privacy', description: TOLD.trim() });
    expect(screen.getByText('GRV-2027-004817')).toBeOnTheScreen();
  });

  it('sends one request at a time', async () => {
    // A promise the test resolves by hand keeps the request in flight for as long as it needs.
    const answer = deferred<{ complaint: typeof REGISTERED }>();
    complaints.raiseComplaint.mockReturnValue(answer.promise);
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(description(), TOLD);
    submit();
    // The second press comes while the first request is still unanswered, and it must not start
    // another. The answer is released only after the count is checked, so the success screen
    // cannot be what stopped it.
    submit();
    await settle();
    expect(complaints.raiseComplaint).toHaveBeenCalledTimes(1);
    answer.resolve({ complaint: REGISTERED });
    await settle();
    expect(screen.getByText('Complaint registered')).toBeOnTheScreen();
  });

  it('signed out leads to the login and back to the form', async () => {
    auth.login.mockResolvedValue({ token: TOKEN, user: asha });
    // No token is given here, so the form's place is taken by the prompt to log in.
    const view = renderAccountScreens('/complaints/new');
    await settle();
    expect(screen.getByText('Log in to raise a complaint')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await settle();
    expect(view.getPathname()).toBe('/auth/login');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await settle();
    // The login must return to the page that asked for it, not to a default landing page.
    expect(view.getPathname()).toBe('/complaints/new');
    expect(screen.getByRole('button', { name: 'Submit Complaint' })).toBeOnTheScreen();
  });

  it('speaks Hindi, the shared rules’ messages included', async () => {
    await openForm('hi');
    expect(screen.getByRole('radio', { name: 'लोन खाता और भुगतान' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('बताएँ कि क्या हुआ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'शिकायत भेजें' }));
    await settle();
    expect(screen.getByText('कृपया चुनें कि आपकी शिकायत किस बारे में है।')).toBeOnTheScreen();
    expect(screen.getByText('कृपया बताएँ कि क्या हुआ।')).toBeOnTheScreen();
  });
});
