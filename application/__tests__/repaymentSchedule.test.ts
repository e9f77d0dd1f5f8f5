import { formatRupees } from '../format';
import {
  buildSchedule,
  chartBars,
  checkPrepayment,
  comparePrepayment,
  inputsFromLink,
  type RepaymentSchedule,
} from '../repaymentSchedule';

// The textbook closed forms, written here so the loop under test is checked against something else.
function textbookEMI(amount: number, annualRate: number, months: number): number {
  const r = annualRate / 1200;
  if (r === 0) return amount / months;
  const growth = (1 + r) ** months;
  return (amount * r * growth) / (growth - 1);
}

function textbookBalance(amount: number, annualRate: number, emi: number, paid: number): number {
  const r = annualRate / 1200;
  if (r === 0) return amount - emi * paid;
  return amount * (1 + r) ** paid - (emi * ((1 + r) ** paid - 1)) / r;
}

function schedule(amount: number, rate: number, tenure: number): RepaymentSchedule {
  const built = buildSchedule({ amount, rate, tenure });
  if (!built) throw new Error('no schedule');
  return built;
}

describe('buildSchedule', () => {
  it.each([
    [500000, 10.5, 36, '₹5,85,044', '₹85,044'],
    [10000, 5, 6, '₹10,146', '₹146'],
    [5000000, 25, 60, '₹88,05,397', '₹38,05,397'],
    [1000000, 12.5, 60, '₹13,49,876', '₹3,49,876'],
    [1000000, 10.5, 36, '₹11,70,088', '₹1,70,088'],
    [120000, 0, 24, '₹1,20,000', '₹0'],
  ])('%i at %d%% over %i months totals %s with %s of interest', (amount, rate, tenure, payment, interest) => {
    const built = schedule(amount, rate, tenure);
    expect(formatRupees(built.totalPayment)).toBe(payment);
    expect(formatRupees(built.totalInterest)).toBe(interest);
    expect(built.months).toHaveLength(tenure);
    expect(built.months[tenure - 1].closing).toBe(0);
  });

  // Every input the calculator can reach on a coarse grid, against the calculator's own shown totals.
  const grid: [number, number, number][] = [];
  for (const amount of [10000, 90000, 370000, 1230000, 5000000]) {
    for (const rate of [0, 5, 7.5, 10.5, 13, 18.5, 25]) {
      for (const tenure of [6, 18, 36, 42, 60]) grid.push([amount, rate, tenure]);
    }
  }
  it.each(grid)('%i at %d%% over %i months: totals agree to the rupee and the balance follows the closed form', (amount, rate, tenure) => {
    const built = schedule(amount, rate, tenure);
    const emi = textbookEMI(amount, rate, tenure);
    expect(formatRupees(built.totalPayment)).toBe(formatRupees(emi * tenure));
    // Adding 0 turns a float's -0 into 0; both sides are the same rupee either way.
    expect(Math.round(built.totalInterest) + 0).toBe(Math.round(emi * tenure - amount) + 0);
    expect(built.totalPrincipal).toBeCloseTo(amount, 6);
    expect(built.months[built.months.length - 1].closing).toBe(0);
    for (const row of built.months.slice(0, -1)) {
      expect(row.closing).toBeCloseTo(textbookBalance(amount, rate, emi, row.month), 4);
    }
  });

  it('groups months into years with their sums and the year-end balance', () => {
    const built = schedule(500000, 10.5, 36);
    expect(built.years.map((year) => year.year)).toEqual([1, 2, 3]);
    expect(built.years.map((year) => year.months.length)).toEqual([12, 12, 12]);
    // Balances after 12 and 24 instalments of ₹16,251.22 at 0.875 % a month, worked by hand.
    expect(built.years.map((year) => formatRupees(year.balance))).toEqual(['₹3,50,423', '₹1,84,362', '₹0']);
    for (const year of built.years) {
      const months = year.months;
      expect(year.interest).toBeCloseTo(months.reduce((total, row) => total + row.interest, 0), 6);
      expect(year.principal).toBeCloseTo(months.reduce((total, row) => total + row.principal, 0), 6);
    }
    expect(built.years[0].principal).toBeCloseTo(500000 - textbookBalance(500000, 10.5, textbookEMI(500000, 10.5, 36), 12), 4);
  });

  it('ends a tenure that is not whole years with a short year', () => {
    const built = schedule(300000, 9, 42);
    expect(built.years.map((year) => year.months.length)).toEqual([12, 12, 12, 6]);
  });

  it.each([
    ['no amount', 0, 10.5, 36],
    ['a negative rate', 500000, -1, 36],
    ['no months', 500000, 10.5, 0],
  ])('makes no schedule for %s', (_case, amount, rate, tenure) => {
    expect(buildSchedule({ amount, rate, tenure })).toBeNull();
  });
});

describe('comparePrepayment', () => {
  // Months still needed after a prepayment, and the interest paid, from the closed forms alone.
  function textbookPrepayment(amount: number, rate: number, tenure: number, paidAhead: number, afterMonth: number) {
    const r = rate / 1200;
    const emi = textbookEMI(amount, rate, tenure);
    const left = textbookBalance(amount, rate, emi, afterMonth) - paidAhead;
    const monthsLeft = r === 0 ? Math.ceil(left / emi) : Math.ceil(-Math.log(1 - (left * r) / emi) / Math.log(1 + r));
    const beforeLast = textbookBalance(left, rate, emi, monthsLeft - 1);
    const paid = (afterMonth + monthsLeft - 1) * emi + paidAhead + beforeLast * (1 + r);
    return { months: afterMonth + monthsLeft, interest: paid - amount, originalInterest: emi * tenure - amount };
  }

  it('keeps the instalment and shows what ₹1,00,000 after a year saves on 5 lakh at 10.5% over 36 months', () => {
    const comparison = comparePrepayment({ amount: 500000, rate: 10.5, tenure: 36 }, { amount: 100000, month: 12 })!;
    expect(comparison.monthsSaved).toBe(7);
    expect(formatRupees(comparison.interestSaved)).toBe('₹19,843');
    expect(comparison.withPrepayment.monthlyEMI).toBe(comparison.original.monthlyEMI);
    expect(comparison.withPrepayment.months).toHaveLength(29);
    expect(comparison.withPrepayment.months[11].prepayment).toBe(100000);
    expect(comparison.withPrepayment.months[28].closing).toBe(0);
  });

  it.each([
    [500000, 10.5, 36, 100000, 12],
    [1000000, 12.5, 60, 250000, 7],
    [5000000, 25, 60, 1000000, 30],
    [10000, 5, 6, 3000, 2],
    [120000, 0, 24, 30000, 6],
    [2500000, 8.5, 60, 10000, 59],
  ])('%i at %d%% over %i months with %i after month %i matches the closed forms', (amount, rate, tenure, paidAhead, afterMonth) => {
    const expected = textbookPrepayment(amount, rate, tenure, paidAhead, afterMonth);
    const comparison = comparePrepayment({ amount, rate, tenure }, { amount: paidAhead, month: afterMonth })!;
    expect(comparison.withPrepayment.months).toHaveLength(expected.months);
    expect(comparison.monthsSaved).toBe(tenure - expected.months);
    expect(comparison.withPrepayment.totalInterest).toBeCloseTo(expected.interest, 4);
    expect(comparison.interestSaved).toBeCloseTo(expected.originalInterest - expected.interest, 4);
    expect(comparison.withPrepayment.totalPrincipal).toBeCloseTo(amount, 6);
  });

  it('closes the loan in the prepayment month when it covers the balance', () => {
    const comparison = comparePrepayment({ amount: 500000, rate: 10.5, tenure: 36 }, { amount: 499999, month: 12 })!;
    const months = comparison.withPrepayment.months;
    expect(months).toHaveLength(12);
    expect(months[11].closing).toBe(0);
    expect(months[11].prepayment).toBeCloseTo(textbookBalance(500000, 10.5, textbookEMI(500000, 10.5, 36), 12), 4);
    expect(comparison.monthsSaved).toBe(24);
  });
});

describe('checkPrepayment', () => {
  const inputs = { amount: 500000, rate: 10.5, tenure: 36 };
  it.each([
    ['', '', { kind: 'none' }],
    ['  ', ' ', { kind: 'none' }],
    ['100000', '12', { kind: 'valid', prepayment: { amount: 100000, month: 12 } }],
    ['1', '35', { kind: 'valid', prepayment: { amount: 1, month: 35 } }],
    ['', '12', { kind: 'invalid', field: 'amount', message: 'Enter the prepayment in whole rupees' }],
    ['0', '12', { kind: 'invalid', field: 'amount', message: 'Enter the prepayment in whole rupees' }],
    ['12.5', '12', { kind: 'invalid', field: 'amount', message: 'Enter the prepayment in whole rupees' }],
    ['500000', '12', { kind: 'invalid', field: 'amount', message: 'A prepayment must be less than the loan amount' }],
    ['100000', '', { kind: 'invalid', field: 'month', message: 'Choose a month from 1 to 35' }],
    ['100000', '0', { kind: 'invalid', field: 'month', message: 'Choose a month from 1 to 35' }],
    ['100000', '36', { kind: 'invalid', field: 'month', message: 'Choose a month from 1 to 35' }],
    ['100000', '2.5', { kind: 'invalid', field: 'month', message: 'Choose a month from 1 to 35' }],
  ])('amount "%s", month "%s"', (amount, month, expected) => {
    expect(checkPrepayment(amount, month, inputs)).toEqual(expected);
  });
});

describe('inputsFromLink', () => {
  it.each([
    [{ amount: '500000', rate: '10.5', tenure: '36' }, { amount: 500000, rate: 10.5, tenure: 36 }],
    [{ amount: '10000', rate: '5', tenure: '6' }, { amount: 10000, rate: 5, tenure: 6 }],
    [{ amount: '5000000', rate: '25', tenure: '60' }, { amount: 5000000, rate: 25, tenure: 60 }],
    [{ amount: '500000', rate: '10.4', tenure: '36' }, null],
    [{ amount: '505000', rate: '10.5', tenure: '36' }, null],
    [{ amount: '500000', rate: '10.5', tenure: '37' }, null],
    [{ amount: '0', rate: '10.5', tenure: '36' }, null],
    [{ amount: '6000000', rate: '10.5', tenure: '36' }, null],
    [{ amount: 'lots', rate: '10.5', tenure: '36' }, null],
    [{ rate: '10.5', tenure: '36' }, null],
    [{ amount: ['500000', '1'], rate: '10.5', tenure: '36' }, null],
  ])('%j', (params, expected) => {
    expect(inputsFromLink(params)).toEqual(expected);
  });
});

describe('chartBars', () => {
  it('scales every year to the tallest, and the bars add up to the rows', () => {
    const built = schedule(1000000, 12.5, 60);
    const bars = chartBars(built.years);
    const tallest = Math.max(...built.years.map((year) => year.principal + year.interest));
    expect(bars).toHaveLength(5);
    expect(Math.max(...bars.map((bar) => bar.principalShare + bar.interestShare))).toBeCloseTo(1, 10);
    bars.forEach((bar, index) => {
      expect(bar.year).toBe(index + 1);
      expect(bar.principalShare * tallest).toBeCloseTo(built.years[index].principal, 4);
      expect(bar.interestShare * tallest).toBeCloseTo(built.years[index].interest, 4);
    });
    // Interest falls and principal grows from year to year on a reducing balance.
    expect(bars[0].interestShare).toBeGreaterThan(bars[4].interestShare);
    expect(bars[0].principalShare).toBeLessThan(bars[4].principalShare);
  });

  it('draws nothing tall for a schedule with nothing to pay', () => {
    expect(chartBars([])).toEqual([]);
  });
});
