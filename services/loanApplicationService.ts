// Loan application endpoints.
import { get, postFormData } from './apiClient';
import type { LoanApplication } from './types';

export async function createLoanApplication(form: FormData): Promise<unknown> {
  return postFormData('/api/loan-applications', form);
}

export async function getMyLoanApplications(): Promise<{ applications: LoanApplication[] }> {
  return get<{ applications: LoanApplication[] }>('/api/loan-applications/my');
}

export async function getLoanApplicationById(id: string): Promise<{ application: LoanApplication }> {
  return get<{ application: LoanApplication }>(`/api/loan-applications/${encodeURIComponent(id)}`);
}
