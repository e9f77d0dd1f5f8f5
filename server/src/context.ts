import type { FastifyRequest } from 'fastify';

import type { Settings } from './config.ts';
import type { Db, Memo } from './db.ts';
import { unauthorized } from './errors.ts';
import type { Limits } from './quotas.ts';
import type { Revocations } from './revocations.ts';
import type { CheckedToken, TokenIssuer } from './security.ts';
import type { OpenUploadFile } from './uploads.ts';
import { findUserById, type UserRow } from './users.ts';

export type AppContext = {
  db: Db;
  settings: Settings;
  tokens: TokenIssuer;
  /** Tokens ended by logout. */
  revocations: Revocations;
  limits: Limits;
  /** Milliseconds since the epoch; injectable so windows and quotas can be tested. */
  now: () => number;
  uploadsDir: string;
  openUploadFile: OpenUploadFile;
  /** Signed-in users by id; a profile update must forget its user. */
  users: Memo<number, UserRow | undefined>;
  /**
   * Every cache kept per user id. A deleted account's id may be given to the next signup, so
   * each is told to forget it.
   */
  userCaches: Pick<Memo<number, unknown>, 'forget'>[];
};

type SignedIn = { user: UserRow; token: string; checked: CheckedToken };

const signedIn = new WeakMap<FastifyRequest, SignedIn>();

/**
 * Checks the bearer token before the body is read, so nothing is parsed or stored for a
 * caller we do not know. Missing, malformed, foreign, expired and logged-out tokens all get 401.
 */
export function authenticate(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers.authorization;
    if (!header) throw unauthorized('Please log in to continue');
    const token = /^Bearer ([A-Za-z0-9_.-]+)$/.exec(header.trim())?.[1];
    const checked = token ? await context.tokens.check(token) : null;
    const holds = token !== undefined && checked !== null && !context.revocations.isRevoked(token);
    const user = holds ? context.users.get(checked.userId, () => findUserById(context.db, checked.userId)) : undefined;
    // A token of a deleted account names its key, which no account has any more.
    if (!user || !holds || user.token_key !== checked.userKey) throw unauthorized('Your session has expired. Please log in again.');
    signedIn.set(request, { user, token, checked });
  };
}

function signedInAs(request: FastifyRequest): SignedIn {
  const found = signedIn.get(request);
  if (!found) throw unauthorized();
  return found;
}

export function signedInUser(request: FastifyRequest): UserRow {
  return signedInAs(request).user;
}

/** The token the request was let in with, and when it expires. */
export function signedInToken(request: FastifyRequest): { token: string; expiresAtMs: number } {
  const { token, checked } = signedInAs(request);
  return { token, expiresAtMs: checked.expiresAtMs };
}
