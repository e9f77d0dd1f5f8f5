/*
 * Checks the stored text of a loan's payment and rebuilds the record from it, giving both platform
 * stores null for anything unusable.
 */
import type { PaymentPurpose } from '@/application/records';

/** One intended payment: the key names it on every resend; `paymentId` once the backend has made it. */
export type KeptPayment = { idempotencyKey: string; purpose: PaymentPurpose; amount: number; paymentId: string | null };

const PURPOSES: readonly string[] = ['emi', 'overdue', 'part-prepayment', 'foreclosure', 'cooling-off-exit'];

export function parseKeptPayment(text: string | null): KeptPayment | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<KeptPayment>;
    if (typeof value.idempotencyKey !== 'string' || !PURPOSES.includes(String(value.purpose))) return null;
    // A missing `paymentId` reads as undefined and is refused; only an explicit null means not yet
    // created.
    if (typeof value.amount !== 'number' || !(value.paymentId === null || typeof value.paymentId === 'string')) return null;
    return { idempotencyKey: value.idempotencyKey, purpose: value.purpose as PaymentPurpose, amount: value.amount, paymentId: value.paymentId };
  } catch {
    // Malformed JSON lands here, and so does the text "null", because reading a property of null
    // throws.
    return null;
  }
}
