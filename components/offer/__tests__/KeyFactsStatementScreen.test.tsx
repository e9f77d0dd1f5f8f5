/*
 * Drives the Key Facts Statement screen through the app's routes, with the account, loan and PDF
 * services mocked, so that screen, hooks and dialogs run together. Before each test the clock is
 * set inside the offer's open period and the mocks answer with a signed-in user and an approved
 * application. A test that needs another answer sets it before openKfs, because opening the route
 * starts the load. Dialogs are read and pressed through alerts, and console output is captured so
 * that logged failures can be checked.
 */
import { act, fireEvent, within } from 'expo-router/testing-library';

import type { ApplicationDetail } from '@/application/applicationDetail';
import type { LoanOffer } from '@/application/offer';
import * as authService from '@/services/authService';
import * as loanService from '@/services/loanApplicationService';
import * as pdfService from '@/services/pdfService';

import { illustrationOffer, WHILE_OPEN } from '../../../tests/fixtures/offer';
import { deferred, prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';
import { captureConsole } from '../../../tests/support/consoleCapture';

// Jest lifts these mocks above the imports, so the factory loads its helper inside itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/pdfService');

/**
 * jest.mocked only adds mock types; these are the same module objects the screen's code calls.
 */
const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);
const pdf = jest.mocked(pdfService);

/**
 * The service's reply shape around a given offer. The id 7 matches the route that openKfs opens.
 */
function approved(offer: LoanOffer = illustrationOffer): { application: ApplicationDetail } {
  return { application: { id: 7, referenceId: 'K7M2Q9XRA1B2C3D4', loanType: 'Personal', loanAmount: 20000, status: 'approved', offer } };
}

/**
 * Keeps the illustration's offer id, which useOfferAnswer compares before it takes a reply's offer
 * as the answer. 07:15 UTC is 12:45 in India, so the day is 6 January in both.
 */
const ACCEPTED: LoanOffer = { ...illustrationOffer, status: 'accepted', acceptedAt: '2027-01-06T07:15:00.000Z' };

const alerts = prepareAccountScreenTests();
let output: ReturnType<typeof captureConsole>;

// setSystemTime works only while Jest's fake timers are on, so they must be in force before this
// hook runs.
beforeEach(() => {
  output = captureConsole();
  jest.setSystemTime(WHILE_OPEN);
  auth.getCurrentUserProfile.mockResolvedValue({ user: { id: 1, name: 'Meera Iyer', email: 'meera@gmail.com' } });
  loans.getLoanApplicationById.mockResolvedValue(approved());
});
// Holds for every test here, the failing requests included: the session token must not turn up in
// anything logged. The texts are read before the capture is undone.
afterEach(() => {
  expect(output.texts().join('\n')).not.toContain(TOKEN);
  output.restore();
});

/**
 * The options are spread last, so a test can replace the token as well as add a language. Settling
 * first lets the mocked load finish before the test looks for anything.
 */
async function openKfs(options: Parameters<typeof renderAccountScreens>[1] = {}) {
  const view = renderAccountScreens('/applications/7/kfs', { signedInWithToken: TOKEN, ...options });
  await settle();
  return view;
}

/**
 * Functions, so each call searches the tree as it is now. The name is matched whole: while a
 * request is out the button reads "Accepting..." and acceptButton() would throw.
 */
const acceptButton = () => screen.getByRole('button', { name: 'Accept Offer' });
const checkbox = () => screen.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' });

/** Each row's label and figure, top to bottom. */
function rows(): string[][] {
  // A row may hold further lines under its figure, such as the single fees; the first two
  // non-empty texts are its label and figure, and the rest are dropped.
  return screen.getAllByTestId(/^kfs-row-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .slice(0, 2)
      .map((node) => String(node.props.children)),
  );
}

describe('KeyFactsStatementScreen', () => {
  it('shows the regulator\'s illustration with its published figures, in order, and a schedule ending at ₹0', async () => {
    await openKfs();

    expect(loans.getLoanApplicationById).toHaveBeenCalledWith('7');
    expect(screen.getByRole('heading', { name: 'Key Facts Statement' })).toBeOnTheScreen();
    // Compares the whole list, so a missing, extra or moved row fails. The figures hang together:
    // 20,000 − 400 = 19,600 disbursed, and 20,000 + 3,274 = 23,274 to pay. The total is not the
    // EMI shown times 24, which would be 23,280.
    expect(rows()).toEqual([
      ['Sanctioned Amount', '₹20,000'],
      ['Loan Term', '24 months'],
      ['Number of Instalments', '24'],
      ['EMI', '₹970'],
      ['Interest Rate', '15% a year'],
      ['Fees and Charges', '₹400'],
      ['Net Disbursed Amount', '₹19,600'],
      ['Total Interest', '₹3,274'],
      ['Total Amount to be Paid', '₹23,274'],
      ['Annual Percentage Rate (APR)', '17.07%'],
      ['Contingent Charges', 'Charged only if the event happens'],
      ['Cooling-off Period', '3 days'],
      ['Grievance Redressal Officer', 'Anjali Deshpande'],
    ]);
    // Looked up on their own because rows() keeps two texts per row. The two fees, 300 and 100,
    // add up to the ₹400 above.
    for (const line of ['Processing fee: ₹300, paid to the lender', 'Stamp duty: ₹100, paid to a third party', 'E-mail: grievance@orvane.example']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Each instalment's number and date stay at the left; its amounts scroll beside them.
    const fixed = screen.getAllByTestId('kfs-schedule-row');
    const amounts = screen.getAllByTestId('kfs-schedule-amounts-row');
    expect([fixed.length, amounts.length]).toEqual([24, 24]);
    // Joins the two halves of one instalment by index: two fixed cells and then five amounts, so
    // index 6 is the balance left after it.
    const cells = (index: number) =>
      [...within(fixed[index]!).getAllByRole('cell'), ...within(amounts[index]!).getAllByRole('cell')].map((cell) => String(cell.props.children));
    // One month's interest on 20,000 at 15% a year is 250; the other 720 of the 970 instalment
    // repays principal, which leaves 19,280.
    expect(cells(0)).toEqual(['1', '5 Feb 2027', '₹20,000', '₹720', '₹250', '₹970', '₹19,280']);
    expect(cells(23)[0]).toBe('24');
    expect(cells(23)[6]).toBe('₹0');
  });

  it('keeps "Accept Offer" disabled until the statement is ticked as read, and sends one request however often it is pressed', async () => {
    // Stays unanswered until the test resolves it, so the busy state can be examined in between.
    const answer = deferred<{ offer?: unknown }>();
    loans.acceptLoanOffer.mockReturnValue(answer.promise);
    await openKfs();

    expect(acceptButton()).toBeDisabled();
    fireEvent.press(acceptButton());
    expect(loans.acceptLoanOffer).not.toHaveBeenCalled();

    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(acceptButton()).toBeEnabled();
    // Two presses in one frame: the second meets the button before it has redrawn as busy.
    const button = acceptButton();
    // The outer act holds back the redraw until both presses are done. The sending state is still
    // null at the second press, so it is the isSending ref in useOfferAnswer that stops it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Accepting...' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Accepting...' }));
    expect(loans.acceptLoanOffer).toHaveBeenCalledTimes(1);
    expect(loans.acceptLoanOffer).toHaveBeenCalledWith('7', 'OFR-7Q2K9A');

    // The reply carries the same offer id, so its own acceptedAt is shown; the fallback for an
    // unreadable body would give no "Accepted on" line.
    await act(async () => answer.resolve({ offer: ACCEPTED }));
    await settle();
    expect(screen.getByText('Offer accepted')).toBeOnTheScreen();
    expect(screen.getByText('Accepted on 6 Jan 2027')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept Offer' })).toBeNull();
    expect(loans.acceptLoanOffer).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the lender\'s words and leaves the screen as it was, the tick kept', async () => {
    // A numeric status means the lender did answer, so its own message is shown.
    loans.acceptLoanOffer.mockRejectedValue({ message: 'This offer has expired. Please contact us for a new one.', status: 409 });
    await openKfs();

    fireEvent.press(checkbox());
    fireEvent.press(acceptButton());
    await settle();

    expect(alerts.alerts()).toEqual([
      expect.objectContaining({ title: 'Offer not accepted', message: 'This offer has expired. Please contact us for a new one.' }),
    ]);
    // No "Try Again" here: a resend is offered only when no answer came back.
    expect(alerts.alerts()[0]?.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(checkbox()).toBeChecked();
    expect(acceptButton()).toBeEnabled();
    expect(screen.queryByText('Offer accepted')).toBeNull();
    expect(output.lines).toContainEqual({ level: 'error', text: 'Offer answer failed: This offer has expired. Please contact us for a new one.' });
  });

  it('leaves an ended session to its own notice, the tick kept for the same person\'s return', async () => {
    // With this flag the hook logs the failure and returns before it shows a dialog of its own.
    loans.acceptLoanOffer.mockRejectedValue({ message: 'Your session has expired.', status: 401, hasEndedSession: true });
    await openKfs();

    fireEvent.press(checkbox());
    fireEvent.press(acceptButton());
    await settle();
    // Filtered by title, so a notice from the session itself does not fail the test.
    expect(alerts.alerts().filter((alert) => alert.title === 'Offer not accepted')).toEqual([]);
    expect(checkbox()).toBeChecked();
  });

  it('offers "Try Again" when no answer came back, and the resend accepts the same offer', async () => {
    // The first failure has no status, which the hook treats as no answer. The Once values are
    // used in order, so the resend gets the accepted offer.
    loans.acceptLoanOffer.mockRejectedValueOnce({ message: 'timeout of 30000ms exceeded' }).mockResolvedValueOnce({ offer: ACCEPTED });
    const view = await openKfs();

    fireEvent.press(checkbox());
    fireEvent.press(acceptButton());
    await settle();
    expect(alerts.alerts()[0]).toEqual(
      expect.objectContaining({ title: 'Offer not accepted', message: 'We could not reach the lender. Please check your connection and try again.' }),
    );
    expect(checkbox()).toBeChecked();

    // Sends again straight from the dialog. By then the first attempt's finally block has cleared
    // isSending; otherwise the resend would be dropped silently.
    await alerts.press('Offer not accepted', 'Try Again');
    await settle();
    expect(loans.acceptLoanOffer).toHaveBeenCalledTimes(2);
    expect(loans.acceptLoanOffer).toHaveBeenLastCalledWith('7', 'OFR-7Q2K9A');
    expect(screen.getByText('Offer accepted')).toBeOnTheScreen();

    // The application's page asks the backend again, which now has it accepted.
    loans.getLoanApplicationById.mockResolvedValue(approved(ACCEPTED));
    fireEvent.press(screen.getByRole('button', { name: 'Back to Application' }));
    await settle();
    expect(view.getPathname()).toBe('/applications/7');
    // Searched inside the card, so the same words elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('offer-card')).getByText('Offer accepted')).toBeOnTheScreen();
  });

  it('asks before declining, and declines only on the confirmation', async () => {
    loans.declineLoanOffer.mockResolvedValue({ offer: { ...illustrationOffer, status: 'declined' } });
    await openKfs();

    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(alerts.alerts()[0]).toEqual(
      expect.objectContaining({ title: 'Decline this offer?', message: 'You will not be able to accept it afterwards.' }),
    );
    // Cancel carries no handler, so the dialog closes with nothing sent and the offer can still be
    // accepted.
    await alerts.press('Decline this offer?', 'Cancel');
    expect(loans.declineLoanOffer).not.toHaveBeenCalled();
    expect(acceptButton()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await alerts.press('Decline this offer?', 'Decline');
    await settle();
    expect(loans.declineLoanOffer).toHaveBeenCalledTimes(1);
    expect(loans.declineLoanOffer).toHaveBeenCalledWith('7', 'OFR-7Q2K9A');
    expect(screen.getByText('Offer declined')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // Two ways to expire: the backend says so, or the clock has passed validUntil. 18:29:59 UTC is
  // 23:59:59 on 5 January in India, and the test's clock stands at 6 January.
  it.each([
    ['marked expired', { ...illustrationOffer, status: 'expired' as const }],
    ['past its last day', { ...illustrationOffer, validUntil: '2027-01-05T18:29:59.000Z' }],
  ])('offers no acceptance for an offer %s', async (_case, offer) => {
    loans.getLoanApplicationById.mockResolvedValue(approved(offer));
    await openKfs();

    expect(screen.getByText('This offer has expired')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept Offer' })).toBeNull();
    // The statement can still be downloaded after the offer has lapsed.
    expect(screen.getByRole('button', { name: 'Download KFS' })).toBeOnTheScreen();
  });

  it('"Download KFS" prints the statement as shown, and says so when printing fails', async () => {
    // The first download succeeds and the second fails, so one test covers both outcomes in that
    // order.
    pdf.generateAndShareKfsPdf.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('Printing is not available in this browser.'));
    await openKfs();

    fireEvent.press(screen.getByRole('button', { name: 'Download KFS' }));
    await settle();
    expect(pdf.generateAndShareKfsPdf).toHaveBeenCalledTimes(1);
    const [html, dialogTitle] = pdf.generateAndShareKfsPdf.mock.calls[0]!;
    expect(dialogTitle).toBe('Download Key Facts Statement');
    // Checked in the HTML handed to the mocked service. ₹19,280 is the balance after the first
    // instalment, so finding it shows the schedule is printed too.
    for (const printed of ['<th scope="row">Annual Percentage Rate (APR)</th>', '17.07%', 'Printed on 6 Jan 2027', '₹19,280']) {
      expect(html).toContain(printed);
    }
    expect(alerts.alerts()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Download KFS' }));
    await settle();
    // The person gets a general message; the actual reason goes only to the console.
    expect(alerts.alerts()).toEqual([expect.objectContaining({ title: 'Error', message: 'Unable to generate the PDF right now.' })]);
    expect(output.lines).toContainEqual({ level: 'error', text: 'KFS PDF failed: Printing is not available in this browser.' });
  });

  // The answers are functions because this table is built before beforeEach runs; a mock set at
  // that point would be replaced by the default approved offer. A missing application leads back
  // to the profile, one without an offer to its own page.
  it.each([
    ['an application that is not there', () => loans.getLoanApplicationById.mockRejectedValue({ message: 'Application not found', status: 404 }), 'Application not found', 'Back to My Applications', '/profile'],
    ['an application without an offer', () => loans.getLoanApplicationById.mockResolvedValue({ application: { id: 7, status: 'processing' } }), 'No offer to show', 'Back to Application', '/applications/7'],
  ])('opened for %s, says so and leads back', async (_case, answer, title, back, landing) => {
    answer();
    const view = await openKfs();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: back }));
    await settle();
    expect(view.getPathname()).toBe(landing);
  });

  it('speaks Hindi when the app does: labels, figures and the buttons', async () => {
    await openKfs({ language: 'hi' });

    expect(screen.getByRole('heading', { name: 'मुख्य तथ्य विवरण' })).toBeOnTheScreen();
    // Labels and units are translated, while digits, grouping and the ₹ sign stay as in English.
    expect(rows().slice(0, 4)).toEqual([
      ['स्वीकृत राशि', '₹20,000'],
      ['लोन की अवधि', '24 महीने'],
      ['किस्तों की संख्या', '24'],
      ['EMI', '₹970'],
    ]);
    expect(screen.getByText('वार्षिक प्रतिशत दर (APR)')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'मैंने मुख्य तथ्य विवरण पढ़ और समझ लिया है' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ऑफ़र स्वीकार करें' })).toBeDisabled();
    expect(screen.queryByText('Accept Offer')).toBeNull();
  });
});
