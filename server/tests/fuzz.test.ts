// Random and hostile requests to every endpoint: each must get a 2xx or a 4xx with the usual
// body, never a 500 or a dropped connection, and no refused request may leave a row or a file.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import fc from 'fast-check';

import { applicationTexts, pdfBytes, signUp, startTestServer, submitApplication, uploadedFiles, type TestServer } from './helpers.ts';

// Bounded both ways: about 20 s in all on a shared machine.
const RUNS_PER_PROPERTY = 2500;
const TIME_PER_PROPERTY_MS = 8_000;

type Sent = { method: string; path: string; headers: Record<string, string>; body?: Buffer | string };
type Outcome = { status: number; text: string; contentType: string };

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const FIELD_NAMES = [
  ...Object.keys(applicationTexts()),
  'email', 'password', 'name', 'phone', 'city', 'address', 'pincode', 'gender', 'dob', 'subject', 'message',
  'aadhar', 'pan', 'category', 'description', 'applicationId', 'loanId', 'consents', 'purpose', 'version', 'granted',
];

const hugeText = fc.constantFrom('x'.repeat(70_000), '😀'.repeat(20_000), '\u0000'.repeat(5000), 'ह'.repeat(3000));
const text = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 3, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 2, arbitrary: fc.constantFrom('asha.rao@gmail.com', 'Asha Rao', '9876543210', '411001', 'Pune', 'long enough password', '1990-05-12', 'Female', '') },
  { weight: 1, arbitrary: hugeText },
  { weight: 1, arbitrary: fc.constantFrom("'; DROP TABLE users; --", '<script>alert(1)</script>', '%PDF-1.4', '../../etc/passwd', '\r\n\r\n', '${jndi:x}') },
);
const key = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(...FIELD_NAMES) },
  { weight: 2, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS) },
  { weight: 2, arbitrary: fc.string({ maxLength: 12 }) },
);

/** Any JSON value, written out by hand so that keys such as __proto__ stay in the text. */
const jsonValue: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text.map((value) => JSON.stringify(value)),
    fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(1e308, -0, 2 ** 53 + 1)).map((value) => JSON.stringify(value)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc.array(fc.tuple(key, tie('value')), { maxLength: 4 }).map((entries) => `{${entries.map(([name, value]) => `${JSON.stringify(name)}:${value}`).join(',')}}`),
  ),
})).value;

const GOOD_JSON: Record<string, (suffix: number) => Record<string, string>> = {
  '/api/auth/signup': (suffix) => ({ email: `fuzz${suffix}@example.com`, password: 'long enough password', name: 'Asha Rao', city: 'Pune', address: 'MG Road', pincode: '411001' }),
  '/api/auth/login': () => ({ email: 'fuzz.owner@example.com', password: 'correct horse battery' }),
  '/api/users/me': () => ({ name: 'Asha Rao', phone: '9876543210', gender: 'Female', dob: '1990-05-12', city: 'Pune' }),
  '/api/contact': () => ({ name: 'Asha Rao', email: 'asha.rao@gmail.com', phone: '9876543210', subject: 'Home loan', message: 'Please call me about a home loan.' }),
  '/api/complaints': () => ({ category: 'loan', description: 'My EMI was debited twice this month.' }),
  '/api/users/me/consents': () => ({ purpose: 'marketing', version: '2027-01' }),
};

/** The route's good body with some fields dropped, changed or added: reaches the deeper checks and the success path. */
function mutatedGood(path: string): fc.Arbitrary<string> {
  return fc
    .tuple(fc.nat({ max: 1_000_000 }), fc.array(fc.tuple(key, fc.option(jsonValue, { freq: 3 })), { maxLength: 3 }))
    .map(([suffix, changes]) => {
      const entries = new Map(Object.entries(GOOD_JSON[path]!(suffix)).map(([name, value]) => [name, JSON.stringify(value)]));
      for (const [name, value] of changes) {
        if (value === null) entries.delete(name);
        else entries.set(name, value);
      }
      return `{${[...entries].map(([name, value]) => `${JSON.stringify(name)}:${value}`).join(',')}}`;
    });
}

/** A body for a JSON endpoint: mostly objects with the endpoint's fields, sometimes anything at all. */
const jsonBody = fc.oneof(
  { weight: 6, arbitrary: fc.array(fc.tuple(key, jsonValue), { maxLength: 10 }).map((entries) => `{${entries.map(([name, value]) => `${JSON.stringify(name)}:${value}`).join(',')}}`) },
  { weight: 2, arbitrary: jsonValue },
  { weight: 1, arbitrary: fc.constantFrom('', '{', '{"email":', 'not json', '{"a":1}{"b":2}', '\uFEFF{}', '{"__proto__":{"isAdmin":true}}', '{"constructor":{"prototype":{"x":1}}}') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 200 }) },
);

const contentType = fc.constantFrom('application/json', 'application/json', 'application/json', 'text/plain', 'application/x-www-form-urlencoded', 'application/json; charset=utf-16', '');

type Auth = 'good' | 'none' | 'garbage';
const auth = fc.constantFrom<Auth>('good', 'good', 'good', 'none', 'garbage');

const JSON_ROUTES = [
  ['POST', '/api/auth/signup'],
  ['POST', '/api/auth/login'],
  ['PUT', '/api/users/me'],
  ['POST', '/api/contact'],
  ['POST', '/api/complaints'],
  ['PUT', '/api/users/me/consents'],
] as const;

const jsonRequest = fc.constantFrom(...JSON_ROUTES).chain((route) =>
  fc.record({
    route: fc.constant(route),
    body: fc.oneof({ weight: 2, arbitrary: jsonBody }, { weight: 1, arbitrary: mutatedGood(route[1]) }),
    type: contentType,
    auth,
  }),
);

const readRequest = fc.record({
  method: fc.constantFrom('GET', 'GET', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'),
  path: fc.oneof(
    fc.constantFrom('/api/health', '/api/users/me', '/api/complaints/my', '/api/loan-applications/my', '/api/loan-applications/1', '/api/loan-applications/', '/api/auth/login'),
    fc.string({ maxLength: 20 }).map((tail) => `/api/loan-applications/${encodeURIComponent(tail)}`),
    fc.constantFrom('/api/loan-applications/-1', '/api/loan-applications/99999999999999999999', '/api/loan-applications/1e3', '/api/loan-applications/0x10', '/api/%00', '/api/users/me?__proto__[x]=1', '/..%2f..%2fetc/passwd'),
  ),
  auth,
});

type Part = { name: string; isFile: boolean; filename: string; contentType: string; content: Buffer };

const fileContent = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 16, max: 3000 }).map((size) => pdfBytes(size)) },
  { weight: 1, arbitrary: fc.constant(pdfBytes(5000)) }, // over the fuzz server's 4 KB file limit
  { weight: 1, arbitrary: fc.constantFrom(Buffer.alloc(0), Buffer.from('%PD'), Buffer.from('GIF89a not a pdf'), Buffer.from('<html>%PDF-</html>')) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 2000 }).map((bytes) => Buffer.from(bytes)) },
);

const part: fc.Arbitrary<Part> = fc.record({
  name: fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...FIELD_NAMES) }, { weight: 1, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS) }, { weight: 1, arbitrary: fc.string({ maxLength: 10 }) }),
  isFile: fc.boolean(),
  filename: fc.oneof(fc.constantFrom('doc.pdf', '../../evil.pdf', 'a\u0000b.pdf', ''), fc.string({ maxLength: 30 })),
  contentType: fc.constantFrom('application/pdf', 'text/plain', 'application/octet-stream'),
  content: fc.oneof(fileContent, text.map((value) => Buffer.from(value))),
});

/** A well-formed application, so that the fuzz also reaches the success path. */
function goodParts(): Part[] {
  const texts = Object.entries(applicationTexts()).map(([name, value]) => ({ name, isFile: false, filename: '', contentType: '', content: Buffer.from(value) }));
  const files = ['aadhar', 'pan'].map((name) => ({ name, isFile: true, filename: `${name}.pdf`, contentType: 'application/pdf', content: pdfBytes(500) }));
  return [...texts, ...files];
}

const breakage = fc.constantFrom('none', 'none', 'none', 'truncated', 'noClosing', 'wrongBoundary', 'noBoundary', 'garbageFirst', 'bareLf');

const multipartRequest = fc.record({
  parts: fc.oneof(
    { weight: 3, arbitrary: fc.array(part, { maxLength: 30 }) },
    // The good form with some parts changed, dropped or repeated.
    {
      weight: 3,
      arbitrary: fc
        .tuple(fc.array(fc.nat(), { maxLength: 3 }), fc.array(part, { maxLength: 3 }), fc.array(fc.nat(), { maxLength: 3 }))
        .map(([drops, extras, repeats]) => {
          const parts = goodParts();
          for (const drop of drops) parts.splice(drop % parts.length, 1);
          for (const repeat of repeats) if (parts.length > 0) parts.push(parts[repeat % parts.length]!);
          return [...parts, ...extras];
        }),
    },
    { weight: 1, arbitrary: fc.constant(goodParts()) },
  ),
  breakage,
  cut: fc.nat(),
  auth,
});

function multipartBody({ parts, breakage, cut }: { parts: Part[]; breakage: string; cut: number }): { body: Buffer; type: string } {
  const boundary = 'fuzzBoundary7MA4YWxkTrZu0gW';
  const eol = breakage === 'bareLf' ? '\n' : '\r\n';
  const chunks: Buffer[] = breakage === 'garbageFirst' ? [Buffer.from('garbage before the first boundary\r\n')] : [];
  for (const item of parts) {
    const disposition = item.isFile
      ? `form-data; name="${item.name.replace(/"/g, '%22')}"; filename="${item.filename.replace(/"/g, '%22')}"`
      : `form-data; name="${item.name.replace(/"/g, '%22')}"`;
    const head = `--${boundary}${eol}Content-Disposition: ${disposition}${eol}${item.isFile ? `Content-Type: ${item.contentType}${eol}` : ''}${eol}`;
    chunks.push(Buffer.from(head), item.content, Buffer.from(eol));
  }
  if (breakage !== 'noClosing') chunks.push(Buffer.from(`--${boundary}--${eol}`));
  let body = Buffer.concat(chunks);
  if (breakage === 'truncated' && body.length > 0) body = body.subarray(0, cut % body.length);
  const type =
    breakage === 'wrongBoundary' ? 'multipart/form-data; boundary=someOtherBoundary' : breakage === 'noBoundary' ? 'multipart/form-data' : `multipart/form-data; boundary=${boundary}`;
  return { body, type };
}

describe('a fuzzed contract', () => {
  let server: TestServer;
  let token: string;
  let sent = 0;
  const created = { users: 0, applications: 0, contact: 0, complaints: 0 };
  const problems: string[] = [];

  before(async () => {
    server = await startTestServer({ uploadLimitBytes: 4096 });
    token = (await signUp(server.url, { email: 'fuzz.owner@example.com' })).token;
    created.users += 1;
    assert.equal((await submitApplication(server.url, token)).status, 201);
    created.applications += 1;
  });
  after(() => server.dispose());

  const headersFor = (mode: Auth): Record<string, string> =>
    mode === 'good' ? { authorization: `Bearer ${token}` } : mode === 'garbage' ? { authorization: 'Bearer eyJhbGciOiJub25lIn0.e30.' } : {};

  async function exchange(request: Sent): Promise<Outcome> {
    sent += 1;
    let response: Response;
    try {
      const body = typeof request.body === 'string' || request.body === undefined ? request.body : new Uint8Array(request.body);
      response = await fetch(`${server.url}${request.path}`, { method: request.method, headers: request.headers, body });
    } catch (error) {
      problems.push(`${request.method} ${request.path}: no answer (${(error as Error).message})`);
      throw error;
    }
    const outcome = { status: response.status, text: await response.text(), contentType: response.headers.get('content-type') ?? '' };
    const isSuccess = outcome.status >= 200 && outcome.status < 300;
    const isRefusal = outcome.status >= 400 && outcome.status < 500;
    if (!isSuccess && !isRefusal) problems.push(`${request.method} ${request.path}: ${outcome.status} ${outcome.text.slice(0, 200)}`);
    assert.ok(isSuccess || isRefusal, `${request.method} ${request.path} answered ${outcome.status}: ${outcome.text.slice(0, 300)}`);
    // A HEAD answer has no body by definition.
    if (isRefusal && request.method !== 'HEAD') {
      const body = JSON.parse(outcome.text) as Record<string, unknown>;
      assert.equal(typeof body.error, 'string', outcome.text);
      assert.equal(body.message, body.error, outcome.text);
      assert.deepEqual(Object.keys(body).filter((name) => !['error', 'message', 'field'].includes(name)), [], outcome.text);
      assert.doesNotMatch(outcome.text, /\bat .+:\d+:\d+|SQLITE|busboy|node_modules/i);
    }
    return outcome;
  }

  it('JSON endpoints answer 2xx or a 4xx with the usual body', async (t) => {
    await fc.assert(
      fc.asyncProperty(jsonRequest, async ({ route: [method, path], body, type, auth: mode }) => {
        const headers = { ...headersFor(mode), ...(type ? { 'content-type': type } : {}) };
        const outcome = await exchange({ method, path, headers, body });
        if (outcome.status === 201 && path === '/api/auth/signup') created.users += 1;
        if (outcome.status === 201 && path === '/api/contact') created.contact += 1;
        if (outcome.status === 201 && path === '/api/complaints') created.complaints += 1;
      }),
      { numRuns: RUNS_PER_PROPERTY, interruptAfterTimeLimit: TIME_PER_PROPERTY_MS, markInterruptAsFailure: false, endOnFailure: true },
    );
    t.diagnostic(`requests so far: ${sent}`);
  });

  it('reads and odd methods on every path answer 2xx or a 4xx with the usual body', async (t) => {
    await fc.assert(
      fc.asyncProperty(readRequest, async ({ method, path, auth: mode }) => {
        const outcome = await exchange({ method, path, headers: headersFor(mode) });
        // HEAD has no body, OPTIONS without an Origin is a plain 204 from the CORS layer.
        if (method === 'HEAD' || (method === 'OPTIONS' && outcome.status === 204)) return;
        assert.match(outcome.contentType, /^application\/json/, `${method} ${path}: ${outcome.status} ${outcome.text.slice(0, 100)}`);
      }),
      { numRuns: RUNS_PER_PROPERTY, interruptAfterTimeLimit: TIME_PER_PROPERTY_MS, markInterruptAsFailure: false, endOnFailure: true },
    );
    t.diagnostic(`requests so far: ${sent}`);
  });

  it('the multipart endpoint answers 2xx or a 4xx with the usual body', async (t) => {
    await fc.assert(
      fc.asyncProperty(multipartRequest, async (request) => {
        const { body, type } = multipartBody(request);
        const outcome = await exchange({
          method: 'POST',
          path: '/api/loan-applications',
          headers: { ...headersFor(request.auth), 'content-type': type },
          body,
        });
        if (outcome.status === 201) created.applications += 1;
      }),
      { numRuns: RUNS_PER_PROPERTY, interruptAfterTimeLimit: TIME_PER_PROPERTY_MS, markInterruptAsFailure: false, endOnFailure: true },
    );
    t.diagnostic(`requests so far: ${sent}`);
  });

  it('leaves the server up, and rows and files only for what it accepted', async (t) => {
    t.diagnostic(`fuzz: ${sent} requests tried; stored ${created.users} users, ${created.applications} applications, ${created.contact} contact messages, ${created.complaints} complaints`);
    assert.deepEqual(problems, []);
    // No body reached the prototype of plain objects.
    assert.deepEqual(Object.keys(Object.prototype), []);
    assert.equal(({} as Record<string, unknown>).isAdmin, undefined);
    assert.equal((await fetch(`${server.url}/api/health`)).status, 200);
    const db = new Database(join(server.dataDir, 'app.db'), { readonly: true });
    try {
      const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
      assert.deepEqual(
        { users: count('users'), applications: count('loan_applications'), contact: count('contact_messages'), complaints: count('complaints'), documents: count('application_documents') },
        { ...created, documents: 2 * created.applications },
      );
      const named = (db.prepare('SELECT stored_name FROM application_documents').pluck().all() as string[]).sort();
      const onDisk = (await uploadedFiles(server.dataDir)).map((path) => path.slice(path.lastIndexOf('/') + 1)).sort();
      assert.deepEqual(onDisk, named);
    } finally {
      db.close();
    }
    assert.ok(created.applications > 1, 'the fuzz never reached a stored application');
  });
});
