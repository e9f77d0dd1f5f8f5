// Loan application endpoints.
import type { ApplicationDetail } from '@/application/applicationDetail';
import type { OfferAcceptance, OfferDecline } from '@/application/offer';

import { get, post, postFormData } from './apiClient';
import type { LoanApplication } from './types';

export type SubmitOptions = {
  /** Names the application across its resends, so that the backend stores it once. */
  idempotencyKey?: string;
};

/** A multipart form goes up as one upload; any other record is sent as JSON. */
export async function createLoanApplication(
  data: FormData | Record<string, unknown>,
  { idempotencyKey }: SubmitOptions = {},
): Promise<unknown> {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // A structured-field string, as the header's draft standard writes it. Optional: a backend
    // that does not know the header ignores it (and then has no protection against repeats).
    const headers = idempotencyKey ? { 'Idempotency-Key': `"${idempotencyKey}"` } : undefined;
    return postFormData('/api/loan-applications', data, { headers });
  }
  return post('/api/loan-applications', data as Record<string, unknown>);
}

export async function getMyLoanApplications(): Promise<{ applications: LoanApplication[] }> {
  return get<{ applications: LoanApplication[] }>('/api/loan-applications/my');
}

/** The id as the last path segment; encoded, so an id can never reach another path. */
export async function getLoanApplicationById(id: LoanApplication['id']): Promise<{ application?: ApplicationDetail }> {
  return get<{ application?: ApplicationDetail }>(`/api/loan-applications/${encodeURIComponent(String(id))}`);
}

const offerPath = (id: LoanApplication['id'], answer: 'accept' | 'decline') =>
  `/api/loan-applications/${encodeURIComponent(String(id))}/offer/${answer}`;

/** Accepts the offer shown; the backend answers a repeat with the same accepted offer, so a retry is safe. */
export async function acceptLoanOffer(applicationId: LoanApplication['id'], offerId: string): Promise<{ offer?: unknown }> {
  const body: OfferAcceptance = { offerId, kfsAcknowledged: true };
  return post<{ offer?: unknown }>(offerPath(applicationId, 'accept'), body);
}

export async function declineLoanOffer(applicationId: LoanApplication['id'], offerId: string): Promise<{ offer?: unknown }> {
  const body: OfferDecline = { offerId };
  return post<{ offer?: unknown }>(offerPath(applicationId, 'decline'), body);
}
