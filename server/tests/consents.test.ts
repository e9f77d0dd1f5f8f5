/*
 * Checks which consents an account holds at signup, after changes and after a database upgrade. It
 * looks at two sides: the API answers the current state for each purpose, while the table
 * consent_changes, read directly with SQL, holds the steps that led there. Some cases look alike
 * in the API and differ only in that table, so tests often check both. The suite on changes uses
 * one account and a clock moved forward by hand, and its expected times follow from that order.
 * The last suite turns a database back to an older schema and starts a server on it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { call, query, signUp, startTestServer, type Account, type TestServer } from './helpers.ts';

/**
 * The two times together give the state. Both null means not given, grantedAt alone means given,
 * and both set means given and later withdrawn.
 */
type Consent = { purpose: string; version: string; grantedAt: string | null; withdrawnAt: string | null };

/**
 * Everything a signup needs except the email, which has to be new for each account.
 */
const SIGNUP = { name: 'Asha Rao', password: 'correct horse battery', city: 'Pune', address: 'MG Road', pincode: '411001' };
let emails = 0;
/**
 * The counter and the current time together make a new email for each call. The extra fields are
 * spread last, so a test can add to the defaults or replace them.
 */
const signupWith = (server: TestServer, fields: Record<string, unknown>) =>
  call(server.url, 'POST', '/api/auth/signup', { json: { ...SIGNUP, email: `consent${(emails += 1)}.${Date.now()}@example.com`, ...fields } });

/**
 * Asks the API again instead of trusting an earlier answer, which shows that the consents were
 * stored.
 */
const consentsOf = async (server: TestServer, token: string) => {
  const me = await call(server.url, 'GET', '/api/users/me', { token });
  assert.equal(me.status, 200);
  return (me.body.user as { consents: Consent[] }).consents;
};

/**
 * Ordering by id gives the steps in the order they were written. SQLite has no boolean type, so
 * granted comes back as 1 or 0.
 */
const history = (server: TestServer, userId: unknown) =>
  query<{ purpose: string; version: string; granted: number; changed_at: string }>(
    server,
    'SELECT purpose, version, granted, changed_at FROM consent_changes WHERE user_id = ? ORDER BY id',
    userId,
  );

describe('consents at signup', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('keeps both when both are given, each at the signup time, and answers them with the user', async () => {
    const answer = await signupWith(server, {
      consents: [
        { purpose: 'loan-processing', version: '2027-01', granted: true },
        { purpose: 'marketing', version: '2027-01', granted: true },
      ],
    });
    assert.equal(answer.status, 201);
    const user = answer.body.user as { createdAt: string; consents: Consent[] };
    // grantedAt must equal the account's createdAt exactly, so both come from one reading of the
    // time. Loan processing comes first and marketing second, and later tests rely on that when
    // they take entry [1].
    const expected = [
      { purpose: 'loan-processing', version: '2027-01', grantedAt: user.createdAt, withdrawnAt: null },
      { purpose: 'marketing', version: '2027-01', grantedAt: user.createdAt, withdrawnAt: null },
    ];
    assert.deepEqual(user.consents, expected);
    assert.deepEqual(await consentsOf(server, answer.body.token as string), expected);
  });

  it('records a refused offer consent as asked and not given', async () => {
    const answer = await signupWith(server, {
      consents: [
        { purpose: 'loan-processing', version: '2027-01', granted: true },
        { purpose: 'marketing', version: '2027-01', granted: false },
      ],
    });
    const user = answer.body.user as { id: number; createdAt: string };
    // This looks just like an account that was never asked. Only the history tells them apart: a
    // refusal leaves a marketing row with 0, while an account that was not asked has no marketing
    // row.
    assert.deepEqual((await consentsOf(server, answer.body.token as string))[1], { purpose: 'marketing', version: '2027-01', grantedAt: null, withdrawnAt: null });
    assert.deepEqual(
      history(server, user.id).map(({ purpose, granted }) => [purpose, granted]),
      [['loan-processing', 1], ['marketing', 0]],
    );
  });

  it('takes a signup from an older app, which sends none, as the terms box: loan processing given, offers never asked', async () => {
    // The helper's signup sends no consents field at all.
    const account = await signUp(server.url);
    const createdAt = account.user.createdAt as string;
    assert.deepEqual(await consentsOf(server, account.token), [
      { purpose: 'loan-processing', version: '2027-01', grantedAt: createdAt, withdrawnAt: null },
      { purpose: 'marketing', version: '2027-01', grantedAt: null, withdrawnAt: null },
    ]);
    // A single row, dated at signup: the offers consent gets none, because nobody answered that
    // question.
    assert.deepEqual(history(server, account.user.id), [{ purpose: 'loan-processing', version: '2027-01', granted: 1, changed_at: createdAt }]);
  });

  // Builds an entry that is valid except for what the row changes. The value is unknown so that
  // text such as 'yes' can be sent.
  const granted = (purpose: string, value: unknown = true) => ({ purpose, version: '2027-01', granted: value });
  // what is sent as "consents", the message
  const REFUSED: [string, unknown, string][] = [
    ['an object instead of a list', granted('marketing'), 'Consents must be a list of at most 2 entries'],
    ['three entries', [granted('loan-processing'), granted('marketing'), granted('marketing')], 'Consents must be a list of at most 2 entries'],
    ['an entry that is text', ['marketing'], 'Each consent must be an object with "purpose", "version" and "granted"'],
    ['a purpose it does not know', [granted('profiling')], 'The consent purpose must be "loan-processing" or "marketing"'],
    ['a version not written YYYY-MM', [{ purpose: 'marketing', version: 'January 2027', granted: true }], 'The consent version must be written YYYY-MM, such as "2027-01"'],
    ['"granted" as text', [granted('marketing', 'yes')], '"granted" must be true or false'],
    ['a field it does not know', [{ ...granted('marketing'), channel: 'sms' }], 'Unexpected field "channel"'],
    ['one purpose twice', [granted('marketing'), granted('marketing', false)], 'Each consent purpose may be sent only once'],
    ['loan processing refused', [granted('loan-processing', false)], 'An account needs your consent to processing your details for loans. Please accept the terms to sign up.'],
  ];
  // The row with three entries also repeats a purpose, yet expects the message about the length,
  // so the length is checked first. The repeated purpose is refused although its two entries
  // disagree, so neither of them wins.
  for (const [name, consents, message] of REFUSED) {
    it(`refuses ${name} with 400 and makes no account`, async () => {
      // Counts the whole table before and after, so an account made in spite of the 400 would be
      // noticed. This needs the tests to run one after another, as they do within a suite.
      const users = query<{ n: number }>(server, 'SELECT count(*) AS n FROM users')[0]!.n;
      const answer = await signupWith(server, { consents });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, message);
      assert.equal(query<{ n: number }>(server, 'SELECT count(*) AS n FROM users')[0]!.n, users);
    });
  }
});

describe('changing a consent', () => {
  let clock = Date.parse('2027-02-01T10:00:00.000Z');
  let server: TestServer;
  let account: Account;
  before(async () => {
    // The clock moves a month on; tokens run on it too.
    server = await startTestServer({ now: () => clock, tokenTtlSeconds: 365 * 24 * 3600 });
    account = await signUp(server.url);
  });
  after(() => server.dispose());

  // The default token is read at each call and not when the function is defined, so it is fine
  // that account is only filled in by the before hook.
  const change = (json: unknown, token = account.token) => call(server.url, 'PUT', '/api/users/me/consents', { token, json });
  const marketing = (granted: boolean) => ({ purpose: 'marketing', version: '2027-01', granted });

  it('gives, withdraws and gives again the offers consent, keeping every step and answering the consents', async () => {
    const given = await change(marketing(true));
    assert.equal(given.status, 200);
    const loanProcessing = { purpose: 'loan-processing', version: '2027-01', grantedAt: account.user.createdAt, withdrawnAt: null };
    // The answer holds both consents, not just the changed one, and the new grantedAt is the
    // clock's current value.
    assert.deepEqual(given.body, { consents: [loanProcessing, { purpose: 'marketing', version: '2027-01', grantedAt: '2027-02-01T10:00:00.000Z', withdrawnAt: null }] });

    clock = Date.parse('2027-02-03T08:30:00.000Z');
    const withdrawn = await change(marketing(false));
    // Withdrawing keeps grantedAt and adds withdrawnAt, so the period of consent can still be read
    // from the entry.
    const afterWithdrawal = { purpose: 'marketing', version: '2027-01', grantedAt: '2027-02-01T10:00:00.000Z', withdrawnAt: '2027-02-03T08:30:00.000Z' };
    assert.deepEqual((withdrawn.body.consents as Consent[])[1], afterWithdrawal);
    // Withdrawing again is no new step; refusing under a newer policy is one, but keeps the withdrawal's time.
    clock = Date.parse('2027-02-04T00:00:00.000Z');
    assert.deepEqual(((await change(marketing(false))).body.consents as Consent[])[1], afterWithdrawal);
    // The answer is again no, but version 2027-02 makes it a new step: the history gets a row
    // dated 4 February, while withdrawnAt stays at 3 February, when consent really ended.
    const refusedAgain = await change({ purpose: 'marketing', version: '2027-02', granted: false });
    assert.deepEqual((refusedAgain.body.consents as Consent[])[1], { ...afterWithdrawal, version: '2027-02' });

    clock = Date.parse('2027-03-01T12:00:00.000Z');
    await change({ purpose: 'marketing', version: '2027-03', granted: true });
    // Giving consent again sets a new grantedAt and clears withdrawnAt. The dates of the first
    // period now remain only in the history.
    assert.deepEqual((await consentsOf(server, account.token))[1], { purpose: 'marketing', version: '2027-03', grantedAt: '2027-03-01T12:00:00.000Z', withdrawnAt: null });
    // Five rows for the signup and five requests: the repeated withdrawal is the one that left no
    // row.
    assert.deepEqual(
      history(server, account.user.id).map(({ purpose, version, granted, changed_at }) => `${purpose} ${version} ${granted} ${changed_at}`),
      [
        `loan-processing 2027-01 1 ${account.user.createdAt as string}`,
        'marketing 2027-01 1 2027-02-01T10:00:00.000Z',
        'marketing 2027-01 0 2027-02-03T08:30:00.000Z',
        'marketing 2027-02 0 2027-02-04T00:00:00.000Z',
        'marketing 2027-03 1 2027-03-01T12:00:00.000Z',
      ],
    );
  });

  it('refuses to withdraw the loan processing consent with 409, pointing to deleting the account', async () => {
    // Compared again at the end, so a refused request must not leave a row in the history either.
    const before = history(server, account.user.id).length;
    const answer = await change({ purpose: 'loan-processing', version: '2027-01', granted: false });
    const text = 'Consent to processing your details for loans ends only with your account. To withdraw it, delete your account from the profile.';
    // The request is well formed but clashes with what an account needs in order to exist, hence
    // 409 and not 400.
    assert.deepEqual({ status: answer.status, body: answer.body }, { status: 409, body: { error: text, message: text, field: 'purpose' } });
    assert.equal(history(server, account.user.id).length, before);
  });

  // The entry inside the list row is a valid one. Signup takes a list of consents, but this
  // endpoint takes a single object, so the wrapping alone is the mistake.
  const REFUSED: [string, unknown, number, string][] = [
    ['a purpose it does not know', { purpose: 'profiling', version: '2027-01', granted: true }, 400, 'The consent purpose must be "loan-processing" or "marketing"'],
    ['no version', { purpose: 'marketing', granted: true }, 400, 'The consent version is required'],
    ['no "granted"', { purpose: 'marketing', version: '2027-01' }, 400, '"granted" must be true or false'],
    ['a list instead of an object', [marketing(true)], 400, 'The request body must be a JSON object'],
  ];
  for (const [name, json, status, message] of REFUSED) {
    it(`refuses ${name} with ${status}`, async () => {
      const answer = await change(json);
      assert.equal(answer.status, status);
      assert.equal(answer.body.error, message);
    });
  }

  it('asks for a token', async () => {
    // Calls the endpoint directly, because passing undefined to change() would bring in its
    // default token.
    assert.equal((await call(server.url, 'PUT', '/api/users/me/consents', { json: marketing(true) })).status, 401);
  });
});

describe('accounts made before consents were kept', () => {
  it('have the loan processing consent from their signup, and sign in again once', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      // Stops the server before its database file is edited, and leaves the directory in place for
      // the second start.
      await server.close();
      // Back to the schema before consents, complaints and account keys.
      const db = new Database(join(server.dataDir, 'app.db'));
      // Also drops the stored history, so the consent expected below cannot simply be read back
      // and has to come from the account itself.
      db.exec('DROP TABLE complaints; DROP TABLE consent_changes; ALTER TABLE users DROP COLUMN token_key');
      // user_version is the number SQLite keeps in the file for the application's use. Lowering it
      // marks the schema as old; if it kept its value, the next start would take the dropped
      // tables and the column as present.
      db.pragma('user_version = 2');
      db.close();

      // Starting on the same directory is what brings the old schema up to date.
      const reopened = await startTestServer({ dataDir: server.dataDir });
      try {
        // The account's old key went with the dropped column, so a token from before is refused.
        // The password still works, and the new login's token is used from here on.
        assert.equal((await call(reopened.url, 'GET', '/api/users/me', { token: account.token })).status, 401);
        const login = await call(reopened.url, 'POST', '/api/auth/login', { json: { email: account.email, password: account.password } });
        assert.equal(login.status, 200);
        // The loan processing consent is dated at the account's signup and not at the upgrade, and
        // the offers consent is not assumed.
        assert.deepEqual(await consentsOf(reopened, login.body.token as string), [
          { purpose: 'loan-processing', version: '2027-01', grantedAt: account.user.createdAt, withdrawnAt: null },
          { purpose: 'marketing', version: '2027-01', grantedAt: null, withdrawnAt: null },
        ]);
      } finally {
        await reopened.dispose();
      }
    } finally {
      // This server was already closed above, so disposing of it may fail. Swallowing that error
      // keeps it from failing the test or hiding the real cause.
      await server.dispose().catch(() => undefined);
    }
  });
});
