// The Key Facts Statement's figures for an offer: fees, net disbursal, totals, the APR the
// regulator's way (the IRR of the net disbursed amount against the unrounded instalments) and
// the repayment schedule in paise, rounded once per row so that it ends at exactly ₹0.
import { computeEMI } from './emiMath';
import type { LoanOffer } from './offer';

export type KfsTerms = Pick<LoanOffer, 'sanctionedAmount' | 'annualRate' | 'tenureMonths' | 'fees' | 'firstEmiDate'>;

export type KfsScheduleRow = {
  /** 1 for the first instalment. */
  instalmentNumber: number;
  /** YYYY-MM-DD. */
  dueDate: string;
  opening: number;
  principal: number;
  interest: number;
  instalment: number;
  closing: number;
};

export type KeyFacts = {
  sanctionedAmount: number;
  numberOfInstalments: number;
  /** Unrounded: the APR is worked out from it. */
  emi: number;
  /** The EMI as charged, to the paisa (the schedule's instalment but for the last). */
  roundedEmi: number;
  totalFees: number;
  feesToLender: number;
  feesToThirdParties: number;
  /** Sanctioned amount minus the fees. */
  netDisbursedAmount: number;
  /** The schedule's interest, added up. */
  totalInterest: number;
  /** Every instalment of the schedule, added up. */
  totalAmountPayable: number;
  /** Percent a year, to two decimals. */
  apr: number;
  schedule: KfsScheduleRow[];
};

const toPaise = (rupees: number) => Math.round(rupees * 100);
const toRupees = (paise: number) => paise / 100;
const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

/** The KFS figures; null when the terms make no loan (or the fees leave nothing to disburse). */
export function computeKeyFacts(terms: KfsTerms): KeyFacts | null {
  const months = terms.tenureMonths;
  if (!Number.isInteger(months)) return null;
  const result = computeEMI(terms.sanctionedAmount, terms.annualRate, months);
  if (!result) return null;
  const feesToLender = sumPaise(terms.fees.filter((fee) => fee.payableTo === 'lender').map((fee) => fee.amount));
  const feesToThirdParties = sumPaise(terms.fees.filter((fee) => fee.payableTo !== 'lender').map((fee) => fee.amount));
  const totalFees = feesToLender + feesToThirdParties;
  const net = toPaise(terms.sanctionedAmount) - totalFees;
  if (net <= 0) return null;
  const apr = annualPercentageRate(toRupees(net), result.monthlyEMI, months);
  if (apr === null) return null;
  const schedule = buildKfsSchedule(terms, result.monthlyEMI);
  const totalInterest = schedule.reduce((total, row) => total + toPaise(row.interest), 0);
  return {
    sanctionedAmount: terms.sanctionedAmount,
    numberOfInstalments: months,
    emi: result.monthlyEMI,
    roundedEmi: toRupees(toPaise(result.monthlyEMI)),
    totalFees: toRupees(totalFees),
    feesToLender: toRupees(feesToLender),
    feesToThirdParties: toRupees(feesToThirdParties),
    netDisbursedAmount: toRupees(net),
    totalInterest: toRupees(totalInterest),
    totalAmountPayable: toRupees(toPaise(terms.sanctionedAmount) + totalInterest),
    apr,
    schedule,
  };
}

function sumPaise(amounts: number[]): number {
  return amounts.reduce((total, amount) => total + toPaise(amount), 0);
}

/**
 * The month-by-month schedule in whole paise: each month's interest is rounded once, the
 * instalment is the EMI to the paisa, and the last row takes whatever balance is left.
 */
export function buildKfsSchedule(terms: KfsTerms, emi: number): KfsScheduleRow[] {
  const monthlyRate = terms.annualRate / 12 / 100;
  const instalment = toPaise(emi);
  const rows: KfsScheduleRow[] = [];
  let balance = toPaise(terms.sanctionedAmount);
  for (let number = 1; number <= terms.tenureMonths && balance > 0; number += 1) {
    const interest = Math.round(balance * monthlyRate);
    const isLast = number === terms.tenureMonths || instalment - interest >= balance;
    const principal = isLast ? balance : instalment - interest;
    rows.push({
      instalmentNumber: number,
      dueDate: addMonths(terms.firstEmiDate, number - 1),
      opening: toRupees(balance),
      principal: toRupees(principal),
      interest: toRupees(interest),
      instalment: toRupees(principal + interest),
      closing: toRupees(balance - principal),
    });
    balance -= principal;
  }
  return rows;
}

/**
 * The APR in percent to two decimals: 12 × the monthly rate at which n instalments at months
 * 1…n are worth the net disbursed amount at month 0. Null when no such rate exists.
 */
export function annualPercentageRate(netDisbursed: number, instalment: number, months: number): number | null {
  const monthly = monthlyIrr(netDisbursed, instalment, months);
  return monthly === null ? null : roundToHundredths(monthly * 12 * 100);
}

// What the instalments are worth at month 0, less the amount received, at a monthly rate r.
function shortfall(netDisbursed: number, instalment: number, months: number, r: number): number {
  if (r === 0) return instalment * months - netDisbursed;
  return (instalment * (1 - Math.pow(1 + r, -months))) / r - netDisbursed;
}

/** The monthly internal rate of return; Newton's method, with bisection when it strays. */
export function monthlyIrr(netDisbursed: number, instalment: number, months: number): number | null {
  if (!(netDisbursed > 0) || !(instalment > 0) || !(Number.isInteger(months) && months > 0)) return null;
  const at = (r: number) => shortfall(netDisbursed, instalment, months, r);
  // The worth falls as the rate rises: the root lies where it crosses zero.
  let low = -0.99;
  let high = 1;
  while (at(high) > 0) {
    high *= 2;
    if (high > 1e6) return null;
  }
  if (at(low) < 0) return null;
  let r = instalment * months > netDisbursed ? 0.01 : 0;
  for (let step = 0; step < 200; step += 1) {
    const value = at(r);
    if (Math.abs(value) < 1e-9) return r;
    if (value > 0) low = r;
    else high = r;
    const h = Math.max(1e-7, Math.abs(r) * 1e-6);
    const slope = (at(r + h) - at(r - h)) / (2 * h);
    const next = r - value / slope;
    // A Newton step that leaves the bracket (or a flat slope) falls back to halving it.
    r = Number.isFinite(next) && next > low && next < high ? next : (low + high) / 2;
    if (high - low < 1e-15) return r;
  }
  return r;
}

/** A YYYY-MM-DD date some months on, kept at the month's last day where it is shorter (31 Jan → 28 Feb). */
export function addMonths(isoDate: string, months: number): string {
  const [year, month, day] = isoDate.split('-').map(Number) as [number, number, number];
  const index = year * 12 + (month - 1) + months;
  const nextYear = Math.floor(index / 12);
  const nextMonth = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(nextYear, nextMonth, 0)).getUTCDate();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${nextYear}-${pad(nextMonth)}-${pad(Math.min(day, lastDay))}`;
}

/**
 * Leaving within the cooling-off period: the principal back with interest at the APR for the
 * days held, no penalty (the fees already deducted are kept by the lender). Rupees, to the paisa.
 */
export function coolingOffExitAmount(sanctionedAmount: number, apr: number, daysHeld: number): number {
  const interest = (sanctionedAmount * apr * Math.max(0, daysHeld)) / 100 / 365;
  return toRupees(toPaise(sanctionedAmount) + Math.round(interest * 100));
}
