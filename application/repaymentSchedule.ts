// Month-by-month repayment of a reducing-balance loan, with an optional one-off part-prepayment.
// Everything stays unrounded; screens round each value on its own when they show it.
import { computeEMI, EMI_INPUT_RULES, type EMIInputs } from './emi';

export type Prepayment = {
  /** Rupees paid on top of the instalment. */
  amount: number;
  /** The month (1 = the first instalment) after whose instalment it is paid. */
  month: number;
};

export type ScheduleMonth = {
  month: number;
  opening: number;
  interest: number;
  principal: number;
  prepayment: number;
  closing: number;
};

export type ScheduleYear = {
  year: number;
  principal: number;
  interest: number;
  /** The balance left at the end of the year's last month. */
  balance: number;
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
};

export type PrepaymentComparison = {
  original: RepaymentSchedule;
  withPrepayment: RepaymentSchedule;
  monthsSaved: number;
  interestSaved: number;
};

// A balance this close to zero is float noise left by the last instalment, not money owed.
const SETTLED = 1e-6;

/** The schedule for the calculator's inputs; null when they make no loan. */
export function buildSchedule(inputs: EMIInputs, prepayment?: Prepayment): RepaymentSchedule | null {
  const result = computeEMI(inputs.amount, inputs.rate, inputs.tenure);
  if (!result) return null;
  const monthlyRate = inputs.rate / 12 / 100;
  const months: ScheduleMonth[] = [];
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
      closing = paidAhead === closing ? 0 : closing - paidAhead;
    }
    months.push({ month, opening: balance, interest, principal, prepayment: paidAhead, closing });
    balance = closing;
  }

  const totalInterest = sum(months.map((row) => row.interest));
  const totalPrincipal = sum(months.map((row) => row.principal + row.prepayment));
  return {
    monthlyEMI: result.monthlyEMI,
    months,
    years: groupByYear(months),
    totalPrincipal,
    totalInterest,
    totalPayment: totalPrincipal + totalInterest,
  };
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
  };
}

export type PrepaymentField = 'amount' | 'month';

export type PrepaymentCheck =
  | { kind: 'none' }
  | { kind: 'valid'; prepayment: Prepayment }
  | { kind: 'invalid'; field: PrepaymentField; message: string };

/** Reads the two prepayment entries; both empty means no prepayment, not a mistake. */
export function checkPrepayment(amountText: string, monthText: string, inputs: EMIInputs): PrepaymentCheck {
  const amountDigits = amountText.trim();
  const monthDigits = monthText.trim();
  if (amountDigits === '' && monthDigits === '') return { kind: 'none' };
  const amount = Number(amountDigits);
  if (amountDigits === '' || !Number.isInteger(amount) || amount <= 0) {
    return { kind: 'invalid', field: 'amount', message: 'Enter the prepayment in whole rupees' };
  }
  if (amount >= inputs.amount) {
    return { kind: 'invalid', field: 'amount', message: 'A prepayment must be less than the loan amount' };
  }
  const month = Number(monthDigits);
  const lastMonth = inputs.tenure - 1;
  if (monthDigits === '' || !Number.isInteger(month) || month < 1 || month > lastMonth) {
    return { kind: 'invalid', field: 'month', message: `Choose a month from 1 to ${lastMonth}` };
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

function groupByYear(months: ScheduleMonth[]): ScheduleYear[] {
  const years: ScheduleYear[] = [];
  for (const row of months) {
    const year = Math.ceil(row.month / 12);
    let current = years[years.length - 1];
    if (!current || current.year !== year) {
      current = { year, principal: 0, interest: 0, balance: row.closing, months: [] };
      years.push(current);
    }
    current.principal += row.principal + row.prepayment;
    current.interest += row.interest;
    current.balance = row.closing;
    current.months.push(row);
  }
  return years;
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
