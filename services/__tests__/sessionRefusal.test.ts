/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../tests/support/useNodeFetch';

import { captureConsole } from '../../tests/support/consoleCapture';
import { memoryStore } from '../../tests/support/memorySecureStore';
import { json, startTestServer, type TestServer } from '../../tests/support/testServer';
import { createApiClient, setSessionRefusalListener, type ApiClient } from '../apiClient';
import type { ApiError } from '../types';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);

const TOKEN = 'tok-8d41b6e2a9';
const expired = json(401, { error: 'Token expired' });

let server: TestServer;
let client: ApiClient;
let output: ReturnType<typeof captureConsole>;
const listener = jest.fn((_sentToken: string) => true);

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError;
  }
  throw new Error('expected the call to fail');
}

function uploadForm(): FormData {
  const form = new FormData();
  form.append('loanType', 'Home');
  return form;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  memoryStore.reset();
  memoryStore.items.set('authToken', TOKEN);
  server.requests.length = 0;
  listener.mockClear();
  listener.mockImplementation(() => true);
  setSessionRefusalListener(listener);
  client = createApiClient({ baseURL: server.url });
  output = captureConsole();
});
afterEach(() => {
  setSessionRefusalListener(null);
  expect(output.texts().join('\n')).not.toContain(TOKEN);
  output.restore();
});

const refusedCalls: [string, (api: ApiClient) => Promise<unknown>, string, string][] = [
  ['GET', (api) => api.get('/api/users/me'), 'GET', '/api/users/me'],
  ['PUT', (api) => api.put('/api/users/me', { name: 'Asha' }), 'PUT', '/api/users/me'],
  ['POST', (api) => api.post('/api/contact-ish', { a: 1 }), 'POST', '/api/contact-ish'],
  ['DELETE', (api) => api.del('/api/loan-applications/7'), 'DELETE', '/api/loan-applications/7'],
  ['the multipart upload', (api) => api.postFormData('/api/loan-applications', uploadForm()), 'POST', '/api/loan-applications'],
];

describe('a 401 to a request that carried the token', () => {
  it.each(refusedCalls)('%s: tells the session the token it carried, and marks the error as its end', async (_name, call, method, path) => {
    server.reply(method, path, expired);

    const error = await failureOf(call(client));

    expect(listener.mock.calls).toEqual([[TOKEN]]);
    expect(error).toEqual({ message: 'Token expired', status: 401, data: { error: 'Token expired' }, hasEndedSession: true });
  });

  it('is not marked when the session did not take it as its end', async () => {
    listener.mockImplementation(() => false);
    server.reply('GET', '/api/users/me', expired);

    const error = await failureOf(client.get('/api/users/me'));

    expect(listener).toHaveBeenCalledTimes(1);
    expect(error.hasEndedSession).toBeUndefined();
    expect(error.status).toBe(401);
  });

  it('reports every refused request of a burst with its token (the session decides which one ends it)', async () => {
    server.reply('GET', '/api/loan-applications/my', expired);

    const errors = await Promise.all(Array.from({ length: 5 }, () => failureOf(client.get('/api/loan-applications/my'))));

    expect(listener.mock.calls).toEqual(Array.from({ length: 5 }, () => [TOKEN]));
    expect(errors.every((error) => error.hasEndedSession === true)).toBe(true);
  });

  it('a listener that throws leaves the request failing with its own error, logged without the token', async () => {
    listener.mockImplementation(() => {
      throw new Error(`cannot end ${TOKEN}`);
    });
    server.reply('GET', '/api/users/me', expired);

    const error = await failureOf(client.get('/api/users/me'));

    expect(error).toEqual({ message: 'Token expired', status: 401, data: { error: 'Token expired' } });
    expect(output.texts().some((line) => line.startsWith('Session end failed:'))).toBe(true);
  });
});

describe('refusals that leave the session alone', () => {
  it.each([
    ['the login', 'POST', '/api/auth/login', json(401, { error: 'Invalid email or password' })],
    ['the signup', 'POST', '/api/auth/signup', json(401, { error: 'Refused' })],
    ['a 403', 'GET', '/api/users/me', json(403, { error: 'Forbidden' })],
    ['a 500', 'GET', '/api/users/me', json(500, { error: 'Down' })],
  ])('%s is not reported', async (_case, method, path, reply) => {
    server.reply(method, path, reply);
    const call = method === 'GET' ? client.get(path) : client.post(path, { email: 'a@gmail.com' });

    const error = await failureOf(call);

    expect(error.status).toBe(reply.status);
    expect(listener).not.toHaveBeenCalled();
    expect(error.hasEndedSession).toBeUndefined();
  });

  it.each([
    ['a JSON request', (api: ApiClient) => api.get('/api/users/me'), 'GET', '/api/users/me'],
    ['the multipart upload', (api: ApiClient) => api.postFormData('/api/loan-applications', uploadForm()), 'POST', '/api/loan-applications'],
  ])('a 401 to %s sent without a token is not reported', async (_case, call, method, path) => {
    memoryStore.items.delete('authToken');
    server.reply(method, path, expired);

    const error = await failureOf(call(client));

    expect(error.status).toBe(401);
    expect(listener).not.toHaveBeenCalled();
  });
});
