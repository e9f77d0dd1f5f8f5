// Turns any thrown value into a short text for the console: the message only, never the
// whole object, so request options and headers (and the token in them) stay out of the log.
export function errorText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

/** The failure's own message when it is a non-empty text, else undefined. */
export function ownMessage(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

const REDACTED = '[redacted]';

// Anything shaped like a bearer token: a run of 20 or more URL-safe base64 characters holding
// both letters and digits (each part of a JWT is one), dots and all. It catches a token the
// text quotes in part, or one we do not hold (a read that failed), at the cost of masking a
// long id now and then.
const TOKEN_SHAPED = /[A-Za-z0-9_-]{20,}(?:\.[A-Za-z0-9_-]*)*/g;
const hasLetterAndDigit = (run: string) => /[A-Za-z]/.test(run) && /\d/.test(run);

/**
 * The text with every copy of a known secret, and anything shaped like a token, replaced: for
 * errors whose wording we do not control.
 */
export function withoutSecret(text: string, secret: string | null | undefined): string {
  const known = secret ? text.split(secret).join(REDACTED) : text;
  return known.replace(TOKEN_SHAPED, (run) => (hasLetterAndDigit(run) ? REDACTED : run));
}
