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
