// The payment a loan is waiting on, kept for this tab (sessionStorage) until it has settled.
import { parseKeptPayment, type KeptPayment } from './loanPaymentStoreCore';

export type { KeptPayment } from './loanPaymentStoreCore';

const storeKey = (loanId: string | number) => `orvanequelmar.loanPayment.${String(loanId)}`;

export async function readKeptPayment(loanId: string | number): Promise<KeptPayment | null> {
  try {
    return parseKeptPayment(globalThis.sessionStorage?.getItem(storeKey(loanId)) ?? null);
  } catch {
    return null;
  }
}

export async function keepPayment(loanId: string | number, payment: KeptPayment): Promise<void> {
  globalThis.sessionStorage?.setItem(storeKey(loanId), JSON.stringify(payment));
}

export async function forgetPayment(loanId: string | number): Promise<void> {
  try {
    globalThis.sessionStorage?.removeItem(storeKey(loanId));
  } catch {
    // Storage blocked: nothing was kept.
  }
}
