// What a part-prepayment would do to this loan, shown before paying: the loan's own schedule as the
// backend sent it, the prepayment applied the way the lender applies it, the two positions compared.
import { indiaDate } from './indiaTime';
import { applyPayment, foreclosureQuote, paymentRefusal, toPaise, toRupees, type Ledger } from './loanAccount';
import type { LoanDetail } from './loanRecords';

/** The ledger behind a loan page: paid rows in full, what is left of the late and due ones from its summaries. */
export function ledgerFromLoan(loan: LoanDetail): Ledger {
  const rows = loan.schedule.map((row) => ({
    number: row.number,
    dueDate: row.dueDate,
    principal: toPaise(row.principal),
    interest: toPaise(row.interest),
    paid: row.status === 'paid' ? toPaise(row.amount) : 0,
    paidAt: row.paidAt,
  }));
  // Part of the late instalments may be paid: what is overdue is owed on the newest of them, the rest went to the oldest.
  const late = rows.filter((_, index) => loan.schedule[index]!.status === 'overdue');
  let paidOnLate = late.reduce((total, row) => total + row.principal + row.interest, 0) - toPaise(loan.overdue?.amount ?? 0);
  for (const row of late) {
    const part = Math.max(0, Math.min(row.principal + row.interest, paidOnLate));
    row.paid = part;
    paidOnLate -= part;
  }
  const due = loan.nextDue ? rows.find((row) => row.number === loan.nextDue!.number) : undefined;
  if (due) due.paid = Math.max(0, due.principal + due.interest - toPaise(loan.nextDue!.amount));
  return { annualRate: loan.annualRate, emi: toPaise(loan.emi), rows, closure: null };
}

const owed = (ledger: Ledger) => ledger.rows.reduce((total, row) => total + row.principal + row.interest - row.paid, 0);
const rowsLeft = (ledger: Ledger) => ledger.rows.filter((row) => row.principal + row.interest - row.paid > 0).length;

export type PrepaymentPreview =
  | { kind: 'saves'; monthsSaved: number; interestSaved: number; lastDueDate: string | null }
  /** The backend would refuse it: the lender's own words. */
  | { kind: 'refused'; reason: string };

/** The months and interest a part-prepayment of `amount` rupees saves, paid at `nowMs`. */
export function previewPrepayment(
  loan: LoanDetail,
  amount: number,
  nowMs: number,
): PrepaymentPreview {
  const ledger = ledgerFromLoan(loan);
  const today = indiaDate(nowMs);
  const quotes = { foreclosure: foreclosureQuote(ledger, { today, disbursedOn: indiaDate(Date.parse(loan.disbursedAt)) }), coolingOff: null };
  const reason = paymentRefusal(ledger, { purpose: 'part-prepayment', amount }, { today, quotes });
  if (reason) return { kind: 'refused', reason };
  const after = applyPayment(ledger, { purpose: 'part-prepayment', amount, completedAt: new Date(nowMs).toISOString() });
  const left = after.rows.filter((row) => row.principal + row.interest - row.paid > 0);
  return {
    kind: 'saves',
    monthsSaved: rowsLeft(ledger) - rowsLeft(after),
    // Everything still to pay, before against after with the prepayment itself: the difference is interest.
    interestSaved: toRupees(owed(ledger) - owed(after) - toPaise(amount)),
    lastDueDate: left.length > 0 ? left[left.length - 1]!.dueDate : null,
  };
}
