// Whose saved application a stored text is: the session asks at every sign-in and start, so
// this stays apart from the form model (which the first download need not carry).

/** The layout of the stored draft record; a record of any other version is not read. */
export const DRAFT_VERSION = 1;

/**
 * Which account a draft belongs to: the backend's user id, or the e-mail address for a backend
 * that sends no id. Null when neither is known, and then nothing is kept.
 */
export function accountIdOf(user: { id?: string | number; email?: string } | null | undefined): string | null {
  if (user?.id !== undefined && user.id !== null && String(user.id) !== '') return `id:${String(user.id)}`;
  const email = user?.email?.trim().toLowerCase();
  return email ? `email:${email}` : null;
}

/** The account a stored text names, or null when it is not a draft record of this version. */
export function draftAccountId(text: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { version, accountId } = value as { version?: unknown; accountId?: unknown };
  return version === DRAFT_VERSION && typeof accountId === 'string' && accountId ? accountId : null;
}
