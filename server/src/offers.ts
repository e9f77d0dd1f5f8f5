// The lender's offer on an approved application, the Key Facts Statement's terms, and the
// borrower's answer to it. An application's current offer is its newest; older ones stay as history.
import { createHash, randomBytes } from 'node:crypto';

import { indiaDate } from '../../application/indiaTime.ts';
import type { ContingentCharge, FeePayee, GrievanceOfficer, LoanOffer, OfferFee, OfferStatus } from '../../application/offer.ts';

import type { ApplicationRow } from './applications.ts';
import type { Settings } from './config.ts';
import { sql, type Db } from './db.ts';
import { badRequest, HttpError, notFound } from './errors.ts';

export const OFFER_STATUSES = ['offered', 'accepted', 'declined', 'expired'] as const satisfies readonly OfferStatus[];
export const FEE_PAYEES = ['lender', 'third party'] as const satisfies readonly FeePayee[];
export type { ContingentCharge, FeePayee, OfferFee, OfferStatus };

/** What the lender offers; stored as made and shown unchanged. */
export type OfferTerms = Omit<LoanOffer, 'id' | 'status' | 'grievanceOfficer' | 'acceptedAt'>;

export type Offer = LoanOffer;

type OfferRow = {
  id: number;
  offer_id: string;
  application_id: number;
  status: 'offered' | 'accepted' | 'declined';
  terms: string;
  created_at: string;
  answered_at: string | null;
};

export const DEFAULT_TENURE_MONTHS = 36;
export const DEFAULT_VALID_WORKING_DAYS = 3;
export const DEFAULT_COOLING_OFF_DAYS = 3;
export const GST_PERCENT = 18;

/**
 * Each product's rate and processing fee as its page states them: every page says "Starting
 * from 8.50% p.a."; the fee is the lowest of the page's range (Loan Against Property states none,
 * so it takes the unsecured pages' 1%). GST is added to the fee.
 */
export const PRODUCT_TERMS: Record<string, { annualRate: number; processingFeePercent: number }> = {
  Personal: { annualRate: 8.5, processingFeePercent: 1 },
  Home: { annualRate: 8.5, processingFeePercent: 0.5 },
  Business: { annualRate: 8.5, processingFeePercent: 1 },
  Education: { annualRate: 8.5, processingFeePercent: 1 },
  'Loan Against Property': { annualRate: 8.5, processingFeePercent: 1 },
  'Loan Against Credit Card': { annualRate: 8.5, processingFeePercent: 2 },
};
const FALLBACK_TERMS = { annualRate: 8.5, processingFeePercent: 1 };

export const CONTINGENT_CHARGES: ContingentCharge[] = [
  { name: 'Penal charge', description: '2% a month on an overdue instalment' },
  { name: 'Foreclosure charge', description: '2% of the principal outstanding, none after 12 instalments' },
  { name: 'Mandate bounce charge', description: '₹500 each time an instalment is not paid by the mandate' },
];

export function ensureOfferTables(db: Db): void {
  // Tables of their own, added to a database made by any earlier version.
  db.exec(`
    CREATE TABLE IF NOT EXISTS loan_offers (
      id INTEGER PRIMARY KEY,
      offer_id TEXT NOT NULL UNIQUE,
      application_id INTEGER NOT NULL REFERENCES loan_applications(id),
      status TEXT NOT NULL CHECK (status IN ('offered', 'accepted', 'declined')),
      terms TEXT NOT NULL,
      created_at TEXT NOT NULL,
      answered_at TEXT
    );
    CREATE INDEX IF NOT EXISTS loan_offers_by_application ON loan_offers (application_id, id);
    -- One acceptance per offer, with what was shown and who accepted it.
    CREATE TABLE IF NOT EXISTS offer_acceptances (
      offer_row_id INTEGER PRIMARY KEY REFERENCES loan_offers(id),
      user_id INTEGER NOT NULL REFERENCES users(id),
      accepted_at TEXT NOT NULL,
      terms_sha256 TEXT NOT NULL
    );
  `);
}

const DAY_MS = 24 * 60 * 60 * 1000;

export { indiaDate };

/** The end of the given number of working days (Monday to Friday) after today, India time. */
export function validUntilAfter(atMs: number, workingDays: number): string {
  let day = Date.parse(`${indiaDate(atMs)}T00:00:00.000Z`);
  for (let counted = 0; counted < workingDays; ) {
    day += DAY_MS;
    const weekday = new Date(day).getUTCDay();
    if (weekday !== 0 && weekday !== 6) counted += 1;
  }
  // 23:59:59 in India is 18:29:59 UTC on the same date.
  return `${new Date(day).toISOString().slice(0, 10)}T18:29:59.000Z`;
}

/** The 5th of the month after the one the offer runs out in: disbursal falls within the offer. */
export function firstEmiDateAfter(validUntil: string): string {
  const [year, month] = indiaDate(Date.parse(validUntil)).split('-').map(Number) as [number, number];
  const next = new Date(Date.UTC(year, month, 5));
  return next.toISOString().slice(0, 10);
}

/** The processing fee with GST on it, in whole rupees. */
export function processingFee(amount: number, percent: number): number {
  return Math.round(((amount * percent) / 100) * (1 + GST_PERCENT / 100));
}

/** The offer made from an application as it stands: its amount, its product's rate and fee, 36 months. */
export function defaultTerms(row: Pick<ApplicationRow, 'loan_amount' | 'loan_type'>, atMs: number): OfferTerms {
  const product = PRODUCT_TERMS[row.loan_type] ?? FALLBACK_TERMS;
  const validUntil = validUntilAfter(atMs, DEFAULT_VALID_WORKING_DAYS);
  return {
    sanctionedAmount: row.loan_amount,
    annualRate: product.annualRate,
    tenureMonths: DEFAULT_TENURE_MONTHS,
    fees: [{ name: 'Processing fee', amount: processingFee(row.loan_amount, product.processingFeePercent), payableTo: 'lender' }],
    contingentCharges: CONTINGENT_CHARGES,
    firstEmiDate: firstEmiDateAfter(validUntil),
    validUntil,
    coolingOffDays: DEFAULT_COOLING_OFF_DAYS,
  };
}

// The same digits as application references; 6 of them give a billion offer numbers.
const OFFER_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

export function newOfferId(): string {
  return `OFR-${Array.from(randomBytes(6), (byte) => OFFER_ALPHABET[byte & 31]).join('')}`;
}

function currentRow(db: Db, applicationId: number): OfferRow | undefined {
  return sql(db, 'SELECT * FROM loan_offers WHERE application_id = ? ORDER BY id DESC LIMIT 1').get(applicationId) as
    | OfferRow
    | undefined;
}

function acceptedAt(db: Db, row: OfferRow): string | null {
  const found = sql(db, 'SELECT accepted_at FROM offer_acceptances WHERE offer_row_id = ?').pluck().get(row.id) as string | undefined;
  return found ?? null;
}

function toOffer(db: Db, row: OfferRow, officer: GrievanceOfficer, atMs: number): Offer {
  const terms = JSON.parse(row.terms) as OfferTerms;
  const isPast = atMs > Date.parse(terms.validUntil);
  return {
    id: row.offer_id,
    status: row.status === 'offered' && isPast ? 'expired' : row.status,
    ...terms,
    grievanceOfficer: officer,
    acceptedAt: row.status === 'accepted' ? acceptedAt(db, row) : null,
  };
}

/** The application's current offer as the borrower sees it at `atMs`; undefined when it has none. */
export function currentOffer(db: Db, applicationId: number, settings: Pick<Settings, 'grievanceOfficer'>, atMs: number): Offer | undefined {
  const row = currentRow(db, applicationId);
  return row ? toOffer(db, row, settings.grievanceOfficer, atMs) : undefined;
}

/** A JSON text with every object's keys in order, so that equal values give equal texts. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => entry !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${canonicalJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The SHA-256 of the offer as shown, without what answering it changes. */
export function termsHash(offer: Offer): string {
  const { status: _status, acceptedAt: _acceptedAt, ...shown } = offer;
  return createHash('sha256').update(canonicalJson(shown)).digest('hex');
}

export type MadeOffer = { offer: Offer; replaced: string | null };

/** Stores a new current offer for the application. An accepted offer is never replaced. */
export function makeOffer(db: Db, application: ApplicationRow, terms: OfferTerms, settings: Pick<Settings, 'grievanceOfficer'>, atMs: number): MadeOffer {
  const store = db.transaction((offerId: string) => {
    const previous = currentRow(db, application.id);
    if (previous?.status === 'accepted') {
      throw new HttpError(409, `Application ${application.reference_id} has already accepted offer ${previous.offer_id}`);
    }
    const at = new Date(atMs).toISOString();
    const result = sql(db, 'INSERT INTO loan_offers (offer_id, application_id, status, terms, created_at) VALUES (?, ?, ?, ?, ?)').run(
      offerId,
      application.id,
      'offered',
      JSON.stringify(terms),
      at,
    );
    const row = sql(db, 'SELECT * FROM loan_offers WHERE id = ?').get(result.lastInsertRowid) as OfferRow;
    return { offer: toOffer(db, row, settings.grievanceOfficer, atMs), replaced: previous?.offer_id ?? null };
  });
  for (let attempt = 1; ; attempt += 1) {
    try {
      return store.immediate(newOfferId());
    } catch (error) {
      const { code } = error as { code?: string };
      if (code !== 'SQLITE_CONSTRAINT_UNIQUE' || attempt >= 5) throw error;
    }
  }
}

export type OfferAnswer = 'accept' | 'decline';

function readAnswer(body: unknown, answer: OfferAnswer): string {
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const { offerId } = fields;
  if (typeof offerId !== 'string' || offerId.trim() === '') throw badRequest('Say which offer this answers ("offerId")', 'offerId');
  if (answer === 'accept' && fields.kfsAcknowledged !== true) {
    throw badRequest('Please confirm that you have read and understood the Key Facts Statement', 'kfsAcknowledged');
  }
  return offerId.trim();
}

/**
 * Accepts or declines the application's current offer for its owner. Answering it the same way
 * again answers with the offer as it was answered, so a retried request after a lost answer is safe.
 */
export function answerOffer(
  db: Db,
  input: { userId: number; applicationId: number; body: unknown; answer: OfferAnswer },
  settings: Pick<Settings, 'grievanceOfficer'>,
  atMs: number,
): Offer {
  // IMMEDIATE: two answers arriving together (or a second process) cannot both find it open.
  const run = db.transaction(() => {
    const application = sql(db, 'SELECT id, status FROM loan_applications WHERE id = ? AND user_id = ?').get(
      input.applicationId,
      input.userId,
    ) as { id: number; status: string } | undefined;
    const row = application && application.status.toLowerCase() === 'approved' ? currentRow(db, application.id) : undefined;
    // Someone else's application, and one without an offer, are answered like a missing one.
    if (!row) throw notFound('This application has no offer');
    const offerId = readAnswer(input.body, input.answer);
    if (offerId !== row.offer_id) {
      throw badRequest('This is not the application’s current offer. Please reload the application and try again.', 'offerId');
    }
    const offer = toOffer(db, row, settings.grievanceOfficer, atMs);
    const wanted: 'accepted' | 'declined' = input.answer === 'accept' ? 'accepted' : 'declined';
    if (offer.status === wanted) return offer;
    if (offer.status === 'accepted') throw new HttpError(409, 'This offer has already been accepted');
    if (offer.status === 'declined') throw new HttpError(409, 'This offer has already been declined');
    if (offer.status === 'expired') throw new HttpError(409, 'This offer has expired. Please contact us for a new one.');
    const at = new Date(atMs).toISOString();
    sql(db, 'UPDATE loan_offers SET status = ?, answered_at = ? WHERE id = ? AND status = ?').run(wanted, at, row.id, 'offered');
    if (wanted === 'accepted') {
      sql(db, 'INSERT INTO offer_acceptances (offer_row_id, user_id, accepted_at, terms_sha256) VALUES (?, ?, ?, ?)').run(
        row.id,
        input.userId,
        at,
        termsHash(offer),
      );
    }
    return { ...offer, status: wanted, acceptedAt: wanted === 'accepted' ? at : null };
  });
  return run.immediate();
}

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** One line for the terminal: "Offer OFR-7Q2K9A: ₹2,00,000 at 13.5% a year for 36 months, …". */
export function describeOffer(offer: Offer): string {
  const fees = offer.fees.reduce((total, fee) => total + fee.amount, 0);
  return (
    `Offer ${offer.id}: ₹${rupees.format(offer.sanctionedAmount)} at ${offer.annualRate}% a year for ${offer.tenureMonths} months, ` +
    `fees ₹${rupees.format(fees)}, first EMI on ${offer.firstEmiDate}, valid until ${offer.validUntil}, ` +
    `cooling-off ${offer.coolingOffDays} days.`
  );
}
