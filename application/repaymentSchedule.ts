// Month-by-month repayment of a reducing-balance loan, with an optional one-off part-prepayment.
// The arithmetic stays unrounded; each row also carries the whole rupees the screen shows.
import { computeEMI, EMI_INPUT_RULES, type EMIInputs } from './emi';
import { formatRupees } from './format';
import { englishT, type Translate } from './locale';

export type Prepayment = {
  /** Rupees paid on top of the instalment. */
  amount: number;
  /** The month (1 = the first instalment) after whose instalment it is paid. */
  month: number;
};

/**
 * Whole rupees as shown: rounded once on the running totals, each month carrying its remainder into
 * the next, so the months add up to their year, the years to the total, and each balance is the one
 * before less the principal. Principal includes the prepayment.
 */
export type ShownFigures = { principal: number; interest: number; balance: number };

export type ScheduleMonth = {
  month: number;
  opening: number;
  interest: number;
  principal: number;
  prepayment: number;
  closing: number;
  shown: ShownFigures & { prepayment: number };
};

export type ScheduleYear = {
  year: number;
  /** Principal paid in the year, prepayment included. */
  principal: number;
  interest: number;
  /** The balance left at the end of the year's last month. */
  balance: number;
  shown: ShownFigures;
  months: ScheduleMonth[];
};

export type RepaymentSchedule = {
  monthlyEMI: number;
  months: ScheduleMonth[];
  years: ScheduleYear[];
  totalPrincipal: number;
  totalInterest: number;
  /** Every instalment and prepayment added up. */
  totalPayment: number;
  /** The totals in whole rupees; payment is principal plus interest as shown. */
  shown: { principal: number; interest: number; payment: number };
};

export type PrepaymentComparison = {
  original: RepaymentSchedule;
  withPrepayment: RepaymentSchedule;
  monthsSaved: number;
  interestSaved: number;
  /** The saving as the two shown interest totals differ, in whole rupees. */
  shownInterestSaved: number;
};

// A balance this close to zero is float noise left by the last instalment, not money owed.
const SETTLED = 1e-6;

/** The schedule for the calculator's inputs; null when they make no loan. */
export function buildSchedule(inputs: EMIInputs, prepayment?: Prepayment): RepaymentSchedule | null {
  const result = computeEMI(inputs.amount, inputs.rate, inputs.tenure);
  if (!result) return null;
  const monthlyRate = inputs.rate / 12 / 100;
  const months: Omit<ScheduleMonth, 'shown'>[] = [];
  let balance = inputs.amount;

  for (let month = 1; month <= inputs.tenure && balance > SETTLED; month += 1) {
    const interest = balance * monthlyRate;
    // The last instalment clears whatever is left, so the balance ends at exactly zero.
    const isLast = month === inputs.tenure || result.monthlyEMI - interest >= balance;
    const principal = isLast ? balance : result.monthlyEMI - interest;
    let closing = isLast ? 0 : balance - principal;
    let paidAhead = 0;
    if (prepayment && prepayment.month === month && closing > 0) {
      paidAhead = Math.min(prepayment.amount, closing);
      // What is owed is shown to the rupee: paying that figure settles the paise behind it too.
      if (closing - paidAhead <= 0.5) paidAhead = closing;
      closing = paidAhead === closing ? 0 : closing - paidAhead;
    }
    months.push({ month, opening: balance, interest, principal, prepayment: paidAhead, closing });
    balance = closing;
  }

  const shownMonths = roundMonths(inputs.amount, months);
  const totalInterest = sum(months.map((row) => row.interest));
  const totalPrincipal = sum(months.map((row) => row.principal + row.prepayment));
  const shownPrincipal = sum(shownMonths.map((row) => row.shown.principal));
  const shownInterest = sum(shownMonths.map((row) => row.shown.interest));
  return {
    monthlyEMI: result.monthlyEMI,
    months: shownMonths,
    years: groupByYear(shownMonths),
    totalPrincipal,
    totalInterest,
    totalPayment: totalPrincipal + totalInterest,
    shown: { principal: shownPrincipal, interest: shownInterest, payment: shownPrincipal + shownInterest },
  };
}

export type InstalmentGap = { shownEMI: number; months: number; shownPayment: number; gap: number };

/**
 * How far the shown total payment of a plan without prepayment is from the shown EMI times its months:
 * the total is worked from the unrounded EMI, so it can differ by up to half a rupee a month.
 */
export function instalmentGap(schedule: RepaymentSchedule): InstalmentGap {
  const shownEMI = Math.round(schedule.monthlyEMI);
  const months = schedule.months.length;
  return { shownEMI, months, shownPayment: schedule.shown.payment, gap: schedule.shown.payment - shownEMI * months };
}

/** The schedule with and without the prepayment, and what the prepayment saves. */
export function comparePrepayment(inputs: EMIInputs, prepayment: Prepayment): PrepaymentComparison | null {
  const original = buildSchedule(inputs);
  const withPrepayment = buildSchedule(inputs, prepayment);
  if (!original || !withPrepayment) return null;
  return {
    original,
    withPrepayment,
    monthsSaved: original.months.length - withPrepayment.months.length,
    interestSaved: original.totalInterest - withPrepayment.totalInterest,
    shownInterestSaved: original.shown.interest - withPrepayment.shown.interest,
  };
}

export type PrepaymentField = 'amount' | 'month';

export type PrepaymentCheck =
  | { kind: 'none' }
  | { kind: 'valid'; prepayment: Prepayment }
  | { kind: 'invalid'; field: PrepaymentField; message: string };

/** Reads the two prepayment entries; both empty means no prepayment, not a mistake. */
export function checkPrepayment(amountText: string, monthText: string, inputs: EMIInputs, t: Translate = englishT): PrepaymentCheck {
  const amountDigits = amountText.trim();
  const monthDigits = monthText.trim();
  if (amountDigits === '' && monthDigits === '') return { kind: 'none' };
  const amount = Number(amountDigits);
  if (amountDigits === '' || !Number.isInteger(amount) || amount <= 0) {
    return { kind: 'invalid', field: 'amount', message: t('emi.prepayment.errors.wholeRupees') };
  }
  if (amount >= inputs.amount) {
    return { kind: 'invalid', field: 'amount', message: t('emi.prepayment.errors.belowLoan') };
  }
  const month = Number(monthDigits);
  const lastMonth = inputs.tenure - 1;
  if (monthDigits === '' || !Number.isInteger(month) || month < 1 || month > lastMonth) {
    return { kind: 'invalid', field: 'month', message: t('emi.prepayment.errors.monthRange', { last: lastMonth }) };
  }
  // The figure owed is the balance the table shows for that month; paying it closes the loan.
  const owed = buildSchedule(inputs)?.months[month - 1]?.shown.balance;
  if (owed !== undefined && amount > owed) {
    return {
      kind: 'invalid',
      field: 'amount',
      message: t('emi.prepayment.errors.tooMuch', { owed: formatRupees(owed), month }),
    };
  }
  return { kind: 'valid', prepayment: { amount, month } };
}

export type ScheduleLink = { amount: string; rate: string; tenure: string };

/** The calculator's inputs back from a link's text parameters; null unless each is one the calculator can reach. */
export function inputsFromLink(params: Partial<Record<keyof ScheduleLink, string | string[]>>): EMIInputs | null {
  const read = (key: keyof ScheduleLink): number => {
    const raw = params[key];
    return typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  };
  const inputs: EMIInputs = { amount: read('amount'), rate: read('rate'), tenure: read('tenure') };
  for (const key of ['amount', 'rate', 'tenure'] as const) {
    const { lowest, highest, step } = EMI_INPUT_RULES[key];
    const value = inputs[key];
    if (!Number.isFinite(value) || value < lowest || value > highest) return null;
    // Rates step by halves: compare in tenths so 10.5 is not lost to float error.
    if (Math.round((value - lowest) * 10) % Math.round(step * 10) !== 0) return null;
  }
  return inputs;
}

export function scheduleLink(inputs: EMIInputs): ScheduleLink {
  return { amount: String(inputs.amount), rate: String(inputs.rate), tenure: String(inputs.tenure) };
}

export type ChartBar = { year: number; principalShare: number; interestShare: number };

/** Each year's bar as fractions of the tallest year's payment: principal below, interest on top. */
export function chartBars(years: ScheduleYear[]): ChartBar[] {
  const tallest = Math.max(0, ...years.map((year) => year.principal + year.interest));
  return years.map((year) => ({
    year: year.year,
    principalShare: tallest > 0 ? year.principal / tallest : 0,
    interestShare: tallest > 0 ? year.interest / tallest : 0,
  }));
}

function roundMonths(amount: number, months: Omit<ScheduleMonth, 'shown'>[]): ScheduleMonth[] {
  let paid = 0;
  let interest = 0;
  let shownPaid = 0;
  let shownInterest = 0;
  return months.map((row) => {
    paid += row.principal + row.prepayment;
    interest += row.interest;
    const nextPaid = Math.round(paid);
    const nextInterest = Math.round(interest);
    const shown = {
      principal: nextPaid - shownPaid,
      interest: nextInterest - shownInterest,
      prepayment: Math.round(row.prepayment),
      balance: amount - nextPaid,
    };
    shownPaid = nextPaid;
    shownInterest = nextInterest;
    return { ...row, shown };
  });
}

function groupByYear(months: ScheduleMonth[]): ScheduleYear[] {
  const years: ScheduleYear[] = [];
  for (const row of months) {
    const year = Math.ceil(row.month / 12);
    let current = years[years.length - 1];
    if (!current || current.year !== year) {
      const shown = { principal: 0, interest: 0, balance: 0 };
      current = { year, principal: 0, interest: 0, balance: row.closing, shown, months: [] };
      years.push(current);
    }
    current.principal += row.principal + row.prepayment;
    current.interest += row.interest;
    current.balance = row.closing;
    current.shown.principal += row.shown.principal;
    current.shown.interest += row.shown.interest;
    current.shown.balance = row.shown.balance;
    current.months.push(row);
  }
  return years;
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
