// Scrubs the applicant's entries out of a text before it reaches the console: a backend may
// echo a submitted value (a card number, a PAN) back in its error message.
import { ownMessage } from '@/services/errorText';

import { cardDigits, type LoanApplicationForm } from './loanForm';

const REDACTED = '[redacted]';

/** One- and two-character entries (an EMI of "0") would scrub ordinary digits out of every message. */
const MIN_LENGTH = 3;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function redactFormValues(text: string, form: LoanApplicationForm): string {
  const values = new Set<string>();
  for (const value of Object.values(form)) {
    const trimmed = value.trim();
    if (trimmed.length >= MIN_LENGTH) values.add(trimmed);
  }
  const digits = cardDigits(form.cardNumber);
  if (digits.length >= MIN_LENGTH) values.add(digits);
  // Longest first, so a value that contains another is removed whole.
  const ordered = [...values].sort((a, b) => b.length - a.length);
  return ordered.reduce((result, value) => result.replace(new RegExp(escapeRegExp(value), 'gi'), REDACTED), text);
}

/** What may reach the console of a failed submission: no body, and no entry of the applicant's. */
export function submissionFailureRecord(failure: unknown, form: LoanApplicationForm): { message: string; status?: number } {
  const record: { message: string; status?: number } = {
    message: redactFormValues(ownMessage(failure) ?? '', form),
  };
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status === 'number') record.status = status;
  return record;
}
