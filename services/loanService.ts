// Loan account endpoints: the loans, one loan's page, its payments and its quotes.
import type { PaymentRequest } from '@/application/records';

import { get, post } from './apiClient';

const loanPath = (loanId: string | number, rest = '') => `/api/loans/${encodeURIComponent(String(loanId))}${rest}`;

export async function getMyLoans(): Promise<{ loans?: unknown }> {
  return get<{ loans?: unknown }>('/api/loans/my');
}

export async function getLoanById(loanId: string | number): Promise<{ loan?: unknown }> {
  return get<{ loan?: unknown }>(loanPath(loanId));
}

/**
 * Starts a payment. The key names it across resends, as a structured-field string; keep it until
 * the payment has settled, so that coming back finds the pending payment instead of a second one.
 */
export async function createLoanPayment(loanId: string | number, request: PaymentRequest, idempotencyKey: string): Promise<{ payment?: unknown }> {
  return post<{ payment?: unknown }>(loanPath(loanId, '/payments'), request, { headers: { 'Idempotency-Key': `"${idempotencyKey}"` } });
}

export async function getLoanPayment(loanId: string | number, paymentId: string): Promise<{ payment?: unknown }> {
  return get<{ payment?: unknown }>(loanPath(loanId, `/payments/${encodeURIComponent(paymentId)}`));
}

export async function getForeclosureQuote(loanId: string | number): Promise<{ quote?: unknown }> {
  return get<{ quote?: unknown }>(loanPath(loanId, '/foreclosure-quote'));
}

export async function getCoolingOffQuote(loanId: string | number): Promise<{ quote?: unknown }> {
  return get<{ quote?: unknown }>(loanPath(loanId, '/cooling-off-quote'));
}
