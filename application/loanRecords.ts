// The loan records from a backend's answers, read whole or not at all: a loan, a payment or a
// quote missing a field the screens need is null, never shown (nor paid) as if it were whole.
import type {
  CoolingOffQuote,
  ForeclosureQuote,
  Instalment,
  InstalmentStatus,
  LoanPayment,
  LoanStatus,
  LoanSummary,
  NextDue,
  OverdueSummary,
  PaymentPurpose,
  PaymentStatus,
} from './records';

/**
 * These lists are what the readers test against at run time, since the union types vanish when
 * compiled. The annotations stop a value outside the union, but not a missing one: a status added
 * to the type and left out here makes each record that carries it read as null.
 */
const LOAN_STATUSES: readonly LoanStatus[] = ['active', 'closed', 'cancelled'];
const INSTALMENT_STATUSES: readonly InstalmentStatus[] = ['paid', 'due', 'overdue', 'upcoming'];
const PAYMENT_PURPOSES: readonly PaymentPurpose[] = ['emi', 'overdue', 'part-prepayment', 'foreclosure', 'cooling-off-exit'];
const PAYMENT_STATUSES: readonly PaymentStatus[] = ['pending', 'success', 'failed'];

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before any field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Blank text such as "  " counts as missing, but text that passes is kept untrimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Zero passes; negatives, NaN, Infinity and numbers sent as text do not.
 */
const isMoney = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;
/**
 * The pattern insists on a full date followed by T, because Date.parse alone also takes other
 * forms; Date.parse then refuses times such as 25:00. A time without an offset passes and is read
 * in the device's zone.
 */
const isDateTime = (value: unknown): value is string => isText(value) && /^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(Date.parse(value));
/**
 * The date is written back and compared with the input: where 2023-02-30 rolls over to 2 March,
 * the result no longer starts with the same text. The fixed Z keeps the device's time zone from
 * moving the day.
 */
const isCalendarDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);
const isOneOf = <T extends string>(values: readonly T[], value: unknown): value is T => values.includes(value as T);

/**
 * Three outcomes: null means the backend said nothing is due, undefined means the field is missing
 * or malformed, and an object is a whole record. The caller must keep the first two apart.
 */
function readNextDue(value: unknown): NextDue | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isCount(value.number) || !isCalendarDate(value.dueDate) || !isMoney(value.amount)) return undefined;
  return { number: value.number, dueDate: value.dueDate, amount: value.amount };
}

/**
 * Same convention as readNextDue. At least one instalment is required, so a summary counting 0 is
 * malformed, not a way of saying nothing is overdue.
 */
function readOverdue(value: unknown): OverdueSummary | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isMoney(value.amount) || !isCount(value.instalments) || !isCalendarDate(value.since)) return undefined;
  return { amount: value.amount, instalments: value.instalments, since: value.since };
}

/** A loan as GET /api/loans/my lists it; null when a field is missing or of the wrong kind. */
export function readLoanSummary(value: unknown): LoanSummary | null {
  if (!isRecord(value)) return null;
  const { id, referenceId, loanType, sanctionedAmount, annualRate, tenureMonths, emi, disbursedAt, status, outstandingPrincipal } = value;
  if (!(typeof id === 'number' || isText(id)) || !isText(referenceId) || !isText(loanType)) return null;
  // An outstanding principal of 0 is accepted, while the tenure must be a whole number of months
  // from 1 up.
  if (!isMoney(sanctionedAmount) || !isMoney(annualRate) || !isCount(tenureMonths) || !isMoney(emi) || !isMoney(outstandingPrincipal)) return null;
  if (!isDateTime(disbursedAt) || !isOneOf(LOAN_STATUSES, status)) return null;
  const nextDue = readNextDue(value.nextDue);
  const overdue = readOverdue(value.overdue);
  // The test is against undefined alone; a plain falsy check would also refuse loans with nothing
  // due or nothing overdue, where null is a proper answer.
  if (nextDue === undefined || overdue === undefined) return null;
  // Shown where they are sent; a list without them is still whole.
  const coolingOffEndsAt = isDateTime(value.coolingOffEndsAt) ? value.coolingOffEndsAt : disbursedAt;
  // A malformed closing time becomes null instead of refusing the loan, so null here does not
  // prove that the loan is open; status tells that.
  const closedAt = isDateTime(value.closedAt) ? value.closedAt : null;
  return { id, referenceId, loanType, sanctionedAmount, annualRate, tenureMonths, emi, disbursedAt, status, outstandingPrincipal, nextDue, overdue, coolingOffEndsAt, closedAt };
}

function readInstalment(value: unknown): Instalment | null {
  if (!isRecord(value)) return null;
  const { number, dueDate, principal, interest, amount, status, paidAt } = value;
  if (!isCount(number) || !isCalendarDate(dueDate) || !isMoney(principal) || !isMoney(interest) || !isMoney(amount)) return null;
  // paidAt may be null or left out, and both end up as null, but a value that is present and
  // malformed refuses the row. A paid row without paidAt still passes.
  if (!isOneOf(INSTALMENT_STATUSES, status) || !(paidAt === null || paidAt === undefined || isDateTime(paidAt))) return null;
  return { number, dueDate, principal, interest, amount, status, paidAt: paidAt ?? null };
}

export type StartedPayment = Pick<LoanPayment, 'id' | 'status' | 'amount' | 'upiUrl'>;

/** The payment POST /api/loans/{id}/payments answers with; its UPI link is what is paid. */
export function readStartedPayment(value: unknown): StartedPayment | null {
  if (!isRecord(value)) return null;
  const { id, amount, status, upiUrl } = value;
  // isMoney lets 0 through, so the amount is also held above zero. The link's prefix is the one
  // upiLinkParts looks for; what follows it is not examined here.
  if (!isText(id) || !(isMoney(amount) && amount > 0) || !isOneOf(PAYMENT_STATUSES, status) || !isText(upiUrl) || !upiUrl.startsWith('upi://pay?')) return null;
  return { id, amount, status, upiUrl };
}

/**
 * Unlike an instalment's paidAt, the field must be present: null passes, undefined does not.
 */
const isOptionalDateTime = (value: unknown): value is string | null => value === null || isDateTime(value);

/** A payment as a loan lists it, or as GET /api/loans/{id}/payments/{paymentId} answers it. */
export function readLoanPayment(value: unknown): LoanPayment | null {
  // The shared fields go through readStartedPayment first, so a finished or failed payment must
  // carry a UPI link and a positive amount as well.
  const started = readStartedPayment(value);
  if (!started || !isRecord(value)) return null;
  const { purpose, reference, createdAt, completedAt } = value;
  if (!isOneOf(PAYMENT_PURPOSES, purpose) || !(reference === null || isText(reference)) || !isDateTime(createdAt) || !isOptionalDateTime(completedAt)) return null;
  return { ...started, purpose, reference, createdAt, completedAt };
}

export type LoanDetail = LoanSummary & { schedule: Instalment[]; payments: LoanPayment[] };

/** A loan as GET /api/loans/{id} answers it, with its schedule and payments. */
export function readLoanDetail(value: unknown): LoanDetail | null {
  const summary = readLoanSummary(value);
  // coolingOffEndsAt is tested again on the raw value because readLoanSummary puts disbursedAt in
  // its place when it is missing. The loan page decides on the exit from this time, so here its
  // absence refuses the loan.
  if (!summary || !isRecord(value) || !Array.isArray(value.schedule) || !Array.isArray(value.payments) || !isDateTime(value.coolingOffEndsAt)) return null;
  const schedule = value.schedule.map(readInstalment);
  const payments = value.payments.map(readLoanPayment);
  // One unreadable row refuses the whole loan. Dropping it instead would give ledgerFromLoan a
  // schedule whose sums are short. Empty lists pass.
  if (schedule.includes(null) || payments.includes(null)) return null;
  return { ...summary, schedule: schedule as Instalment[], payments: payments as LoanPayment[] };
}

/** A quote whose total is its parts added up, to the paisa; null otherwise. */
export function readForeclosureQuote(value: unknown): ForeclosureQuote | null {
  if (!isRecord(value)) return null;
  const { principal, interest, charges, total, validUntil } = value;
  if (![principal, interest, charges, total].every(isMoney) || !isDateTime(validUntil)) return null;
  const parts = [principal, interest, charges] as number[];
  // Compared in whole paise, since 1.1 * 100 comes out slightly above 110. Parts of 1.10, 2.20 and
  // 0 round to 330 and match a total of 3.30; a total of 3.31 gives 331 and the quote is null.
  if (Math.round(parts.reduce((sum, part) => sum + part * 100, 0)) !== Math.round((total as number) * 100)) return null;
  return { principal, interest, charges, total, validUntil } as ForeclosureQuote;
}

export function readCoolingOffQuote(value: unknown): CoolingOffQuote | null {
  if (!isRecord(value)) return null;
  const { principal, interest, total, validUntil } = value;
  if (![principal, interest, total].every(isMoney) || !isDateTime(validUntil)) return null;
  // The same paisa comparison with two parts, as this quote has no charges: 1000 and 12.50 give
  // 101250, which only a total of 1012.50 matches.
  if (Math.round((principal as number) * 100 + (interest as number) * 100) !== Math.round((total as number) * 100)) return null;
  return { principal, interest, total, validUntil } as CoolingOffQuote;
}
