/*
 * Checks the loan calculator's arithmetic, its slider and stepper inputs, and its labels. The
 * instalment is tested twice, against known figures and by paying a loan down month by month, so a
 * mistake in the formula cannot hide behind a matching table. Results stay unrounded inside and
 * are rounded only when shown. The input tests share the ranges and steps of EMI_INPUT_RULES,
 * under the keys amount, rate and tenure.
 */
import {
  amountChipLabel,
  computeEMI,
  EMI_INPUT_RULES,
  fillPercent,
  formatRate,
  formatTenure,
  interestShare,
  rateChipLabel,
  stepInput,
  tenureChipLabel,
  type EMIInputKey,
} from '../emi';
import { formatRupees } from '../format';

describe('computeEMI', () => {
  // A rate of 0 has a row of its own because the usual formula divides by (1 + r)^n − 1, which is
  // 0 there. The instalment is then simply the amount over the months: 1,20,000 ÷ 24 = 5,000.
  it.each([
    ['the initial values', 500000, 10.5, 36, '₹16,251', '₹5,85,044', '₹85,044'],
    ['the lowest inputs', 10000, 5, 6, '₹1,691', '₹10,146', '₹146'],
    ['the highest inputs', 5000000, 25, 60, '₹1,46,757', '₹88,05,397', '₹38,05,397'],
    ['10 lakh at 12.5% for 60 months', 1000000, 12.5, 60, '₹22,498', '₹13,49,876', '₹3,49,876'],
    ['10 lakh at 10.5% for 36 months', 1000000, 10.5, 36, '₹32,502', '₹11,70,088', '₹1,70,088'],
    ['a rate of 0', 120000, 0, 24, '₹5,000', '₹1,20,000', '₹0'],
  ])('%s gives the shown instalment, total payment and interest', (_case, amount, rate, months, emi, total, interest) => {
    const result = computeEMI(amount, rate, months);
    // Fails with a clear message on null, which the non-null assertions below would otherwise turn
    // into a type error.
    expect(result).not.toBeNull();
    expect(formatRupees(result!.monthlyEMI)).toBe(emi);
    expect(formatRupees(result!.totalAmount)).toBe(total);
    expect(formatRupees(result!.totalInterest)).toBe(interest);
    expect(result!.principal).toBe(amount);
  });

  // The instalment is, by definition, the payment that clears the loan in the last month: an
  // amortisation schedule run month by month (interest on the balance, then the payment) must end at 0.
  it.each([
    [500000, 10.5, 36],
    [10000, 5, 6],
    [5000000, 25, 60],
    [1000000, 12.5, 60],
    [120000, 0, 24],
  ])('%d at %d%% over %d months is cleared exactly by its last instalment', (amount, rate, months) => {
    const { monthlyEMI } = computeEMI(amount, rate, months)!;
    let balance = amount;
    for (let month = 1; month <= months; month += 1) {
      // The rate is in percent a year, so dividing by 1200 gives the monthly fraction. In the
      // first case month 1 adds 5,00,000 × 10.5 / 1200 = 4,375 of interest, and the payment of
      // 16,251.22 brings the balance down to about 4,88,123.78.
      balance = balance + (balance * rate) / 1200 - monthlyEMI;
      // A balance at or below 0 before the last month would mean the instalment is too high, which
      // the final check alone would not pin to a month.
      if (month < months) expect(balance).toBeGreaterThan(0);
    }
    // Up to 60 rounds of floating-point arithmetic leave a tiny remainder, so the balance is
    // compared to six decimals and not to an exact 0.
    expect(balance).toBeCloseTo(0, 6);
  });

  it('keeps every value unrounded', () => {
    const result = computeEMI(500000, 10.5, 36)!;
    expect(result.monthlyEMI).toBeCloseTo(16251.2218, 4);
    expect(result.totalAmount).toBeCloseTo(585043.9831, 4);
    expect(result.totalInterest).toBeCloseTo(85043.9831, 4);
    // Rounded on its own: 16,251 × 36 would have been ₹5,85,036.
    expect(formatRupees(result.totalAmount)).toBe('₹5,85,044');
  });

  it('gives the lowest inputs to four decimals', () => {
    const result = computeEMI(10000, 5, 6)!;
    expect(result.monthlyEMI).toBeCloseTo(1691.0564, 4);
    expect(result.totalAmount).toBeCloseTo(10146.3386, 4);
    expect(result.totalInterest).toBeCloseTo(146.3386, 4);
  });

  // By hand: 1,00,000 ÷ 36 = 2,777.777…, 10,000 ÷ 6 = 1,666.666…, 1,20,000 ÷ 24 = 5,000; the
  // months give the amount back with no interest.
  it.each([
    [100000, 36, 2777.7778],
    [10000, 6, 1666.6667],
    [120000, 24, 5000],
  ])('divides %i evenly over %i months at a rate of 0', (amount, months, emi) => {
    // 1,00,000 ÷ 36 does not end, so the computed fields are compared approximately. The principal
    // is passed through untouched and must match exactly.
    expect(computeEMI(amount, 0, months)).toEqual({
      monthlyEMI: expect.closeTo(emi, 4),
      totalAmount: expect.closeTo(amount, 6),
      totalInterest: expect.closeTo(0, 6),
      principal: amount,
    });
  });

  // Invalid input gives null, so that NaN or a negative instalment never reaches the screen. An
  // amount or tenure of 0 is invalid, but a rate of 0 is not in this list: it is an interest-free
  // loan.
  it.each([
    ['an amount of 0', 0, 10.5, 36],
    ['a negative amount', -500000, 10.5, 36],
    ['a negative rate', 500000, -0.5, 36],
    ['a tenure of 0', 500000, 10.5, 0],
    ['a negative tenure', 500000, 10.5, -6],
    ['an amount that is not a number', Number.NaN, 10.5, 36],
    ['a rate that is not a number', 500000, Number.NaN, 36],
  ])('gives nothing for %s', (_case, amount, rate, months) => {
    expect(computeEMI(amount, rate, months)).toBeNull();
  });
});

describe('interestShare', () => {
  // Principal and interest as the table above gives them, to four decimals.
  it.each([
    ['the initial values', 500000, 85043.9831, '14.54'],
    ['10 lakh at 10.5% for 36 months', 1000000, 170087.9662, '14.54'],
    ['the highest inputs', 5000000, 3805397.0129, '43.22'],
    ['a rate of 0', 500000, 0, '0.00'],
  ])('%s: interest is %s%% of the total payment', (_case, principal, interest, share) => {
    // The share is interest over principal plus interest, not over principal alone: 85,043.98 /
    // 5,85,043.98 = 14.54 %, where dividing by the principal would give 17.01 %.
    expect(interestShare(principal, interest).toFixed(2)).toBe(share);
  });

  it('is 0 when there is nothing to share', () => {
    // Here the total is 0 and the division would give NaN; in the next line it is −5, which has no
    // meaningful share.
    expect(interestShare(0, 0)).toBe(0);
    expect(interestShare(-10, 5)).toBe(0);
  });
});

describe('fillPercent', () => {
  // The amount is measured from 0, so its minimum of 10,000 already fills 0.2 % of 50,00,000. Rate
  // and tenure are measured from their minimum: (15 − 5) / (25 − 5) and (33 − 6) / (60 − 6) both
  // give 50 %. The 60,00,000 row shows a value past the maximum held at 100.
  it.each<[EMIInputKey, number, number]>([
    ['amount', 500000, 10],
    ['amount', 10000, 0.2],
    ['amount', 2500000, 50],
    ['amount', 5000000, 100],
    ['amount', 6000000, 100],
    ['rate', 5, 0],
    ['rate', 15, 50],
    ['rate', 25, 100],
    ['tenure', 6, 0],
    ['tenure', 33, 50],
    ['tenure', 60, 100],
  ])('%s at %d fills %d%%', (key, value, percent) => {
    expect(fillPercent(key, value)).toBeCloseTo(percent, 10);
  });
});

describe('stepInput', () => {
  // One step is 10,000 for the amount, 0.5 for the rate and 6 months for the tenure. At either end
  // of the range the value stays where it is, so the buttons cannot push it outside.
  it.each<[EMIInputKey, number, 'down' | 'up', number]>([
    ['amount', 500000, 'up', 510000],
    ['amount', 500000, 'down', 490000],
    ['amount', 5000000, 'up', 5000000],
    ['amount', 10000, 'down', 10000],
    ['rate', 10.5, 'up', 11],
    ['rate', 11, 'down', 10.5],
    ['rate', 25, 'up', 25],
    ['rate', 5, 'down', 5],
    ['tenure', 36, 'up', 42],
    ['tenure', 6, 'down', 6],
    ['tenure', 60, 'up', 60],
  ])('%s %d stepped %s gives %d', (key, value, direction, expected) => {
    expect(stepInput(key, value, direction)).toBe(expected);
  });

  it('never drifts from multiples of 0.5 over many rate steps', () => {
    // A fixed pseudo-random walk, so a failure can be replayed.
    let seed = 7;
    let rate = 10.5;
    const offGrid: number[] = [];
    for (let i = 0; i < 5000; i += 1) {
      // The product stays below 2^53, so each seed is an exact integer and the walk is the same on
      // every machine.
      seed = (seed * 48271) % 2147483647;
      // Steps go up about twice as often as down, so the walk also presses against the upper limit
      // again and again.
      rate = stepInput('rate', rate, seed % 3 === 0 ? 'down' : 'up');
      // Doubling a multiple of 0.5 gives a whole number, so even a tiny drift is caught.
      // Collecting the bad values shows them all in one failure.
      if (!Number.isInteger(rate * 2) || rate < 5 || rate > 25) offGrid.push(rate);
    }
    expect(offGrid).toEqual([]);
    // Stepping all the way down and up again gives the exact presets back.
    let walked = 25;
    while (walked > 5) walked = stepInput('rate', walked, 'down');
    while (walked < 10.5) walked = stepInput('rate', walked, 'up');
    expect(walked).toBe(10.5);
  });

  it('lands back on a preset exactly after stepping away and back', () => {
    const away = stepInput('rate', 8.5, 'up');
    expect(formatRate(away)).toBe('9% p.a.');
    // toContain compares strictly, so 8.5 with a rounding tail would fail. A preset chip needs
    // that exact value to be recognised as selected.
    expect(EMI_INPUT_RULES.rate.presets).toContain(stepInput('rate', away, 'down'));
  });
});

describe('labels', () => {
  // Amounts are in lakh with one decimal even when it is 0, as in ₹5.0L, while rates drop a zero
  // decimal: 11, not 11.0.
  it.each([
    ['₹1.0L', amountChipLabel(100000)],
    ['₹5.0L', amountChipLabel(500000)],
    ['₹10.0L', amountChipLabel(1000000)],
    ['₹25.0L', amountChipLabel(2500000)],
    ['8.5%', rateChipLabel(8.5)],
    ['15%', rateChipLabel(15)],
    ['12 mo', tenureChipLabel(12)],
    ['10.5% p.a.', formatRate(10.5)],
    ['11% p.a.', formatRate(11)],
    ['36 Months', formatTenure(36)],
  ])('reads %s', (expected, label) => {
    expect(label).toBe(expected);
  });
});
