/*
 * Drives the loan page as a borrower would, inside a test router and the locale provider, with the
 * backend, the PDF service and the system's link handling mocked. openLoan gives the mocked
 * backend a loan, fixes the clock and opens the page; the tests then press buttons, move the fake
 * clock with settle, and check both the screen and the calls the services received. The in-memory
 * secure store outlives an unmount within a test, so a kept payment can be found again. Order
 * counts: an answer must be in place before the press or the passing time that asks for it.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { Alert, AppState, Text } from 'react-native';

import type { Language } from '@/application/locale';
import type { LoanPage } from '@/application/loanPage';
import { LocaleProvider } from '@/components/locale/LocaleProvider';
import * as loanService from '@/services/loanService';
import * as pdfService from '@/services/pdfService';

import LoanAccountScreen from '../LoanAccountScreen';
import { loanPage, payment } from '../../../../tests/loans/loanFixture';
import { memoryStore } from '../../../../tests/support/memorySecureStore';

// Jest lifts mock calls above the imports, so the factory loads its store through requireActual
// instead of using the imported memoryStore.
jest.mock('expo-secure-store', () => jest.requireActual('../../../../tests/support/memorySecureStore').secureStoreMock);
// Automocked: a service function answers undefined until a test or beforeEach gives it something
// to return.
jest.mock('@/services/loanService');
jest.mock('@/services/pdfService');
// The rest of expo-linking stays real because the router uses it too; only asking about and
// opening a link are replaced.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const loans = jest.mocked(loanService);
const linking = jest.mocked(Linking);

/**
 * Both moments are 06:00 UTC, 11:30 in India, so the calendar day is the same in either zone.
 */
const AFTER_COOLING_OFF = Date.parse('2027-01-20T06:00:00.000Z');
const IN_COOLING_OFF = Date.parse('2027-01-03T06:00:00.000Z');
const OVERDUE = { amount: 1035.29, instalments: 1, since: '2027-01-05' };
/**
 * The status answer for nearly every test, whatever button was pressed. While a payment is pending
 * this does no harm, since the waiting state takes its purpose from the request and not from this
 * record.
 */
const PENDING = payment({ amount: 1035.29, purpose: 'overdue' });

/**
 * Moves the fake clock inside act, letting promises resolve between timers so that their state
 * updates reach the screen. The default 50 ms is enough for mocked answers but well short of the
 * first status check at 2 s, so a plain settle never sets off a scheduled check.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The loan is mocked before rendering because the page loads it on focus. The fixed clock also
 * decides loadedAt, and with it whether the cooling-off exit is offered. The id reaches the
 * services as the string '7', taken from the URL.
 */
async function openLoan(loan: LoanPage, { now = AFTER_COOLING_OFF, language = 'en' }: { now?: number; language?: Language } = {}) {
  loans.getLoanById.mockResolvedValue({ loan });
  jest.useFakeTimers({ now });
  renderRouter(
    {
      _layout: () => (
        <LocaleProvider initialLanguage={language}>
          <Stack />
        </LocaleProvider>
      ),
      'my-loans/[id]': LoanAccountScreen,
      '(tabs)/profile': () => <Text>Profile</Text>,
    },
    { initialUrl: '/my-loans/7' },
  );
  await settle();
}

beforeEach(() => {
  // A payment kept by one test would otherwise be resumed by the next, as both open loan 7.
  memoryStore.reset();
  // This forgets recorded calls but not the answers set with mockResolvedValue, so the defaults
  // below are set again for each test; some tests replace them with a success, a failure or a
  // missing UPI app.
  jest.clearAllMocks();
  linking.canOpenURL.mockResolvedValue(true);
  linking.openURL.mockResolvedValue(true);
  loans.createLoanPayment.mockResolvedValue({ payment: { id: PENDING.id, status: 'pending', amount: PENDING.amount, upiUrl: PENDING.upiUrl } });
  loans.getLoanPayment.mockResolvedValue({ payment: PENDING });
});

describe('LoanAccountScreen', () => {
  it('shows what is outstanding, due and overdue, with each instalment’s status', async () => {
    await openLoan(loanPage({ overdue: OVERDUE, schedule: loanPage().schedule.map((row, i) => (i === 0 ? { ...row, status: 'overdue' } : row)) }));
    expect(screen.getByTestId('loan-outstanding')).toHaveTextContent('₹6,000');
    // The label and the amount are neighbouring texts, so they run together without a space;
    // 1035.29 is shown rounded to whole rupees.
    expect(screen.getByTestId('loan-overdue-box')).toHaveTextContent('Overdue₹1,035, 1 instalment since 5 Jan 2027');
    expect(screen.getByTestId('instalment-1')).toHaveTextContent(/Overdue/);
    expect(screen.getByTestId('instalment-2')).toHaveTextContent(/Upcoming/);
  });

  it.each([
    ['an active loan in its cooling-off period', loanPage(), IN_COOLING_OFF, ['Pay EMI', 'Part-Prepay', 'Foreclose', 'Exit Loan', 'Statement of Account']],
    ['an active loan with an overdue', loanPage({ overdue: OVERDUE }), AFTER_COOLING_OFF, ['Pay Overdue', 'Part-Prepay', 'Foreclose', 'Statement of Account']],
    [
      'a closed loan',
      loanPage({ status: 'closed', nextDue: null, closedAt: '2027-03-10T06:00:00.000Z', noc: { borrowerName: 'Asha Rao', referenceId: 'AB12CD34EF', sanctionDate: '2027-01-01', closureDate: '2027-03-10' } }),
      AFTER_COOLING_OFF,
      ['Statement of Account', 'Download NOC'],
    ],
  ])('offers %s its own actions', async (_name, loan, now, expected) => {
    await openLoan(loan, { now });
    // Goes through the full list of names, not just the expected ones, so that an action offered
    // at the wrong time fails as well: Pay EMI beside Pay Overdue, or Exit Loan after the
    // cooling-off period.
    for (const name of ['Pay EMI', 'Pay Overdue', 'Part-Prepay', 'Foreclose', 'Exit Loan', 'Statement of Account', 'Download NOC']) {
      if (expected.includes(name)) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('on a phone with a UPI app, hands it the upiUrl and waits for the confirmation', async () => {
    await openLoan(loanPage({ overdue: OVERDUE }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Overdue' }));
    await settle();
    // The exact 1035.29 is sent, although the page shows ₹1,035.
    expect(loans.createLoanPayment).toHaveBeenCalledWith('7', { purpose: 'overdue', amount: 1035.29 }, expect.any(String));
    expect(linking.canOpenURL).toHaveBeenCalledWith(PENDING.upiUrl);
    expect(linking.openURL).toHaveBeenCalledWith(PENDING.upiUrl);
    expect(screen.getByText('Waiting for payment confirmation')).toBeOnTheScreen();
    expect(screen.queryByTestId('upi-qr')).toBeNull();
  });

  it('on a phone without a UPI app, shows the QR code of the same link with the payee and amount to copy', async () => {
    // openUpiLink stops at this answer and returns false, which usePayment turns into showQr.
    linking.canOpenURL.mockResolvedValue(false);
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Scan with any UPI app')).toBeOnTheScreen();
    expect(screen.getByLabelText('UPI QR code to pay ₹1,035')).toBeOnTheScreen();
    expect(screen.getByText('orvanequelmar@icici')).toBeOnTheScreen();
    // The amount to copy keeps its paise and has no thousands separator, unlike the rounded one in
    // the QR label.
    expect(screen.getByText('₹1035.29')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment confirmation')).toBeOnTheScreen();
  });

  it('checks with back-off until the payment succeeds, then shows its reference as the receipt', async () => {
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    // Only about 50 ms have passed; the first check is due 2 s after the waiting began.
    expect(loans.getLoanPayment).not.toHaveBeenCalled();
    await settle(2_000);
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(1);
    // The next check comes 4 s after the first, not 2 s.
    await settle(3_000);
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(1);
    // Swapped in at about 5 s, between the checks at 2 s and 6 s, so the second check is the first
    // to see the success.
    loans.getLoanPayment.mockResolvedValue({ payment: { ...PENDING, status: 'success', reference: '612345678901', completedAt: '2027-01-20T06:00:07.000Z' } });
    await settle(1_000);
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Payment successful')).toBeOnTheScreen();
    expect(screen.getByText('Receipt no. 612345678901')).toBeOnTheScreen();
    // The record is forgotten once the payment settles; a later payment of the same purpose and
    // amount would otherwise reuse its key.
    expect(memoryStore.items.get('loan.payment.7')).toBeUndefined();
  });

  it('asks at once when the app comes back to the foreground', async () => {
    // Collects the listeners so the test can play the system. Other code may subscribe too, so all
    // are called; should several ask for a check, the checking flag lets only one through.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    await act(async () => listeners.forEach((listener) => listener('active')));
    // Still far below 2 s, so the one call counted next comes from the return to the foreground
    // and not from the timer.
    await settle();
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(1);
  });

  it('says a failure, and "Try Again" starts the payment again under a new key', async () => {
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    loans.getLoanPayment.mockResolvedValue({ payment: { ...PENDING, status: 'failed', completedAt: '2027-01-20T06:00:02.000Z' } });
    await settle(2_000);
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The third argument of createLoanPayment is the idempotency key. After a failed payment,
    // retry skips the kept record and makes a new key, since the old one belongs to the payment
    // that failed.
    const keys = loans.createLoanPayment.mock.calls.map((call) => call[2]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('says after ten minutes that the payment is still pending, and "Check Again" asks once more', async () => {
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    // The window is looked at after a check has brought no result; the check that finds it used up
    // schedules no other.
    await settle(10 * 60_000);
    expect(screen.getByText('Your payment is still pending')).toBeOnTheScreen();
    // Counted rather than written as a number, because it depends on the back-off steps.
    const asked = loans.getLoanPayment.mock.calls.length;
    await settle(60_000);
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(asked);
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await settle();
    // Check Again asks at once and opens a new window, so the extra call arrives without waiting 2
    // s.
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(asked + 1);
    expect(screen.getByText('Waiting for payment confirmation')).toBeOnTheScreen();
  });

  it('stops checking when the sheet is closed, and the page offers to check again', async () => {
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await settle(60_000);
    // Closing cleared the timer before its 2 s were up, so a whole minute passes without a single
    // check.
    expect(loans.getLoanPayment).not.toHaveBeenCalled();
    expect(screen.getByText('You have a payment in progress.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await settle();
    expect(loans.getLoanPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Waiting for payment confirmation')).toBeOnTheScreen();
    // Checking again asks about the payment already started; it does not create another.
    expect(loans.createLoanPayment).toHaveBeenCalledTimes(1);
  });

  it('finds the pending payment again after leaving, rather than starting a second', async () => {
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    // The empty object makes a missing record fail in the comparison below rather than in
    // JSON.parse.
    const kept = JSON.parse(memoryStore.items.get('loan.payment.7') ?? '{}');
    expect(kept).toMatchObject({ paymentId: PENDING.id, purpose: 'emi', amount: 1035.29 });
    screen.unmount();

    await openLoan(loanPage({ payments: [payment()] }));
    // No check was due before the unmount, so this call can only come from the second visit, which
    // reads the kept payment id.
    expect(loans.getLoanPayment).toHaveBeenCalledWith('7', PENDING.id);
    expect(screen.getByText('Waiting for payment confirmation')).toBeOnTheScreen();
    expect(loans.createLoanPayment).toHaveBeenCalledTimes(1);
  });

  it('sends the same key again when the first answer was lost', async () => {
    // No status means no answer arrived. The key was stored before the request went out, so Try
    // Again finds the same purpose and amount on the device and sends the same key, and a request
    // that did get through need not become a second payment.
    loans.createLoanPayment.mockRejectedValueOnce({ message: 'Network Error' });
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Pay EMI' }));
    await settle();
    expect(screen.getByText('The payment could not be started')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    const [first, second] = loans.createLoanPayment.mock.calls.map((call) => call[2]);
    expect(second).toBe(first);
    expect(screen.getByText('Waiting for payment confirmation')).toBeOnTheScreen();
  });

  it.each([
    ['Foreclose', 'foreclosure', IN_COOLING_OFF, { principal: 6000, interest: 29.59, charges: 0, total: 6029.59 }, 'You will get the No Objection Certificate'],
    ['Exit Loan', 'cooling-off-exit', IN_COOLING_OFF, { principal: 6000, interest: 2.47, total: 6002.47 }, 'There is no penalty'],
  ] as const)('"%s" shows today’s quote and what it means, then pays exactly its total', async (action, purpose, now, quote, meaning) => {
    const answer = { quote: { ...quote, validUntil: '2027-01-03T18:29:59.000Z' } };
    // Only the quote for this action answers: asking for the other one fails the test.
    (purpose === 'foreclosure' ? loans.getForeclosureQuote : loans.getCoolingOffQuote).mockResolvedValue(answer);
    await openLoan(loanPage(), { now });
    fireEvent.press(screen.getByRole('button', { name: action }));
    await settle();
    expect(screen.getByText(new RegExp(meaning))).toBeOnTheScreen();
    // Shown in whole rupees: 6029.59 becomes ₹6,030 and 6002.47 becomes ₹6,002, while the amount
    // sent below keeps its paise.
    const shown = `₹${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(quote.total)}`;
    expect(screen.getByTestId('quote-total')).toHaveTextContent(shown);
    fireEvent.press(screen.getByRole('button', { name: `Pay ${shown}` }));
    await settle();
    expect(loans.createLoanPayment).toHaveBeenCalledWith('7', { purpose, amount: quote.total }, expect.any(String));
  });

  it('shows what a part-prepayment saves before paying it', async () => {
    await openLoan(loanPage());
    fireEvent.press(screen.getByRole('button', { name: 'Part-Prepay' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Amount to prepay (₹)'), '3000');
    // No settle follows the typing, so the saving has to appear without waiting for a backend
    // answer.
    expect(screen.getByText('3 months fewer to pay')).toBeOnTheScreen();
    expect(screen.getByText('₹152 less interest')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹3,000' }));
    await settle();
    expect(loans.createLoanPayment).toHaveBeenCalledWith('7', { purpose: 'part-prepayment', amount: 3000 }, expect.any(String));
  });

  it.each([
    ['Statement of Account', loanPage(), 'Statement-AB12CD34EF.pdf', '<title>Statement of Account</title>'],
    [
      'Download NOC',
      loanPage({ status: 'closed', nextDue: null, noc: { borrowerName: 'Asha Rao', referenceId: 'AB12CD34EF', sanctionDate: '2027-01-01', closureDate: '2027-03-10' } }),
      'NOC-AB12CD34EF.pdf',
      'This is to certify that Asha Rao has repaid in full the loan AB12CD34EF',
    ],
  ])('"%s" prints its document the summary PDF’s way, and says so when it cannot', async (action, loan, fileName, printed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const share = jest.mocked(pdfService.generateAndShareLoanDocumentPdf);
    // One answer for each press: the first sharing succeeds, the second fails and must raise the
    // alert.
    share.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('Printing failed'));
    await openLoan(loan);
    fireEvent.press(screen.getByRole('button', { name: action }));
    await settle();
    // The service is mocked, so the test reads the HTML handed to it, not a finished PDF.
    expect(share).toHaveBeenCalledWith(expect.stringContaining(printed), fileName, expect.any(String));
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: action }));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to generate PDF right now.', undefined);
    alert.mockRestore();
  });

  it('speaks Hindi', async () => {
    await openLoan(loanPage({ overdue: OVERDUE }), { language: 'hi' });
    expect(screen.getByText('बकाया मूलधन')).toBeOnTheScreen();
    // Button names are translated as well, so the button is looked up by its Hindi name.
    fireEvent.press(screen.getByRole('button', { name: 'बकाया भरें' }));
    await settle();
    expect(screen.getByText('भुगतान की पुष्टि का इंतज़ार है')).toBeOnTheScreen();
  });
});
