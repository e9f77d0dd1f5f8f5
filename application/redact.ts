// The one scrubber for text that came from outside (a backend's refusal, a platform's error)
// before it reaches the console: a backend may echo a submitted card number or PAN, a storage
// error may quote the token.
import { errorText, ownMessage } from './errorText';
import type { LoanApplicationForm } from './loanForm';

export const REDACTED = '[redacted]';

/** One- and two-character values (an EMI of "0") would scrub ordinary digits out of every message. */
const MIN_LENGTH = 3;

// Anything shaped like a bearer token: a run of 20 or more URL-safe base64 characters holding
// both letters and digits (each part of a JWT is one), dots and all. It catches a token the
// text quotes in part, or one we do not hold (a read that failed), at the cost of masking a
// long id now and then.
const TOKEN_SHAPED = /[A-Za-z0-9_-]{20,}(?:\.[A-Za-z0-9_-]*)*/g;
const hasLetterAndDigit = (run: string) => /[A-Za-z]/.test(run) && /\d/.test(run);

// Digits joined by single spaces or hyphens, the way cards ("4111 1111 1111 1111") and Aadhaar
// numbers ("1234 5678 9012") are written. Counted afterwards, so no lookbehind is needed.
const DIGIT_RUN = /\d(?:[ -]?\d)*/g;
/** 12 digits is an Aadhaar number, 13 to 19 a card; longer runs go too, since they may hold either. */
const MIN_SECRET_DIGITS = 12;

const PAN_SHAPED = /\b[A-Z]{5}\d{4}[A-Z]\b/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The caller's values worth looking for, each also without its spaces and hyphens (a card typed in groups, echoed whole). */
function knownValues(known: Iterable<string | null | undefined>): string[] {
  const values = new Set<string>();
  for (const value of known) {
    if (typeof value !== 'string') continue;
    const trimmed = value.trim();
    if (trimmed.length >= MIN_LENGTH) values.add(trimmed);
    const compact = trimmed.replace(/[\s-]/g, '');
    if (compact.length >= MIN_LENGTH) values.add(compact);
  }
  // Longest first, so a value that contains another is removed whole.
  return [...values].sort((a, b) => b.length - a.length);
}

/**
 * The text with every value the caller hands over (the form's own entries, the token) and
 * anything shaped like a token, a card, an Aadhaar number or a PAN replaced by "[redacted]".
 */
export function scrub(text: string, known: Iterable<string | null | undefined> = []): string {
  const byValue = knownValues(known).reduce(
    (result, value) => result.replace(new RegExp(escapeRegExp(value), 'gi'), REDACTED),
    text,
  );
  return byValue
    .replace(TOKEN_SHAPED, (run) => (hasLetterAndDigit(run) ? REDACTED : run))
    .replace(DIGIT_RUN, (run) => (run.replace(/\D/g, '').length >= MIN_SECRET_DIGITS ? REDACTED : run))
    .replace(PAN_SHAPED, REDACTED);
}

/** A failure's message, scrubbed: what a console line may say about it. */
export function scrubbedError(failure: unknown, known: Iterable<string | null | undefined> = []): string {
  return scrub(errorText(failure), known);
}

export function redactFormValues(text: string, form: LoanApplicationForm): string {
  return scrub(text, Object.values(form));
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
