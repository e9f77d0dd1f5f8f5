import { randomBytes, randomUUID } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hash, verify, type Algorithm } from '@node-rs/argon2';
import { jwtVerify, SignJWT } from 'jose';

import { MIN_SECRET_BYTES, SettingsError, tokenSecretProblem } from './config.ts';
import { OWNER_ONLY_FILE, privateFolder } from './dataFolder.ts';

export const SECRET_FILE = 'token-secret';

// The package declares its algorithm list as a const enum, which has no value at run time.
const ARGON2ID = 2 as Algorithm;

export function hashPassword(password: string): Promise<string> {
  return hash(password, { algorithm: ARGON2ID });
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}

/** The secret from the settings, or the one kept in the data folder (made at first start). */
export function loadTokenSecret(dataDir: string, configured: string | undefined): Uint8Array {
  if (configured !== undefined) {
    const problem = tokenSecretProblem(configured);
    if (problem) throw new SettingsError(`The configured token secret ${problem}.`);
    return new TextEncoder().encode(configured.trim());
  }
  const path = join(privateFolder(dataDir), SECRET_FILE);
  const kept = readKeptSecret(path);
  if (kept) return kept;
  const secret = randomBytes(48).toString('base64url');
  try {
    writeFileSync(path, secret, { mode: OWNER_ONLY_FILE, flag: 'wx' });
    chmodSync(path, OWNER_ONLY_FILE);
  } catch (error) {
    // Another process made it first: use theirs.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return readKeptSecret(path) as Uint8Array;
  }
  return new TextEncoder().encode(secret);
}

/**
 * The secret kept in the file, or null when there is no file yet. A file that is there but
 * cannot serve stops the start: a weak secret lets anyone sign tokens, and quietly making a
 * new one would sign everyone out without saying why.
 */
function readKeptSecret(path: string): Uint8Array | null {
  const remedy = `Delete it to have a new secret made at the next start (this signs everyone out), or write at least ${MIN_SECRET_BYTES} random bytes into it.`;
  let text: string;
  try {
    text = readFileSync(path, 'utf8').trim();
  } catch (error) {
    const { code } = error as NodeJS.ErrnoException;
    if (code === 'ENOENT') return null;
    throw new SettingsError(`The token secret file ${path} cannot be read (${code ?? 'unknown error'}). ${remedy}`);
  }
  const problem = tokenSecretProblem(text);
  if (problem) throw new SettingsError(`The token secret file ${path} ${problem}. ${remedy}`);
  chmodSync(path, OWNER_ONLY_FILE);
  return new TextEncoder().encode(text);
}

/** Whom a token was issued to: the user's id and the account's own random key. */
export type TokenHolder = { userId: number; userKey: string };

export type CheckedToken = TokenHolder & { expiresAtMs: number };

export type TokenIssuer = {
  issue: (holder: TokenHolder) => Promise<string>;
  /** Whom the token was issued to and when it expires, or null for any token that does not hold. */
  check: (token: string) => Promise<CheckedToken | null>;
};

const MAX_REMEMBERED_TOKENS = 10_000;
const CLOCK_TOLERANCE_SECONDS = 5;

export function createTokenIssuer(secret: Uint8Array, ttlSeconds: number, now: () => number = Date.now): TokenIssuer {
  // A token's text cannot change, so once its signature has been checked only its expiry
  // needs checking again; this saves the signature check on every request.
  const checked = new Map<string, CheckedToken>();
  return {
    issue: ({ userId, userKey }) =>
      new SignJWT({ key: userKey })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(userId))
        // Two sign-ins in one second would otherwise get the same token, and a logout end both.
        .setJti(randomUUID())
        .setIssuedAt(Math.floor(now() / 1000))
        .setExpirationTime(Math.floor(now() / 1000) + ttlSeconds)
        .sign(secret),
    check: async (token) => {
      const known = checked.get(token);
      if (known) {
        if (known.expiresAtMs > now()) return known;
        checked.delete(token);
        return null;
      }
      try {
        // Our own tokens always carry iat; one issued "in the future" or living longer than
        // we issue them was not made by this server as it stands.
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ['HS256'],
          requiredClaims: ['sub', 'exp', 'iat'],
          maxTokenAge: ttlSeconds + CLOCK_TOLERANCE_SECONDS,
          clockTolerance: CLOCK_TOLERANCE_SECONDS,
          currentDate: new Date(now()),
        });
        const userId = Number(payload.sub);
        const userKey = payload.key;
        if (!Number.isSafeInteger(userId) || userId <= 0 || typeof userKey !== 'string' || userKey === '') return null;
        // The tolerance is for clocks a little apart at issue; expiry is strict, as the remembered check above is,
        // or a token just past its time would be accepted and refused by turns.
        if ((payload.exp as number) * 1000 <= now()) return null;
        if (checked.size >= MAX_REMEMBERED_TOKENS) checked.clear();
        const found = { userId, userKey, expiresAtMs: (payload.exp as number) * 1000 };
        checked.set(token, found);
        return found;
      } catch {
        return null;
      }
    },
  };
}
