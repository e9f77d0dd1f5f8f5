// The payment a loan is waiting on, kept on this phone until it has settled: its idempotency key
// (so that starting it again names the same payment) and, once created, its id.
import * as SecureStore from 'expo-secure-store';

import { parseKeptPayment, type KeptPayment } from './loanPaymentStoreCore';

export type { KeptPayment } from './loanPaymentStoreCore';

// The keychain takes letters, digits, ".", "-" and "_" only.
const storeKey = (loanId: string | number) => `loan.payment.${String(loanId).replace(/[^A-Za-z0-9._-]/g, '_')}`;

export async function readKeptPayment(loanId: string | number): Promise<KeptPayment | null> {
  try {
    return parseKeptPayment(await SecureStore.getItemAsync(storeKey(loanId)));
  } catch {
    return null;
  }
}

export async function keepPayment(loanId: string | number, payment: KeptPayment): Promise<void> {
  await SecureStore.setItemAsync(storeKey(loanId), JSON.stringify(payment));
}

export async function forgetPayment(loanId: string | number): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(storeKey(loanId));
  } catch {
    // Nothing kept, or the keychain is locked: a stale entry is checked with the backend and dropped next time.
  }
}
