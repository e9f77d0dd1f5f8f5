// The lender's offer on an approved application, as the backend sends it in `application.offer`.
// Amounts are rupees; the rate is fixed, % a year, reducing balance with monthly rests.

export type OfferStatus = 'offered' | 'accepted' | 'declined' | 'expired';

export type FeePayee = 'lender' | 'third party';

/** A one-time fee, deducted at disbursal. */
export type OfferFee = { name: string; amount: number; payableTo: FeePayee };

/** A charge that falls due only on an event (an overdue instalment, a foreclosure). */
export type ContingentCharge = { name: string; description: string };

export type GrievanceOfficer = { name: string; designation: string; phone: string; email: string; address: string };

export type LoanOffer = {
  id: string;
  status: OfferStatus;
  sanctionedAmount: number;
  annualRate: number;
  tenureMonths: number;
  fees: OfferFee[];
  contingentCharges: ContingentCharge[];
  /** YYYY-MM-DD. */
  firstEmiDate: string;
  /** ISO 8601 date-time: the end of the offer's last day. */
  validUntil: string;
  coolingOffDays: number;
  grievanceOfficer: GrievanceOfficer;
  /** ISO 8601 date-time; null until accepted. */
  acceptedAt: string | null;
};

/** The body of POST /api/loan-applications/{id}/offer/accept. */
export type OfferAcceptance = { offerId: string; kfsAcknowledged: true };

/** The body of POST /api/loan-applications/{id}/offer/decline. */
export type OfferDecline = { offerId: string };

/** The status to show at `now`: an offer still "offered" past its `validUntil` has expired. */
export function offerStatusAt(offer: Pick<LoanOffer, 'status' | 'validUntil'>, now: Date): OfferStatus {
  if (offer.status !== 'offered') return offer.status;
  const until = Date.parse(offer.validUntil);
  return Number.isNaN(until) || now.getTime() > until ? 'expired' : 'offered';
}

/** Whether the person may still accept or decline it. */
export function isOfferOpen(offer: Pick<LoanOffer, 'status' | 'validUntil'>, now: Date): boolean {
  return offerStatusAt(offer, now) === 'offered';
}

const OFFER_STATUSES: readonly OfferStatus[] = ['offered', 'accepted', 'declined', 'expired'];
const PAYEES: readonly FeePayee[] = ['lender', 'third party'];

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isWhole = (value: unknown, lowest: number): value is number => Number.isInteger(value) && (value as number) >= lowest;
const isDateTime = (value: unknown): value is string => isText(value) && /^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(Date.parse(value));
const isCalendarDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);

function readFee(value: unknown): OfferFee | null {
  if (!isRecord(value) || !isText(value.name) || !isAmount(value.amount)) return null;
  if (!PAYEES.includes(value.payableTo as FeePayee)) return null;
  return { name: value.name, amount: value.amount, payableTo: value.payableTo as FeePayee };
}

function readOfficer(value: unknown): GrievanceOfficer | null {
  if (!isRecord(value)) return null;
  const { name, designation, phone, email, address } = value;
  if (![name, designation, phone, email, address].every(isText)) return null;
  return { name, designation, phone, email, address } as GrievanceOfficer;
}

/**
 * The offer from a backend's answer, when it has every field the Key Facts Statement needs;
 * null otherwise, so that a partial offer is never shown (nor accepted) as if it were whole.
 */
export function readOffer(value: unknown): LoanOffer | null {
  if (!isRecord(value)) return null;
  const { id, status, sanctionedAmount, annualRate, tenureMonths, firstEmiDate, validUntil, coolingOffDays, acceptedAt } = value;
  if (!isText(id) || !OFFER_STATUSES.includes(status as OfferStatus)) return null;
  if (!isAmount(sanctionedAmount) || typeof annualRate !== 'number' || !(annualRate >= 0 && annualRate <= 100)) return null;
  if (!isWhole(tenureMonths, 1) || !isWhole(coolingOffDays, 0)) return null;
  if (!isCalendarDate(firstEmiDate) || !isDateTime(validUntil)) return null;
  if (acceptedAt !== null && !isDateTime(acceptedAt)) return null;
  if (!Array.isArray(value.fees) || !Array.isArray(value.contingentCharges)) return null;
  const fees = value.fees.map(readFee);
  const contingentCharges = value.contingentCharges.map((charge) =>
    isRecord(charge) && isText(charge.name) && isText(charge.description) ? { name: charge.name, description: charge.description } : null,
  );
  const grievanceOfficer = readOfficer(value.grievanceOfficer);
  if (fees.includes(null) || contingentCharges.includes(null) || !grievanceOfficer) return null;
  return {
    id,
    status: status as OfferStatus,
    sanctionedAmount,
    annualRate,
    tenureMonths,
    fees: fees as OfferFee[],
    contingentCharges: contingentCharges as ContingentCharge[],
    firstEmiDate,
    validUntil,
    coolingOffDays,
    grievanceOfficer,
    acceptedAt,
  };
}
