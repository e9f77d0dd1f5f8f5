/*
 * Checks the pure helpers behind a loan's page: which actions it offers, what payment is due, how
 * long to wait between payment checks, what a UPI link carries and how the backend's answer is
 * read. The loans come from a shared fixture, with single fields overridden per case.
 */
import { duePayment, loanActions, pollDelay, readLoanPage, upiLinkParts } from '../loanPage';
import { loanPage, payment } from '../../tests/loans/loanFixture';

/**
 * The fixture's cooling-off period ends between these two moments, so the same loan can be seen on
 * either side of it.
 */
const IN_COOLING_OFF = Date.parse('2027-01-03T00:00:00.000Z');
const AFTER_COOLING_OFF = Date.parse('2027-01-20T06:00:00.000Z');
const NOC = { borrowerName: 'Asha Rao', referenceId: 'AB12CD34EF', sanctionDate: '2027-01-01', closureDate: '2027-03-10' };

describe('loanActions', () => {
  // exitLoan needs both an active loan and a running period, which is why the cancelled loan lacks
  // it. toEqual on arrays also fixes the order of the actions.
  it.each([
    ['an active loan in its cooling-off period', loanPage(), IN_COOLING_OFF, ['pay', 'partPrepay', 'foreclose', 'exitLoan', 'statement']],
    ['an active loan after it', loanPage(), AFTER_COOLING_OFF, ['pay', 'partPrepay', 'foreclose', 'statement']],
    ['an active loan with nothing due', loanPage({ nextDue: null }), AFTER_COOLING_OFF, ['partPrepay', 'foreclose', 'statement']],
    ['a closed loan with its NOC', loanPage({ status: 'closed', noc: NOC }), AFTER_COOLING_OFF, ['statement', 'noc']],
    ['a cancelled loan, even in the period', loanPage({ status: 'cancelled' }), IN_COOLING_OFF, ['statement']],
  ])('%s offers its own actions', (_name, loan, now, expected) => {
    expect(loanActions(loan, now)).toEqual(expected);
  });
});

describe('duePayment', () => {
  // Overdue money comes before the next EMI, and null means there is nothing to pay.
  it('pays what is overdue when something is, else what is left of the next EMI', () => {
    expect(duePayment(loanPage({ overdue: { amount: 2070.58, instalments: 2, since: '2026-12-05' } }))).toEqual({ purpose: 'overdue', amount: 2070.58 });
    expect(duePayment(loanPage({ nextDue: { number: 2, dueDate: '2027-03-05', amount: 400.1 } }))).toEqual({ purpose: 'emi', amount: 400.1 });
    expect(duePayment(loanPage({ nextDue: null }))).toBeNull();
  });
});

describe('pollDelay', () => {
  // The wait doubles from two seconds and is capped: attempt 4 would give 32,000 ms, so it gets
  // 30,000.
  it.each([
    [0, 2_000],
    [1, 4_000],
    [2, 8_000],
    [3, 16_000],
    [4, 30_000],
    [12, 30_000],
  ])('waits before check %i for %i ms', (attempt, ms) => {
    expect(pollDelay(attempt)).toBe(ms);
  });
});

describe('upiLinkParts', () => {
  it('reads the payee and the amount as the link carries them', () => {
    // The payee is percent-decoded, %2B becoming a plus sign. The amount stays text, which keeps
    // the last zero of 3400.20.
    expect(upiLinkParts('upi://pay?pa=lender%2Bone@icici&pn=Orvane%20Quelmar&am=3400.20&cu=INR&tr=PAY-1&tn=EMI')).toEqual({
      payeeAddress: 'lender+one@icici',
      amount: '3400.20',
    });
  });

  // The last link ends in a cut-off UTF-8 sequence that cannot be decoded; it must give null, not
  // throw.
  it.each(['https://example.com/pay?pa=a@b&am=1.00', 'upi://pay?pn=Name&am=1.00', 'upi://pay?pa=%E0%A4&am=1.00'])('gives nothing for %s', (url) => {
    expect(upiLinkParts(url)).toBeNull();
  });
});

describe('readLoanPage', () => {
  it('keeps the extras a backend sends and leaves out the NOC of a loan that is not closed', () => {
    const sent = { ...loanPage(), payments: [payment()], noc: NOC };
    const page = readLoanPage(sent);
    expect(page?.fees).toEqual([{ name: 'Processing fee', amount: 118, payableTo: 'lender' }]);
    expect(page?.apr).toBe(15.06);
    // The NOC was sent, but the loan is still active, so it is dropped; the same data with status
    // closed keeps it.
    expect(page?.noc).toBeNull();
    expect(readLoanPage({ ...sent, status: 'closed' })?.noc).toEqual(NOC);
  });

  it('reads a loan without the extras, and refuses one missing its schedule', () => {
    // Destructuring takes the optional fields out, leaving the rest in bare. Each of them reads as
    // null when absent, whereas a missing schedule refuses the whole page.
    const { fees: _fees, apr: _apr, netDisbursedAmount: _net, noc: _noc, ...bare } = loanPage();
    expect(readLoanPage(bare)).toMatchObject({ fees: null, apr: null, netDisbursedAmount: null, noc: null });
    expect(readLoanPage({ ...bare, schedule: undefined })).toBeNull();
  });
});
