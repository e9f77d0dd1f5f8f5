// Loan application endpoints.
import type { ApplicationDetail } from '@/application/applicationDetail';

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
