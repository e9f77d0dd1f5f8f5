/*
 * Checks the readers that turn untyped backend data into loans, payments and quotes. Each reader
 * gives back the record when its fields hold up and null when one does not, so a caller never gets
 * a half-read record. The refusal cases take one valid sample and spoil a single part of it, which
 * ties each null to that part.
 */
import { readCoolingOffQuote, readForeclosureQuote, readLoanDetail, readLoanPayment, readLoanSummary, readStartedPayment } from '../loanRecords';

// A loan as the stand-in sends it.
const LOAN = {
  id: 7,
  referenceId: 'Q4R12MJKMXCXC11T',
  loanType: 'Personal',
  sanctionedAmount: 10000,
  annualRate: 12,
  tenureMonths: 3,
  emi: 3400.22,
  disbursedAt: '2026-09-01T04:30:00.000Z',
  status: 'active',
  outstandingPrincipal: 10000,
  nextDue: { number: 2, dueDate: '2026-11-05', amount: 3400.22 },
  overdue: { amount: 3400.22, instalments: 1, since: '2026-10-05' },
  coolingOffEndsAt: '2026-09-04T04:30:00.000Z',
  closedAt: null,
};
/**
 * A completed payment, with both reference and completedAt set; the pending case below sets them
 * to null.
 */
const PAYMENT = {
  id: 'PAY-0123456789',
  amount: 3400.22,
  purpose: 'overdue',
  status: 'success',
  reference: '482913650217',
  createdAt: '2026-10-20T04:30:00.000Z',
  completedAt: '2026-10-20T04:35:00.000Z',
  upiUrl: 'upi://pay?pa=orvanequelmar@icici&pn=OrvaneQuelmar&am=3400.22&cu=INR&tr=PAY-0123456789&tn=Overdue',
};
/**
 * The figures agree with LOAN: a month's interest at 12 % a year on 10,000 is 100, and 3,300.22 of
 * principal brings the instalment to 3,400.22.
 */
const ROW = { number: 1, dueDate: '2026-10-05', principal: 3300.22, interest: 100, amount: 3400.22, status: 'paid', paidAt: '2026-10-20T04:35:00.000Z' };

describe('reading a loan', () => {
  it('reads a whole loan, and one with nothing due', () => {
    expect(readLoanSummary(LOAN)).toEqual(LOAN);
    // null is a valid value for nextDue and overdue, unlike an object with a field missing, which
    // is refused below.
    expect(readLoanSummary({ ...LOAN, nextDue: null, overdue: null, status: 'closed' })).toMatchObject({ nextDue: null, overdue: null });
    expect(readLoanDetail({ ...LOAN, schedule: [ROW], payments: [PAYMENT] })).toEqual({ ...LOAN, schedule: [ROW], payments: [PAYMENT] });
  });

  // Nothing is coerced: an EMI sent as text is refused even though it would parse as a number. A
  // fault inside nextDue or overdue refuses the whole loan and does not turn that part into null.
  it.each([
    ['no reference', { referenceId: undefined }],
    ['the EMI as text', { emi: '3400.22' }],
    ['a status it does not know', { status: 'written-off' }],
    ['part of a month of tenure', { tenureMonths: 2.5 }],
    ['a next due without its date', { nextDue: { number: 2, amount: 3400.22 } }],
    ['an overdue amount missing', { overdue: { instalments: 1, since: '2026-10-05' } }],
    ['a disbursal that is no date', { disbursedAt: 'yesterday' }],
  ])('refuses a loan with %s', (_name, change) => {
    expect(readLoanSummary({ ...LOAN, ...change })).toBeNull();
  });

  // One bad row in either list refuses the page; the row is not skipped, so a schedule or payment
  // history is never shown with gaps.
  it.each([
    ['no schedule', { payments: [] }],
    ['an instalment with a status it does not know', { schedule: [{ ...ROW, status: 'late' }], payments: [] }],
    ['a payment without its UPI link', { schedule: [ROW], payments: [{ ...PAYMENT, upiUrl: undefined }] }],
  ])('refuses a loan\'s page with %s', (_name, parts) => {
    expect(readLoanDetail({ ...LOAN, ...parts })).toBeNull();
  });
});

describe('reading a payment', () => {
  it('reads the started payment from the four fields POST answers with, and a listed one whole', () => {
    const started = { id: PAYMENT.id, status: 'pending', amount: 3400.22, upiUrl: PAYMENT.upiUrl };
    expect(readStartedPayment(started)).toEqual(started);
    // The same four fields are too few for a listed payment, which also needs such fields as its
    // purpose. A pending one is read with reference and completedAt present as null.
    expect(readLoanPayment(started)).toBeNull();
    expect(readLoanPayment({ ...PAYMENT, status: 'pending', reference: null, completedAt: null })).toMatchObject({ reference: null, completedAt: null });
  });

  it.each([
    ['a link that is not a UPI one', { upiUrl: 'https://pay.example/x' }],
    ['no amount', { amount: 0 }],
    ['a status it does not know', { status: 'refunded' }],
    ['a purpose it does not know', { purpose: 'tip' }],
  ])('refuses %s', (_name, change) => {
    expect(readLoanPayment({ ...PAYMENT, ...change })).toBeNull();
  });
});

describe('reading a quote', () => {
  // The parts must sum to the total to the paisa: 6,699.78 + 33.04 + 0 = 6,732.82, so 6,732.83 is
  // refused. Charges left out are not taken as zero, although the sum would still match.
  it.each([
    ['adds up', { principal: 6699.78, interest: 33.04, charges: 0, total: 6732.82 }, true],
    ['is a paisa out', { principal: 6699.78, interest: 33.04, charges: 0, total: 6732.83 }, false],
    ['has no charges', { principal: 6699.78, interest: 33.04, total: 6732.82 }, false],
  ])('a foreclosure quote that %s', (_name, figures, isRead) => {
    const quote = { ...figures, validUntil: '2026-10-20T18:29:59.000Z' };
    expect(readForeclosureQuote(quote)).toEqual(isRead ? quote : null);
  });

  // A cooling-off quote has no charges, so the total is principal plus interest: 10,000 + 9.93 =
  // 10,009.93.
  it.each([
    ['adds up', { principal: 10000, interest: 9.93, total: 10009.93 }, true],
    ['leaves the interest out of the total', { principal: 10000, interest: 9.93, total: 10000 }, false],
  ])('a cooling-off quote that %s', (_name, figures, isRead) => {
    const quote = { ...figures, validUntil: '2026-10-22T18:29:59.000Z' };
    expect(readCoolingOffQuote(quote)).toEqual(isRead ? quote : null);
  });
});
