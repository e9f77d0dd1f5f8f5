/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../tests/support/useNodeFetch';

import { closedPort, json, startTestServer, type TestServer } from '../../tests/support/testServer';
import { submitContactForm, type ContactFormData } from '../contactService';

/**
 * The name must begin with "mock": jest lifts the factory below above the imports and lets it
 * refer only to outer variables with that prefix.
 */
let mockApiUrl = '';
jest.mock('@/constants/config', () => ({
  config: {
    // A getter is read at each access, so the service sees the URL set later in beforeAll. A plain
    // property would be filled while the imports load, before the server has an address.
    get apiUrl() {
      return mockApiUrl;
    },
    mailDomain: 'gmail.com',
  },
}));

const FORM: ContactFormData = {
  name: 'Asha Verma',
  email: 'asha@gmail.com',
  phone: '9876543210',
  subject: 'Loan query',
  message: 'Please call me about a home loan.',
};

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  mockApiUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Resolving counts as a failed test: the throw stands after the try block, where the catch cannot
 * return it as the expected error.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (failure) {
    return failure as Error;
  }
  throw new Error('expected the call to fail');
}

it('posts exactly the five fields as JSON, in order, with no token', async () => {
  server.reply('POST', '/api/contact', json(201, { message: 'Thanks', id: 4 }));

  await expect(submitContactForm(FORM)).resolves.toEqual({ message: 'Thanks', id: 4 });

  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/contact');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers.cookie).toBeUndefined();
  // Compares the raw text instead of parsed JSON, so a changed field order or a sixth field fails
  // too.
  expect(request.body).toBe(
    '{"name":"Asha Verma","email":"asha@gmail.com","phone":"9876543210","subject":"Loan query","message":"Please call me about a home loan."}',
  );
});

// Only a non-empty string in "message" reaches the person. An "error" field is ignored here, and
// an object would otherwise be shown as "[object Object]".
it.each([
  ['the server\'s message', json(400, { message: 'Enter a valid @gmail.com email' }), 'Enter a valid @gmail.com email'],
  ['the fallback when the body has no message', json(500, { error: 'boom' }), 'Failed to submit contact form'],
  ['the fallback when the message is empty', json(429, { message: '' }), 'Failed to submit contact form'],
  ['the fallback when the message is not text', json(400, { message: { field: 'email' } }), 'Failed to submit contact form'],
])('fails a refused request with %s', async (_case, reply, message) => {
  server.reply('POST', '/api/contact', reply);
  expect((await failureOf(submitContactForm(FORM))).message).toBe(message);
});

it('fails with the parser\'s own message when the body is not JSON', async () => {
  const page = '<html>Bad gateway</html>';
  server.reply('POST', '/api/contact', { status: 502, body: page, contentType: 'text/html' });
  const failure = await failureOf(submitContactForm(FORM));
  expect(failure).toBeInstanceOf(SyntaxError);
  // The parser's words for this very text, asked of the parser itself.
  expect(failure.message).toBe((await failureOf(Promise.resolve().then(() => JSON.parse(page)))).message);
  expect(failure.message).not.toBe('Failed to submit contact form');
});

it('fails with the network error\'s message when nothing answers', async () => {
  // beforeAll sets the address only once, so it is put back in the finally block. Otherwise a test
  // added after this one would call the closed port.
  const saved = mockApiUrl;
  mockApiUrl = `http://127.0.0.1:${await closedPort()}`;
  try {
    const failure = await failureOf(submitContactForm(FORM));
    // What the platform's fetch itself says about the same closed port.
    const platform = await failureOf(fetch(`${mockApiUrl}/api/contact`, { method: 'POST' }));
    // fetch rejects with a TypeError when no connection is made, and the service must pass that on
    // instead of its fallback message.
    expect(failure.name).toBe('TypeError');
    expect(failure.message).toBe(platform.message);
  } finally {
    mockApiUrl = saved;
  }
});
