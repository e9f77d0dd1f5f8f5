// The per-field message map the account forms keep: set from a failed check, cleared one field at a time.
import type { ValidationError } from '@/validation/credentials';

export type FieldMessages = Partial<Record<string, string>>;

export function messagesFromErrors(errors: ValidationError[]): FieldMessages {
  const messages: FieldMessages = {};
  for (const error of errors) messages[error.field] = error.message;
  return messages;
}

/** Returns the same map when the field has no message, so an edit does not redraw for nothing. */
export function clearFieldMessage(messages: FieldMessages, field: string): FieldMessages {
  if (!messages[field]) return messages;
  const next = { ...messages };
  delete next[field];
  return next;
}
