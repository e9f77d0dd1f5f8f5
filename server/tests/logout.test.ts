/*
 * Checks that logging out ends one token for good while the user's other tokens go on working. The
 * first group shares one server; the other two start their own, because one needs a restart on the
 * same data directory and the other a clock it can move. Ended tokens are kept in the
 * revoked_tokens table, which the last test reads directly. Refusals are compared with one shared
 * body.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { call, query, signUp, startTestServer, submitApplication, type TestServer } from './helpers.ts';

/**
 * Both fields carry the same text. The body is compared as a whole, so a further field in the
 * answer would fail the tests as well.
 */
const ENDED = { error: 'Your session has expired. Please log in again.', message: 'Your session has expired. Please log in again.' };

const logout = (server: Pick<TestServer, 'url'>, token: string) => call(server.url, 'POST', '/api/auth/logout', { token, json: {} });

describe('logout', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('answers 204 and from then on refuses that token everywhere, while another sign-in of the same user goes on', async () => {
    const account = await signUp(server.url);
    const created = (await submitApplication(server.url, account.token)).body.application as { id: number };
    // This second login must give a token different from the first: if the two were equal, the
    // profile request at the end would be refused too.
    const second = await call(server.url, 'POST', '/api/auth/login', { json: { email: account.email, password: account.password } });
    const otherToken = second.body.token as string;

    const ended = await logout(server, account.token);
    assert.equal(ended.status, 204);
    assert.equal(ended.text, '');

    // Method, path and options for `call`; the ended token is added in the loop. The last entry
    // logs out again with it, which must give 401 and not a second 204.
    const attempts: [string, string, Parameters<typeof call>[3]][] = [
      ['GET', '/api/users/me', {}],
      ['PUT', '/api/users/me', { json: { name: 'Someone Else' } }],
      ['GET', '/api/loan-applications/my', {}],
      ['GET', `/api/loan-applications/${created.id}`, {}],
      ['POST', '/api/auth/logout', { json: {} }],
    ];
    for (const [method, path, options] of attempts) {
      const answer = await call(server.url, method, path, { ...options, token: account.token });
      assert.deepEqual({ status: answer.status, body: answer.body }, { status: 401, body: ENDED }, `${method} ${path}`);
    }
    assert.equal((await submitApplication(server.url, account.token)).status, 401);

    const me = await call(server.url, 'GET', '/api/users/me', { token: otherToken });
    assert.equal(me.status, 200);
    // The name is unchanged, so the refused PUT above wrote nothing.
    assert.equal((me.body.user as { name: string }).name, 'Asha Rao');
  });

  it('refuses a logout without a token, or with one it did not issue, with 401', async () => {
    assert.equal((await call(server.url, 'POST', '/api/auth/logout', { json: {} })).status, 401);
    assert.deepEqual((await logout(server, 'not-a-token')).body, ENDED);
  });
});

describe('a logged-out token after a restart', () => {
  it('is still refused, and the database holds no copy of it', async () => {
    const first = await startTestServer();
    const account = await signUp(first.url);
    assert.equal((await logout(first, account.token)).status, 204);
    // Closed rather than disposed of, because the second server has to open the same data
    // directory.
    await first.close();

    const second = await startTestServer({ dataDir: first.dataDir });
    try {
      const answer = await call(second.url, 'GET', '/api/users/me', { token: account.token });
      assert.deepEqual({ status: answer.status, body: answer.body }, { status: 401, body: ENDED });
      await second.close();
      // SQLite normally deletes the -wal file when the last connection closes, so a file that is
      // not there is read as empty.
      for (const file of ['app.db', 'app.db-wal']) {
        const bytes = await readFile(join(first.dataDir, file)).catch(() => Buffer.alloc(0));
        assert.equal(bytes.includes(account.token), false, file);
      }
    } finally {
      await second.dispose();
    }
  });
});

describe('logged-out tokens past their expiry', () => {
  it('leave the table at the next logout, so it holds only tokens that could still be used', async () => {
    // Date.UTC counts months from 0, so this is 1 March. The server asks `now` for the time, so
    // assigning to `clock` moves it.
    let clock = Date.UTC(2026, 2, 1, 9, 0, 0);
    const server = await startTestServer({ now: () => clock, tokenTtlSeconds: 60 });
    try {
      const first = await signUp(server.url);
      assert.equal((await logout(server, first.token)).status, 204);
      // 61 seconds is one more than the token's life of 60, so the first token has expired. A new
      // login is needed, as the old token could no longer authorise a logout.
      clock += 61_000;
      const later = await call(server.url, 'POST', '/api/auth/login', { json: { email: first.email, password: first.password } });
      assert.equal((await logout(server, later.body.token as string)).status, 204);
      // Two tokens were logged out but one row is left: the second logout removed the expired one
      // and added its own. The request below shows that the remaining row still blocks a token
      // that has not expired.
      assert.deepEqual(query<{ n: number }>(server, 'SELECT count(*) AS n FROM revoked_tokens'), [{ n: 1 }]);
      assert.equal((await call(server.url, 'GET', '/api/users/me', { token: later.body.token as string })).status, 401);
    } finally {
      await server.dispose();
    }
  });
});
