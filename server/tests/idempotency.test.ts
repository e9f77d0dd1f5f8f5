/*
 * Checks that a submission repeated under one Idempotency-Key makes a single application, and
 * where that promise ends. The first suite works over HTTP against one shared server, with new
 * accounts for the tests that submit, and compares the answers, the customer's list and the stored
 * files. The second moves the server's clock forward by days. The third calls the store directly
 * on a database of its own, which lets it test the last millisecond of a key's life.
 */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { openDatabase, type Db } from '../src/db.ts';
import { createIdempotencyStore, IDEMPOTENCY_TTL_MS } from '../src/idempotency.ts';

import {
  applicationForm,
  applicationTexts,
  call,
  makeDataDir,
  signUp,
  startTestServer,
  submitApplication,
  uploadedFiles,
  type Account,
  type Answer,
  type TestServer,
} from './helpers.ts';

/**
 * The same request as submitApplication with the key header added. The key is sent exactly as
 * given, so the caller decides between the quoted and the bare form. The default form is built
 * anew on each call with the same contents, so two calls without a form are the same submission.
 */
function submitWithKey(server: TestServer, account: Account, key: string, form: FormData = applicationForm()): Promise<Answer> {
  return call(server.url, 'POST', '/api/loan-applications', {
    token: account.token,
    form,
    headers: { accept: 'application/json', 'idempotency-key': key },
  });
}

/**
 * Shows what was stored as the customer sees it. The status is checked here, so a failed listing
 * is reported as such and not as a missing array later.
 */
async function listOf(server: TestServer, account: Account): Promise<{ referenceId: string }[]> {
  const answer = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
  assert.equal(answer.status, 200);
  return answer.body.applications as { referenceId: string }[];
}

describe('submissions with an Idempotency-Key', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('answers a repeat with the first answer, byte for byte, and stores one application with one set of files', async () => {
    const account = await signUp(server.url);
    // Tests in this suite share the upload folder, so the count taken now is the base for the
    // comparison at the end.
    const filesBefore = (await uploadedFiles(server.dataDir)).length;
    const first = await submitWithKey(server, account, '"3f1c2a9e-7d4b-4e8a-9c1f-2b6d8e0a4c71"');
    const repeat = await submitWithKey(server, account, '"3f1c2a9e-7d4b-4e8a-9c1f-2b6d8e0a4c71"');
    assert.equal(first.status, 201);
    assert.equal(repeat.status, 201);
    // Compares the raw text, not the parsed body, so even a change in field order or spacing would
    // fail.
    assert.equal(repeat.text, first.text);
    assert.equal(repeat.headers.get('idempotent-replayed'), 'true');
    // With status and body alike, this header is what tells a replay from the first answer; get
    // returns null when it is absent.
    assert.equal(first.headers.get('idempotent-replayed'), null);
    const list = await listOf(server, account);
    assert.deepEqual(
      list.map((application) => application.referenceId),
      [(first.body.application as { referenceId: string }).referenceId],
    );
    // Two more files are the Aadhaar and the PAN document of one submission. Keeping the repeat's
    // copies would make it four.
    assert.equal((await uploadedFiles(server.dataDir)).length, filesBefore + 2);
  });

  it('takes the quoted and the bare form of a key as the same key', async () => {
    const account = await signUp(server.url);
    const quoted = await submitWithKey(server, account, '"same-key-1"');
    const bare = await submitWithKey(server, account, 'same-key-1');
    assert.equal(bare.status, 201);
    assert.equal(bare.text, quoted.text);
    assert.equal((await listOf(server, account)).length, 1);
  });

  it('compares the text parts as a set: the same parts in another order are a repeat', async () => {
    const account = await signUp(server.url);
    const texts = applicationTexts();
    // The names are not integer-like, so the object keeps the order in which they were inserted,
    // and the form sends its parts from last to first.
    const reversed = Object.fromEntries(Object.entries(texts).reverse());
    const first = await submitWithKey(server, account, 'order-key', applicationForm(texts));
    const repeat = await submitWithKey(server, account, 'order-key', applicationForm(reversed));
    assert.equal(repeat.status, 201);
    assert.equal(repeat.text, first.text);
    assert.equal((await listOf(server, account)).length, 1);
  });

  // Each entry departs from the default texts in one part. The undefined value takes companyName
  // out of the form, so a missing part is tested as well as a changed one.
  const changes: [string, Record<string, string | undefined>][] = [
    ['another amount', { loanAmount: '750000' }],
    ['another card number', { cardNumber: '5500000000000004' }],
    ['a part left out', { companyName: undefined }],
  ];
  // The loop registers a test per change. They can all use the same key because each signs up an
  // account of its own.
  for (const [change, overrides] of changes) it(`refuses the same key with ${change} with 422 and stores nothing new`, async () => {
    const account = await signUp(server.url);
    const first = await submitWithKey(server, account, 'changed-key');
    assert.equal(first.status, 201);
    // Nothing but the text parts differs, as the documents are the defaults in both requests. The
    // 422 therefore comes from comparing the details with those first sent under the key.
    const changed = await submitWithKey(server, account, 'changed-key', applicationForm(applicationTexts(overrides)));
    assert.equal(changed.status, 422);
    assert.deepEqual(changed.body, {
      error: 'This application was already received with other details. Please check your applications before sending it again.',
      message: 'This application was already received with other details. Please check your applications before sending it again.',
    });
    assert.equal((await listOf(server, account)).length, 1);
  });

  it('keeps keys per user: two customers with one key each get their own application', async () => {
    const asha = await signUp(server.url);
    const ravi = await signUp(server.url);
    const forAsha = await submitWithKey(server, asha, 'shared-key');
    const forRavi = await submitWithKey(server, ravi, 'shared-key');
    assert.equal(forAsha.status, 201);
    assert.equal(forRavi.status, 201);
    // The answers hold different applications. Equal texts would mean that one customer had been
    // shown the other's.
    assert.notEqual(forRavi.text, forAsha.text);
    assert.equal((await listOf(server, asha)).length, 1);
    assert.equal((await listOf(server, ravi)).length, 1);
  });

  it('does not keep a refusal: the corrected resend with the same key is stored', async () => {
    const account = await signUp(server.url);
    const refused = await submitWithKey(server, account, 'fix-key', applicationForm(applicationTexts({ phone: '12345' })));
    assert.equal(refused.status, 400);
    // The default form has another phone number than the refused one. Had the refusal been kept
    // under the key, this would be answered with the 400 again or with a 422.
    const corrected = await submitWithKey(server, account, 'fix-key');
    assert.equal(corrected.status, 201);
    assert.equal((await listOf(server, account)).length, 1);
  });

  it('stores every submission without a key, as before', async () => {
    const account = await signUp(server.url);
    // Both forms are identical, so without a key equal contents alone do not make a submission a
    // repeat.
    assert.equal((await submitApplication(server.url, account.token)).status, 201);
    assert.equal((await submitApplication(server.url, account.token)).status, 201);
    assert.equal((await listOf(server, account)).length, 2);
  });

  // The three keys are empty inside the quotes, hold a space, and run to 256 characters, one over
  // the limit. The slice keeps the long one from filling the test's title.
  for (const key of ['""', '"with space"', 'x'.repeat(256)]) it(`refuses the malformed key ${key.slice(0, 12)} with 400`, async () => {
    const account = await signUp(server.url);
    const answer = await submitWithKey(server, account, key);
    assert.equal(answer.status, 400);
    assert.equal(answer.body.error, 'The Idempotency-Key header must be 1 to 255 visible characters');
    assert.equal((await listOf(server, account)).length, 0);
  });

  it('stores one application for 50 repeats of one key sent at once, and answers all of them alike', async () => {
    const account = await signUp(server.url);
    const filesBefore = (await uploadedFiles(server.dataDir)).length;
    // All 50 requests are started before any is awaited, so repeats can arrive while the first is
    // still being handled. This covers what the one-after-another tests cannot: a key that is in
    // use but has no answer yet.
    const answers = await Promise.all(Array.from({ length: 50 }, () => submitWithKey(server, account, 'burst-key')));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array.from({ length: 50 }, () => 201),
    );
    // A set of the texts shrinks to one entry only when all 50 are equal.
    assert.equal(new Set(answers.map((answer) => answer.text)).size, 1);
    assert.equal((await listOf(server, account)).length, 1);
    // The repeats' own copies of the two PDFs are not kept.
    assert.equal((await uploadedFiles(server.dataDir)).length, filesBefore + 2);
  });

  it('lets a browser send the header across origins', async () => {
    // This is the preflight a browser sends by itself before a cross-origin request with such
    // headers. It carries no token, so it has to be answered without one.
    const answer = await call(server.url, 'OPTIONS', '/api/loan-applications', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,idempotency-key',
      },
    });
    assert.equal(answer.status, 204);
    // Header names ignore case, hence the i flag. The empty fallback turns a missing header into a
    // failed match.
    assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });
});

describe('a key over HTTP, days later', () => {
  const HOUR_MS = 60 * 60 * 1000;
  const DAY_MS = 24 * HOUR_MS;
  // The server reads this variable through the now option, so assigning to it moves the server's
  // time at once, without waiting.
  let clock = Date.UTC(2026, 0, 1, 9, 0, 0);
  let server: TestServer;
  before(async () => {
    // The account's token must outlive the days the clock is moved on.
    server = await startTestServer({ now: () => clock, tokenTtlSeconds: 365 * 24 * 60 * 60 });
  });
  after(() => server.dispose());

  it('replays a resend from a draft on day 2 and past a whole draft life of 7 days, and forgets the key after 30 days', async () => {
    const account = await signUp(server.url);
    const start = clock;
    const first = await submitWithKey(server, account, 'day-key');
    // The three moments are 48 hours, 169 hours and one second short of 720 hours after the first
    // submission, and each must still replay.
    for (const at of [start + 2 * DAY_MS, start + 7 * DAY_MS + HOUR_MS, start + 30 * DAY_MS - 1000]) {
      clock = at;
      const resend = await submitWithKey(server, account, 'day-key');
      assert.equal(resend.text, first.text, `${(at - start) / DAY_MS} days`);
    }
    assert.equal((await listOf(server, account)).length, 1);
    // Exactly 30 days after the first answer the key is new again. The replays in between did not
    // extend its life, or this resend would have been replayed too.
    clock = start + 30 * DAY_MS;
    const later = await submitWithKey(server, account, 'day-key');
    assert.equal(later.status, 201);
    assert.notEqual(later.text, first.text);
    assert.equal((await listOf(server, account)).length, 2);
  });
});

describe('the idempotency store over time', () => {
  let dataDir: string;
  let db: Db;
  let userId: number;
  before(async () => {
    dataDir = await makeDataDir();
    db = openDatabase(dataDir);
    const now = new Date().toISOString();
    // Entries are kept per user, so the store is given the id of a real row. lastInsertRowid may
    // be a number or a bigint, hence the conversion.
    userId = Number(
      db
        .prepare("INSERT INTO users (email, password_hash, name, created_at, updated_at) VALUES ('a@example.com', 'x', 'A', ?, ?)")
        .run(now, now).lastInsertRowid,
    );
  });
  after(async () => {
    // The connection is closed before its folder is deleted.
    db.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('replays for its lifetime after the first answer, then treats the key as new', () => {
    let clock = Date.UTC(2026, 0, 1, 9, 0, 0);
    const store = createIdempotencyStore(db, { now: () => clock });
    // The same texts go into all three calls, so time is the one thing that changes between them.
    const texts = new Map([['loanAmount', '500000']]);
    let made = 0;
    // Stands in for the work of a submission. The number in the body shows which run produced an
    // answer, and made shows how often the work was done.
    const create = () => {
      made += 1;
      return { status: 201, body: `{"made":${made}}` };
    };

    assert.deepEqual(store.once(userId, 'k', texts, create), { answer: { status: 201, body: '{"made":1}' }, isReplay: false });
    // One millisecond before the end of the lifetime: the stored answer comes back and create is
    // not run.
    clock += IDEMPOTENCY_TTL_MS - 1;
    assert.deepEqual(store.once(userId, 'k', texts, create), { answer: { status: 201, body: '{"made":1}' }, isReplay: true });
    // Now exactly the lifetime after the first answer, so create runs a second time and its answer
    // holds 2. The end of the lifetime itself no longer counts as within it.
    clock += 1;
    assert.deepEqual(store.once(userId, 'k', texts, create), { answer: { status: 201, body: '{"made":2}' }, isReplay: false });
    assert.equal(made, 2);
    // The expired entry is gone from the file, not only ignored.
    assert.equal((db.prepare('SELECT count(*) AS n FROM idempotency_keys').get() as { n: number }).n, 1);
  });
});
