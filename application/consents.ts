// What signup sends as consent, and how one kept consent reads: given, withdrawn or never given.
import { CONSENT_VERSION, type ConsentChoice, type ConsentPurpose, type ConsentRecord } from '@/application/records';

/** Ticking the terms is the loan-processing consent; the offers box is the marketing one, either way. */
export function signupConsents(wantsOffers: boolean): ConsentChoice[] {
  return [
    { purpose: 'loan-processing', version: CONSENT_VERSION, granted: true },
    { purpose: 'marketing', version: CONSENT_VERSION, granted: wantsOffers },
  ];
}

export type ConsentState =
  | { kind: 'given'; since: string }
  | { kind: 'withdrawn'; since: string }
  | { kind: 'never' };

export function consentState(record: ConsentRecord | undefined): ConsentState {
  if (record?.withdrawnAt) return { kind: 'withdrawn', since: record.withdrawnAt };
  if (record?.grantedAt) return { kind: 'given', since: record.grantedAt };
  return { kind: 'never' };
}

export function consentFor(consents: readonly ConsentRecord[], purpose: ConsentPurpose): ConsentRecord | undefined {
  return consents.find((record) => record.purpose === purpose);
}
