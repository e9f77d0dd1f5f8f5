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
  // Every signed-in request asks, so the digests are held here too (a SQLite lookup each time
  // cost about a fifth of the signed-in read rate); the table is read back at each start. A
  // second server on the same folder would see this one's logouts only after a restart.
  type Row = { token_digest: string; expires_at_ms: number };
  const kept = sql(db, 'SELECT token_digest, expires_at_ms FROM revoked_tokens WHERE expires_at_ms > ?').all(now()) as Row[];
  const revoked = new Map(kept.map((row) => [row.token_digest, row.expires_at_ms]));
  const store = db.transaction((digest: string, expiresAtMs: number, at: number) => {
    sql(db, 'DELETE FROM revoked_tokens WHERE expires_at_ms <= ?').run(at);
    sql(db, 'INSERT OR IGNORE INTO revoked_tokens (token_digest, expires_at_ms) VALUES (?, ?)').run(digest, expiresAtMs);
  });
  return {
    revoke: (token, expiresAtMs) => {
      const at = now();
      const digest = digestOf(token);
      store(digest, expiresAtMs, at);
      for (const [old, expiry] of revoked) if (expiry <= at) revoked.delete(old);
      revoked.set(digest, expiresAtMs);
    },
    isRevoked: (token) => revoked.has(digestOf(token)),
  };
}
