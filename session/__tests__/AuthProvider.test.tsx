/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../tests/support/useNodeFetch';

import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { captureConsole } from '../../tests/support/consoleCapture';
import { memoryStore } from '../../tests/support/memorySecureStore';
import { json, startTestServer, type TestServer } from '../../tests/support/testServer';
import type * as AuthProviderModule from '../AuthProvider';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);

// The client reads its base URL when first loaded; each test file points it at its own server.
let mockApiUrl = '';
jest.mock('@/constants/config', () => ({
  config: { ...jest.requireActual('@/constants/config').config, apiUrl: mockApiUrl },
}));

const TOKEN = 'tok-77c1e2';
const PASSWORD = 'Secret#123';
const asha = { id: 1, name: 'Asha Rao', email: 'asha@gmail.com', city: 'Pune' };

let server: TestServer;
let session: typeof AuthProviderModule;
let output: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startTestServer();
  mockApiUrl = server.url;
  session = jest.requireActual('../AuthProvider');
});
afterAll(() => server.close());

beforeEach(() => {
  memoryStore.reset();
  server.requests.length = 0;
  output = captureConsole();
});
afterEach(() => {
  const log = output.texts().join('\n');
  expect(log).not.toContain(TOKEN);
  expect(log).not.toContain(PASSWORD);
  output.restore();
});

function renderSession() {
  const wrapper = ({ children }: { children: ReactNode }) => <session.AuthProvider>{children}</session.AuthProvider>;
  return renderHook(() => session.useAuth(), { wrapper });
}

async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  let caught: unknown;
  await act(async () => {
    try {
      await run();
    } catch (failure) {
      caught = failure;
    }
  });
  return caught;
}

describe('login', () => {
  it('signs in, stores the token and clears loading and error', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const { result } = renderSession();

    await act(() => result.current.login('asha@gmail.com', PASSWORD));

    expect(result.current).toMatchObject({ user: asha, token: TOKEN, isLoading: false, error: null, isAuthenticated: true });
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'asha@gmail.com', password: PASSWORD });
  });

  it('a refusal leaves the session signed out with the backend\'s "error" text, and fails with it', async () => {
    server.reply('POST', '/api/auth/login', json(401, { error: 'Invalid email or password', message: 'Unauthorized' }));
    const { result } = renderSession();

    const failure = await failureOf(() => result.current.login('asha@gmail.com', PASSWORD));

    expect(failure).toMatchObject({ message: 'Invalid email or password', status: 401 });
    expect(result.current).toMatchObject({ user: null, token: null, isLoading: false, error: 'Invalid email or password', isAuthenticated: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
  });

  it('a token that cannot be saved fails the sign-in and leaves it signed out', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    memoryStore.failing.set = true;
    const { result } = renderSession();

    const failure = await failureOf(() => result.current.login('asha@gmail.com', PASSWORD));

    expect((failure as Error).message).toBe('Failed to save authentication token');
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, error: 'Failed to save authentication token' });
  });

  it('clearError clears the error of a failed login', async () => {
    server.reply('POST', '/api/auth/login', json(500, { error: 'Database unavailable' }));
    const { result } = renderSession();
    await failureOf(() => result.current.login('asha@gmail.com', PASSWORD));
    expect(result.current.error).toBe('Database unavailable');

    act(() => result.current.clearError());

    expect(result.current.error).toBeNull();
  });
});

describe('signup', () => {
  it.each([
    [
      'without a phone sends no "phone", but sends empty texts',
      { fullName: 'Asha Rao', email: 'asha@gmail.com', password: PASSWORD, city: '', address: '', pincode: '' },
      { name: 'Asha Rao', email: 'asha@gmail.com', password: PASSWORD, city: '', address: '', pincode: '' },
    ],
    [
      'with a phone sends it',
      { fullName: 'Asha Rao', email: 'asha@gmail.com', password: PASSWORD, phone: '9876543210', city: 'Pune', address: '1 MG Road', pincode: '411001' },
      { name: 'Asha Rao', email: 'asha@gmail.com', password: PASSWORD, phone: '9876543210', city: 'Pune', address: '1 MG Road', pincode: '411001' },
    ],
  ])('%s', async (_case, form, body) => {
    server.reply('POST', '/api/auth/signup', json(201, { token: TOKEN, user: asha }));
    const { result } = renderSession();

    await act(() => result.current.signup(form));

    expect(JSON.parse(server.requests[0].body)).toEqual(body);
    expect(result.current.isAuthenticated).toBe(true);
  });

  it('a refusal with no message in the body falls back to the transport message', async () => {
    server.reply('POST', '/api/auth/signup', json(409, {}));
    const { result } = renderSession();

    await failureOf(() =>
      result.current.signup({ fullName: 'A', email: 'a@gmail.com', password: PASSWORD, city: '', address: '', pincode: '' }),
    );

    expect(result.current.error).toBe('Request failed with status code 409');
    expect(result.current.isLoading).toBe(false);
  });
});

describe('restoreSession', () => {
  it('with no token ends signed out and marks the restore done, sending nothing', async () => {
    const { result } = renderSession();

    await act(() => result.current.restoreSession());

    expect(result.current).toMatchObject({ user: null, isLoading: false, isSessionRestored: true });
    expect(server.requests).toHaveLength(0);
  });

  it('with a token and a working backend signs in and leaves the mark unset', async () => {
    memoryStore.items.set('authToken', TOKEN);
    server.reply('GET', '/api/users/me', json(200, { user: asha }));
    const { result } = renderSession();

    await act(() => result.current.restoreSession());

    expect(result.current).toMatchObject({ user: asha, token: TOKEN, isAuthenticated: true, isLoading: false, isSessionRestored: false });
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    ['the backend is unreachable', true],
    ['the backend refuses the token', false],
  ])('with a token ends signed out and removes the token when %s', async (_case, isDown) => {
    memoryStore.items.set('authToken', TOKEN);
    server.reply('GET', '/api/users/me', json(401, { error: 'Token expired' }));
    const { result } = renderSession();

    if (isDown) await server.pause();
    try {
      await act(() => result.current.restoreSession());
    } finally {
      if (isDown) await server.resume();
    }

    expect(server.requests).toHaveLength(isDown ? 0 : 1);
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false, isSessionRestored: true });
    expect(memoryStore.items.has('authToken')).toBe(false);
    expect(output.texts()).toEqual(expect.arrayContaining([expect.stringMatching(/^Failed to restore session: \S/)]));
  });

  it('never fails, even when the token cannot be removed (it then stays stored)', async () => {
    memoryStore.items.set('authToken', TOKEN);
    memoryStore.failing.delete = true;
    server.reply('GET', '/api/users/me', json(500, {}));
    const { result } = renderSession();

    await act(() => result.current.restoreSession());

    expect(result.current).toMatchObject({ isAuthenticated: false, isSessionRestored: true, isLoading: false });
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    expect(output.texts()).toContain('Failed to restore session: Failed to remove authentication token');
  });
});

describe('logout', () => {
  async function signedIn() {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const rendered = renderSession();
    await act(() => rendered.result.current.login('asha@gmail.com', PASSWORD));
    return rendered;
  }

  it('removes the token and signs out without telling the backend', async () => {
    const { result } = await signedIn();

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ user: null, token: null, isLoading: false, isAuthenticated: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
    expect(server.requests.map((request) => request.url)).toEqual(['/api/auth/login']);
  });

  it('still signs out when the store refuses to delete the token', async () => {
    const { result } = await signedIn();
    memoryStore.failing.delete = true;

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(output.texts()).toContain('Logout error: Failed to remove authentication token');
  });
});

describe('refreshUser', () => {
  it('while signed out sends nothing', async () => {
    memoryStore.items.set('authToken', TOKEN);
    const { result } = renderSession();

    await act(() => result.current.refreshUser());

    expect(server.requests).toHaveLength(0);
    expect(result.current.user).toBeNull();
  });

  it('while signed in replaces the user; on failure keeps the one it had', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const { result } = renderSession();
    await act(() => result.current.login('asha@gmail.com', PASSWORD));

    server.reply('GET', '/api/users/me', json(200, { user: { ...asha, city: 'Mumbai' } }));
    await act(() => result.current.refreshUser());
    expect(result.current.user).toEqual({ ...asha, city: 'Mumbai' });

    server.reply('GET', '/api/users/me', json(503, { error: 'Down for maintenance' }));
    await act(() => result.current.refreshUser());
    expect(result.current.user).toEqual({ ...asha, city: 'Mumbai' });
    expect(output.texts()).toContain('Failed to refresh user: Down for maintenance');
  });
});

it('useAuth outside the provider fails with a clear error', () => {
  function Reader() {
    session.useAuth();
    return <Text>never</Text>;
  }
  expect(() => render(<Reader />)).toThrow('useAuth must be used within AuthProvider');
});
