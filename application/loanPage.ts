// What the loan page works out from a loan as the backend sent it: which actions it offers, what
// "Pay EMI" or "Pay Overdue" pays, the extras the PDFs print, and how long to wait between checks
// on a pending payment.
import { readLoanDetail, type LoanDetail } from './loanRecords';
import type { LoanFee, LoanNoc, PaymentPurpose } from './records';

export type LoanPage = LoanDetail & {
  /** Sent by backends that keep them (the stand-in does); the statement leaves out what is missing. */
  fees: LoanFee[] | null;
  apr: number | null;
  netDisbursedAmount: number | null;
  noc: LoanNoc | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isMoney = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readFees(value: unknown): LoanFee[] | null {
  if (!Array.isArray(value)) return null;
  const fees = value.filter(
    (fee): fee is LoanFee =>
      isRecord(fee) && isText(fee.name) && isMoney(fee.amount) && (fee.payableTo === 'lender' || fee.payableTo === 'third party'),
  );
  return fees.length === value.length ? fees.map(({ name, amount, payableTo }) => ({ name, amount, payableTo })) : null;
}

function readNoc(value: unknown): LoanNoc | null {
  if (!isRecord(value)) return null;
  const { borrowerName, referenceId, sanctionDate, closureDate } = value;
  if (![borrowerName, referenceId, sanctionDate, closureDate].every(isText)) return null;
  return { borrowerName, referenceId, sanctionDate, closureDate } as LoanNoc;
}

/** The loan page's record: the loan read whole (or null), with the optional extras where sent. */
export function readLoanPage(value: unknown): LoanPage | null {
  const detail = readLoanDetail(value);
  if (!detail || !isRecord(value)) return null;
  return {
    ...detail,
    fees: readFees(value.fees),
    apr: isMoney(value.apr) ? value.apr : null,
    netDisbursedAmount: isMoney(value.netDisbursedAmount) ? value.netDisbursedAmount : null,
    noc: detail.status === 'closed' ? readNoc(value.noc) : null,
  };
}

export type LoanActionId = 'pay' | 'partPrepay' | 'foreclose' | 'exitLoan' | 'statement' | 'noc';

/** The actions a loan offers now: paying only while active, the exit only in the cooling-off period, the NOC once closed. */
export function loanActions(loan: Pick<LoanPage, 'status' | 'nextDue' | 'overdue' | 'coolingOffEndsAt' | 'noc'>, nowMs: number): LoanActionId[] {
  if (loan.status !== 'active') return loan.status === 'closed' && loan.noc ? ['statement', 'noc'] : ['statement'];
  const actions: LoanActionId[] = [];
  if (loan.overdue || loan.nextDue) actions.push('pay');
  actions.push('partPrepay', 'foreclose');
  if (nowMs < Date.parse(loan.coolingOffEndsAt)) actions.push('exitLoan');
  actions.push('statement');
  return actions;
}

export type DuePayment = { purpose: Extract<PaymentPurpose, 'emi' | 'overdue'>; amount: number };

/** "Pay Overdue" pays what is overdue; "Pay EMI" what is left of the next instalment; null when nothing is due. */
export function duePayment(loan: Pick<LoanPage, 'nextDue' | 'overdue'>): DuePayment | null {
  if (loan.overdue && loan.overdue.amount > 0) return { purpose: 'overdue', amount: loan.overdue.amount };
  if (loan.nextDue && loan.nextDue.amount > 0) return { purpose: 'emi', amount: loan.nextDue.amount };
  return null;
}

export const POLL_FIRST_MS = 2_000;
export const POLL_LONGEST_MS = 30_000;
/** How long the app keeps checking a pending payment before saying it is still pending. */
export const POLL_WINDOW_MS = 10 * 60_000;

/** The wait before check number `attempt` (0 first): 2 s, doubling, never more than 30 s. */
export function pollDelay(attempt: number): number {
  return Math.min(POLL_FIRST_MS * 2 ** Math.max(0, attempt), POLL_LONGEST_MS);
}

/** The payee's UPI address and the amount, read from a upi://pay link, for copying beside its QR code. */
export function upiLinkParts(upiUrl: string): { payeeAddress: string; amount: string } | null {
  const query = upiUrl.startsWith('upi://pay?') ? upiUrl.slice('upi://pay?'.length) : null;
  if (query === null) return null;
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    try {
      values.set(pair.slice(0, at), decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  const payeeAddress = values.get('pa');
  const amount = values.get('am');
  return payeeAddress && amount ? { payeeAddress, amount } : null;
}

/** A YYYY-MM-DD date at noon on the device, so that no time zone moves it to another day when shown. */
export function calendarDay(isoDate: string): Date {
  const [year, month, day] = isoDate.slice(0, 10).split('-').map(Number);
  return new Date(year!, month! - 1, day!, 12);
}
