/*
 * Checks the key facts worked out for a loan offer: the yearly rate with fees included, the
 * repayment schedule, due dates and the cost of leaving early. computeKeyFacts gathers these from
 * one set of terms, and the helpers beneath it are also tested alone. Expected figures come from
 * hand calculation or an outside formula, so the module is not compared with itself. Rates use the
 * unrounded instalment, while the schedule is kept to the paisa.
 */
import {
  addMonths,
  annualPercentageRate,
  buildKfsSchedule,
  computeKeyFacts,
  coolingOffExitAmount,
  monthlyIrr,
  type KfsTerms,
} from '../kfs';
import type { OfferFee } from '../offer';

/**
 * Goes to the lender unless a case says otherwise; the payee changes the split of the fees but not
 * the rate.
 */
const fee = (amount: number, payableTo: OfferFee['payableTo'] = 'lender'): OfferFee => ({ name: 'Processing fee', amount, payableTo });

/**
 * The due date is a default because it has no bearing on the rate cases; the schedule tests rely
 * on it or pass their own.
 */
const terms = (sanctionedAmount: number, annualRate: number, tenureMonths: number, fees: OfferFee[], firstEmiDate = '2027-02-05'): KfsTerms => ({
  sanctionedAmount,
  annualRate,
  tenureMonths,
  fees,
  firstEmiDate,
});

describe('the APR of an offer', () => {
  // Each expected APR is worked out without this module:
  // - the regulator's own illustration (₹20,000, 15 %, 24 months, ₹400 of fees): 17.07 %;
  // - no fees: the IRR of the loan itself is its own rate;
  // - one instalment: 9,900 × (1 + r) = 10,100, so r = 200 / 9,900 and APR = 12 × r = 24.24 %;
  // - two instalments of E = 10,000 × 0.01 × 1.0201 / 0.0201 = 5,075.1244: with v = 1 / (1 + r),
  //   E·v² + E·v = 9,800, so v = (−E + √(E² + 4·E·9,800)) / (2E) = 0.9768166, r = 0.0237337, APR 28.48 %;
  // - the sample offer (₹2,00,000, 13.5 %, 36 months, ₹2,360 of fees): the spreadsheet
  //   formula RATE(36, −6787.057466, 197640) × 12 = 14.3349 %, checked with a 200-step bisection
  //   of the present value of the 36 instalments written apart from this module.
  it.each([
    ['the regulator\'s illustration', terms(20000, 15, 24, [fee(400)]), 17.07],
    ['no fees at 13.5 %', terms(200000, 13.5, 36, []), 13.5],
    ['no fees at 10.25 %', terms(100000, 10.25, 12, []), 10.25],
    ['one instalment', terms(10000, 12, 1, [fee(100)]), 24.24],
    ['two instalments', terms(10000, 12, 2, [fee(150), fee(50, 'third party')]), 28.48],
    ['the sample offer', terms(200000, 13.5, 36, [fee(2360)]), 14.33],
  ])('%s', (_name, offer, apr) => {
    // The rate comes rounded to two decimals, so an exact match works. If the facts were null, the
    // optional chaining gives undefined and the case fails. The 150 and 50 of the two-instalment
    // case go to different payees, yet both lower the amount received to 9,800.
    expect(computeKeyFacts(offer)?.apr).toBe(apr);
  });

  it('is worked out from the unrounded EMI: the illustration\'s ₹970 would give 17.10 %', () => {
    const facts = computeKeyFacts(terms(20000, 15, 24, [fee(400)]))!;
    expect(facts.emi).toBeCloseTo(969.733, 3);
    expect(facts.roundedEmi).toBe(969.73);
    // 19,600 is the 20,000 less 400 of fees. Rounding the instalment up by about 27 paise is
    // enough to move the result from 17.07 to 17.1.
    expect(annualPercentageRate(19600, 970, 24)).toBe(17.1);
  });

  // The last case would need 1 + r = 0.0001 / 1000, a loss of nearly everything, and is reported
  // as null like the cases where no equation can be set up.
  it.each([
    ['nothing disbursed', 0, 100, 12],
    ['no instalment', 1000, 0, 12],
    ['no months', 1000, 100, 0],
    ['instalments worth less than nothing at any rate', 1000, 0.0001, 1],
  ])('has no rate for %s', (_name, net, instalment, months) => {
    expect(monthlyIrr(net, instalment, months)).toBeNull();
  });

  it('finds a rate below zero when the instalments add up to less than was received', () => {
    // 1,000 now against 2 × 490: (1 + r)⁻¹ + (1 + r)⁻² = 1000 / 490 has its root below zero.
    const r = monthlyIrr(1000, 490, 2)!;
    expect(r).toBeLessThan(0);
    // Putting the rate back into the equation tests the root itself, which lies near −0.0134,
    // without relying on a second solver.
    expect(490 / (1 + r) + 490 / (1 + r) ** 2).toBeCloseTo(1000, 6);
  });
});

describe('the KFS figures of an offer', () => {
  it('adds up the illustration as the regulator does: ₹400 of fees, ₹19,600 disbursed, ₹3,274 of interest', () => {
    const facts = computeKeyFacts(terms(20000, 15, 24, [fee(300), fee(100, 'third party')]))!;
    expect(facts).toMatchObject({
      sanctionedAmount: 20000,
      numberOfInstalments: 24,
      totalFees: 400,
      feesToLender: 300,
      feesToThirdParties: 100,
      netDisbursedAmount: 19600,
    });
    // 24 × 969.733 = 23,273.59, less the 20,000 borrowed, is 3,273.59, which rounds to 3,274.
    expect(Math.round(facts.totalInterest)).toBe(3274);
    expect(facts.totalAmountPayable).toBeCloseTo(20000 + facts.totalInterest, 2);
  });

  it('schedules two instalments to the paisa, the last one taking what is left', () => {
    // By hand: month 1 interest 1% of 10,000 = 100.00, instalment 5,075.12, principal 4,975.12;
    // month 2 interest 1% of 5,024.88 = 50.2488 → 50.25, principal the 5,024.88 left.
    const facts = computeKeyFacts(terms(10000, 12, 2, [fee(200)], '2027-01-31'))!;
    // The last instalment is 5,024.88 + 50.25 = 5,075.13, one paisa above the first, because it
    // clears the balance instead of repeating the EMI. The due date moves from 31 January to the
    // last day of February.
    expect(facts.schedule).toEqual([
      { instalmentNumber: 1, dueDate: '2027-01-31', opening: 10000, principal: 4975.12, interest: 100, instalment: 5075.12, closing: 5024.88 },
      { instalmentNumber: 2, dueDate: '2027-02-28', opening: 5024.88, principal: 5024.88, interest: 50.25, instalment: 5075.13, closing: 0 },
    ]);
    expect(facts.totalInterest).toBe(150.25);
    expect(facts.totalAmountPayable).toBe(10150.25);
  });

  it('ends a long schedule at exactly ₹0, each row opening where the last closed', () => {
    const schedule = computeKeyFacts(terms(200000, 13.5, 36, [fee(2360)]))!.schedule;
    expect(schedule).toHaveLength(36);
    expect(schedule.at(-1)!.closing).toBe(0);
    // The first instalment falls on 5 February 2027, so the 36th is 35 months later, not 36.
    expect(schedule.at(-1)!.dueDate).toBe('2030-01-05');
    // slice(1) shifts the rows by one, so schedule[index] is the row before the one being checked.
    schedule.slice(1).forEach((row, index) => expect(row.opening).toBe(schedule[index]!.closing));
    // Adds whole paise, since summing 36 decimal fractions could miss the exact total by a
    // rounding tail.
    const principalPaise = schedule.reduce((total, row) => total + Math.round(row.principal * 100), 0);
    expect(principalPaise).toBe(20000000);
    // Every instalment but the last is the EMI to the paisa: 6,787.06.
    expect(new Set(schedule.slice(0, -1).map((row) => row.instalment))).toEqual(new Set([6787.06]));
  });

  it('schedules a loan at 0 % as equal slices of the principal', () => {
    // The schedule takes the instalment as its second argument; at 0 % that is 900 / 3 = 300, and
    // each payment is principal alone.
    expect(buildKfsSchedule(terms(900, 0, 3, []), 300).map((row) => [row.principal, row.interest, row.closing])).toEqual([
      [300, 0, 600],
      [300, 0, 300],
      [300, 0, 0],
    ]);
  });

  // A fee equal to the loan leaves 0 to pay out, so no rate exists. A tenure of 1.5 is refused
  // instead of rounded, as a schedule needs whole months.
  it.each([
    ['fees that leave nothing to disburse', terms(1000, 12, 12, [fee(1000)])],
    ['no months', terms(1000, 12, 0, [])],
    ['part of a month', terms(1000, 12, 1.5, [])],
    ['no amount', terms(0, 12, 12, [])],
  ])('are none for %s', (_name, offer) => {
    expect(computeKeyFacts(offer)).toBeNull();
  });
});

describe('due dates', () => {
  // A day the target month lacks becomes its last day, with leap years respected. The count starts
  // from the original date: 31 January plus 2 is 31 March, not the 28th that repeated single steps
  // through February would leave.
  it.each([
    ['2027-02-05', 1, '2027-03-05'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2027-01-31', 2, '2027-03-31'],
    ['2027-03-31', 1, '2027-04-30'],
    ['2027-11-30', 3, '2028-02-29'],
    ['2027-12-05', 1, '2028-01-05'],
    ['2027-02-05', 0, '2027-02-05'],
  ])('%s plus %i months is %s', (date, months, expected) => {
    expect(addMonths(date, months)).toBe(expected);
  });
});

describe('leaving in the cooling-off period', () => {
  // Simple interest for the days used, on a year of 365 days, is added to the principal and
  // rounded to the paisa. Leaving on day 0 costs the principal alone.
  it.each([
    // 1,00,000 × 12 % × 3 / 365 = 98.6301…
    [100000, 12, 3, 100098.63],
    [100000, 12, 0, 100000],
    // 20,000 × 17.07 % × 1 / 365 = 9.3534…
    [20000, 17.07, 1, 20009.35],
  ])('costs ₹%d at %d %% for %i days as %d', (principal, apr, days, expected) => {
    expect(coolingOffExitAmount(principal, apr, days)).toBe(expected);
  });
});
