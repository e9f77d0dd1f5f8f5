/*
 * Exercises signup, login, bearer tokens, profile updates, stored data, the rate limit and
 * cross-origin answers over HTTP against a started test server. Most groups share one server,
 * started in `before` and disposed of in `after`, so accounts add up within a group. The
 * stored-data and rate-limit tests start their own, because they look into the data folder,
 * restart on it or use up the allowance. Tables of bad input are turned into one test per row, and
 * effects are confirmed by a second request or by a look into the database.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { verify } from '@node-rs/argon2';
import Database from 'better-sqlite3';
import { SignJWT } from 'jose';

import { call, fileMode, makeDataDir, query, readAllBytes, signUp, startTestServer, TEST_SECRET, type TestServer } from './helpers.ts';

/**
 * Taken before and after a refused signup, to show that no row was added.
 */
const countUsers = (server: TestServer) => query<{ n: number }>(server, 'SELECT count(*) AS n FROM users')[0]!.n;

describe('signup and login', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('signs up with a token and the user record, e-mail lower-cased, without the hash', async () => {
    const answer = await call(server.url, 'POST', '/api/auth/signup', {
      json: {
        email: '  Meera.Iyer@Example.COM ',
        password: 'secret-pass',
        name: 'Meera Iyer',
        phone: '98765 43210',
        city: 'Chennai',
        address: '12 Beach Road',
        pincode: '600001',
      },
    });
    assert.equal(answer.status, 201);
    assert.equal(typeof answer.body.token, 'string');
    const user = answer.body.user as Record<string, unknown>;
    // The three fields set to undefined are left out of this comparison. They have to appear on
    // both sides, since the strict `deepEqual` tells a key holding undefined from a missing key.
    // Everything else must match exactly, so an extra field in the answer would fail the test.
    assert.deepEqual(
      { ...user, id: undefined, createdAt: undefined, consents: undefined },
      {
        id: undefined,
        createdAt: undefined,
        consents: undefined,
        email: 'meera.iyer@example.com',
        name: 'Meera Iyer',
        phone: '98765 43210',
        city: 'Chennai',
        address: '12 Beach Road',
        pincode: '600001',
      },
    );
    assert.equal(typeof user.id, 'number');
    assert.ok(!Number.isNaN(Date.parse(user.createdAt as string)));
    // An encoded hash starts with "$argon2id$", so searching the whole answer finds one under
    // whatever field name it might appear.
    assert.ok(!JSON.stringify(answer.body).includes('argon2'));

    // Shows that the token from signup works at once, and that both endpoints describe the user
    // alike, down to the fields left out of the comparison above.
    const me = await call(server.url, 'GET', '/api/users/me', { token: answer.body.token as string });
    assert.equal(me.status, 200);
    assert.deepEqual(me.body.user, user);
  });

  it('accepts a signup without phone and with empty city, address and pincode', async () => {
    const answer = await call(server.url, 'POST', '/api/auth/signup', {
      json: { email: 'no.phone@example.com', password: 'secret-pass', name: 'Kiran', city: '', address: '', pincode: '' },
    });
    assert.equal(answer.status, 201);
    const user = answer.body.user as Record<string, unknown>;
    // The phone was not sent and the city was sent empty, yet both are absent from the answer:
    // `toPublicUser` drops null and '' alike.
    assert.equal(user.phone, undefined);
    assert.equal(user.city, undefined);
  });

  // The rows below each spoil one field of this valid signup, so a refusal can be put down to that
  // field alone.
  const validSignup = { email: 'valid@example.com', password: 'secret-pass', name: 'Valid Name', city: '', address: '', pincode: '' };
  // Each row holds the test's name, the body, the field to be named and the exact message. Lengths
  // sit just outside their limits: "five5" has 5 characters where 6 are needed, the long password
  // 129 where 128 are allowed, the long name 101 where 100 are. The password of seven spaces is
  // long enough, so it shows that blank text is refused as missing.
  const badSignups: [string, unknown, string, string][] = [
    ['missing e-mail', { ...validSignup, email: undefined }, 'email', 'Email is required'],
    ['e-mail without a dot in the domain', { ...validSignup, email: 'a@b' }, 'email', 'Enter a valid email address'],
    ['e-mail as a number', { ...validSignup, email: 42 }, 'email', 'Email must be text'],
    ['short password', { ...validSignup, password: 'five5' }, 'password', 'Password must be at least 6 characters'],
    ['password of spaces', { ...validSignup, password: '       ' }, 'password', 'Password is required'],
    ['over-long password', { ...validSignup, password: 'p'.repeat(129) }, 'password', 'Password must be at most 128 characters'],
    ['blank name', { ...validSignup, name: '   ' }, 'name', 'Name is required'],
    ['over-long name', { ...validSignup, name: 'n'.repeat(101) }, 'name', 'Name must be at most 100 characters'],
    ['bad phone', { ...validSignup, phone: '12345' }, 'phone', 'Invalid phone format'],
    ['city as an object', { ...validSignup, city: { x: 1 } }, 'city', 'City must be text'],
    ['unknown field', { ...validSignup, role: 'admin' }, 'role', 'Unexpected field "role"'],
  ];
  for (const [name, json, field, message] of badSignups) {
    it(`refuses a signup with ${name} (400, naming ${field}), storing nothing`, async () => {
      // Counted afresh for each case, because other tests in this group add accounts to the same
      // server.
      const before = countUsers(server);
      const answer = await call(server.url, 'POST', '/api/auth/signup', { json });
      assert.equal(answer.status, 400);
      // Compares the whole body: the text stands under both `error` and `message`, and `field`
      // names the input at fault.
      assert.deepEqual(answer.body, { error: message, message, field });
      assert.equal(countUsers(server), before);
    });
  }

  // Sent as raw text, since the first and last could not be produced by encoding an object. The
  // fault lies in the body as a whole, so the expected answer has no `field`.
  const badBodies: [string, string, string][] = [
    ['malformed JSON', '{"email": "x@example.com",', 'The request body is not valid JSON'],
    ['a JSON array', '[1, 2]', 'The request body must be a JSON object'],
    ['an empty body', '', 'The request body is empty'],
  ];
  for (const [name, raw, message] of badBodies) {
    it(`refuses ${name} with 400 and a plain message, no parser internals`, async () => {
      const answer = await call(server.url, 'POST', '/api/auth/signup', { raw });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { error: message, message });
    });
  }

  it('refuses a second account for the same e-mail in any letter case with 409', async () => {
    await signUp(server.url, { email: 'twice@example.com' });
    // The rest of the signup is valid, so the 409 can come only from the address, which differs
    // from the first in letter case.
    const answer = await call(server.url, 'POST', '/api/auth/signup', {
      json: { ...validSignup, email: 'TWICE@example.com' },
    });
    assert.equal(answer.status, 409);
    assert.equal(answer.body.error, 'An account with this email already exists');
    assert.equal(answer.body.message, answer.body.error);
  });

  it('logs in with the e-mail in any case and answers token and user', async () => {
    // The spaces inside the password are part of it, so this login also shows that they survive
    // signup and login unchanged.
    const account = await signUp(server.url, { email: 'login.ok@example.com', password: 'pass word 1' });
    const answer = await call(server.url, 'POST', '/api/auth/login', {
      json: { email: 'Login.OK@example.com', password: 'pass word 1' },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.user, account.user);
    // Signup stored the lower-cased address, and the new token leads back to that same account.
    const me = await call(server.url, 'GET', '/api/users/me', { token: answer.body.token as string });
    assert.equal((me.body.user as { email: string }).email, 'login.ok@example.com');
  });

  it('refuses an unknown e-mail and a wrong password with one and the same answer', async () => {
    await signUp(server.url, { email: 'known@example.com', password: 'right-password' });
    const wrongPassword = await call(server.url, 'POST', '/api/auth/login', {
      json: { email: 'known@example.com', password: 'wrong-password' },
    });
    // The password is one that does fit the other account, so it is the address alone that makes
    // this login fail.
    const unknownEmail = await call(server.url, 'POST', '/api/auth/login', {
      json: { email: 'nobody@example.com', password: 'right-password' },
    });
    assert.equal(wrongPassword.status, 401);
    assert.equal(unknownEmail.status, 401);
    assert.deepEqual(wrongPassword.body, { error: 'Invalid email or password', message: 'Invalid email or password' });
    // Identical status and body keep the answer from telling whether an address has an account.
    assert.deepEqual(unknownEmail.body, wrongPassword.body);
  });

  it('refuses a login without a password with 400', async () => {
    const answer = await call(server.url, 'POST', '/api/auth/login', { json: { email: 'known@example.com' } });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.field, 'password');
  });
});

describe('bearer tokens', () => {
  let server: TestServer;
  let account: Awaited<ReturnType<typeof signUp>>;
  // The token cases need an existing account, because they use its id, its key and its genuine
  // token.
  before(async () => {
    server = await startTestServer();
    account = await signUp(server.url);
  });
  after(() => server.dispose());

  // With the account's own key, so each token below is refused for its one flaw.
  const sign = (secret: string, sub: string, expiresAt: number) =>
    new SignJWT({ key: query<{ token_key: string }>(server, 'SELECT token_key FROM users WHERE id = ?', account.user.id)[0]!.token_key })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(sub)
      .setIssuedAt(expiresAt - 3600)
      .setExpirationTime(expiresAt)
      .sign(new TextEncoder().encode(secret));
  // In whole seconds, as the `exp` claim is written. `sign` sets the issue time 3600 seconds
  // before the expiry, so a token made with this value was issued just now.
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

  // The headers are built by functions because `describe` evaluates this table before the `before`
  // hook has filled in `server` and `account`; reading `account.token` directly here would throw.
  // The expired case ends 60 seconds ago and so was issued 3660 seconds ago, well beyond the 5
  // seconds of clock tolerance that the token check grants.
  const cases: [string, () => Promise<Record<string, string>>][] = [
    ['no Authorization header', async () => ({})],
    ['a header without "Bearer"', async () => ({ authorization: account.token })],
    ['a Basic header', async () => ({ authorization: 'Basic dXNlcjpwYXNz' })],
    ['a malformed token', async () => ({ authorization: 'Bearer not-a-token' })],
    ['a token with a changed signature', async () => ({ authorization: `Bearer ${account.token.slice(0, -3)}abc` })],
    ['a token signed with another secret', async () => ({
      authorization: `Bearer ${await sign('some-other-secret-that-is-long-enough!', String(account.user.id), inAnHour())}`,
    })],
    ['a token past its expiry', async () => ({
      authorization: `Bearer ${await sign(TEST_SECRET, String(account.user.id), Math.floor(Date.now() / 1000) - 60)}`,
    })],
    ['a token for a user that does not exist', async () => ({ authorization: `Bearer ${await sign(TEST_SECRET, '999999', inAnHour())}` })],
  ];
  for (const [name, headers] of cases) {
    it(`answers 401 with a readable message for ${name}`, async () => {
      // Two endpoints from different parts of the API must refuse alike. `headers()` is called
      // anew for each, so a signed token is made afresh.
      for (const path of ['/api/users/me', '/api/loan-applications/my']) {
        const answer = await call(server.url, 'GET', path, { headers: await headers() });
        assert.equal(answer.status, 401, path);
        assert.equal(typeof answer.body.error, 'string');
        assert.equal(answer.body.message, answer.body.error);
      }
    });
  }

  // The counterpart to the table above: the same helper with the right secret, user and expiry is
  // let in, so the refusals there come from the flaw in each case and not from how the helper
  // builds tokens.
  it('accepts a token we signed ourselves with the right secret', async () => {
    const token = await sign(TEST_SECRET, String(account.user.id), inAnHour());
    const answer = await call(server.url, 'GET', '/api/users/me', { token });
    assert.equal(answer.status, 200);
  });
});

describe('profile update', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('changes only the profile fields it was sent and keeps the e-mail', async () => {
    // The city is given here but not sent in the update below, so it shows whether an unsent field
    // is kept.
    const account = await signUp(server.url, { phone: '9876543210', city: 'Pune' });
    const answer = await call(server.url, 'PUT', '/api/users/me', {
      token: account.token,
      json: { name: '  Asha R ', phone: '98765-43210', gender: 'Female', dob: '1990-05-12', address: 'New home' },
    });
    assert.equal(answer.status, 200);
    const me = await call(server.url, 'GET', '/api/users/me', { token: account.token });
    assert.deepEqual(me.body.user, answer.body.user);
    // `account.user` supplies what must stay the same, including the e-mail and the city "Pune";
    // the keys after it are the changes. The name comes back trimmed, while the phone keeps its
    // dash as it was typed.
    assert.deepEqual(me.body.user, {
      ...account.user,
      name: 'Asha R',
      phone: '98765-43210',
      gender: 'Female',
      dob: '1990-05-12',
      address: 'New home',
    });
  });

  // Most rows carry a valid name beside the bad field, so saving part of a refused update would
  // show up as a changed name. "1990-02-30" has the right shape but names no real day, so a check
  // of the pattern alone would let it through. An e-mail gets a message of its own, unlike the
  // password, which is refused as an unexpected field.
  const refusals: [string, Record<string, unknown>, string, string][] = [
    ['an e-mail', { name: 'A', email: 'new@example.com' }, 'email', 'Email cannot be changed'],
    ['a blank name', { name: '  ' }, 'name', 'Name is required'],
    ['a nine-digit phone', { name: 'A', phone: '987654321' }, 'phone', 'Phone must be 10 digits'],
    ['a day/month/year date', { name: 'A', dob: '12/05/1990' }, 'dob', 'Date of birth must be a date written YYYY-MM-DD'],
    ['an impossible date', { name: 'A', dob: '1990-02-30' }, 'dob', 'Date of birth must be a date written YYYY-MM-DD'],
    ['a password', { name: 'A', password: 'new-password' }, 'password', 'Unexpected field "password"'],
    ['a gender as a number', { name: 'A', gender: 1 }, 'gender', 'Gender must be text'],
  ];
  for (const [name, json, field, message] of refusals) {
    it(`refuses ${name} with 400 and changes nothing`, async () => {
      const account = await signUp(server.url);
      const answer = await call(server.url, 'PUT', '/api/users/me', { token: account.token, json });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { error: message, message, field });
      const me = await call(server.url, 'GET', '/api/users/me', { token: account.token });
      // Compared with the record from signup, which also shows that the valid name sent along was
      // not saved.
      assert.deepEqual(me.body.user, account.user);
    });
  }

  it('refuses an update without a token', async () => {
    const answer = await call(server.url, 'PUT', '/api/users/me', { json: { name: 'X' } });
    assert.equal(answer.status, 401);
  });
});

describe('stored data', () => {
  it('keeps the password only as an argon2id hash', async () => {
    const server = await startTestServer();
    try {
      // Distinctive enough that finding it among the stored bytes could not be chance.
      const password = 'Unmistakable-Passphrase-77';
      const account = await signUp(server.url, { password });
      // Opened beside the running server, read-only so that the test cannot alter the data it
      // inspects.
      const db = new Database(join(server.dataDir, 'app.db'), { readonly: true });
      const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(account.user.id) as { password_hash: string };
      db.close();
      assert.match(row.password_hash, /^\$argon2id\$/);
      // The prefix alone would not show that the hash belongs to this password; verifying it does.
      assert.equal(await verify(row.password_hash, password), true);
      // Goes through the files of the data folder and not just the table, so a copy left
      // elsewhere, such as in a database journal, would be found too.
      for (const { path, bytes } of await readAllBytes(server.dataDir)) {
        assert.equal(bytes.includes(password), false, `password found in ${path}`);
      }
    } finally {
      await server.dispose();
    }
  });

  it('survives a restart on the same folder, generated secret included', async () => {
    const dataDir = await makeDataDir();
    // Without a configured secret, `loadTokenSecret` makes one and keeps it in the data folder,
    // which is what the second start depends on.
    const first = await startTestServer({ dataDir, tokenSecret: undefined });
    const account = await signUp(first.url, { email: 'restart@example.com', password: 'restart-pass' });
    // Closed and not disposed of, since the second server needs what the folder holds.
    await first.close();
    // Readable and writable by the owner alone, because whoever can read the secret can sign
    // tokens.
    assert.equal(await fileMode(join(dataDir, 'token-secret')), 0o600);

    const second = await startTestServer({ dataDir, tokenSecret: undefined });
    try {
      // The token was signed by the first server, so it passes here only if the second one read
      // the same secret back; the user's key must have survived as well.
      const me = await call(second.url, 'GET', '/api/users/me', { token: account.token });
      assert.equal(me.status, 200);
      assert.deepEqual(me.body.user, account.user);
      const login = await call(second.url, 'POST', '/api/auth/login', {
        json: { email: 'restart@example.com', password: 'restart-pass' },
      });
      assert.equal(login.status, 200);
    } finally {
      await second.dispose();
    }
  });
});

describe('rate limit', () => {
  it('allows 10 login or signup attempts a minute per address, then answers 429', async () => {
    const server = await startTestServer({ rateLimitPerMinute: 10 });
    try {
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 5; attempt += 1) {
        statuses.push((await call(server.url, 'POST', '/api/auth/login', { json: { email: 'x@example.com', password: 'wrong-one' } })).status);
      }
      for (let attempt = 0; attempt < 5; attempt += 1) {
        statuses.push((await call(server.url, 'POST', '/api/auth/signup', { json: { email: 'bad' } })).status);
      }
      // Refused attempts count too, whether for a wrong password (401) or a bad body (400). Five
      // logins and five signups use up the allowance of 10 together. If each endpoint had its own
      // count, the next login would be only the sixth and would answer 401 again.
      assert.deepEqual(statuses, [401, 401, 401, 401, 401, 400, 400, 400, 400, 400]);
      const limited = await call(server.url, 'POST', '/api/auth/login', { json: { email: 'x@example.com', password: 'wrong-one' } });
      assert.equal(limited.status, 429);
      assert.equal(limited.body.error, 'Too many attempts. Please wait a minute and try again.');
      assert.equal(limited.body.message, limited.body.error);
      // A missing header would read as null, which `Number` turns into 0, so this also proves that
      // the header is there.
      assert.ok(Number(limited.headers.get('retry-after')) >= 1);
      // Other endpoints are not counted.
      assert.equal((await call(server.url, 'GET', '/api/health')).status, 200);
    } finally {
      await server.dispose();
    }
  });
});

describe('cross-origin calls from the web app', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => server.dispose());

  it('lets an allowed origin send the Authorization header on a multipart POST', async () => {
    // The preflight a browser sends by itself before a cross-origin request with an Authorization
    // header; unless the answer allows that header and the origin, the real POST is not sent.
    const response = await fetch(`${server.url}/api/loan-applications`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
  });

  // Without this header on a 401, the browser would hide the answer from the web app, which would
  // see a network error and not the refusal.
  it('names the allowed origin on actual answers, refusals included', async () => {
    const answer = await call(server.url, 'GET', '/api/users/me', { headers: { origin: 'http://localhost:8081' } });
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  it('gives no permission to another origin', async () => {
    const response = await fetch(`${server.url}/api/users/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    // `get` gives null for an absent header. Its absence is what makes the browser block the call,
    // so the status is not checked.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
