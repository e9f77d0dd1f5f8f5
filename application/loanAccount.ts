// A disbursed loan's account: its instalments from the offer and the disbursal date, what each
// settled payment does to them, what is due or overdue on a day, and the quotes to foreclose or
// to leave in the cooling-off period. Whole paise inside, so that sums are exact; rupees out.
import { daysBetween, endOfIndiaDay, indiaDate } from './indiaTime';
import { addMonths, buildKfsSchedule, computeKeyFacts, coolingOffExitAmount, type KfsTerms } from './kfs';
import type {
  CoolingOffQuote,
  ForeclosureQuote,
  Instalment,
  InstalmentStatus,
  LoanStatus,
  NextDue,
  OverdueSummary,
  PaymentPurpose,
} from './records';

export type LoanTerms = Omit<KfsTerms, 'firstEmiDate'> & {
  /** The offer's first EMI date: the loan keeps its day of the month. */
  firstEmiDate: string;
};

/** One instalment, in paise; `paid` has gone to its interest first, then to its principal. */
export type LedgerRow = {
  number: number;
  dueDate: string;
  principal: number;
  interest: number;
  paid: number;
  paidAt: string | null;
};

export type Ledger = {
  annualRate: number;
  /** The EMI as charged, in paise. */
  emi: number;
  rows: LedgerRow[];
  /** How the loan ended, with the time; null while it runs. */
  closure: { status: Exclude<LoanStatus, 'active'>; at: string } | null;
};

/** A payment the provider has confirmed: the amount in rupees, the time in ISO 8601. */
export type SettledPayment = { purpose: PaymentPurpose; amount: number; completedAt: string };

export const toPaise = (rupees: number) => Math.round(rupees * 100);
export const toRupees = (paise: number) => paise / 100;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

const owedOn = (row: LedgerRow) => row.principal + row.interest - row.paid;
const unpaidPrincipal = (row: LedgerRow) => row.principal - Math.max(0, row.paid - row.interest);

/**
 * The first instalment falls in the month after disbursal, on the day of the month the offer
 * named (or that month's last day): a loan disbursed within the offer's validity keeps the KFS's date.
 */
export function firstDueDate(disbursedOn: string, offerFirstEmiDate: string): string {
  return addMonths(`${disbursedOn.slice(0, 8)}${offerFirstEmiDate.slice(8, 10)}`, 1);
}

/** The loan's instalments as the KFS schedules them, from the first due date after disbursal; null when the terms make no loan. */
export function openLedger(terms: LoanTerms, disbursedOn: string): Ledger | null {
  const facts = computeKeyFacts({ ...terms, firstEmiDate: firstDueDate(disbursedOn, terms.firstEmiDate) });
  if (!facts) return null;
  return {
    annualRate: terms.annualRate,
    emi: toPaise(facts.roundedEmi),
    rows: facts.schedule.map((row) => ({
      number: row.instalmentNumber,
      dueDate: row.dueDate,
      principal: toPaise(row.principal),
      interest: toPaise(row.interest),
      paid: 0,
      paidAt: null,
    })),
    closure: null,
  };
}

/** Pays the rows in order until the money runs out; answers what is left of it. */
function payInOrder(rows: LedgerRow[], paise: number, at: string): number {
  let left = paise;
  for (const row of rows) {
    if (left <= 0) break;
    const part = Math.min(owedOn(row), left);
    if (part <= 0) continue;
    row.paid += part;
    left -= part;
    if (owedOn(row) === 0) row.paidAt = at;
  }
  return left;
}

/**
 * The ledger after a settled payment. EMI and overdue payments pay the instalments in order. A
 * part-prepayment pays what is due by its day first, then lowers the principal: the instalments
 * after it are worked out again from the lower balance with the same EMI, so the loan ends
 * sooner (the new balance counts from the start of the next instalment's month). Foreclosure and
 * the cooling-off exit end the loan: instalments not yet due are dropped.
 */
export function applyPayment(ledger: Ledger, payment: SettledPayment): Ledger {
  if (ledger.closure) return ledger;
  const on = indiaDate(Date.parse(payment.completedAt));
  const at = payment.completedAt;
  let rows = ledger.rows.map((row) => ({ ...row }));
  let closure: Ledger['closure'] = null;
  const paise = toPaise(payment.amount);

  if (payment.purpose === 'emi' || payment.purpose === 'overdue') {
    payInOrder(rows, paise, at);
  } else if (payment.purpose === 'part-prepayment') {
    const ahead = payInOrder(rows.filter((row) => row.dueDate <= on), paise, at);
    // The instalments still untouched and not yet due; an instalment paid ahead stays as paid.
    let first = rows.length;
    while (first > 0 && rows[first - 1]!.paid === 0 && rows[first - 1]!.dueDate > on) first -= 1;
    const later = rows.slice(first);
    const balance = sum(later.map((row) => row.principal)) - ahead;
    if (ahead > 0 && later.length > 0) {
      const again =
        balance > 0
          ? buildKfsSchedule(
              { sanctionedAmount: toRupees(balance), annualRate: ledger.annualRate, tenureMonths: later.length, fees: [], firstEmiDate: later[0]!.dueDate },
              toRupees(ledger.emi),
            )
          : [];
      rows = [
        ...rows.slice(0, first),
        ...again.map((row, index) => ({
          number: first + index + 1,
          // The original dates: working them out again from a clipped one (28 Feb) would lose the 31st.
          dueDate: later[index]!.dueDate,
          principal: toPaise(row.principal),
          interest: toPaise(row.interest),
          paid: 0,
          paidAt: null,
        })),
      ];
    }
  } else {
    rows = rows
      .filter((row) => row.dueDate <= on || row.paid > 0)
      .map((row) => (owedOn(row) > 0 ? { ...row, paid: row.principal + row.interest, paidAt: at } : row));
    closure = { status: payment.purpose === 'foreclosure' ? 'closed' : 'cancelled', at };
  }
  if (!closure && rows.every((row) => owedOn(row) === 0)) closure = { status: 'closed', at };
  return { ...ledger, rows, closure };
}

export type LoanPosition = {
  status: LoanStatus;
  schedule: Instalment[];
  outstandingPrincipal: number;
  nextDue: NextDue | null;
  overdue: OverdueSummary | null;
};

/** Where the loan stands on a day (YYYY-MM-DD, India): an instalment is overdue from the day after its due date. */
export function loanPosition(ledger: Ledger, today: string): LoanPosition {
  const dueIndex = ledger.rows.findIndex((row) => owedOn(row) > 0 && row.dueDate >= today);
  const schedule = ledger.rows.map((row, index): Instalment => {
    const status: InstalmentStatus =
      owedOn(row) === 0 ? 'paid' : row.dueDate < today ? 'overdue' : index === dueIndex ? 'due' : 'upcoming';
    return {
      number: row.number,
      dueDate: row.dueDate,
      principal: toRupees(row.principal),
      interest: toRupees(row.interest),
      amount: toRupees(row.principal + row.interest),
      status,
      paidAt: row.paidAt,
    };
  });
  const late = ledger.rows.filter((row) => owedOn(row) > 0 && row.dueDate < today);
  const due = ledger.rows[dueIndex];
  return {
    status: ledger.closure?.status ?? 'active',
    schedule,
    outstandingPrincipal: toRupees(sum(ledger.rows.map(unpaidPrincipal))),
    nextDue: due ? { number: due.number, dueDate: due.dueDate, amount: toRupees(owedOn(due)) } : null,
    overdue: late.length > 0 ? { amount: toRupees(sum(late.map(owedOn))), instalments: late.length, since: late[0]!.dueDate } : null,
  };
}

/**
 * Closing the loan today: all principal not yet repaid, the interest of instalments already due
 * and unpaid, and the interest on the rest accrued by day (rate / 365) since the last due date
 * (or the disbursal). Charges are a percentage of the principal, none unless the lender sets one.
 */
export function foreclosureQuote(
  ledger: Ledger,
  { today, disbursedOn, chargePercent = 0 }: { today: string; disbursedOn: string; chargePercent?: number },
): ForeclosureQuote {
  const past = ledger.rows.filter((row) => row.dueDate <= today);
  const later = ledger.rows.filter((row) => row.dueDate > today);
  const since = past.length > 0 ? past[past.length - 1]!.dueDate : disbursedOn;
  const principal = sum(ledger.rows.map(unpaidPrincipal));
  const accrued = Math.round((sum(later.map(unpaidPrincipal)) * ledger.annualRate * Math.max(0, daysBetween(since, today))) / 100 / 365);
  const interest = sum(past.map((row) => Math.max(0, row.interest - row.paid))) + accrued;
  const charges = Math.round((principal * chargePercent) / 100);
  return {
    principal: toRupees(principal),
    interest: toRupees(interest),
    charges: toRupees(charges),
    total: toRupees(principal + interest + charges),
    validUntil: endOfIndiaDay(today),
  };
}

/** The APR of the loan's terms, for the cooling-off exit. */
export function loanApr(terms: LoanTerms): number | null {
  return computeKeyFacts(terms)?.apr ?? null;
}

/**
 * Leaving in the cooling-off period: the principal back with interest at the APR for the days
 * held (the days from the disbursal date to today, one at least), no penalty. Null once the period has
 * ended. The quote holds until the period or the day ends, whichever comes first.
 */
export function coolingOffQuote(
  ledger: Ledger,
  { apr, disbursedOn, endsAt, nowMs }: { apr: number; disbursedOn: string; endsAt: string; nowMs: number },
): CoolingOffQuote | null {
  if (ledger.closure || nowMs > Date.parse(endsAt)) return null;
  const today = indiaDate(nowMs);
  const principal = sum(ledger.rows.map(unpaidPrincipal));
  const total = toPaise(coolingOffExitAmount(toRupees(principal), apr, Math.max(1, daysBetween(disbursedOn, today))));
  const endOfDay = endOfIndiaDay(today);
  return {
    principal: toRupees(principal),
    interest: toRupees(total - principal),
    total: toRupees(total),
    validUntil: Date.parse(endOfDay) < Date.parse(endsAt) ? endOfDay : new Date(Date.parse(endsAt)).toISOString(),
  };
}

export type PaymentQuotes = { foreclosure: ForeclosureQuote; coolingOff: CoolingOffQuote | null };

const rupeeText = (paise: number) =>
  `₹${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(toRupees(paise))}`;

/**
 * Why an amount does not fit the purpose today, or null when it does. "emi" takes at least the
 * EMI (or what is left to pay, if less) and at most what is due now; "overdue" at most the
 * overdue amount; a part-prepayment less than what would close the loan; foreclosure and the
 * cooling-off exit exactly their quote's total.
 */
export function paymentRefusal(
  ledger: Ledger,
  request: { purpose: PaymentPurpose; amount: number },
  { today, quotes }: { today: string; quotes: PaymentQuotes },
): string | null {
  const paise = toPaise(request.amount);
  const position = loanPosition(ledger, today);
  const overdue = toPaise(position.overdue?.amount ?? 0);
  switch (request.purpose) {
    case 'emi': {
      const dueNow = overdue + toPaise(position.nextDue?.amount ?? 0);
      const least = Math.min(ledger.emi, dueNow);
      if (paise > dueNow) return `Only ${rupeeText(dueNow)} is due now: pay that or less, or make a part-prepayment`;
      if (paise < least) return `An EMI payment must be at least ${rupeeText(least)}`;
      return null;
    }
    case 'overdue':
      if (overdue === 0) return 'Nothing is overdue on this loan';
      if (paise > overdue) return `Only ${rupeeText(overdue)} is overdue: pay that or less`;
      return null;
    case 'part-prepayment': {
      const dues = sum(ledger.rows.filter((row) => row.dueDate <= today).map(owedOn));
      const later = sum(ledger.rows.filter((row) => row.dueDate > today).map(unpaidPrincipal));
      if (paise >= dues + later) {
        return `A part-prepayment must be less than ${rupeeText(dues + later)}: to pay off the whole loan, foreclose it`;
      }
      return null;
    }
    case 'foreclosure': {
      const total = toPaise(quotes.foreclosure.total);
      return paise === total ? null : `The foreclosure amount today is ${rupeeText(total)}: pay exactly that`;
    }
    case 'cooling-off-exit': {
      if (!quotes.coolingOff) return 'The cooling-off period of this loan has ended: you can foreclose it instead';
      const total = toPaise(quotes.coolingOff.total);
      return paise === total ? null : `Leaving the loan today costs ${rupeeText(total)}: pay exactly that`;
    }
  }
}
