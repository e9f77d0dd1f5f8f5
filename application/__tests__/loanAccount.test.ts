/*
 * Checks the life of a loan after disbursal: opening a ledger, applying settled payments, reading
 * the position on a given day, quoting an early exit and refusing amounts that do not fit. A
 * ledger comes from openLedger, goes through applyPayment once per payment, and is then read by
 * loanPosition or a quote function. paymentRefusal judges an amount against a ledger and quotes
 * handed to it. Terms, payments, positions and quotes are in rupees, while the ledger itself
 * counts in paise. Each test passes its own day or time, so no result depends on the clock.
 */
import {
  applyPayment,
  coolingOffQuote,
  firstDueDate,
  foreclosureQuote,
  loanPosition,
  openLedger,
  paymentRefusal,
  type Ledger,
  type LoanTerms,
  type SettledPayment,
} from '../loanAccount';
import type { PaymentPurpose } from '../records';

// Every figure below was worked out apart from these modules, by a short Python calculation in
// integer paise: EMI = P·m·(1+m)ⁿ / ((1+m)ⁿ − 1) with m = rate / 1200, rounded to the paisa; each
// month's interest = balance × m rounded half up to the paisa; principal = EMI − interest; the
// last instalment takes what is left.
// ₹10,000 at 12 % over 3 months: EMI 3,400.2211 → ₹3,400.22;
//   1: interest 100.00, principal 3,300.22 (balance 6,699.78)
//   2: interest 67.00, principal 3,333.22 (balance 3,366.56)
//   3: interest 33.67, principal 3,366.56, instalment 3,400.23
const SMALL: LoanTerms = { sanctionedAmount: 10000, annualRate: 12, tenureMonths: 3, fees: [], firstEmiDate: '2027-02-05' };
const DISBURSED_ON = '2026-09-01';

/**
 * Opens a new ledger on each call, so no test sees another's payments. The offer's first EMI date
 * of 5 Feb 2027 gives way to 5 Oct 2026, a month after this disbursal.
 */
const small = (): Ledger => openLedger(SMALL, DISBURSED_ON)!;
// 10:00 in India on the day.
const at = (date: string) => `${date}T04:30:00.000Z`;
/**
 * Returns the ledger after the payment, so calls can be nested to play several payments in order,
 * the innermost first. The amount is in rupees.
 */
const paid = (ledger: Ledger, purpose: PaymentPurpose, amount: number, date: string): Ledger =>
  applyPayment(ledger, { purpose, amount, completedAt: at(date) } satisfies SettledPayment);

describe('the first due date', () => {
  // The month comes from the disbursal and the day from the offer. For a disbursal on 31 Jan 2027
  // and an offer day of 31, February has no such day, so the date falls back to the 28th.
  it.each([
    ['a past disbursal keeps the offer\'s day, a month after it', '2026-09-01', '2027-02-05', '2026-10-05'],
    ['across a year end', '2026-12-20', '2027-02-05', '2027-01-05'],
    ['the 31st in a shorter month falls on its last day', '2027-01-31', '2027-03-31', '2027-02-28'],
  ])('%s', (_name, disbursedOn, offerFirst, expected) => {
    expect(firstDueDate(disbursedOn, offerFirst)).toBe(expected);
  });
});

describe('the loan\'s schedule and where it stands', () => {
  it('schedules the offer from the month after disbursal, to the paisa', () => {
    const position = loanPosition(small(), '2026-09-02');
    expect(position.schedule.map(({ number, dueDate, principal, interest, amount }) => [number, dueDate, principal, interest, amount])).toEqual([
      [1, '2026-10-05', 3300.22, 100, 3400.22],
      [2, '2026-11-05', 3333.22, 67, 3400.22],
      [3, '2026-12-05', 3366.56, 33.67, 3400.23],
    ]);
    // The ledger holds paise: 340022 is the ₹3,400.22 that the position shows in rupees.
    expect(small().emi).toBe(340022);
  });

  // Time alone moves instalments from upcoming to due to overdue. An instalment turns overdue the
  // day after its due date, and with all three late the sum is 3,400.22 + 3,400.22 + 3,400.23 =
  // 10,200.67, with nothing left as next due.
  it.each([
    ['before the first due date', '2026-09-02', ['due', 'upcoming', 'upcoming'], { number: 1, dueDate: '2026-10-05', amount: 3400.22 }, null],
    ['on the due date it is due, not yet overdue', '2026-10-05', ['due', 'upcoming', 'upcoming'], { number: 1, dueDate: '2026-10-05', amount: 3400.22 }, null],
    [
      'the day after, it is overdue and the next one is due',
      '2026-10-06',
      ['overdue', 'due', 'upcoming'],
      { number: 2, dueDate: '2026-11-05', amount: 3400.22 },
      { amount: 3400.22, instalments: 1, since: '2026-10-05' },
    ],
    ['after the last due date, everything is overdue', '2026-12-06', ['overdue', 'overdue', 'overdue'], null, { amount: 10200.67, instalments: 3, since: '2026-10-05' }],
  ])('%s', (_name, today, statuses, nextDue, overdue) => {
    const position = loanPosition(small(), today);
    expect(position.schedule.map((row) => row.status)).toEqual(statuses);
    expect(position.nextDue).toEqual(nextDue);
    expect(position.overdue).toEqual(overdue);
    // The passing of due dates leaves the outstanding principal alone, even when the whole
    // schedule is overdue; it takes a payment to lower it.
    expect(position.outstandingPrincipal).toBe(10000);
    expect(position.status).toBe('active');
  });
});

describe('applying a settled payment', () => {
  // The payment arrives 16 days after the due date and still clears instalment 1 in full, with no
  // late interest added to it. paidAt is the time the payment completed, not the due date, and the
  // principal becomes 10,000 − 3,300.22 = 6,699.78.
  it('an EMI pays the oldest instalment and lowers the principal by its principal', () => {
    const position = loanPosition(paid(small(), 'emi', 3400.22, '2026-10-21'), '2026-10-21');
    expect(position.schedule.map((row) => [row.status, row.paidAt])).toEqual([
      ['paid', at('2026-10-21')],
      ['due', null],
      ['upcoming', null],
    ]);
    expect(position.overdue).toBeNull();
    expect(position.outstandingPrincipal).toBe(6699.78);
  });

  // Of the ₹1,000, ₹100 covers the instalment's interest and ₹900 its principal, so 10,000 − 900 =
  // 9,100 remains. The instalment stays overdue from its original due date until the other
  // ₹2,400.22 is paid.
  it('a part of the overdue goes to its interest first: ₹1,000 leaves ₹2,400.22 overdue and ₹9,100 of principal', () => {
    const position = loanPosition(paid(small(), 'overdue', 1000, '2026-10-21'), '2026-10-21');
    expect(position.overdue).toEqual({ amount: 2400.22, instalments: 1, since: '2026-10-05' });
    expect(position.outstandingPrincipal).toBe(9100);
  });

  it('a part-prepayment pays the dues first, then the principal, and the later instalments are worked out again', () => {
    // ₹4,400.22 on 20 Oct with instalment 1 overdue: 3,400.22 clears it, 1,000 leaves 5,699.78.
    // Again at the same EMI: 2: interest 57.00, principal 3,343.22; 3: interest 23.57, principal 2,356.56.
    const position = loanPosition(paid(small(), 'part-prepayment', 4400.22, '2026-10-20'), '2026-10-20');
    // The paid row keeps its old figures; only the rows after it are worked out again. The last
    // one shrinks to 2,356.56 + 23.57 = 2,380.13.
    expect(position.schedule.map(({ number, principal, interest, amount, status }) => [number, principal, interest, amount, status])).toEqual([
      [1, 3300.22, 100, 3400.22, 'paid'],
      [2, 3343.22, 57, 3400.22, 'due'],
      [3, 2356.56, 23.57, 2380.13, 'upcoming'],
    ]);
    expect(position.outstandingPrincipal).toBe(5699.78);
  });

  it('a part-prepayment keeps the EMI and shortens the tenure', () => {
    // ₹1,20,000 at 12 % over 12 months: EMI ₹10,661.85, instalment 1 principal 9,461.85, balance
    // 1,10,538.15. ₹30,000 prepaid the day after instalment 1 is paid leaves 80,538.15, which the
    // same EMI pays in 8 more instalments (not 11), the last ₹9,532.55; interest falls by ₹3,114.91.
    const terms: LoanTerms = { sanctionedAmount: 120000, annualRate: 12, tenureMonths: 12, fees: [], firstEmiDate: '2026-10-05' };
    const before = paid(openLedger(terms, DISBURSED_ON)!, 'emi', 10661.85, '2026-10-05');
    // before is read again further down, so applyPayment has to leave the ledger it was given
    // unchanged.
    const after = paid(before, 'part-prepayment', 30000, '2026-10-06');
    const rows = loanPosition(after, '2026-10-06').schedule;
    expect(rows).toHaveLength(9);
    // Nine rows are the paid one and eight new ones. Numbering must run on from the paid row, so
    // the row at index 0 of the slice is instalment 2. The next check leaves out the last row,
    // which is smaller than the EMI.
    expect(rows.slice(1).every((row, index) => row.number === index + 2)).toBe(true);
    expect(rows.slice(1, -1).every((row) => row.amount === 10661.85)).toBe(true);
    expect(rows.at(-1)).toMatchObject({ number: 9, dueDate: '2027-06-05', amount: 9532.55 });
    // Sums ledger rows, so the result is in paise: 311491 is ₹3,114.91. Instalment 1 is skipped
    // because it was already paid in both ledgers.
    const laterInterest = (ledger: Ledger) => ledger.rows.slice(1).reduce((total, row) => total + row.interest, 0);
    expect(laterInterest(before) - laterInterest(after)).toBe(311491);
    expect(loanPosition(after, '2026-10-06').outstandingPrincipal).toBe(80538.15);
  });

  it('the last instalment closes the loan at the time it was paid', () => {
    // The last payment is one paisa larger than the others, since instalment 3 takes up the
    // rounding. It comes a day before its due date, and the closure carries the payment's time.
    const ledger = paid(paid(paid(small(), 'emi', 3400.22, '2026-10-05'), 'emi', 3400.22, '2026-11-05'), 'emi', 3400.23, '2026-12-04');
    expect(ledger.closure).toEqual({ status: 'closed', at: at('2026-12-04') });
    expect(loanPosition(ledger, '2026-12-04')).toMatchObject({ status: 'closed', outstandingPrincipal: 0, nextDue: null, overdue: null });
  });

  // The purpose decides between closed and cancelled; the rest of the settlement is the same.
  // 6,732.82 is the foreclosure total of that day, 6,699.78 + 33.04. The cooling-off exit is
  // applied here seven weeks after disbursal, so applyPayment does not test the period itself:
  // coolingOffQuote and paymentRefusal do.
  it.each([
    ['foreclosure closes it', 'foreclosure', 'closed', ['paid']],
    ['the cooling-off exit cancels it', 'cooling-off-exit', 'cancelled', ['paid']],
  ] as const)('%s; instalments not yet due are dropped', (_name, purpose, status, statuses) => {
    const ledger = paid(paid(small(), 'emi', 3400.22, '2026-10-05'), purpose, 6732.82, '2026-10-20');
    expect(ledger.closure).toEqual({ status, at: at('2026-10-20') });
    const position = loanPosition(ledger, '2026-10-20');
    expect(position.schedule.map((row) => row.status)).toEqual(statuses);
    expect(position.outstandingPrincipal).toBe(0);
  });
});

describe('the foreclosure quote', () => {
  // Interest by day at 12 % / 365 on the principal not yet due:
  // 6,69,978 paise × 0.12 × 15 / 365 = 3,304.001 → ₹33.04; 10,00,000 × 0.12 × 14 / 365 = 4,602.74 → ₹46.03.
  it.each([
    ['before the first instalment: from the disbursal date', small(), '2026-09-15', 0, { principal: 10000, interest: 46.03, charges: 0, total: 10046.03 }],
    ['15 days after a paid instalment', paid(small(), 'emi', 3400.22, '2026-10-05'), '2026-10-20', 0, { principal: 6699.78, interest: 33.04, charges: 0, total: 6732.82 }],
    [
      'with instalment 1 overdue: its interest too, all the principal',
      small(),
      '2026-10-20',
      0,
      { principal: 10000, interest: 133.04, charges: 0, total: 10133.04 },
    ],
    ['on a due date nothing has accrued since it', paid(small(), 'emi', 3400.22, '2026-10-05'), '2026-10-05', 0, { principal: 6699.78, interest: 0, charges: 0, total: 6699.78 }],
    ['a 2 % charge where the lender sets one', small(), '2026-09-15', 2, { principal: 10000, interest: 46.03, charges: 200, total: 10246.03 }],
  ])('%s', (_name, ledger, today, chargePercent, expected) => {
    // Interest has two parts: that of instalments already due, and daily interest since the last
    // due date, or since disbursal before the first one. With instalment 1 overdue on 20 Oct that
    // is 100 + 33.04 = 133.04. The charge is a percentage of principal, 2% of 10,000 = 200, and
    // 18:29:59 UTC is the last second of the day in India.
    expect(foreclosureQuote(ledger, { today, disbursedOn: DISBURSED_ON, chargePercent })).toEqual({
      ...expected,
      validUntil: `${today}T18:29:59.000Z`,
    });
  });
});

describe('the cooling-off exit quote', () => {
  // 10:00 in India on 4 Sep, in the middle of a day. On that day the quote must stop here rather
  // than at midnight, or it would outlive the period.
  const endsAt = '2026-09-04T04:30:00.000Z';
  // ₹10,000 × 17.07 % × days / 365: 2 days 9.3534 → ₹9.35; 1 day 4.6767 → ₹4.68.
  it.each([
    ['two days after disbursal', '2026-09-03T10:00:00.000Z', { principal: 10000, interest: 9.35, total: 10009.35, validUntil: '2026-09-03T18:29:59.000Z' }],
    ['on the disbursal day, one day is held', '2026-09-01T10:00:00.000Z', { principal: 10000, interest: 4.68, total: 10004.68, validUntil: '2026-09-01T18:29:59.000Z' }],
    ['on its last day the quote runs to the period\'s end', '2026-09-04T02:00:00.000Z', { principal: 10000, interest: 14.03, total: 10014.03, validUntil: endsAt }],
  ])('%s', (_name, now, expected) => {
    // The cost is worked out at the APR, not the yearly rate, and part of a day counts as a day.
    // On 4 Sep three days are held: 10,000 × 17.07% × 3 / 365 = 14.03.
    expect(coolingOffQuote(small(), { apr: 17.07, disbursedOn: DISBURSED_ON, endsAt, nowMs: Date.parse(now) })).toEqual(expected);
  });

  it('is gone once the period has ended', () => {
    // One millisecond past the end is enough to withdraw the quote, which is null rather than a
    // quote of zero.
    expect(coolingOffQuote(small(), { apr: 17.07, disbursedOn: DISBURSED_ON, endsAt, nowMs: Date.parse(endsAt) + 1 })).toBeNull();
  });
});

describe('amounts that do not fit the purpose', () => {
  const today = '2026-10-20';
  // Quotes are passed in ready made, so these cases test the comparison and not the arithmetic. A
  // null coolingOff stands for a period that has ended.
  const quotes = {
    foreclosure: { principal: 10000, interest: 133.04, charges: 0, total: 10133.04, validUntil: '' },
    coolingOff: null,
  };
  // Instalment 1 (₹3,400.22) overdue, instalment 2 due: ₹6,800.44 due now.
  it.each([
    ['emi', 3400.22, null],
    ['emi', 6800.44, null],
    ['emi', 3400.21, 'An EMI payment must be at least ₹3,400.22'],
    ['emi', 6800.45, 'Only ₹6,800.44 is due now: pay that or less, or make a part-prepayment'],
    ['overdue', 3400.22, null],
    ['overdue', 3400.23, 'Only ₹3,400.22 is overdue: pay that or less'],
    ['part-prepayment', 5000, null],
    // The dues (3,400.22) and the principal not yet due (6,699.78) close it.
    ['part-prepayment', 10100, 'A part-prepayment must be less than ₹10,100.00: to pay off the whole loan, foreclose it'],
    ['foreclosure', 10133.04, null],
    ['foreclosure', 10133, 'The foreclosure amount today is ₹10,133.04: pay exactly that'],
    ['cooling-off-exit', 10009.35, 'The cooling-off period of this loan has ended: you can foreclose it instead'],
  ] as const)('%s of ₹%d: %s', (purpose, amount, refusal) => {
    // Cases sit a paisa either side of a limit. An EMI payment ranges from one instalment to what
    // is due now, 3,400.22 to 6,800.44; an overdue payment stops at 3,400.22; a part-prepayment
    // must stay below 3,400.22 + 6,699.78 = 10,100. Foreclosure has to match its quote exactly, so
    // even 4 paise too little is refused.
    expect(paymentRefusal(small(), { purpose, amount }, { today, quotes })).toBe(refusal);
  });

  it('an overdue payment when nothing is overdue, and a cooling-off exit other than its quote', () => {
    const coolingOff = { principal: 10000, interest: 9.35, total: 10009.35, validUntil: '' };
    // On 3 Sep no instalment has fallen due yet, and the spread replaces the null coolingOff with
    // a live quote.
    const early = { today: '2026-09-03', quotes: { ...quotes, coolingOff } };
    expect(paymentRefusal(small(), { purpose: 'overdue', amount: 100 }, early)).toBe('Nothing is overdue on this loan');
    expect(paymentRefusal(small(), { purpose: 'cooling-off-exit', amount: 10009.35 }, early)).toBeNull();
    expect(paymentRefusal(small(), { purpose: 'cooling-off-exit', amount: 10000 }, early)).toBe('Leaving the loan today costs ₹10,009.35: pay exactly that');
  });
});
