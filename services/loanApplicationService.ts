// Loan application endpoints.
import { get, post, postFormData } from './apiClient';
import type { LoanApplication } from './types';

/** A multipart form goes up as one upload; any other record is sent as JSON. */
export async function createLoanApplication(data: FormData | Record<string, unknown>): Promise<unknown> {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return postFormData('/api/loan-applications', data);
  }
  return post('/api/loan-applications', data as Record<string, unknown>);
}

export async function getMyLoanApplications(): Promise<{ applications: LoanApplication[] }> {
  return get<{ applications: LoanApplication[] }>('/api/loan-applications/my');
}

/** The id as the last path segment; encoded, so an id can never reach another path. */
export async function getLoanApplicationById(id: LoanApplication['id']): Promise<{ application: LoanApplication }> {
  return get<{ application: LoanApplication }>(`/api/loan-applications/${encodeURIComponent(String(id))}`);
}
