import type { FastifyRequest } from 'fastify';

import type { Settings } from './config.ts';
import type { Db, Memo } from './db.ts';
import { unauthorized } from './errors.ts';
import type { Limits } from './quotas.ts';
import type { TokenIssuer } from './security.ts';
import type { OpenUploadFile } from './uploads.ts';
import { findUserById, type UserRow } from './users.ts';

export type AppContext = {
  db: Db;
  settings: Settings;
  tokens: TokenIssuer;
  limits: Limits;
  /** Milliseconds since the epoch; injectable so windows and quotas can be tested. */
  now: () => number;
  uploadsDir: string;
  openUploadFile: OpenUploadFile;
  /** Signed-in users by id; a profile update must forget its user. */
  users: Memo<number, UserRow | undefined>;
};

const signedInUsers = new WeakMap<FastifyRequest, UserRow>();

/**
 * Checks the bearer token before the body is read, so nothing is parsed or stored for a
 * caller we do not know. Missing, malformed, foreign and expired tokens all get 401.
 */
export function authenticate(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers.authorization;
    if (!header) throw unauthorized('Please log in to continue');
    const match = /^Bearer ([A-Za-z0-9_.-]+)$/.exec(header.trim());
    const userId = match?.[1] ? await context.tokens.check(match[1]) : null;
    const user = userId === null ? undefined : context.users.get(userId, () => findUserById(context.db, userId));
    if (!user) throw unauthorized('Your session has expired. Please log in again.');
    signedInUsers.set(request, user);
  };
}

export function signedInUser(request: FastifyRequest): UserRow {
  const user = signedInUsers.get(request);
  if (!user) throw unauthorized();
  return user;
}
