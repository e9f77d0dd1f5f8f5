// Consents: each one given, refused or withdrawn is a row of its own (purpose, policy
// version, time), never an update, so the history stays; what holds now is worked out from it.
import { sql, type Db } from './db.ts';
import { badRequest, HttpError } from './errors.ts';
import { asBody, readText, refuseUnknownFields, requireText, type Body } from './fields.ts';

export const CONSENT_PURPOSES = ['loan-processing', 'marketing'] as const;
export type ConsentPurpose = (typeof CONSENT_PURPOSES)[number];

/** Signing up needs the terms box, which is this consent; it ends only with the account. */
export const REQUIRED_PURPOSE: ConsentPurpose = 'loan-processing';

/** The policy version a signup that sends no consents agreed to. */
export const CURRENT_POLICY_VERSION = '2027-01';

export type ConsentChoice = { purpose: ConsentPurpose; version: string; granted: boolean };

/** What the app shows: given when `grantedAt` is set and `withdrawnAt` is not. */
export type ConsentRecord = { purpose: ConsentPurpose; version: string; grantedAt: string | null; withdrawnAt: string | null };

const MAX_CHOICES = CONSENT_PURPOSES.length;
const PURPOSE_RULE = { label: 'The consent purpose', maxLength: 40 };
const VERSION_RULE = { label: 'The consent version', maxLength: 20 };

export const WITHDRAW_REQUIRED_REFUSAL =
  'Consent to processing your details for loans ends only with your account. To withdraw it, delete your account from the profile.';

function readChoice(body: Body, field: string): ConsentChoice {
  refuseUnknownFields(body, ['purpose', 'version', 'granted']);
  const purpose = requireText(body, 'purpose', PURPOSE_RULE);
  if (!(CONSENT_PURPOSES as readonly string[]).includes(purpose)) {
    throw badRequest(`The consent purpose must be ${CONSENT_PURPOSES.map((known) => `"${known}"`).join(' or ')}`, field);
  }
  const version = requireText(body, 'version', VERSION_RULE);
  if (!/^\d{4}-\d{2}$/.test(version)) throw badRequest('The consent version must be written YYYY-MM, such as "2027-01"', field);
  if (typeof body.granted !== 'boolean') throw badRequest('"granted" must be true or false', field);
  return { purpose: purpose as ConsentPurpose, version, granted: body.granted };
}

/** The consents a signup sends, checked; undefined when it sends none (an older app). */
export function readSignupConsents(value: unknown): ConsentChoice[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > MAX_CHOICES) {
    throw badRequest(`Consents must be a list of at most ${MAX_CHOICES} entries`, 'consents');
  }
  const choices = value.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw badRequest('Each consent must be an object with "purpose", "version" and "granted"', 'consents');
    }
    return readChoice(entry as Body, 'consents');
  });
  if (new Set(choices.map((choice) => choice.purpose)).size !== choices.length) {
    throw badRequest('Each consent purpose may be sent only once', 'consents');
  }
  if (choices.some((choice) => choice.purpose === REQUIRED_PURPOSE && !choice.granted)) {
    throw badRequest('An account needs your consent to processing your details for loans. Please accept the terms to sign up.', 'consents');
  }
  return choices;
}

/** The body of a consent change, checked. */
export function readConsentChange(value: unknown): ConsentChoice {
  const choice = readChoice(asBody(value), 'purpose');
  if (choice.purpose === REQUIRED_PURPOSE && !choice.granted) throw new HttpError(409, WITHDRAW_REQUIRED_REFUSAL, 'purpose');
  return choice;
}

function insertChange(db: Db, userId: number, choice: ConsentChoice, at: string): void {
  sql(db, 'INSERT INTO consent_changes (user_id, purpose, version, granted, changed_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    choice.purpose,
    choice.version,
    choice.granted ? 1 : 0,
    at,
  );
}

/**
 * A new account's consents, at its signup time. The terms box is required, so a signup that
 * sends none (an older app) agreed to loan processing; marketing it was never asked about.
 */
export function recordSignupConsents(db: Db, userId: number, choices: ConsentChoice[] | undefined, at: string): void {
  const sent = choices ?? [];
  const required = sent.find((choice) => choice.purpose === REQUIRED_PURPOSE) ?? {
    purpose: REQUIRED_PURPOSE,
    version: CURRENT_POLICY_VERSION,
    granted: true,
  };
  insertChange(db, userId, required, at);
  for (const choice of sent) if (choice.purpose !== REQUIRED_PURPOSE) insertChange(db, userId, choice, at);
}

type ChangeRow = { purpose: string; version: string; granted: number; changed_at: string };

/** Records the change unless it is the state already held (same answer, same version). */
export function changeConsent(db: Db, userId: number, choice: ConsentChoice, at: string): void {
  const change = db.transaction(() => {
    const latest = sql(
      db,
      'SELECT purpose, version, granted, changed_at FROM consent_changes WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    ).get(userId, choice.purpose) as ChangeRow | undefined;
    if (latest && latest.granted === (choice.granted ? 1 : 0) && latest.version === choice.version) return;
    insertChange(db, userId, choice, at);
  });
  change.immediate();
}

/** Every purpose, each as its history leaves it; one never asked about is neither given nor withdrawn. */
export function consentsOf(db: Db, userId: number): ConsentRecord[] {
  const rows = sql(db, 'SELECT purpose, version, granted, changed_at FROM consent_changes WHERE user_id = ? ORDER BY id').all(
    userId,
  ) as ChangeRow[];
  return CONSENT_PURPOSES.map((purpose) => {
    let record: ConsentRecord = { purpose, version: CURRENT_POLICY_VERSION, grantedAt: null, withdrawnAt: null };
    for (const row of rows) {
      if (row.purpose !== purpose) continue;
      if (row.granted === 1) {
        record = { purpose, version: row.version, grantedAt: row.changed_at, withdrawnAt: null };
      } else {
        // Refusing what was never given withdraws nothing; a second refusal keeps the first time.
        const isWithdrawal = record.grantedAt !== null && record.withdrawnAt === null;
        record = { ...record, version: row.version, withdrawnAt: isWithdrawal ? row.changed_at : record.withdrawnAt };
      }
    }
    return record;
  });
}
