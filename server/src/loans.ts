// A disbursed loan and its payments. The loan keeps the accepted offer's terms and its disbursal
// time; what is due, overdue and outstanding is worked out on each read from the terms and the
// successful payments, in the order they were settled, against the server's clock.
import { randomBytes, randomInt } from 'node:crypto';

import { indiaDate } from '../../application/indiaTime.ts';
import {
  applyPayment,
  coolingOffQuote,
  foreclosureQuote,
  loanApr,
  loanPosition,
  openLedger,
  paymentRefusal,
  toPaise,
  toRupees,
  type Ledger,
  type LoanTerms,
  type PaymentQuotes,
} from '../../application/loanAccount.ts';
import type {
  CoolingOffQuote,
  ForeclosureQuote,
  LoanAccount,
  LoanPayment,
  LoanSummary,
  PaymentPurpose,
  PaymentStatus,
} from '../../application/records.ts';
import { buildUpiUrl } from '../../application/upi.ts';
import { computeKeyFacts } from '../../application/kfs.ts';

import { findApplicationByReference } from './applications.ts';
import type { Settings } from './config.ts';
import { sql, type Db } from './db.ts';
import { badRequest, HttpError, notFound } from './errors.ts';
import { openCommandData } from './commandData.ts';
import { ensureOfferTables, type OfferTerms } from './offers.ts';

/**
 * The satisfies clause checks that each name is a PaymentPurpose but not that the list is
 * complete. The same names stand in the CHECK on loan_payments.purpose, so a new purpose has to be
 * added in both places, and a table that already exists keeps its old CHECK.
 */
export const PAYMENT_PURPOSES = ['emi', 'overdue', 'part-prepayment', 'foreclosure', 'cooling-off-exit'] as const satisfies readonly PaymentPurpose[];

/**
 * Typed as a Record over PaymentPurpose, so a purpose without a note does not compile.
 */
const PURPOSE_NOTES: Record<PaymentPurpose, string> = {
  emi: 'EMI',
  overdue: 'Overdue',
  'part-prepayment': 'Part-prepayment',
  foreclosure: 'Foreclosure',
  'cooling-off-exit': 'Cooling-off exit',
};

export type LoanSettings = Pick<Settings, 'upiPayeeAddress' | 'upiPayeeName' | 'foreclosureChargePercent'>;

/**
 * A row of loans joined with two columns of its application, as LOAN_COLUMNS selects them.
 */
type LoanRow = {
  id: number;
  application_id: number;
  user_id: number;
  /**
   * The accepted offer's terms as JSON text, copied at disbursal, so the loan does not depend on
   * the offer row for them.
   */
  terms: string;
  disbursed_at: string;
  cooling_off_ends_at: string;
  status: 'active' | 'closed' | 'cancelled';
  /**
   * Set when the loan stops being active, for a cancelled loan as well as a closed one.
   */
  closed_at: string | null;
  borrower_name: string;
  sanction_date: string;
  reference_id: string;
  loan_type: string;
};

type PaymentRow = {
  id: number;
  payment_id: string;
  loan_id: number;
  purpose: PaymentPurpose;
  /**
   * Whole paise, so stored amounts carry no fractions; toPaise and toRupees convert on the way in
   * and out.
   */
  amount_paise: number;
  status: PaymentStatus;
  /**
   * The provider's reference, given on success only; a failed payment keeps null.
   */
  reference: string | null;
  created_at: string;
  /**
   * Set for failed payments too, so it does not by itself mean that money arrived.
   */
  completed_at: string | null;
};

/**
 * Cooling-off days are spans of 24 hours from the moment of disbursal, not calendar days: 3 days
 * from 10:00 on the 1st end at 10:00 on the 4th.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Can be run at each start, since IF NOT EXISTS leaves existing tables alone; for the same reason
 * an edit to a column or CHECK here does not reach a database that already has the table. The
 * loans table refers to loan_offers, which ensureOfferTables makes.
 */
export function ensureLoanTables(db: Db): void {
  // Tables of their own, added to a database made by any earlier version.
  db.exec(`
    CREATE TABLE IF NOT EXISTS loans (
      id INTEGER PRIMARY KEY,
      application_id INTEGER NOT NULL UNIQUE REFERENCES loan_applications(id),
      offer_row_id INTEGER NOT NULL UNIQUE REFERENCES loan_offers(id),
      user_id INTEGER NOT NULL REFERENCES users(id),
      terms TEXT NOT NULL,
      disbursed_at TEXT NOT NULL,
      cooling_off_ends_at TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('active', 'closed', 'cancelled')),
      closed_at TEXT,
      -- What the No Objection Certificate states, kept with the loan.
      borrower_name TEXT NOT NULL,
      sanction_date TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS loans_by_user ON loans (user_id, id);
    CREATE TABLE IF NOT EXISTS loan_payments (
      id INTEGER PRIMARY KEY,
      payment_id TEXT NOT NULL UNIQUE,
      loan_id INTEGER NOT NULL REFERENCES loans(id),
      purpose TEXT NOT NULL CHECK (purpose IN ('emi', 'overdue', 'part-prepayment', 'foreclosure', 'cooling-off-exit')),
      amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
      status TEXT NOT NULL CHECK (status IN ('pending', 'success', 'failed')),
      reference TEXT,
      created_at TEXT NOT NULL,
      completed_at TEXT
    );
    CREATE INDEX IF NOT EXISTS loan_payments_by_loan ON loan_payments (loan_id, id);
    -- One payment on its way per loan: a second could pay the same instalment twice.
    CREATE UNIQUE INDEX IF NOT EXISTS loan_payments_one_pending ON loan_payments (loan_id) WHERE status = 'pending';
  `);
}

/**
 * Expects the aliases l for loans and a for loan_applications. The application's own id is left
 * out because it would clash with the loan's id from l.*.
 */
const LOAN_COLUMNS = `l.*, a.reference_id, a.loan_type`;

/**
 * Parses the text anew on each call, and the cast checks nothing at run time: the shape rests on
 * what disburse copied from the offer.
 */
function loanTerms(row: LoanRow): LoanTerms & OfferTerms {
  return JSON.parse(row.terms) as OfferTerms;
}

/**
 * In order of creation, which is the order an account lists them in; ledgerOf sorts by settlement
 * for itself.
 */
function payments(db: Db, loanId: number): PaymentRow[] {
  return sql(db, 'SELECT * FROM loan_payments WHERE loan_id = ? ORDER BY id').all(loanId) as PaymentRow[];
}

/** The ledger from the terms, with every successful payment applied in the order it was settled. */
function ledgerOf(row: LoanRow, paymentRows: PaymentRow[]): Ledger {
  // The ledger starts from the calendar date in India at the moment of disbursal, which can be a
  // day later than the date in the stored UTC text: 20:00Z on the 1st is already the 2nd there.
  const opened = openLedger(loanTerms(row), indiaDate(Date.parse(row.disbursed_at)));
  // A plain Error, neither a refusal to the user nor a LoanCommandError: stored terms that cannot
  // open a ledger are a fault in the data.
  if (!opened) throw new Error(`Loan ${row.id} has terms that make no loan`);
  // The filter makes a new array, so the sort leaves the caller's rows in their own order, which
  // toAccount still needs. The times come from toISOString, so comparing them as text compares
  // them in time, and the id settles a tie.
  return paymentRows
    .filter((payment) => payment.status === 'success' && payment.completed_at)
    .sort((a, b) => (a.completed_at! < b.completed_at! ? -1 : a.completed_at! > b.completed_at! ? 1 : a.id - b.id))
    .reduce((ledger, payment) => applyPayment(ledger, { purpose: payment.purpose, amount: toRupees(payment.amount_paise), completedAt: payment.completed_at! }), opened);
}

/**
 * The loan is needed only for the note. The payment id travels in the UPI link as the transaction
 * reference, and it is the id settlePayment looks a payment up by.
 */
function toPayment(row: PaymentRow, loan: LoanRow, settings: LoanSettings): LoanPayment {
  const amount = toRupees(row.amount_paise);
  return {
    id: row.payment_id,
    amount,
    purpose: row.purpose,
    status: row.status,
    reference: row.reference,
    createdAt: row.created_at,
    completedAt: row.completed_at,
    upiUrl: buildUpiUrl({
      payeeAddress: settings.upiPayeeAddress,
      payeeName: settings.upiPayeeName,
      amount,
      transactionRef: row.payment_id,
      note: `${PURPOSE_NOTES[row.purpose]} for loan ${loan.reference_id.slice(0, 8)}`,
    }),
  };
}

/**
 * The ledger must be built from this same row. The status comes from the row and not from the
 * ledger, so a caller that has just closed the loan must pass the updated row.
 */
function toSummary(row: LoanRow, ledger: Ledger, nowMs: number): LoanSummary {
  const terms = loanTerms(row);
  const position = loanPosition(ledger, indiaDate(nowMs));
  // A closed or cancelled loan shows nothing outstanding, due or overdue, whatever position the
  // ledger works out.
  const isActive = row.status === 'active';
  return {
    id: row.id,
    referenceId: row.reference_id,
    loanType: row.loan_type,
    sanctionedAmount: terms.sanctionedAmount,
    annualRate: terms.annualRate,
    tenureMonths: terms.tenureMonths,
    emi: toRupees(ledger.emi),
    disbursedAt: row.disbursed_at,
    status: row.status,
    outstandingPrincipal: isActive ? position.outstandingPrincipal : 0,
    nextDue: isActive ? position.nextDue : null,
    overdue: isActive ? position.overdue : null,
    coolingOffEndsAt: row.cooling_off_ends_at,
    closedAt: row.closed_at,
  };
}

/**
 * Reads the payments once and uses them both for the ledger and for the list, so the schedule and
 * the payments shown agree with each other.
 */
function toAccount(db: Db, row: LoanRow, settings: LoanSettings, nowMs: number): LoanAccount {
  const paymentRows = payments(db, row.id);
  const ledger = ledgerOf(row, paymentRows);
  const terms = loanTerms(row);
  // When no key facts can be computed, the APR falls back to the yearly rate and the net amount to
  // the whole sanctioned amount.
  const facts = computeKeyFacts(terms);
  // The certificate's data is present only for a closed loan; one cancelled in its cooling-off
  // period gets null. Its closure date is the Indian calendar date of closed_at.
  return {
    ...toSummary(row, ledger, nowMs),
    schedule: loanPosition(ledger, indiaDate(nowMs)).schedule,
    payments: paymentRows.map((payment) => toPayment(payment, row, settings)),
    fees: terms.fees,
    apr: facts?.apr ?? terms.annualRate,
    netDisbursedAmount: facts?.netDisbursedAmount ?? terms.sanctionedAmount,
    noc:
      row.status === 'closed' && row.closed_at
        ? { borrowerName: row.borrower_name, referenceId: row.reference_id, sanctionDate: row.sanction_date, closureDate: indiaDate(Date.parse(row.closed_at)) }
        : null,
  };
}

/**
 * The user id is part of the query, so another user's loan gives undefined exactly as an unknown
 * id does.
 */
function ownLoan(db: Db, userId: number, loanId: number): LoanRow | undefined {
  return sql(db, `SELECT ${LOAN_COLUMNS} FROM loans l JOIN loan_applications a ON a.id = l.application_id WHERE l.id = ? AND l.user_id = ?`).get(
    loanId,
    userId,
  ) as LoanRow | undefined;
}

/** The user's loans, newest first. */
export function listLoans(db: Db, userId: number, nowMs: number): LoanSummary[] {
  const rows = sql(db, `SELECT ${LOAN_COLUMNS} FROM loans l JOIN loan_applications a ON a.id = l.application_id WHERE l.user_id = ? ORDER BY l.id DESC`).all(
    userId,
  ) as LoanRow[];
  // Each loan costs one more query and a replay of its payments, because no balance is stored that
  // could go stale.
  return rows.map((row) => toSummary(row, ledgerOf(row, payments(db, row.id)), nowMs));
}

/** Someone else's loan is answered like a missing one. */
function requireLoan(db: Db, userId: number, loanId: number): LoanRow {
  const row = ownLoan(db, userId, loanId);
  if (!row) throw notFound('Loan not found');
  return row;
}

/**
 * Has no check of the status, so closed and cancelled loans stay readable, with their payments and
 * certificate data.
 */
export function findLoan(db: Db, userId: number, loanId: number, settings: LoanSettings, nowMs: number): LoanAccount {
  return toAccount(db, requireLoan(db, userId, loanId), settings, nowMs);
}

/**
 * Returns quietly for an active loan. Callers run it after requireLoan, so a user learns the
 * status of their own loans only.
 */
function refuseUnlessActive(row: LoanRow): void {
  if (row.status === 'closed') throw new HttpError(409, 'This loan is closed: nothing is owed on it');
  if (row.status === 'cancelled') throw new HttpError(409, 'This loan was cancelled in its cooling-off period: nothing is owed on it');
}

/**
 * Works out both quotes from one ledger and one clock reading. The cooling-off quote can come back
 * empty, which loanCoolingOffQuote turns into a 409.
 */
function quotesFor(row: LoanRow, ledger: Ledger, settings: LoanSettings, nowMs: number): PaymentQuotes {
  const disbursedOn = indiaDate(Date.parse(row.disbursed_at));
  // Uses ?? so that an APR of 0 is kept, and only a missing one falls back to the yearly rate.
  const apr = loanApr(loanTerms(row)) ?? loanTerms(row).annualRate;
  return {
    foreclosure: foreclosureQuote(ledger, { today: indiaDate(nowMs), disbursedOn, chargePercent: settings.foreclosureChargePercent }),
    coolingOff: coolingOffQuote(ledger, { apr, disbursedOn, endsAt: row.cooling_off_ends_at, nowMs }),
  };
}

export function loanForeclosureQuote(db: Db, userId: number, loanId: number, settings: LoanSettings, nowMs: number): ForeclosureQuote {
  const row = requireLoan(db, userId, loanId);
  refuseUnlessActive(row);
  return quotesFor(row, ledgerOf(row, payments(db, row.id)), settings, nowMs).foreclosure;
}

export function loanCoolingOffQuote(db: Db, userId: number, loanId: number, settings: LoanSettings, nowMs: number): CoolingOffQuote {
  const row = requireLoan(db, userId, loanId);
  refuseUnlessActive(row);
  const quote = quotesFor(row, ledgerOf(row, payments(db, row.id)), settings, nowMs).coolingOff;
  // The loan is still active here, so an empty quote is reported as the period being over, with
  // its end time.
  if (!quote) throw new HttpError(409, `The cooling-off period of this loan ended at ${row.cooling_off_ends_at}`);
  return quote;
}

/**
 * Multiplying by 100 leaves float noise, so an exact comparison would refuse good amounts: 1.15 *
 * 100 gives 114.99999999999999, which is within the tolerance of 115. 10.125 gives 1012.5, half a
 * paisa from a whole number, and is refused.
 */
const hasPaise = (value: number) => Math.abs(Math.round(value * 100) - value * 100) < 1e-6;

/** The purpose and the amount from the JSON body; every mistake is named. */
export function readPaymentRequest(body: unknown): { purpose: PaymentPurpose; amount: number } {
  // A body that is null, an array or not an object becomes an empty one, so it ends in the
  // ordinary refusal about the purpose and not in a TypeError.
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const { purpose, amount } = fields;
  if (!(PAYMENT_PURPOSES as readonly unknown[]).includes(purpose)) {
    throw badRequest(`Say what the payment is for ("purpose": ${PAYMENT_PURPOSES.map((name) => `"${name}"`).join(', ')})`, 'purpose');
  }
  // Only a JSON number passes; the text "500" is refused, not converted.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || !hasPaise(amount)) {
    throw badRequest('The amount must be rupees above 0, with at most two decimals', 'amount');
  }
  return { purpose: purpose as PaymentPurpose, amount };
}

// The same digits as references; 10 of them leave no chance of two payments meeting.
const PAYMENT_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/**
 * The alphabet has 32 characters and 256 is a multiple of 32, so the low five bits of a byte pick
 * each character equally often: byte 77 gives 77 & 31 = 13, which is D. The letters are all
 * capitals, which lets settlePayment upper-case what it is given.
 */
export function newPaymentId(): string {
  return `PAY-${Array.from(randomBytes(10), (byte) => PAYMENT_ALPHABET[byte & 31]).join('')}`;
}

/**
 * A pending payment for the loan, once its amount fits the purpose. Run inside the caller's
 * IMMEDIATE transaction, so that two requests cannot both find no payment pending.
 */
export function createPayment(
  db: Db,
  input: { userId: number; loanId: number; purpose: PaymentPurpose; amount: number },
  settings: LoanSettings,
  nowMs: number,
): LoanPayment {
  const row = requireLoan(db, input.userId, input.loanId);
  refuseUnlessActive(row);
  const paymentRows = payments(db, row.id);
  // Looked for here so that the user is told which payment to wait for; without this the insert
  // would fail on the loan_payments_one_pending index with a bare database error.
  const pending = paymentRows.find((payment) => payment.status === 'pending');
  if (pending) {
    throw new HttpError(
      409,
      `Payment ${pending.payment_id} of ₹${toRupees(pending.amount_paise).toFixed(2)} for this loan is still pending: wait for its result before paying again`,
    );
  }
  const ledger = ledgerOf(row, paymentRows);
  // The quotes are worked out at the same nowMs as the check, so an amount quoted on an earlier
  // day is measured against today's figures.
  const refusal = paymentRefusal(ledger, input, { today: indiaDate(nowMs), quotes: quotesFor(row, ledger, settings, nowMs) });
  if (refusal) throw badRequest(refusal, 'amount');
  const paymentId = newPaymentId();
  sql(db, 'INSERT INTO loan_payments (payment_id, loan_id, purpose, amount_paise, status, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    paymentId,
    row.id,
    input.purpose,
    toPaise(input.amount),
    'pending',
    new Date(nowMs).toISOString(),
  );
  // Read back so that the answer shows the row as stored, with the amount rounded to paise and the
  // nulls in place.
  const stored = sql(db, 'SELECT * FROM loan_payments WHERE payment_id = ?').get(paymentId) as PaymentRow;
  return toPayment(stored, row, settings);
}

/**
 * A payment is found only through a loan of this user, and an unknown loan, another user's loan
 * and a payment of another loan all give the same 404.
 */
export function findPayment(db: Db, userId: number, loanId: number, paymentId: string, settings: LoanSettings): LoanPayment {
  const row = ownLoan(db, userId, loanId);
  const payment = row
    ? (sql(db, 'SELECT * FROM loan_payments WHERE payment_id = ? AND loan_id = ?').get(paymentId, row.id) as PaymentRow | undefined)
    : undefined;
  if (!row || !payment) throw notFound('Payment not found');
  return toPayment(payment, row, settings);
}

/**
 * A refusal meant for the person at the terminal; runLoanCommand prints its message alone and lets
 * other errors through.
 */
export class LoanCommandError extends Error {}

/** A loan command's work on the data folder: its tables made if need be, a refusal printed with exit 1. */
export function runLoanCommand(work: (db: Db, settings: Settings) => void): void {
  const { db, settings } = openCommandData();
  try {
    // The offer tables come first because loans refers to loan_offers.
    ensureOfferTables(db);
    ensureLoanTables(db);
    work(db, settings);
  } catch (error) {
    if (!(error instanceof LoanCommandError)) throw error;
    console.error(error.message);
    // Sets the exit code without exiting, so the finally block still closes the database.
    process.exitCode = 1;
  } finally {
    db.close();
  }
}

/**
 * At most one row can match, as application_id is unique in loans. It does not check the owner,
 * unlike ownLoan.
 */
const loanOfApplication = (db: Db, applicationId: number) =>
  sql(db, `SELECT ${LOAN_COLUMNS} FROM loans l JOIN loan_applications a ON a.id = l.application_id WHERE l.application_id = ?`).get(applicationId) as
    | LoanRow
    | undefined;

/** Disburses the application's accepted offer at `atMs`: the loan's first instalment falls in the month after. Answers the loan as it stands at `nowMs`. */
export function disburse(db: Db, reference: string, atMs: number, nowMs = atMs): LoanSummary {
  // The checks and the insert share one transaction, so the offer cannot change and a second
  // disbursal cannot slip in between them. When atMs lies in the past, the summary at nowMs can
  // already show instalments overdue.
  const run = db.transaction(() => {
    const application = findApplicationByReference(db, reference);
    if (!application) throw new LoanCommandError(`No application with the reference ${reference}`);
    const existing = loanOfApplication(db, application.id);
    if (existing) throw new LoanCommandError(`Application ${application.reference_id} is already disbursed as loan ${existing.id}`);
    // Only the newest offer counts: an older accepted one is not used if another was made after
    // it. The LEFT JOIN keeps an offer without an acceptance, so that the refusal can name it and
    // its status.
    const offer = sql(
      db,
      `SELECT o.id, o.offer_id, o.status, o.terms, a.accepted_at FROM loan_offers o LEFT JOIN offer_acceptances a ON a.offer_row_id = o.id
       WHERE o.application_id = ? ORDER BY o.id DESC LIMIT 1`,
    ).get(application.id) as { id: number; offer_id: string; status: string; terms: string; accepted_at: string | null } | undefined;
    // The acceptance time is required as well as the status, since the sanction date is taken from
    // it.
    if (!offer || offer.status !== 'accepted' || !offer.accepted_at) {
      const now = offer ? `its offer ${offer.offer_id} is ${offer.status}` : 'it has no offer';
      throw new LoanCommandError(`Application ${application.reference_id} has no accepted offer to disburse (${now}).`);
    }
    // Parsed only for the number of cooling-off days; the loan stores the offer's text unchanged.
    const terms = JSON.parse(offer.terms) as OfferTerms;
    const disbursedAt = new Date(atMs).toISOString();
    const result = sql(
      db,
      `INSERT INTO loans (application_id, offer_row_id, user_id, terms, disbursed_at, cooling_off_ends_at, status, borrower_name, sanction_date)
       VALUES (?, ?, ?, ?, ?, ?, 'active', ?, ?)`,
    ).run(
      application.id,
      offer.id,
      application.user_id,
      offer.terms,
      disbursedAt,
      new Date(atMs + terms.coolingOffDays * DAY_MS).toISOString(),
      application.full_name,
      indiaDate(Date.parse(offer.accepted_at)),
    );
    // Read back through the join because the summary needs the application's reference and loan
    // type.
    const row = sql(db, `SELECT ${LOAN_COLUMNS} FROM loans l JOIN loan_applications a ON a.id = l.application_id WHERE l.id = ?`).get(
      result.lastInsertRowid,
    ) as LoanRow;
    // A loan made in this transaction has no payments yet, so the ledger is the opening one.
    return toSummary(row, ledgerOf(row, []), nowMs);
  });
  return run.immediate();
}

export type Settlement = { payment: LoanPayment; loan: LoanSummary };

/**
 * The payment provider's answer: a success gets a provider reference and is applied to the
 * schedule, and the loan closes (or, for the cooling-off exit, is cancelled) when nothing is owed.
 */
export function settlePayment(db: Db, paymentId: string, outcome: 'success' | 'failed', settings: LoanSettings, atMs: number): Settlement {
  const run = db.transaction(() => {
    // Payment ids are stored in capitals, so one typed in small letters or with spaces around it
    // is still found.
    const payment = sql(db, 'SELECT * FROM loan_payments WHERE payment_id = ?').get(paymentId.trim().toUpperCase()) as PaymentRow | undefined;
    if (!payment) throw new LoanCommandError(`No payment ${paymentId}`);
    // A settled payment is final: a repeated answer from the provider cannot apply the money twice
    // or turn a success into a failure.
    if (payment.status !== 'pending') throw new LoanCommandError(`Payment ${payment.payment_id} is already ${payment.status}; nothing changed.`);
    const completedAt = new Date(atMs).toISOString();
    // A 12-digit number, as a UPI transaction's reference (its RRN) is.
    const reference = outcome === 'success' ? String(randomInt(1e11, 1e12)) : null;
    // Leaving the pending state, by success or failure, also takes the payment out of the
    // one-pending index, so the loan can take another payment.
    sql(db, 'UPDATE loan_payments SET status = ?, reference = ?, completed_at = ? WHERE id = ? AND status = ?').run(
      outcome,
      reference,
      completedAt,
      payment.id,
      'pending',
    );
    let row = sql(db, `SELECT ${LOAN_COLUMNS} FROM loans l JOIN loan_applications a ON a.id = l.application_id WHERE l.id = ?`).get(payment.loan_id) as LoanRow;
    // The payments are read after the update, so a payment that has just succeeded is already in
    // this ledger; a failed one is filtered out.
    const ledger = ledgerOf(row, payments(db, row.id));
    // The ledger decides whether the loan has ended, and as closed or cancelled. The status check
    // keeps an earlier closing time from being overwritten.
    if (ledger.closure && row.status === 'active') {
      sql(db, 'UPDATE loans SET status = ?, closed_at = ? WHERE id = ?').run(ledger.closure.status, ledger.closure.at, row.id);
      // The copy carries the new status into toSummary, which would otherwise still report the
      // loan as active.
      row = { ...row, status: ledger.closure.status, closed_at: ledger.closure.at };
    }
    const settled = sql(db, 'SELECT * FROM loan_payments WHERE id = ?').get(payment.id) as PaymentRow;
    return { payment: toPayment(settled, row, settings), loan: toSummary(row, ledger, atMs) };
  });
  return run.immediate();
}

/**
 * Indian digit grouping, with paise always shown: 1234567.5 becomes 12,34,567.50.
 */
const rupees = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** One line for the terminal about where a loan stands. */
export function describeLoan(loan: LoanSummary): string {
  const parts = [
    `Loan ${loan.id} (${loan.referenceId}): ${loan.status}`,
    `₹${rupees.format(loan.sanctionedAmount)} at ${loan.annualRate}% for ${loan.tenureMonths} months, EMI ₹${rupees.format(loan.emi)}`,
    `disbursed ${loan.disbursedAt}`,
    `outstanding principal ₹${rupees.format(loan.outstandingPrincipal)}`,
  ];
  // Overdue and next due are null once a loan is no longer active, so a finished loan's line ends
  // with its closing time instead.
  if (loan.overdue) parts.push(`overdue ₹${rupees.format(loan.overdue.amount)} (${loan.overdue.instalments} instalments since ${loan.overdue.since})`);
  if (loan.nextDue) parts.push(`next due ₹${rupees.format(loan.nextDue.amount)} on ${loan.nextDue.dueDate}`);
  if (loan.closedAt) parts.push(`${loan.status} at ${loan.closedAt}`);
  return `${parts.join(', ')}.`;
}
