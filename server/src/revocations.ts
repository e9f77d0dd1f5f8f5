// Tokens ended by logout. Kept in the database, so a restart does not bring them back; only a
// digest of each token is kept, with its expiry, after which the row is of no use and goes.
import { createHash } from 'node:crypto';

import { sql, type Db } from './db.ts';

export type Revocations = {
  revoke: (token: string, expiresAtMs: number) => void;
  isRevoked: (token: string) => boolean;
};

const digestOf = (token: string) => createHash('sha256').update(token).digest('hex');

export function createRevocations(db: Db, now: () => number): Revocations {
  // Its own table, so it can be added to a database made by any earlier version.
  db.exec(`
    CREATE TABLE IF NOT EXISTS revoked_tokens (
      token_digest TEXT PRIMARY KEY,
      expires_at_ms INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS revoked_tokens_by_expiry ON revoked_tokens (expires_at_ms);
  `);
  const revoke = db.transaction((token: string, expiresAtMs: number) => {
    sql(db, 'DELETE FROM revoked_tokens WHERE expires_at_ms <= ?').run(now());
    sql(db, 'INSERT OR IGNORE INTO revoked_tokens (token_digest, expires_at_ms) VALUES (?, ?)').run(digestOf(token), expiresAtMs);
  });
  return {
    revoke: (token, expiresAtMs) => revoke(token, expiresAtMs),
    isRevoked: (token) => sql(db, 'SELECT 1 FROM revoked_tokens WHERE token_digest = ?').get(digestOf(token)) !== undefined,
  };
}
