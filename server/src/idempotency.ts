// Repeats of one submission (a retry after a lost answer, or a browser resending a POST by
// itself) carry the same Idempotency-Key; each (user, key) stores one application and answers
// every repeat with the first answer.
import { createHash, randomBytes } from 'node:crypto';

import { sql, type Db } from './db.ts';
import { badRequest, HttpError } from './errors.ts';

/**
 * The app keeps an unsent application, key included, for 7 days after its last change, and
 * each change starts those days again: a key is kept well past one draft's life.
 */
export const IDEMPOTENCY_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 255;

export type StoredAnswer = { status: number; body: string };

export type IdempotencyStore = {
  /**
   * Runs `create` for the first request with this user and key and keeps its answer when it
   * is a success. A repeat with the same text parts gets that answer back without running
   * `create`; a repeat with other text parts is refused with 422. Refusals are not kept, so a
   * corrected resend with the same key goes through.
   */
  once: (
    userId: number,
    key: string,
    texts: ReadonlyMap<string, string>,
    create: () => StoredAnswer,
  ) => { answer: StoredAnswer; isReplay: boolean };
};

export type IdempotencyOptions = {
  /** Milliseconds since the epoch; injectable so that expiry can be tested. */
  now?: () => number;
  ttlMs?: number;
  /** The 422's text for a key already used with other details. */
  mismatchMessage?: string;
};

/**
 * The key from the header: the draft standard sends a structured-field string ("..."), many
 * clients a bare token; both are accepted. Null when there is no header.
 */
export function readIdempotencyKey(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  const raw = (Array.isArray(header) ? header.join(',') : header).trim();
  const quoted = /^"([^"\\]*)"$/.exec(raw);
  const key = quoted ? quoted[1]! : raw;
  if (key.length === 0 || key.length > MAX_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(key)) {
    throw badRequest(`The Idempotency-Key header must be 1 to ${MAX_KEY_LENGTH} visible characters`);
  }
  return key;
}

/** A salted digest of the text parts, in any order: repeats are compared without keeping the values (card fields among them). */
function fingerprint(texts: ReadonlyMap<string, string>, salt: string): string {
  const entries = [...texts.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(salt).update(JSON.stringify(entries)).digest('hex');
}

const APPLICATION_MISMATCH = 'This application was already received with other details. Please check your applications before sending it again.';

export function createIdempotencyStore(
  db: Db,
  { now = Date.now, ttlMs = IDEMPOTENCY_TTL_MS, mismatchMessage = APPLICATION_MISMATCH }: IdempotencyOptions = {},
): IdempotencyStore {
  // The store keeps its own table, so it can be added to a database made by any earlier version.
  db.exec(`
    CREATE TABLE IF NOT EXISTS idempotency_keys (
      user_id INTEGER NOT NULL REFERENCES users(id),
      key TEXT NOT NULL,
      salt TEXT NOT NULL,
      fingerprint TEXT NOT NULL,
      status INTEGER NOT NULL,
      body TEXT NOT NULL,
      created_at_ms INTEGER NOT NULL,
      PRIMARY KEY (user_id, key)
    );
    CREATE INDEX IF NOT EXISTS idempotency_keys_by_age ON idempotency_keys (created_at_ms);
  `);

  type Row = { salt: string; fingerprint: string; status: number; body: string };

  // Synchronous from lookup to insert: two requests with one key, however close together,
  // cannot both miss the lookup. IMMEDIATE also holds off another process on the same file.
  const run = db.transaction(
    (userId: number, key: string, texts: ReadonlyMap<string, string>, create: () => StoredAnswer) => {
      const at = now();
      sql(db, 'DELETE FROM idempotency_keys WHERE created_at_ms <= ?').run(at - ttlMs);
      const found = sql(db, 'SELECT salt, fingerprint, status, body FROM idempotency_keys WHERE user_id = ? AND key = ?').get(
        userId,
        key,
      ) as Row | undefined;
      if (found) {
        if (fingerprint(texts, found.salt) !== found.fingerprint) {
          throw new HttpError(422, mismatchMessage);
        }
        return { answer: { status: found.status, body: found.body }, isReplay: true };
      }
      const answer = create();
      if (answer.status >= 200 && answer.status < 300) {
        const salt = randomBytes(16).toString('hex');
        sql(
          db,
          `INSERT INTO idempotency_keys (user_id, key, salt, fingerprint, status, body, created_at_ms)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(userId, key, salt, fingerprint(texts, salt), answer.status, answer.body, at);
      }
      return { answer, isReplay: false };
    },
  );

  return {
    once: (userId, key, texts, create) => run.immediate(userId, key, texts, create),
  };
}
