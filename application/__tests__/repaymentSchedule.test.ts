import { formatRupees } from '../format';
import {
  buildSchedule,
  chartBars,
  checkPrepayment,
  comparePrepayment,
  inputsFromLink,
  instalmentGap,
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

// Every input the calculator can reach on a coarse grid.
const grid: [number, number, number][] = [];
for (const amount of [10000, 90000, 370000, 1230000, 5000000]) {
  for (const rate of [0, 5, 7.5, 10.5, 13, 18.5, 25]) {
    for (const tenure of [6, 18, 36, 42, 60]) grid.push([amount, rate, tenure]);
  }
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

  // Against the calculator's own shown totals.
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

describe('shown figures', () => {
  // Worked with Python's decimal module at 40 digits: each running total rounded once, a month's
  // figure being the step between two of them. Rounded one by one instead, year 1's month interests
  // would add up to ₹45,438.
  it('gives 5 lakh at 10.5% over 36 months in whole rupees that add up', () => {
    const built = schedule(500000, 10.5, 36);
    expect(built.months.slice(0, 3).map((row) => row.shown)).toEqual([
      { principal: 11876, interest: 4375, prepayment: 0, balance: 488124 },
      { principal: 11980, interest: 4271, prepayment: 0, balance: 476144 },
      { principal: 12085, interest: 4166, prepayment: 0, balance: 464059 },
    ]);
    expect(built.years.map((year) => year.shown)).toEqual([
      { principal: 149577, interest: 45437, balance: 350423 },
      { principal: 166061, interest: 28954, balance: 184362 },
      { principal: 184362, interest: 10653, balance: 0 },
    ]);
    expect(built.shown).toEqual({ principal: 500000, interest: 85044, payment: 585044 });
  });

  const plans: [number, number, number, string, { amount: number; month: number } | undefined][] = [
    ...grid.map(([amount, rate, tenure]): [number, number, number, string, undefined] => [amount, rate, tenure, 'nothing', undefined]),
    [500000, 10.5, 36, '₹1,00,000 after month 12', { amount: 100000, month: 12 }],
    [5000000, 25, 60, '₹12,34,567 after month 30', { amount: 1234567, month: 30 }],
    [30000, 8.5, 60, '₹777 after month 59', { amount: 777, month: 59 }],
    [120000, 0, 24, '₹30,001 after month 6', { amount: 30001, month: 6 }],
  ];
  it.each(plans)('%i at %d%% over %i months, prepaying %s: months add up to years, years to the total, balances to the principal', (amount, rate, tenure, _prepaid, prepayment) => {
    const built = buildSchedule({ amount, rate, tenure }, prepayment)!;
    const add = (values: number[]) => values.reduce((total, value) => total + value, 0);
    let balance = amount;
    for (const row of built.months) {
      expect(Number.isInteger(row.shown.principal) && Number.isInteger(row.shown.interest)).toBe(true);
      expect(row.shown.balance).toBe(balance - row.shown.principal);
      // A carried remainder never moves a figure a rupee or more from its exact value.
      expect(Math.abs(row.shown.principal - row.principal - row.prepayment)).toBeLessThan(1);
      expect(Math.abs(row.shown.interest - row.interest)).toBeLessThan(1);
      balance = row.shown.balance;
    }
    for (const year of built.years) {
      expect(year.shown.principal).toBe(add(year.months.map((row) => row.shown.principal)));
      expect(year.shown.interest).toBe(add(year.months.map((row) => row.shown.interest)));
      expect(year.shown.balance).toBe(year.months[year.months.length - 1].shown.balance);
    }
    expect(built.shown.principal).toBe(add(built.years.map((year) => year.shown.principal)));
    expect(built.shown.interest).toBe(add(built.years.map((year) => year.shown.interest)));
    expect(built.shown.principal).toBe(amount);
    expect(balance).toBe(0);
    // The totals are the exact ones rounded once, as the calculator shows its own.
    expect(formatRupees(built.shown.interest)).toBe(formatRupees(built.totalInterest));
    expect(formatRupees(built.shown.payment)).toBe(formatRupees(built.totalPayment));
  });

  // EMI and total payment from the calculator's figures; the gaps worked by hand (₹615 × 60 = ₹36,900).
  // 30000 at 8.5 % over 60 months is the widest gap of every input the calculator can reach.
  it.each([
    [30000, 8.5, 60, 615, 36930, 30],
    [500000, 10.5, 36, 16251, 585044, 8],
    [100000, 5, 6, 16911, 101463, -3],
    [120000, 0, 24, 5000, 120000, 0],
  ])('%i at %d%% over %i months: EMI ₹%i, total ₹%i, %i from EMI × months', (amount, rate, tenure, shownEMI, shownPayment, gap) => {
    expect(instalmentGap(schedule(amount, rate, tenure))).toEqual({ shownEMI, months: tenure, shownPayment, gap });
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

  // Year 1 pays ₹1,49,577.21 of instalment principal (Python's decimal, 40 digits) and the prepayment.
  it('counts the prepayment in its year\'s principal', () => {
    const comparison = comparePrepayment({ amount: 500000, rate: 10.5, tenure: 36 }, { amount: 100000, month: 12 })!;
    const [first, second, third] = comparison.withPrepayment.years;
    expect(first.principal).toBeCloseTo(249577.2132, 4);
    expect(first.shown).toEqual({ principal: 249577, interest: 45437, balance: 250423 });
    expect(first.principal + second.principal + third.principal).toBeCloseTo(500000, 6);
    expect(comparison.shownInterestSaved).toBe(85044 - 65201);
  });

  // ₹94,589.4975 is owed after month 30 (Python's decimal), shown as ₹94,589; month 30 pays
  // ₹15,289.78 of instalment principal and ₹961.44 of interest.
  it('settles the paise behind the figure owed when that figure is prepaid', () => {
    const comparison = comparePrepayment({ amount: 500000, rate: 10.5, tenure: 36 }, { amount: 94589, month: 30 })!;
    const months = comparison.withPrepayment.months;
    expect(months).toHaveLength(30);
    expect(months[29].prepayment).toBeCloseTo(94589.4975, 4);
    expect(months[29].shown).toEqual({ principal: 109879, interest: 961, prepayment: 94589, balance: 0 });
    expect(comparison.monthsSaved).toBe(6);
    expect(comparison.shownInterestSaved).toBe(85044 - 82126);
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
    // Balances after months 30 and 12 as the table shows them (worked above).
    ['400000', '30', { kind: 'invalid', field: 'amount', message: 'Only ₹94,589 is owed after month 30: enter that or less' }],
    ['94590', '30', { kind: 'invalid', field: 'amount', message: 'Only ₹94,589 is owed after month 30: enter that or less' }],
    ['94589', '30', { kind: 'valid', prepayment: { amount: 94589, month: 30 } }],
    ['350424', '12', { kind: 'invalid', field: 'amount', message: 'Only ₹3,50,423 is owed after month 12: enter that or less' }],
    ['350423', '12', { kind: 'valid', prepayment: { amount: 350423, month: 12 } }],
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
