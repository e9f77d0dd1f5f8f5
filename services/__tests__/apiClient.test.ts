/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../tests/support/useNodeFetch';

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureConsole } from '../../tests/support/consoleCapture';
import { memoryStore } from '../../tests/support/memorySecureStore';
import { closedPort, json, startTestServer, type TestServer } from '../../tests/support/testServer';
import { createApiClient, type ApiClient } from '../apiClient';
import type { ApiError } from '../types';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// mock itself. The client then reads from the same in-memory store the tests fill through
// memoryStore.
jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);

/**
 * A distinctive value, so that finding it in the console output can only mean the token was
 * written there.
 */
const TOKEN = 'tok-3f9a1c77e0';

let server: TestServer;
let client: ApiClient;
let output: ReturnType<typeof captureConsole>;

/**
 * Turns a rejection into a value the test can inspect.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the failure under test.
  throw new Error('expected the call to fail');
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  memoryStore.reset();
  // Empties the list in place, because one server serves the whole file and the tests read
  // requests[0] as their own first request.
  server.requests.length = 0;
  client = createApiClient({ baseURL: server.url });
  output = captureConsole();
});
afterEach(() => {
  // No line, whatever the case, may carry the bearer token.
  expect(output.texts().join('\n')).not.toContain(TOKEN);
  output.restore();
});

describe('JSON requests', () => {
  it('returns the parsed body and writes the request and response lines', async () => {
    server.reply('GET', '/api/users/me', json(200, { user: { name: 'Asha' } }));
    memoryStore.items.set('authToken', TOKEN);

    await expect(client.get('/api/users/me')).resolves.toEqual({ user: { name: 'Asha' } });

    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Compares the whole list, so an additional line or a different order fails as well. The URL
    // line shows the path as the caller gave it, without the base URL.
    expect(output.texts()).toEqual(['REQUEST URL: /api/users/me', 'RESPONSE STATUS: 200', 'RESPONSE received successfully']);
  });

  it('sends the headers a JSON post is given beside its own', async () => {
    server.reply('POST', '/api/loans/7/payments', json(201, { payment: { id: 'PAY-1' } }));

    await client.post('/api/loans/7/payments', { purpose: 'emi', amount: 3400.22 }, { headers: { 'Idempotency-Key': '"k-1"' } });

    // The quotes are part of the header value and must arrive unchanged.
    expect(server.requests[0].headers['idempotency-key']).toBe('"k-1"');
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('still sends the request when decorating it fails, and strikes the token out of that line', async () => {
    server.reply('GET', '/api/users/me', json(200, {}));
    memoryStore.items.set('authToken', TOKEN);
    // The URL line is the decoration's last step; a failure there quotes the header it had set.
    (console.info as jest.Mock).mockImplementationOnce(() => {
      // Applies to the first console.info call only; the later lines are captured as usual.
      throw new Error(`log sink refused "Authorization: Bearer ${TOKEN}"`);
    });

    await client.get('/api/users/me');

    // The header was set before the log line failed, so the request goes out with the token and
    // not merely without decoration.
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // It comes first because the URL line threw before it could be captured. The rest of the error
    // text stays readable and just the token is replaced.
    expect(output.texts()[0]).toBe('Error retrieving token: log sink refused "Authorization: Bearer [redacted]"');
  });

  it.each([
    ['no token stored', undefined],
    ['an empty stored token', ''],
  ])('sends no Authorization header with %s', async (_case, stored) => {
    server.reply('GET', '/api/loan-applications/my', json(200, {}));
    // Keeps the two cases apart: undefined leaves the store without an entry, while the empty
    // string is really stored and must not turn into a bare "Bearer " header.
    if (stored !== undefined) memoryStore.items.set('authToken', stored);

    await client.get('/api/loan-applications/my');

    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    // An empty object has no members, so no "received" line.
    expect(output.texts()).toEqual(['REQUEST URL: /api/loan-applications/my', 'RESPONSE STATUS: 200']);
  });

  it('still sends the request when the token cannot be read', async () => {
    server.reply('GET', '/api/users/me', json(200, { user: {} }));
    // Makes the store's read fail, which differs from finding nothing: the request still goes out
    // unsigned, but the reason is logged.
    memoryStore.failing.get = true;

    await client.get('/api/users/me');

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    expect(output.texts()).toContain('Failed to retrieve token: Keychain read refused');
  });

  // The first item picks the client's method and the second the HTTP verb the server expects; "as
  // const" keeps the literal types that client[method] needs.
  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
  ] as const)('%s sends the record as JSON', async (method, verb) => {
    server.reply(verb, '/api/users/me', json(200, { ok: true }));

    await client[method]('/api/users/me', { name: 'Asha', city: '' });

    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
    // The empty city must survive: a field the person cleared is sent as an empty string, not
    // dropped.
    expect(JSON.parse(server.requests[0].body)).toEqual({ name: 'Asha', city: '' });
  });

  it('del sends a DELETE', async () => {
    server.reply('DELETE', '/api/things/7', json(200, [1]));
    await expect(client.del('/api/things/7')).resolves.toEqual([1]);
    expect(server.requests[0].method).toBe('DELETE');
  });

  it("post sends a caller's own Authorization as given, not the stored token", async () => {
    server.reply('POST', '/api/auth/logout', { status: 204 });
    // The stored token differs from the one in the header, so the request shows which of the two
    // won. Signing out must name the session being ended, even if another has begun since.
    memoryStore.items.set('authToken', 'tok-signed-in-since');
    await client.post('/api/auth/logout', {}, { headers: { Authorization: `Bearer ${TOKEN}` } });
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('del sends a body as JSON when given one', async () => {
    server.reply('DELETE', '/api/users/me', json(204, ''));
    await client.del('/api/users/me', { password: 'secret-pass' });
    expect(server.requests[0].method).toBe('DELETE');
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.requests[0].body)).toEqual({ password: 'secret-pass' });
  });

  it('joins a base URL ending in "/" with exactly one slash', async () => {
    server.reply('GET', '/api/users/me', json(200, { user: {} }));
    await createApiClient({ baseURL: `${server.url}/` }).get('/api/users/me');
    // Plain concatenation would have requested "//api/users/me".
    expect(server.requests[0].url).toBe('/api/users/me');
  });
});

describe('JSON request failures', () => {
  it('a 401 prefers the body\'s "error" to its "message" and keeps status and body', async () => {
    // The two texts differ so that each console line shows which field it took: the response line
    // prints "message", while the ApiError and the closing line use "error".
    const body = { error: 'Token expired', message: 'Please sign in again' };
    server.reply('GET', '/api/users/me', json(401, body));
    memoryStore.items.set('authToken', TOKEN);

    const error = await failureOf(client.get('/api/users/me'));

    expect(error).toEqual({ message: 'Token expired', status: 401, data: body });
    expect(output.lines.filter((line) => line.level === 'error').map((line) => line.text)).toEqual([
      'HTTP RESPONSE ERROR - Status: 401',
      'HTTP RESPONSE ERROR - Message: Please sign in again',
      'HTTP ERROR Code: ERR_BAD_REQUEST',
      'HTTP ERROR Request URL: /api/users/me',
      'API Error - Status: 401',
      'API Error - Message: Token expired',
    ]);
  });

  it('a 500 with an empty body falls back to the transport\'s own message', async () => {
    server.reply('POST', '/api/auth/login', json(500, {}));

    const error = await failureOf(client.post('/api/auth/login', { email: 'a@b.in', password: 'Secret#123' }));

    // The empty object is kept as data; only the message falls back, since the body offers none.
    expect(error).toEqual({ message: 'Request failed with status code 500', status: 500, data: {} });
    expect(output.texts()).toContain('HTTP RESPONSE ERROR - Message: Request failed with status code 500');
    expect(output.texts().join('\n')).not.toContain('Secret#123');
    // A 500 is still an answer, so the hints about an unreachable backend must stay away.
    expect(output.texts().join('\n')).not.toContain('Cannot connect to backend at:');
  });

  it('a refused connection has neither status nor data and writes the three connection lines', async () => {
    // Nothing listens on this port, so the connection is refused at once instead of running into a
    // time-out.
    const base = `http://127.0.0.1:${await closedPort()}`;
    memoryStore.items.set('authToken', TOKEN);

    const error = await failureOf(createApiClient({ baseURL: base }).get('/api/users/me'));

    // axios's words for a request that got no answer; the login alert shows them as they stand.
    expect(error.message).toBe('Network Error');
    // Checked by property because toEqual treats a key holding undefined like a missing one; here
    // the key itself must be absent.
    expect(error).not.toHaveProperty('status');
    expect(error).not.toHaveProperty('data');
    // Only the presence of these lines is required, not their order or the absence of others. The
    // status prints as "undefined" since no response exists.
    expect(output.texts()).toEqual(
      expect.arrayContaining([
        'HTTP RESPONSE ERROR - Status: undefined',
        `Cannot connect to backend at: ${base}`,
        'Make sure backend is running on port 5050',
        `Your frontend IP: ${base}`,
      ]),
    );
  });

  it('a time-out fails with the transport\'s time-out message, no status, and no connection lines', async () => {
    server.reply('GET', '/api/slow', { ...json(200, { late: true }), delayMs: 1500 });

    // The client gives up after 200 ms, long before the reply due at 1500 ms.
    const error = await failureOf(createApiClient({ baseURL: server.url, timeout: 200 }).get('/api/slow'));

    expect(error.message).toMatch(/timeout/i);
    expect(error).not.toHaveProperty('status');
    // axios reports a time-out under either code, depending on its configuration, so both are
    // accepted.
    expect(output.texts()).toEqual(expect.arrayContaining([expect.stringMatching(/^HTTP ERROR Code: (ECONNABORTED|ETIMEDOUT)$/)]));
    expect(output.texts().join('\n')).not.toContain('Cannot connect to backend at:');
  });
});

describe('postFormData', () => {
  // Builds a fresh form for each call, with one text field and one file, so both kinds of part go
  // through the upload.
  function form(): FormData {
    const data = new FormData();
    data.append('fullName', 'Asha Rao');
    data.append('aadhar', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'aadhar.pdf');
    return data;
  }

  it('joins the URL, sends the token and Accept, and lets fetch set the multipart type', async () => {
    server.reply('POST', '/api/loan-applications', json(201, { id: 1 }));
    memoryStore.items.set('authToken', TOKEN);

    const result = await createApiClient({ baseURL: `${server.url}/` }).postFormData('/api/loan-applications', form());

    expect(result).toEqual({ id: 1 });
    const request = server.requests[0];
    expect(request.url).toBe('/api/loan-applications');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.headers.accept).toBe('application/json');
    // The boundary is made by fetch when it encodes the form. A content type set by hand would
    // lack it, and the server could not split the body into its parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('Asha Rao');
    expect(output.texts()).toEqual([
      `FORMDATA REQUEST URL: ${server.url}/api/loan-applications`,
      'FORMDATA RESPONSE STATUS: 201',
    ]);
  });

  it('uses a path beginning with "http" as the full URL', async () => {
    server.reply('POST', '/elsewhere', json(200, { ok: true }));
    // The base URL points to a different port than the test server, so the request arrives only if
    // the base is ignored for a full URL.
    await createApiClient({ baseURL: 'http://127.0.0.1:1' }).postFormData(`${server.url}/elsewhere`, form());
    expect(server.requests[0].url).toBe('/elsewhere');
  });

  it.each<[string, { status: number; body: string; contentType?: string }, ApiError]>([
    [
      'a JSON body',
      { status: 400, body: JSON.stringify({ error: 'PAN document missing', message: 'Bad request' }), contentType: 'application/json' },
      { message: 'PAN document missing', status: 400, data: { error: 'PAN document missing', message: 'Bad request' } },
    ],
    [
      'a plain-text body',
      { status: 413, body: 'Payload too large', contentType: 'text/plain' },
      { message: 'Payload too large', status: 413, data: { message: 'Payload too large' } },
    ],
    ['an empty body', { status: 413, body: '' }, { message: 'Request failed with status 413', status: 413, data: null }],
  ])('a refusal with %s', async (_case, reply, expected) => {
    // The three replies fix what data becomes: parsed JSON as it stands, plain text wrapped as a
    // message, and null for an empty body, where the message is built from the status.
    server.reply('POST', '/api/loan-applications', reply);

    const error = await failureOf(client.postFormData('/api/loan-applications', form()));

    expect(error).toEqual(expected);
    expect(output.texts()).toContain(`FORMDATA API Error: ${expected.message}`);
  });

  it.each([
    ['not JSON', { status: 201, body: '<html>ok</html>', contentType: 'text/html' }],
    ['empty', { status: 200, body: '' }],
  ])('a 2xx answer whose body is %s counts as accepted: the backend has the upload', async (_case, reply) => {
    server.reply('POST', '/api/loan-applications', reply);

    // Resolves with null instead of failing, because a failure here would invite the person to
    // send an application the backend already holds.
    await expect(client.postFormData('/api/loan-applications', form())).resolves.toBeNull();

    expect(output.lines.filter((line) => line.level === 'error')).toEqual([]);
  });

  it('a 2xx answer cut off in the middle of its body counts as accepted too', async () => {
    const cut = createServer((_request, response) => {
      // Announces 500 bytes but sends 21, so the client sees a complete 201 header and then fails
      // while reading the body.
      response.writeHead(201, { 'Content-Type': 'application/json', 'Content-Length': '500' });
      response.write('{"message":"Loan appl');
      // Waiting one turn of the event loop lets the header and first bytes leave; cutting at once
      // could lose the status and look like a plain network failure.
      setImmediate(() => response.destroy());
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => cut.listen(0, '127.0.0.1', resolve));
    try {
      const base = `http://127.0.0.1:${(cut.address() as AddressInfo).port}`;
      await expect(createApiClient({ baseURL: base }).postFormData('/api/loan-applications', form())).resolves.toBeNull();
    } finally {
      // close() waits for open connections to end, so they are dropped first to keep the clean-up
      // from hanging.
      cut.closeAllConnections();
      await new Promise<void>((resolve) => cut.close(() => resolve()));
    }
  });

  it("sends the caller's own headers beside Accept and the token", async () => {
    server.reply('POST', '/api/loan-applications', json(201, { id: 1 }));
    memoryStore.items.set('authToken', TOKEN);

    // The caller's Accept is there to lose: the client's own value replaces it, while the
    // unrelated header passes through.
    await client.postFormData('/api/loan-applications', form(), { headers: { 'Idempotency-Key': '"k-1"', Accept: 'text/html' } });

    expect(server.requests[0].headers).toMatchObject({ 'idempotency-key': '"k-1"', accept: 'application/json', authorization: `Bearer ${TOKEN}` });
  });

  it('an upload that gets no answer within its limit fails with a time-out message and no status', async () => {
    server.reply('POST', '/api/loan-applications', { ...json(201, { id: 1 }), delayMs: 5000 });

    const error = await failureOf(createApiClient({ baseURL: server.url, uploadTimeout: 150 }).postFormData('/api/loan-applications', form()));

    // The whole error is compared, so neither a status nor data may come with the message.
    expect(error).toEqual({ message: 'The upload took too long. Please check your connection and try again.' });
    expect(output.texts()).toContain('FORMDATA API Error: The upload took too long. Please check your connection and try again.');
  });

  it('a refusal that arrives within the limit is not a time-out', async () => {
    // The counterpart of the previous test: the answer comes after 50 ms of a 2000 ms limit, so
    // the server's own text and status must win over the time-out message.
    server.reply('POST', '/api/loan-applications', { ...json(413, { error: 'The Aadhaar document must be at most 5 MB' }), delayMs: 50 });

    const error = await failureOf(createApiClient({ baseURL: server.url, uploadTimeout: 2000 }).postFormData('/api/loan-applications', form()));

    expect(error).toMatchObject({ message: 'The Aadhaar document must be at most 5 MB', status: 413 });
  });

  it('a network failure fails with the fetch message and writes none of the JSON lines', async () => {
    const base = `http://127.0.0.1:${await closedPort()}`;

    // The path has no leading slash here; the logged URL below shows that one is inserted.
    const error = await failureOf(createApiClient({ baseURL: base }).postFormData('api/loan-applications', form()));

    // What the platform's fetch itself says about the same closed port.
    const platform = (await failureOf(fetch(`${base}/api/loan-applications`, { method: 'POST' }))) as unknown as Error;
    // The expected text is taken from a live fetch because its wording belongs to the platform and
    // may differ between runtimes.
    expect(error.message).toBe(platform.message);
    expect(error.message).not.toBe('Failed to submit application');
    expect(error).not.toHaveProperty('status');
    expect(output.texts()[0]).toBe(`FORMDATA REQUEST URL: ${base}/api/loan-applications`);
    expect(output.texts().join('\n')).not.toContain('Cannot connect to backend at:');
  });
});

describe('a backend that echoes what was sent', () => {
  it('JSON: the console lines name none of the sent values, the ApiError keeps the text for the person', async () => {
    // The email and password were part of the request, but the card number was not. It must be
    // redacted all the same, so the scrubbing cannot rest on the sent values alone.
    const body = { error: 'Wrong password Secret#123 for asha@gmail.com', message: 'No account asha@gmail.com, card 4111111111111111' };
    server.reply('POST', '/api/auth/login', json(401, body));

    const error = await failureOf(client.post('/api/auth/login', { email: 'asha@gmail.com', password: 'Secret#123' }));

    // The error handed to the caller keeps the backend's words in full; redaction applies to the
    // console lines alone.
    expect(error.message).toBe(body.error);
    expect(output.lines.filter((line) => line.level === 'error').map((line) => line.text)).toEqual([
      'HTTP RESPONSE ERROR - Status: 401',
      'HTTP RESPONSE ERROR - Message: No account [redacted], card [redacted]',
      'HTTP ERROR Code: ERR_BAD_REQUEST',
      'HTTP ERROR Request URL: /api/auth/login',
      'API Error - Status: 401',
      'API Error - Message: Wrong password [redacted] for [redacted]',
    ]);
  });

  // Holds the values the two refusals below quote back, so each one must be found in the reply and
  // struck out of the log.
  function applicationForm(): FormData {
    const data = new FormData();
    data.append('fullName', 'Asha Rao');
    data.append('phone', '9876543210');
    data.append('cardNumber', '5500000000000004');
    data.append('panNumber', 'ABCDE1234F');
    data.append('aadhar', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'aadhar.pdf');
    return data;
  }

  it.each<[string, { status: number; body: string; contentType?: string }, string]>([
    [
      'a JSON refusal',
      { status: 422, body: JSON.stringify({ error: 'PAN ABCDE1234F belongs to another applicant than Asha Rao' }), contentType: 'application/json' },
      'FORMDATA API Error: PAN [redacted] belongs to another applicant than [redacted]',
    ],
    [
      'a plain-text refusal',
      { status: 402, body: 'card 5500000000000004 declined; call 9876543210', contentType: 'text/plain' },
      'FORMDATA API Error: card [redacted] declined; call [redacted]',
    ],
  ])('multipart, %s: the error line is scrubbed of the form\'s values', async (_case, reply, line) => {
    server.reply('POST', '/api/loan-applications', reply);

    await failureOf(client.postFormData('/api/loan-applications', applicationForm()));

    // Exactly one error line is allowed, so an unscrubbed copy of the reply in a second line would
    // fail too. The full name is replaced as one value, not word by word.
    expect(output.lines.filter((entry) => entry.level === 'error').map((entry) => entry.text)).toEqual([line]);
  });
});
