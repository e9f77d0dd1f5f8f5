/*
 * Points the server's log at an in-memory stream at trace level, sends requests carrying
 * passwords, tokens and card details, and then searches the collected text for those values. The
 * first test takes the log lines as the server writes them, plus one written on purpose with
 * secrets in it. The second builds the app itself, so that a hook can log the headers and body of
 * each request before its handler runs. Both also check that expected lines are there, since an
 * empty log would pass a search for secrets.
 */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';

import { buildApp } from '../src/app.ts';
import { applicationForm, applicationTexts, call, makeDataDir, signUp, startTestServer, submitApplication, TEST_SECRET } from './helpers.ts';

/**
 * The data listener sets the stream flowing, so chunks are gathered as they are written and none
 * wait in a full buffer. `output` joins what has arrived when it is called, so call it after the
 * requests have been answered.
 */
function collectLines(): { stream: PassThrough; output: () => string } {
  const stream = new PassThrough();
  const lines: string[] = [];
  stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
  return { stream, output: () => lines.join('') };
}

// Timings are digits of the clock's choosing: a CVV's four digits turn up in them now and then.
function withoutTimings(logged: string): string {
  // The key is put back by `$1` and the number becomes 0: `"responseTime":1.8642` turns into
  // `"responseTime":0`. Numbers under other keys stay, so a CVV logged as a field of its own is
  // still found.
  return logged.replace(/"(time|responseTime)":[0-9.e+-]+/g, '"$1":0');
}

/**
 * The first test sends the form that applicationTexts makes, so its search for the card number
 * proves something only while that helper uses the same number.
 */
const CARD_NUMBER = '4111111111111111';
const CVV = '8642';
const COMPLAINT = 'Debited twice for the January EMI, reference never-logged-42';

describe('log lines', () => {
  it('hold no token, password, card detail or Aadhaar number, even at the most detailed level', async () => {
    const { stream, output } = collectLines();
    // At trace level nothing is filtered out by level, so a secret in a debug or trace line would
    // be found too.
    const server = await startTestServer({ log: stream, logLevel: 'trace' });
    try {
      const password = 'Logged-Never-Passphrase';
      const account = await signUp(server.url, { password });
      await call(server.url, 'POST', '/api/auth/login', { json: { email: account.email, password } });
      await call(server.url, 'GET', '/api/users/me', { token: account.token });
      await submitApplication(server.url, account.token, applicationForm(applicationTexts()));
      await submitApplication(server.url, account.token, applicationForm(applicationTexts({ cvv: '1' })));
      await call(server.url, 'POST', '/api/complaints', { token: account.token, json: { category: 'loan', description: COMPLAINT } });
      await call(server.url, 'POST', '/api/complaints', { token: account.token, json: { category: 'lost', description: COMPLAINT } });
      await call(server.url, 'POST', '/api/complaints', { token: account.token, json: { category: 'loan', description: 'Too short to keep' } });
      // The wrong password contains the right one, so the search for `password` below covers this
      // body as well.
      await call(server.url, 'DELETE', '/api/users/me', { token: account.token, json: { password: `${password}-wrong` } });
      // Whatever a handler might log by mistake is caught by the redaction too.
      server.app.log.info({ headers: { authorization: `Bearer ${account.token}` }, body: { cvv: CVV, password, description: COMPLAINT } }, 'check');

      // These matches come before the search: they show that the requests reached the log and that
      // something was censored.
      const logged = withoutTimings(output());
      assert.match(logged, /"url":"\/api\/loan-applications"/);
      assert.match(logged, /"url":"\/api\/complaints"/);
      assert.match(logged, /\[redacted\]/);
      // None of these values has a character that JSON escapes, so a plain substring search finds
      // them in a URL, a message or a nested field alike.
      for (const secret of [account.token, password, CVV, '07/29', CARD_NUMBER, '123456789012', 'ABCDE1234F', COMPLAINT, 'Too short to keep']) {
        assert.equal(logged.includes(secret), false, `log holds ${secret}`);
      }
    } finally {
      await server.dispose();
    }
  });

  it('keep the secrets out of requests logged with every header and body, as a developer chasing a fault might log them', async () => {
    const { stream, output } = collectLines();
    const dataDir = await makeDataDir();
    // The app is built here because Fastify takes no new hooks once it has started, and the hook
    // below must be added before `listen`. The high rate limit keeps the requests of this test
    // from being refused.
    const app = await buildApp({ dataDir, log: stream, logLevel: 'trace', tokenSecret: TEST_SECRET, rateLimitPerMinute: 10_000 });
    // Fastify's own request lines carry neither headers nor bodies; this one carries both.
    app.addHook('preHandler', async (request) => {
      // At preHandler the body has been parsed; in an earlier hook such as onRequest
      // `request.body` would still be undefined.
      request.log.info({ headers: request.headers, body: request.body }, 'request in detail');
    });
    try {
      // Port 0 lets the system pick a free port, which can be read from `address()` only after
      // `listen` has resolved.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

      const password = 'Header-And-Body-Passphrase';
      const account = await signUp(url, { password });
      await call(url, 'POST', '/api/auth/login', { json: { email: account.email, password } });
      // The token goes out twice, in the authorization header and in a cookie, and both are
      // checked below.
      await call(url, 'GET', '/api/users/me', { token: account.token, headers: { cookie: `session=${account.token}` } });
      // A card sent as JSON is refused, but only after the detail line has been written.
      await call(url, 'POST', '/api/loan-applications', {
        token: account.token,
        json: { cardNumber: CARD_NUMBER, cvv: CVV, expiryDate: '07/29', aadharNumber: '123456789012', panNumber: 'ABCDE1234F' },
      });

      // Each log line is one JSON object. The text ends in a newline, so the split leaves an empty
      // last entry, on which JSON.parse would throw without the filter.
      const lines = output()
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as { msg?: string; req?: { url?: string }; headers?: Record<string, unknown>; body?: Record<string, unknown> });
      // The requests were awaited one after another, so this list also fixes what the indexes into
      // `details` mean: 0 is the signup, 1 the login, 2 the profile, 3 the card.
      const urls = lines.filter((line) => line.msg === 'incoming request').map((line) => line.req?.url);
      assert.deepEqual(urls, ['/api/auth/signup', '/api/auth/login', '/api/users/me', '/api/loan-applications']);

      const details = lines.filter((line) => line.msg === 'request in detail');
      assert.equal(details.length, 4);
      // The detail lines hold the headers and bodies, with each secret in place but censored.
      assert.equal(details[0]!.body?.email, account.email);
      assert.equal(details[1]!.body?.password, '[redacted]');
      assert.equal(details[2]!.headers?.authorization, '[redacted]');
      assert.equal(details[2]!.headers?.cookie, '[redacted]');
      // An ordinary header stays readable, so the censoring works by field and does not blank the
      // headers as a whole.
      assert.match(String(details[2]!.headers?.host), /^127\.0\.0\.1:\d+$/);
      assert.deepEqual(details[3]!.body, {
        cardNumber: '[redacted]',
        cvv: '[redacted]',
        expiryDate: '[redacted]',
        aadharNumber: '[redacted]',
        panNumber: '[redacted]',
      });

      const logged = withoutTimings(output());
      for (const secret of [account.token, password, CVV, '07/29', CARD_NUMBER, '123456789012', 'ABCDE1234F']) {
        assert.equal(logged.includes(secret), false, `log holds ${secret}`);
      }
    } finally {
      // The app is closed before its data directory is removed, as it works with files in there.
      // This test made the directory itself, so it also has to delete it.
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
