/*
 * Starts a real server for each suite, sends it tokens over HTTP and checks which ones it accepts.
 * The first suite records the answer to a nonsense token before its tests run, then holds each
 * forged token, malformed header and deleted user to that same status and body, so a caller cannot
 * tell from the answer what was wrong. Good tokens are sent as controls, since a server refusing
 * everything would otherwise pass. The second suite hands the server a clock the test moves by
 * hand and walks one token up to its expiry.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import { generateKeyPair, SignJWT, type JWTPayload } from 'jose';

import { call, query, signUp, startTestServer, TEST_SECRET, type Account, type TestServer } from './helpers.ts';

/**
 * jose signs HMAC tokens with a key given as bytes, so the shared secret is encoded once here and
 * used wherever a case passes no key of its own.
 */
const secret = new TextEncoder().encode(TEST_SECRET);
/**
 * JWT time claims count whole seconds while Date.now() counts milliseconds; 1700000000999 becomes
 * 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Adds no claims of its own: the payload is signed exactly as given, so a case that leaves out
 * exp, iat or key really produces a token without it.
 */
async function hs(alg: 'HS256' | 'HS512', payload: JWTPayload, key: Uint8Array = secret): Promise<string> {
  return new SignJWT(payload).setProtectedHeader({ alg, typ: 'JWT' }).sign(key);
}

describe('tokens the backend did not issue as they stand', () => {
  let server: TestServer;
  let account: Account;
  let userId: string;
  // Read straight from the users table, because a token is accepted only when its key claim fits
  // the account; the cases below leave it out or replace it.
  let userKey: string;
  let refusal: { status: number; body: Record<string, unknown> };
  before(async () => {
    server = await startTestServer();
    account = await signUp(server.url);
    userId = String(account.user.id);
    userKey = query<{ token_key: string }>(server, 'SELECT token_key FROM users WHERE id = ?', account.user.id)[0]!.token_key;
    const garbage = await call(server.url, 'GET', '/api/users/me', { token: 'not-a-token' });
    refusal = { status: garbage.status, body: garbage.body };
  });
  after(() => server.dispose());

  it('refuses plain garbage with 401 and the session text', () => {
    const text = 'Your session has expired. Please log in again.';
    // Pins the recorded answer itself. The other tests only compare with it, so they would prove
    // nothing if garbage were answered with something other than this 401.
    assert.deepEqual(refusal, { status: 401, body: { error: text, message: text } });
  });

  it('accepts a token made here with the shared secret, so the refusals below are about their flaw', async () => {
    const token = await hs('HS256', { sub: userId, key: userKey, iat: now(), exp: now() + 600 });
    assert.equal((await call(server.url, 'GET', '/api/users/me', { token })).status, 200);
  });

  // Each case is a function because this list is built while the suite is being declared, before
  // the before hook has filled userId and userKey. Calling it inside the test also keeps the times
  // fresh. The overlong case was issued 8 days ago and ends in an hour, a lifetime of 694800
  // seconds, though it has not expired.
  const forged: [string, () => Promise<string>][] = [
    ['alg none', async () => `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({ sub: userId, key: userKey, iat: now(), exp: now() + 600 })}.`],
    ['HS512 with the right secret', () => hs('HS512', { sub: userId, key: userKey, iat: now(), exp: now() + 600 })],
    [
      'RS256 with an RSA key',
      async () => {
        const { privateKey } = await generateKeyPair('RS256');
        return new SignJWT({ sub: userId, key: userKey, iat: now(), exp: now() + 600 }).setProtectedHeader({ alg: 'RS256' }).sign(privateKey);
      },
    ],
    ['HS256 with another secret', () => hs('HS256', { sub: userId, key: userKey, iat: now(), exp: now() + 600 }, new TextEncoder().encode('x'.repeat(48)))],
    ['no exp', () => hs('HS256', { sub: userId, key: userKey, iat: now() })],
    ['an exp in the past', () => hs('HS256', { sub: userId, key: userKey, iat: now() - 7200, exp: now() - 3600 })],
    ['no iat', () => hs('HS256', { sub: userId, key: userKey, exp: now() + 600 })],
    ['an iat an hour ahead', () => hs('HS256', { sub: userId, key: userKey, iat: now() + 3600, exp: now() + 7200 })],
    ['a lifetime past the one the server gives', () => hs('HS256', { sub: userId, key: userKey, iat: now() - 8 * 24 * 3600, exp: now() + 3600 })],
    ['no subject', () => hs('HS256', { key: userKey, iat: now(), exp: now() + 600 })],
    ['a subject that is not a user id', () => hs('HS256', { sub: 'admin', key: userKey, iat: now(), exp: now() + 600 })],
    ['no account key', () => hs('HS256', { sub: userId, iat: now(), exp: now() + 600 })],
    ['another account key', () => hs('HS256', { sub: userId, key: 'f'.repeat(32), iat: now(), exp: now() + 600 })],
    ['a signature cut short', async () => (await hs('HS256', { sub: userId, key: userKey, iat: now(), exp: now() + 600 })).slice(0, -3)],
  ];
  for (const [name, make] of forged) {
    it(`refuses a token with ${name} exactly like garbage`, async () => {
      const token = await make();
      // Two routes are tried so that the refusal is shown to be the same outside the users
      // endpoint as well.
      for (const [method, path] of [['GET', '/api/users/me'], ['GET', '/api/loan-applications/my']] as const) {
        const answer = await call(server.url, method, path, { token });
        assert.deepEqual({ status: answer.status, body: answer.body }, refusal, `${method} ${path}`);
      }
    });
  }

  it('refuses a token that expired two seconds ago on every request, not every other one', async () => {
    // Two seconds is a narrow margin on purpose: a server allowing even a few seconds of clock
    // tolerance would still accept this token.
    const token = await hs('HS256', { sub: userId, key: userKey, iat: now() - 60, exp: now() - 2 });
    const answers: number[] = [];
    // The same token is sent four times in sequence, three of them to one path, so an answer that
    // depends on what an earlier request left behind shows up as a 200 in the list.
    for (const path of ['/api/users/me', '/api/users/me', '/api/loan-applications/my', '/api/users/me']) {
      answers.push((await call(server.url, 'GET', path, { token })).status);
    }
    assert.deepEqual(answers, [401, 401, 401, 401]);
  });

  // A user id alone, in any of the ways a careless server might read one, names nobody.
  it('refuses Authorization headers that are not "Bearer <token>" exactly like garbage, though the token in them is good', async () => {
    const headers: [string, string][] = [
      ['the bare user id', userId],
      ['"Bearer" and the user id', `Bearer ${userId}`],
      ['the token without "Bearer"', account.token],
      ['the token as Basic', `Basic ${account.token}`],
      ['"Bearer" and the token with more after it', `Bearer ${account.token} ${userId}`],
    ];
    // The control: the same token in the proper form gets 200, so the refusals that follow come
    // from the shape of the header.
    assert.equal((await call(server.url, 'GET', '/api/users/me', { headers: { authorization: `Bearer ${account.token}` } })).status, 200);
    for (const [name, authorization] of headers) {
      for (const path of ['/api/users/me', '/api/loan-applications/my']) {
        const answer = await call(server.url, 'GET', path, { headers: { authorization } });
        assert.deepEqual({ status: answer.status, body: answer.body }, refusal, `${name} on ${path}`);
      }
    }
  });

  it('refuses the token of a user deleted since, though it was accepted before', async () => {
    // Uses an account of its own, since deleting the shared one would break the other tests of
    // this suite.
    const gone = await signUp(server.url);
    assert.equal((await call(server.url, 'GET', '/api/users/me', { token: gone.token })).status, 200);
    // A second connection to the database file the running server uses, so the user disappears
    // without the server being told through its API. The finally block closes it even if a delete
    // throws.
    const db = new Database(join(server.dataDir, 'app.db'));
    try {
      db.prepare('DELETE FROM consent_changes WHERE user_id = ?').run(gone.user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(gone.user.id);
    } finally {
      db.close();
    }
    const answer = await call(server.url, 'GET', '/api/users/me', { token: gone.token });
    assert.deepEqual({ status: answer.status, body: answer.body }, refusal);
  });
});

describe('a token the backend has already checked once', () => {
  const TTL_SECONDS = 3600;
  // Months count from zero in Date.UTC, so this is 1 June 2026, 09:00 UTC.
  let clock = Date.UTC(2026, 5, 1, 9, 0, 0);
  let server: TestServer;
  before(async () => {
    // The arrow function reads the variable at each call, so assigning to clock moves the server's
    // time without a restart.
    server = await startTestServer({ now: () => clock, tokenTtlSeconds: TTL_SECONDS });
  });
  after(() => server.dispose());

  it('is refused once its expiry has passed, though it was accepted and remembered before', async () => {
    const account = await signUp(server.url);
    const start = clock;
    assert.equal((await call(server.url, 'GET', '/api/users/me', { token: account.token })).status, 200);
    // One second before expiry, 3599000 ms after the start or 09:59:59, the token must still work.
    clock = start + TTL_SECONDS * 1000 - 1000;
    assert.equal((await call(server.url, 'GET', '/api/users/me', { token: account.token })).status, 200);
    // Exactly at expiry, 10:00:00, it must already be refused: the last valid moment lies before
    // exp, and having been accepted twice earns it nothing.
    clock = start + TTL_SECONDS * 1000;
    const answer = await call(server.url, 'GET', '/api/users/me', { token: account.token });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.error, 'Your session has expired. Please log in again.');
  });
});
