/*
 * Reads and writes the rows of the `users` table and shapes them for two readers: the app gets a
 * record without the hash or the token key, the token issuer gets just the id and that key. Both
 * writes finish by reading the row back through `findUserById`, so a caller gets what the database
 * now holds.
 */
import { randomBytes } from 'node:crypto';

import { sql, type Db } from './db.ts';
import type { TokenHolder } from './security.ts';

export type UserRow = {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  phone: string | null;
  gender: string | null;
  dob: string | null;
  address: string | null;
  city: string | null;
  pincode: string | null;
  created_at: string;
  updated_at: string;
  /** Random per account and named in its tokens: an id a later account reuses does not let them in. */
  token_key: string;
};

/** The user as the app receives it: never the password hash; unset fields left out. */
export type PublicUser = {
  id: number;
  email: string;
  name: string;
  phone?: string;
  gender?: string;
  dob?: string;
  address?: string;
  city?: string;
  pincode?: string;
  createdAt: string;
};

/**
 * Also decides which columns `updateProfile` can set; `email` is absent, so it cannot be changed
 * there.
 */
export const PROFILE_FIELDS = ['name', 'phone', 'gender', 'dob', 'address', 'city', 'pincode'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
/**
 * A key that is missing or undefined leaves its column alone, while null clears it.
 */
export type ProfileChanges = Partial<Record<ProfileField, string | null>>;

export function toPublicUser(row: UserRow): PublicUser {
  const user: PublicUser = { id: row.id, email: row.email, name: row.name, createdAt: row.created_at };
  for (const key of ['phone', 'gender', 'dob', 'address', 'city', 'pincode'] as const) {
    const value = row[key];
    // An empty string counts as unset, like null: a row with city '' gives a user with no `city`
    // key.
    if (value !== null && value !== '') user[key] = value;
  }
  return user;
}

export const tokenHolder = (row: UserRow): TokenHolder => ({ userId: row.id, userKey: row.token_key });

export function findUserById(db: Db, id: number): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Does no trimming or lower-casing of its own.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export type NewUser = {
  email: string;
  passwordHash: string;
  name: string;
  phone: string | null;
  address: string | null;
  city: string | null;
  pincode: string | null;
};

/**
 * Both timestamps share one `now`, so they start equal. The token key is 16 random bytes, written
 * as 32 hex characters.
 */
export function insertUser(db: Db, user: NewUser): UserRow {
  const now = new Date().toISOString();
  const result = sql(
    db,
    `INSERT INTO users (email, password_hash, name, phone, address, city, pincode, created_at, updated_at, token_key)
     VALUES (@email, @passwordHash, @name, @phone, @address, @city, @pincode, @now, @now, @tokenKey)`,
  ).run({ ...user, now, tokenKey: randomBytes(16).toString('hex') });
  return findUserById(db, Number(result.lastInsertRowid)) as UserRow;
}

export function updateProfile(db: Db, id: number, changes: ProfileChanges): UserRow | undefined {
  // Column names come from the fixed list above, never from the request.
  const keys = PROFILE_FIELDS.filter((key) => changes[key] !== undefined);
  // With nothing to set, the statement would begin "SET ," and fail; skipping it also leaves
  // `updated_at` as it was.
  if (keys.length > 0) {
    const assignments = keys.map((key) => `${key} = @${key}`).join(', ');
    sql(db, `UPDATE users SET ${assignments}, updated_at = @now WHERE id = @id`).run({
      ...changes,
      now: new Date().toISOString(),
      id,
    });
  }
  // Undefined when no user has this id; the update then matched no row.
  return findUserById(db, id);
}
