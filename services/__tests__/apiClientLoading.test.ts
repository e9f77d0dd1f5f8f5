/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
// axios is loaded with the first request; a load that fails (offline web build) must read as a
// network failure and be tried again on the next request.
import '../../tests/support/useNodeFetch';

import { captureConsole } from '../../tests/support/consoleCapture';
import { json, startTestServer, type TestServer } from '../../tests/support/testServer';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);

let server: TestServer;
let output: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

it('reports a failed load as "Network Error", then loads it on the next request', async () => {
  let available = false;
  jest.doMock('axios', () => {
    if (!available) throw new Error('Loading chunk 7 failed');
    return jest.requireActual('axios');
  });
  const { createApiClient } = jest.requireActual<typeof import('../apiClient')>('../apiClient');
  const client = createApiClient({ baseURL: server.url });
  server.reply('GET', '/api/ping', json(200, { ok: true }));

  await expect(client.get('/api/ping')).rejects.toEqual({ message: 'Network Error' });
  expect(server.requests).toHaveLength(0);
  expect(output.texts()).toContain('HTTP client failed to load: Loading chunk 7 failed');

  // The module registry remembers a failed factory; a fresh one stands for the browser's retry.
  jest.resetModules();
  available = true;
  await expect(client.get('/api/ping')).resolves.toEqual({ ok: true });
  expect(server.requests).toHaveLength(1);
});

it('loads axios once for any number of concurrent requests', async () => {
  let loads = 0;
  jest.resetModules();
  jest.doMock('axios', () => {
    loads += 1;
    return jest.requireActual('axios');
  });
  const { createApiClient } = jest.requireActual<typeof import('../apiClient')>('../apiClient');
  const client = createApiClient({ baseURL: server.url });
  server.reply('GET', '/api/ping', json(200, { ok: true }));

  await Promise.all([client.get('/api/ping'), client.get('/api/ping'), client.get('/api/ping')]);
  expect(loads).toBe(1);
});
