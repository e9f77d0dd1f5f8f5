/*
 * Tests the limits a server puts on its clients: attempts per minute, messages and applications
 * per hour or day, request size, and time allowed to arrive. Each group starts its own server with
 * small limits, so a few requests reach them, and disposes of it at the end. Tests within a group
 * share that server's stored rows and used-up quotas, so their order and the addresses they send
 * from matter. Where exact waiting times are checked the server reads a clock held by the test;
 * elsewhere real time passes. Requests that an ordinary HTTP client would not send are written
 * straight to a socket.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import Database from 'better-sqlite3';

import {
  applicationForm,
  applicationTexts,
  call,
  pdfBytes,
  query,
  signUp,
  startTestServer,
  submitApplication,
  uploadedFiles,
  type TestServer,
} from './helpers.ts';

/**
 * The two header fields are undefined when the server did not send them, which the tests rely on
 * to show that an allowed attempt carries no Retry-After.
 */
type Reply = { status: number; body: Record<string, unknown>; retryAfter: string | undefined; connection: string | undefined };

/** One request from a chosen loopback address (all of 127.0.0.0/8 reaches the server). */
function send(
  server: TestServer,
  path: string,
  options: {
    json?: unknown;
    from?: string;
    headers?: Record<string, string>;
    /**
     * Raw body parts, written in order and used just when json is left out. The caller's headers
     * must then describe the body.
     */
    chunks?: Buffer[];
    /** When given, the headers go out at once and the JSON body only once it settles. */
    heldUntil?: Promise<unknown>;
  } = {},
): Promise<Reply> {
  const { port } = new URL(server.url);
  // A promise settles once, so a connection error that comes after the whole answer was read
  // changes nothing, while one that comes before it rejects.
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        localAddress: options.from ?? '127.0.0.1',
        headers: options.json === undefined ? options.headers : { 'content-type': 'application/json', ...options.headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
            retryAfter: response.headers['retry-after'],
            connection: response.headers.connection,
          });
        });
      },
    );
    // The server may stop reading an oversized body and close: the answer still comes.
    request.on('error', (error) => reject(error));
    // The length has to be set by hand here: the headers leave before Node has seen the body, and
    // without it Node would fall back to chunked encoding. The server thus knows the full size
    // while still waiting for the first body byte.
    if (options.json !== undefined && options.heldUntil) {
      const body = JSON.stringify(options.json);
      request.setHeader('content-length', Buffer.byteLength(body));
      request.flushHeaders();
      void options.heldUntil.then(() => request.end(body));
    } else if (options.json !== undefined) request.end(JSON.stringify(options.json));
    else {
      for (const chunk of options.chunks ?? []) request.write(chunk);
      request.end();
    }
  });
}

/**
 * A table name can't be a bound SQL parameter, so it goes into the text itself; pass fixed names.
 * It counts the rows of all users and of earlier tests on the same server.
 */
const count = (server: TestServer, table: string) => query<{ n: number }>(server, `SELECT count(*) AS n FROM ${table}`)[0]!.n;

const TOO_MANY = 'Too many attempts. Please wait a minute and try again.';
/**
 * Kept as JSON text, not an object, because the tests on raw sockets compare it with the end of
 * the received bytes. The order of the two keys therefore matters.
 */
const TIMED_OUT = JSON.stringify({
  error: 'The request took too long to arrive. Please try again.',
  message: 'The request took too long to arrive. Please try again.',
});

/** Writes raw bytes and answers all that came back once the server closed (at most 10 s). */
async function rawExchange(server: TestServer, bytes: string): Promise<string> {
  const { port } = new URL(server.url);
  const socket = connect(Number(port), '127.0.0.1');
  const received: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => received.push(chunk));
  // An 'error' event without a listener would throw and end the test run. The socket still emits
  // 'close' after an error, which ends the wait below.
  socket.on('error', () => {});
  socket.write(bytes);
  await Promise.race([new Promise((resolve) => socket.once('close', resolve)), delay(10_000)]);
  socket.destroy();
  return Buffer.concat(received).toString('utf8');
}

describe('login and signup attempts', () => {
  // The server calls now() for the time, and the closure reads this variable at that moment, so
  // assigning clock moves the server's time without waiting. The tests in this group run in order
  // and push it forward.
  let clock = 0;
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ rateLimitPerMinute: 3, now: () => clock });
    clock = Date.now();
  });
  after(() => server.dispose());

  // The password fits no account, so an attempt that gets past the limiter ends in 401 and a
  // limited one in 429.
  const login = (email: string, from: string) => send(server, '/api/auth/login', { json: { email, password: 'wrong-password' }, from });

  it('slide per address: each attempt frees its slot a minute after it was made', async () => {
    const start = clock;
    // Collects second, status and Retry-After for each attempt, so one comparison at the end shows
    // the whole sequence when it fails.
    const seen: [number, number, string | undefined][] = [];
    for (const seconds of [0, 50, 50, 55, 60, 61]) {
      clock = start + seconds * 1000;
      // A new e-mail every time, so only the address limit is in play.
      const answer = await login(`nobody${seconds}.${seen.length}@example.com`, '127.0.0.2');
      seen.push([seconds, answer.status, answer.retryAfter]);
      if (answer.status === 429) assert.deepEqual(answer.body, { error: TOO_MANY, message: TOO_MANY });
    }
    // With 3 attempts a minute, the ones at 0, 50 and 50 fill the window. At 55 the oldest has 5 s
    // left. At 60 it has just left, and the refused attempt at 55 took no slot, or this one would
    // fail too. At 61 the window holds 50, 50 and 60, so the next slot frees at 110, which is 49 s
    // away.
    assert.deepEqual(seen, [
      [0, 401, undefined],
      [50, 401, undefined],
      [50, 401, undefined],
      [55, 429, '5'],
      [60, 401, undefined],
      [61, 429, '49'],
    ]);
  });

  it('hold per e-mail across addresses, in any letter case, and count signups too', async () => {
    // An hour on, every attempt of the test before has left the one-minute window.
    clock += 3600_000;
    const statuses: number[] = [];
    for (const [email, from] of [
      ['victim@example.com', '127.0.0.10'],
      ['VICTIM@example.com', '127.0.0.11'],
      ['victim@example.com', '127.0.0.12'],
      ['victim@example.com', '127.0.0.13'],
    ] as const) {
      statuses.push((await login(email, from)).status);
    }
    // Each login came from a different address, so no address reached its own limit of 3. The
    // fourth is refused because the e-mail had three attempts already, with the upper-case
    // spelling counted as the same one.
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    const signup = await send(server, '/api/auth/signup', {
      json: { email: 'victim@example.com', password: 'long enough', name: 'Asha Rao' },
      from: '127.0.0.14',
    });
    assert.equal(signup.status, 429);
    // The clock stood still during these attempts, so the oldest is 0 s old and the full 60 s
    // remain. The refused signup must also leave no user row behind.
    assert.equal(signup.retryAfter, '60');
    assert.equal(count(server, 'users'), 0);
    // Another e-mail from the last address is still heard.
    assert.equal((await login('someone.else@example.com', '127.0.0.13')).status, 401);
  });
});

/**
 * A message the server accepts as it stands. Tests spread it and override a field to make a bad
 * one, and the slow-client test sends it as a raw body.
 */
const contact = (name = 'Asha Rao') => ({
  name,
  email: 'asha.rao@gmail.com',
  phone: '9876543210',
  subject: 'Loan query',
  message: 'Please call me about a home loan.',
});

describe('contact messages', () => {
  // The same movable clock as for logins: the server asks for it on each now() call, so hours can
  // pass within one test.
  let clock = 0;
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ contactMessagesPerHour: 2, now: () => clock });
    clock = Date.now();
  });
  after(() => server.dispose());

  it('allow the hourly number per address, count only stored ones, and say when to come back', async () => {
    // Times below are offsets from here. The limit is 2 an hour: messages are stored at 0 s and
    // 600 s, and the third at 900 s is refused.
    const start = clock;
    // Refused ones do not use up the quota.
    assert.equal((await send(server, '/api/contact', { json: { ...contact(), phone: '12' }, from: '127.0.0.2' })).status, 400);
    assert.equal((await send(server, '/api/contact', { json: contact(), from: '127.0.0.2' })).status, 201);
    clock = start + 600_000;
    assert.equal((await send(server, '/api/contact', { json: contact(), from: '127.0.0.2' })).status, 201);
    clock = start + 900_000;
    const refused = await send(server, '/api/contact', { json: contact(), from: '127.0.0.2' });
    assert.equal(refused.status, 429);
    // The first stored one leaves the hour at start + 3600 s: 2700 s from now.
    assert.equal(refused.retryAfter, '2700');
    const text = 'You have sent several messages already. Please try again in 45 minutes.';
    assert.deepEqual(refused.body, { error: text, message: text });
    assert.equal((await send(server, '/api/contact', { json: contact(), from: '127.0.0.3' })).status, 201);
    assert.equal(count(server, 'contact_messages'), 3);
    // Exactly an hour after the first message its slot is free again. The one from 600 s still
    // counts, so there is room for one.
    clock = start + 3600_000;
    assert.equal((await send(server, '/api/contact', { json: contact(), from: '127.0.0.2' })).status, 201);
  });
});

describe('contact messages whose bodies arrive together', () => {
  let server: TestServer;
  before(async () => {
    // Runs on real time: all messages are sent within moments, so none can leave the hour during
    // the test.
    server = await startTestServer({ contactMessagesPerHour: 5 });
  });
  after(() => server.dispose());

  it('store only the hourly number from one address, however many were already let in', async () => {
    // A promise runs its executor at once, so release already holds the real resolver before any
    // request is made. Calling it lets all twelve bodies go together.
    let release = () => {};
    const bodies = new Promise<void>((resolve) => (release = resolve));
    const answers = Array.from({ length: 12 }, () => send(server, '/api/contact', { json: contact(), from: '127.0.0.4', heldUntil: bodies }));
    // Every request's headers are read, and pass the early check, before any body arrives.
    await delay(300);
    release();
    const statuses = (await Promise.all(answers)).map((answer) => answer.status).sort();
    // Twelve requests less five places leaves seven refusals. A check made only when the headers
    // arrive would let all twelve through, so the limit has to be applied again when a message is
    // stored. Which requests win is not fixed, hence the sorting.
    assert.deepEqual(statuses, [201, 201, 201, 201, 201, 429, 429, 429, 429, 429, 429, 429]);
    assert.equal(count(server, 'contact_messages'), 5);
  });
});

describe('applications per user', () => {
  let server: TestServer;
  before(async () => {
    // The day allows just one more than the hour, so a test can fill the hour, age those rows, and
    // reach the daily limit with a single further application.
    server = await startTestServer({ applicationsPerHour: 2, applicationsPerDay: 3 });
  });
  after(() => server.dispose());

  /** Moves every stored application of the user back in time, as if sent that long ago. */
  function age(userId: unknown, hours: number): void {
    // Opens the running server's own database file through a second connection. This works because
    // the quota is worked out from the stored created_at values. All rows move by the same amount
    // and keep their ISO form, so their order stays the same. The connection is closed even when
    // an update throws.
    const db = new Database(join(server.dataDir, 'app.db'));
    try {
      const rows = db.prepare('SELECT id, created_at FROM loan_applications WHERE user_id = ?').all(userId) as { id: number; created_at: string }[];
      for (const row of rows) {
        const moved = new Date(Date.parse(row.created_at) - hours * 3600_000).toISOString();
        db.prepare('UPDATE loan_applications SET created_at = ? WHERE id = ?').run(moved, row.id);
      }
    } finally {
      db.close();
    }
  }

  // Reads a fetch-style Headers object, as returned by call and submitApplication; send gives the
  // header as a plain field instead.
  const retryAfter = (answer: { headers: Headers }) => Number(answer.headers.get('retry-after'));

  it('refuse one more within the hour, then within the day, keeping nothing of the refused ones', async () => {
    const account = await signUp(server.url);
    const other = await signUp(server.url);
    const statuses: number[] = [];
    for (let index = 0; index < 2; index += 1) statuses.push((await submitApplication(server.url, account.token)).status);
    const hourFull = await submitApplication(server.url, account.token);
    statuses.push(hourFull.status);
    assert.deepEqual(statuses, [201, 201, 429]);
    // The server uses real time here, so the wait is checked as a range: a full hour less the
    // moments since the first application.
    assert.ok(retryAfter(hourFull) > 3500 && retryAfter(hourFull) <= 3600, String(retryAfter(hourFull)));
    assert.match(String(hourFull.body.error), /^You have sent as many applications as we accept for now\. Please try again in 60 minutes\.$/);
    assert.equal(hourFull.body.message, hourFull.body.error);
    assert.equal(count(server, 'loan_applications'), 2);
    // Two files for each stored application, so 4 for two. More would mean the refused one left
    // its uploads on disk.
    assert.equal((await uploadedFiles(server.dataDir)).length, 4);
    // Someone else is not held back by this user's quota.
    assert.equal((await submitApplication(server.url, other.token)).status, 201);

    // Two hours back, both rows are outside the hour but inside the day. The next application is
    // the third of the day and fits; the one after it finds the hour half empty and the day full.
    age(account.user.id, 2);
    assert.equal((await submitApplication(server.url, account.token)).status, 201);
    const dayFull = await submitApplication(server.url, account.token);
    assert.equal(dayFull.status, 429);
    // The two aged ones were made about 2 hours ago: the older leaves the day in about 22 hours.
    assert.ok(Math.abs(retryAfter(dayFull) - 22 * 3600) < 100, String(retryAfter(dayFull)));
    assert.match(String(dayFull.body.error), /Please try again in 22 hours\.$/);
    // Three from this user and one from the other, with two files each.
    assert.equal(count(server, 'loan_applications'), 4);
    assert.equal((await uploadedFiles(server.dataDir)).length, 8);
  });

  it('hold for submissions sent at once, with and without keys', async () => {
    const account = await signUp(server.url);
    // Odd indexes carry a key and even ones none, and each key is different, so none of them is a
    // replay. Both kinds draw on the same hourly quota of 2.
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, index) =>
        call(server.url, 'POST', '/api/loan-applications', {
          token: account.token,
          form: applicationForm(),
          headers: { accept: 'application/json', ...(index % 2 ? { 'idempotency-key': `together-${index}` } : {}) },
        }),
      ),
    );
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 201, 429, 429, 429, 429]);
    // Counted for this user alone, since the table still holds the applications of the test
    // before.
    assert.equal(query<{ n: number }>(server, 'SELECT count(*) AS n FROM loan_applications WHERE user_id = ?', account.user.id)[0]!.n, 2);
  });

  it('still replays an application already stored under the same Idempotency-Key', async () => {
    const account = await signUp(server.url);
    const headers = { accept: 'application/json', 'idempotency-key': 'retry-of-the-second' };
    // This one and the keyed one below fill the hourly quota of 2. The replay must still answer
    // 201 with the same body, so the key has to be looked up before the quota refuses. The last
    // submission, without a key, shows that the quota really was full.
    assert.equal((await submitApplication(server.url, account.token)).status, 201);
    const second = await call(server.url, 'POST', '/api/loan-applications', { token: account.token, form: applicationForm(), headers });
    assert.equal(second.status, 201);
    const replay = await call(server.url, 'POST', '/api/loan-applications', { token: account.token, form: applicationForm(), headers });
    assert.equal(replay.status, 201, replay.text);
    assert.deepEqual(replay.body, second.body);
    assert.equal((await submitApplication(server.url, account.token)).status, 429);
  });
});

describe('the whole-request size limit', () => {
  let server: TestServer;
  let token: string;
  // Files up to 64 KB each, the whole form up to 100 KB.
  const limit = 100 * 1024;
  before(async () => {
    server = await startTestServer({ uploadLimitBytes: 64 * 1024, requestLimitBytes: limit });
    token = (await signUp(server.url)).token;
  });
  after(() => server.dispose());

  const boundary = 'size-limit-boundary';
  // Builds the multipart body by hand: the text fields, two PDF files of the given size, then the
  // closing boundary. Returning separate buffers lets send write them one after another as chunks.
  const formChunks = (fileBytes: number): Buffer[] => [
    Buffer.from(
      Object.entries(applicationTexts())
        .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join(''),
    ),
    ...['aadhar', 'pan'].flatMap((name) => [
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.pdf"\r\nContent-Type: application/pdf\r\n\r\n`),
      pdfBytes(fileBytes),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ];
  // The limit of 102,400 bytes is about 0.098 MB, which the message shows as 0.1.
  const text = 'The application is too large: the documents and the form together must be at most 0.1 MB';

  it('refuses a declared length over it at once, reading none of the body', async () => {
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    // Just the headers are sent, announcing one byte more than allowed. No body ever follows, so
    // an answer can come only from a server that decides by Content-Length alone.
    socket.write(
      `POST /api/loan-applications HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${limit + 1}\r\n\r\n`,
    );
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // Gives true when the server closed the connection and false after 10 s, so a server that
    // keeps waiting fails with a clear message instead of hanging the test.
    const isClosed = await Promise.race([
      new Promise<boolean>((resolve) => socket.once('close', () => resolve(true))),
      delay(10_000).then(() => false),
    ]);
    socket.destroy();
    assert.equal(isClosed, true, 'the server waited for the body');
    const answer = Buffer.concat(received).toString('utf8');
    assert.match(answer, /^HTTP\/1\.1 413 /);
    assert.match(answer, /\r\nconnection: close\r\n/i);
    assert.ok(answer.endsWith(JSON.stringify({ error: text, message: text })), answer);
  });

  // With chunked encoding no length is announced, so the server can find the size only by counting
  // what arrives. This object is built before before() has set token, so each test spreads it and
  // puts its own authorization on top.
  const chunked = { authorization: `Bearer ${'TOKEN'}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'transfer-encoding': 'chunked' };

  it('refuses a chunked body once what arrived passes it, keeping no file', async () => {
    // Each file is under its own limit; together they are not.
    const answer = await send(server, '/api/loan-applications', {
      headers: { ...chunked, authorization: `Bearer ${token}` },
      chunks: formChunks(60 * 1024),
    });
    assert.equal(answer.status, 413);
    assert.deepEqual(answer.body, { error: text, message: text });
    assert.equal(answer.connection, 'close');
    // Files may be removed shortly after the answer is sent, so this looks again every 20 ms, for
    // about a second, before the final check.
    for (let tries = 0; tries < 50 && (await uploadedFiles(server.dataDir)).length > 0; tries += 1) await delay(20);
    assert.deepEqual(await uploadedFiles(server.dataDir), []);
    assert.equal(count(server, 'loan_applications'), 0);
  });

  it('accepts a chunked body under it', async () => {
    const answer = await send(server, '/api/loan-applications', {
      headers: { ...chunked, authorization: `Bearer ${token}` },
      chunks: formChunks(40 * 1024),
    });
    assert.equal(answer.status, 201, JSON.stringify(answer.body));
  });
});

describe('slow clients', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // The two limits catch different clients. A byte every 100 ms never leaves the connection idle
    // for 600 ms, so a trickled request runs into the 1000 ms limit, while a silent connection
    // meets the idle one.
    server = await startTestServer({ requestTimeoutMs: 1000, idleTimeoutMs: 600 });
    token = (await signUp(server.url)).token;
  });
  after(() => server.dispose());

  /** Sends `head`, then `body` one byte every 100 ms; answers what came back and how much was sent. */
  async function trickle(head: string, body: string): Promise<{ answer: string; sentBytes: number }> {
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    const received: Buffer[] = [];
    let isClosed = false;
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => (isClosed = true));
    socket.write(head);
    let sentBytes = 0;
    // Bounded: the whole body would take body.length / 10 seconds; the server should not wait for it.
    while (!isClosed && sentBytes < body.length) {
      await delay(100);
      // The server may have closed the connection during the wait, so this is checked again before
      // writing.
      if (!isClosed) socket.write(body[sentBytes]!);
      sentBytes += 1;
    }
    socket.destroy();
    return { answer: Buffer.concat(received).toString('utf8'), sentBytes };
  }

  it('are cut off while trickling a body one byte at a time', async () => {
    // Spaces after the JSON are still valid JSON, so the body is wrong in nothing but its pace.
    // All characters are ASCII, which makes body.length the byte count that Content-Length needs.
    // At ten bytes a second, 300 bytes would take 30 s.
    const body = JSON.stringify(contact()).padEnd(300, ' ');
    const { answer, sentBytes } = await trickle(
      `POST /api/contact HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
    );
    assert.ok(sentBytes < body.length, 'the server waited for the whole body');
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.ok(answer.endsWith(TIMED_OUT), answer);
    assert.equal(count(server, 'contact_messages'), 0);
  });

  it('are cut off while trickling an upload, and the half-written file goes', async () => {
    const boundary = 'slow-boundary';
    const texts = Object.entries(applicationTexts())
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('');
    // Ends inside the file part, after the first PDF bytes, so the server is in the middle of an
    // upload when the trickle starts. The Content-Length further down promises 100,000 more bytes,
    // far beyond the 300 that could be sent.
    const fileHead = `--${boundary}\r\nContent-Disposition: form-data; name="aadhar"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\n`;
    const body = 'q'.repeat(300);
    const { answer, sentBytes } = await trickle(
      `POST /api/loan-applications HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${texts.length + fileHead.length + 100_000}\r\n\r\n${texts}${fileHead}`,
      body,
    );
    assert.ok(sentBytes < body.length, 'the server waited for the whole body');
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.ok(answer.endsWith(TIMED_OUT), answer);
    // The partial file may go a little after the answer, so the directory is polled for about a
    // second.
    for (let tries = 0; tries < 50 && (await uploadedFiles(server.dataDir)).length > 0; tries += 1) await delay(20);
    assert.deepEqual(await uploadedFiles(server.dataDir), []);
    assert.equal(count(server, 'loan_applications'), 0);
  });

  it('are cut off when they open a connection and send nothing', async () => {
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    // No request was begun, so there is no answer to compare; the close itself is the result. The
    // second promise turns a missing close into false after 10 s.
    const closed = new Promise<boolean>((resolve) => socket.once('close', () => resolve(true)));
    const gaveUp = delay(10_000).then(() => false);
    const isClosed = await Promise.race([closed, gaveUp]);
    socket.destroy();
    assert.equal(isClosed, true, 'the idle connection was kept open');
  });
});

describe('requests Node refuses before any route', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  // Test name, raw bytes to send, expected status and expected message. The last case sends a
  // 20,000-character header, above the 16 KB that Node accepts for all headers by default.
  const cases: [string, string, number, string][] = [
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400, 'The request could not be processed'],
    ['a header line without a colon', 'GET /api/health HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n', 400, 'The request could not be processed'],
    ['headers past Node\'s size limit', `GET /api/health HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`, 431, 'The request headers are too large'],
  ];
  for (const [name, bytes, status, text] of cases) {
    it(`answers ${name} with ${status} and the usual body, then closes`, async () => {
      const answer = await rawExchange(server, bytes);
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `));
      assert.ok(answer.endsWith(JSON.stringify({ error: text, message: text })), answer);
      // A bad request must cost no more than its own connection: the server still answers the next
      // client.
      assert.equal((await call(server.url, 'GET', '/api/health')).status, 200);
    });
  }
});
