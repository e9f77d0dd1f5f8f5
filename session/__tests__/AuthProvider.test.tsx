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
import type * as ApiClientModule from '@/services/apiClient';
import type { ApiError } from '@/services/types';
import type * as AuthProviderModule from '../AuthProvider';

// Jest hoists these mock calls above the imports, so the factory has to load the store module
// itself rather than use the imported memoryStore. Both names come from that one module, which is
// why a token written by the provider can be read back from memoryStore.items in the tests.
jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);
const mockDeleteSummaryFiles = jest.fn(async () => undefined);
// The arrow function looks up mockDeleteSummaryFiles only when the provider calls it. Handing the
// mock over directly would read the const while the factory runs, which may be before it is
// initialised.
jest.mock('@/services/pdfService', () => ({ deleteSummaryFiles: () => mockDeleteSummaryFiles() }));

// The client reads its base URL when first loaded; each test file points it at its own server.
let mockApiUrl = '';
// The factory runs once, at the first load of the config module, and copies the string mockApiUrl
// holds at that moment. A later assignment would not reach the client, so nothing may load the
// config before beforeAll has set the address.
jest.mock('@/constants/config', () => ({
  config: { ...jest.requireActual('@/constants/config').config, apiUrl: mockApiUrl },
}));

/**
 * The token and password are distinctive texts, so afterEach can search the whole console output
 * for them without matching ordinary words.
 */
const TOKEN = 'tok-77c1e2';
const PASSWORD = 'Secret#123';
const asha = { id: 1, name: 'Asha Rao', email: 'asha@gmail.com', city: 'Pune' };

// The app's foreground and connection events, fired by the tests.
const mockReconnect = {
  listeners: new Set<(reason: 'foreground' | 'online') => void>(),
  fire(reason: 'foreground' | 'online') {
    this.listeners.forEach((listener) => listener(reason));
  },
};
// Keeps the subscribe and unsubscribe contract of the real module: the returned function removes
// the listener again, so a provider that cleans up on unmount no longer reacts when a later test
// fires an event.
jest.mock('@/services/reconnect', () => ({
  subscribeReconnect: (listener: (reason: 'foreground' | 'online') => void) => {
    mockReconnect.listeners.add(listener);
    return () => mockReconnect.listeners.delete(listener);
  },
}));

/**
 * The two modules are held in variables and imported at the top as types only. A normal import
 * would load the client before the test server has an address.
 */
let server: TestServer;
let session: typeof AuthProviderModule;
let api: typeof ApiClientModule;
let output: ReturnType<typeof captureConsole>;

// The order matters: start the server, publish its address, then load the provider and the client.
// Loading either module first could fix the base URL as the empty string.
beforeAll(async () => {
  server = await startTestServer();
  mockApiUrl = server.url;
  session = jest.requireActual('../AuthProvider');
  api = jest.requireActual('@/services/apiClient');
});
afterAll(() => server.close());

// Emptying the array through its length keeps the same array object, the one the server appends
// to. Only recorded requests are cleared here, not registered replies, so each test registers the
// replies it depends on.
beforeEach(() => {
  memoryStore.reset();
  server.requests.length = 0;
  output = captureConsole();
});
// Applies to every test in the file: whatever path it took, including failures that get logged,
// neither the token nor the password may appear in the console output. A new log line in the
// provider or client that prints a request or an error whole would be caught here.
afterEach(() => {
  const log = output.texts().join('\n');
  expect(log).not.toContain(TOKEN);
  expect(log).not.toContain(PASSWORD);
  output.restore();
});

/**
 * Mounts a hook that only reads the context, so result.current is the context value of the latest
 * render. Read it again after each act; a value kept from before still holds the old state and the
 * old functions. The session module is looked up at call time, after beforeAll has loaded it.
 */
function renderSession(onSessionEnd?: () => void) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <session.AuthProvider onSessionEnd={onSessionEnd}>{children}</session.AuthProvider>
  );
  return renderHook(() => session.useAuth(), { wrapper });
}

/** Lets the real HTTP exchanges started by an event run to their end. */
async function flushRequests(): Promise<void> {
  // Five waits of 20 ms give about 100 ms. That is enough for a local exchange, yet well under the
  // 400 ms used for delayed replies, so a delayed request is still unanswered when this returns.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Catches the failure inside act, so act itself completes and the state updates made on the way to
 * the failure are applied before the caller looks at result.current. If run succeeds the result is
 * undefined, which makes the caller's check of the failure fail.
 */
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
    // The body carries both texts on purpose: "error" must win over "message", both in the thrown
    // failure and in the context's error field.
    server.reply('POST', '/api/auth/login', json(401, { error: 'Invalid email or password', message: 'Unauthorized' }));
    const { result } = renderSession();

    const failure = await failureOf(() => result.current.login('asha@gmail.com', PASSWORD));

    expect(failure).toMatchObject({ message: 'Invalid email or password', status: 401 });
    expect(result.current).toMatchObject({ user: null, token: null, isLoading: false, error: 'Invalid email or password', isAuthenticated: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
  });

  it('a token that cannot be saved fails the sign-in and leaves it signed out', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    // The backend accepts the login, but the store refuses the write. The session must not count
    // as signed in then, since the token would be gone at the next start. Later tests rely on the
    // reset in beforeEach to switch this failure off again.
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
  // Each row holds a title, the form as the screen passes it, and the exact JSON body expected.
  // The form's fullName becomes name in the body. Only the phone is left out when missing; city,
  // address and pincode are sent even as empty texts.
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
    // An empty body offers neither "error" nor "message", so the text comes from the HTTP client
    // and names the status, here 409.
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
    // The isSessionRestored flag is narrower than its name: it turns true when a restore has
    // finished without signing anybody in. The next test shows it staying false after a successful
    // restore, so code waiting for start-up to finish must look at isAuthenticated as well.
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
    // The token reaches the request from the store alone; nothing in this test has logged in.
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // An unreachable server or a 5xx answer says nothing about the token, so it must survive for a
  // later try. Only a refusal, covered by the next test, may delete it. The 'down' row has no
  // reply to register because the server is paused instead.
  it.each([
    ['the backend is unreachable', 'down' as const],
    ['the backend fails (500)', json(500, { error: 'Internal error' })],
    ['the backend is down for maintenance (503)', json(503, { error: 'Maintenance' })],
  ])('with a token ends signed out but keeps the token when %s', async (_case, reply) => {
    memoryStore.items.set('authToken', TOKEN);
    if (reply !== 'down') server.reply('GET', '/api/users/me', reply);
    const { result } = renderSession();

    if (reply === 'down') await server.pause();
    try {
      await act(() => result.current.restoreSession());
    } finally {
      // Resuming in finally keeps a failed restore from leaving the server paused for the tests
      // that follow.
      if (reply === 'down') await server.resume();
    }

    // A paused server records nothing, so the unreachable case shows 0 requests, while the 500 and
    // 503 cases show exactly 1, meaning the restore does not repeat the request by itself.
    expect(server.requests).toHaveLength(reply === 'down' ? 0 : 1);
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false, isSessionRestored: true });
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    // The reason differs between the cases, so the pattern only demands that some text follows the
    // prefix. An empty reason would fail on \S.
    expect(output.texts()).toEqual(expect.arrayContaining([expect.stringMatching(/^Failed to restore session: \S/)]));
  });

  // Both 401 and 403 are a verdict on the token itself, unlike the 5xx answers above, so the
  // stored copy is removed and the next start will not send it again.
  it.each([401, 403])('with a token the backend refuses (%i) ends signed out and removes the token', async (status) => {
    memoryStore.items.set('authToken', TOKEN);
    server.reply('GET', '/api/users/me', json(status, { error: 'Token expired' }));
    const ended = jest.fn();
    const { result } = renderSession(ended);

    await act(() => result.current.restoreSession());

    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false, isSessionRestored: true });
    expect(memoryStore.items.has('authToken')).toBe(false);
    // Nobody was signed in yet: a refused start-up is no "session ended" for the person.
    expect(ended).not.toHaveBeenCalled();
    expect(output.texts()).toContain('Failed to restore session: Token expired');
  });

  it('never fails, even when the token cannot be removed (it then stays stored)', async () => {
    memoryStore.items.set('authToken', TOKEN);
    // Two things go wrong in a row: the backend refuses the token, then the store refuses to
    // delete it. The restore must still resolve and set its mark, and the line logged is the one
    // for the second failure.
    memoryStore.failing.delete = true;
    server.reply('GET', '/api/users/me', json(401, {}));
    const { result } = renderSession();

    await act(() => result.current.restoreSession());

    expect(result.current).toMatchObject({ isAuthenticated: false, isSessionRestored: true, isLoading: false });
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    expect(output.texts()).toContain('Failed to restore session: Failed to remove authentication token');
  });
});

describe('a restore that could not check the token runs again', () => {
  // Brings the provider to the state these tests share: a token is stored, the restore has failed
  // because the server was paused, and the server is reachable again. The failed attempt leaves
  // server.requests empty, so later counts cover only the retries.
  async function startOffline() {
    memoryStore.items.set('authToken', TOKEN);
    const rendered = renderSession();
    await server.pause();
    try {
      await act(() => rendered.result.current.restoreSession());
    } finally {
      await server.resume();
    }
    expect(rendered.result.current.isAuthenticated).toBe(false);
    return rendered;
  }

  it.each(['foreground', 'online'] as const)('when the app reports %s, and signs in with nothing typed', async (reason) => {
    const { result } = await startOffline();
    server.reply('GET', '/api/users/me', json(200, { user: asha }));

    // The listener hands back no promise to wait for, so the flush has to happen inside the same
    // act. Otherwise the state update that follows the answer would come after act has ended and
    // the checks could read the old state.
    await act(async () => {
      mockReconnect.fire(reason);
      await flushRequests();
    });

    expect(result.current).toMatchObject({ user: asha, token: TOKEN, isAuthenticated: true, isLoading: false });
    // Comparing the whole list also proves that one event causes exactly one request.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([`Bearer ${TOKEN}`]);
  });

  it('when asked (the profile tab comes into focus); a second failure keeps the token for the next try', async () => {
    const { result } = await startOffline();
    // The 502 stands for a backend that is reachable but still cannot judge the token. The check
    // stays pending after it, so the second retry below sends again and the total comes to 2.
    server.reply('GET', '/api/users/me', json(502, { error: 'Bad gateway' }));

    await act(() => result.current.retryRestore());
    expect(result.current).toMatchObject({ isAuthenticated: false, isSessionRestored: true, isLoading: false });
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);

    server.reply('GET', '/api/users/me', json(200, { user: asha }));
    await act(() => result.current.retryRestore());
    expect(result.current).toMatchObject({ user: asha, isAuthenticated: true });
    expect(server.requests).toHaveLength(2);
  });

  it('a retry that is refused forgets the token and stops trying', async () => {
    const { result } = await startOffline();
    server.reply('GET', '/api/users/me', json(401, { error: 'Token expired' }));

    // Called twice on purpose. The first retry gets the 401 and drops the token; the second must
    // find nothing pending, so the request count stays at 1.
    await act(() => result.current.retryRestore());
    await act(() => result.current.retryRestore());

    expect(server.requests).toHaveLength(1);
    expect(memoryStore.items.has('authToken')).toBe(false);
    expect(result.current.isAuthenticated).toBe(false);
  });

  // Each row prepares a session in which no check is pending, for a different reason, and returns
  // the rendered hook. The first row never calls restoreSession at all, so a reconnect event must
  // not start a restore on its own.
  it.each([
    ['no token was stored', async () => renderSession()],
    [
      'the restore signed in',
      async () => {
        memoryStore.items.set('authToken', TOKEN);
        server.reply('GET', '/api/users/me', json(200, { user: asha }));
        const rendered = renderSession();
        await act(() => rendered.result.current.restoreSession());
        return rendered;
      },
    ],
    [
      'the backend refused the token',
      async () => {
        memoryStore.items.set('authToken', TOKEN);
        server.reply('GET', '/api/users/me', json(401, {}));
        const rendered = renderSession();
        await act(() => rendered.result.current.restoreSession());
        return rendered;
      },
    ],
  ])('sends nothing when %s', async (_case, start) => {
    const { result } = await start();
    // Drops the login-free restore's own request, which two of the three rows have already sent,
    // so that the final count covers only the event and the explicit retry.
    server.requests.length = 0;

    await act(async () => {
      mockReconnect.fire('online');
      await result.current.retryRestore();
    });

    expect(server.requests).toHaveLength(0);
  });

  // After the failed restore a check of the old token is still due. Logging in must cancel it;
  // otherwise a late verdict on the old token could disturb the session that has just begun with
  // tok-new.
  it('a sign-in while offline-restored replaces the pending check', async () => {
    const { result } = await startOffline();
    server.reply('POST', '/api/auth/login', json(200, { token: 'tok-new', user: asha }));
    await act(() => result.current.login('asha@gmail.com', PASSWORD));
    server.requests.length = 0;

    await act(() => result.current.retryRestore());

    expect(server.requests).toHaveLength(0);
    expect(result.current.token).toBe('tok-new');
  });
});

describe('a session the backend ends', () => {
  const bhavna = { id: 2, name: 'Bhavna Shah', email: 'bhavna@gmail.com' };

  async function signedIn(ended: () => void) {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const rendered = renderSession(ended);
    await act(() => rendered.result.current.login('asha@gmail.com', PASSWORD));
    return rendered;
  }

  it('ends once when several requests are refused together: token removed, signed out, one notice', async () => {
    const ended = jest.fn();
    const { result } = await signedIn(ended);
    // One registered reply serves repeated requests, which is why the loan path can be asked twice
    // in the same batch.
    server.reply('GET', '/api/loan-applications/my', json(401, { error: 'Token expired' }));
    server.reply('GET', '/api/users/me', json(401, { error: 'Token expired' }));

    // Each call turns its own failure into a value. Without that, Promise.all would reject at the
    // first 401 and the other two failures could not be inspected.
    const failures = await act(() =>
      Promise.all(
        ['/api/loan-applications/my', '/api/users/me', '/api/loan-applications/my'].map((path) =>
          api.get(path).then(
            () => null,
            (failure: unknown) => failure as ApiError,
          ),
        ),
      ),
    );

    expect(ended).toHaveBeenCalledTimes(1);
    // Although the session ends only once, all three failures carry the mark, so each caller can
    // tell that its request failed because the session was over, not just the one whose refusal
    // arrived first.
    expect(failures.map((failure) => failure?.hasEndedSession)).toEqual([true, true, true]);
    // The account is remembered as expiredAccount after accountId is cleared. Its value is 'id:'
    // followed by the user's id, so asha with id 1 gives 'id:1'. The next sign-in is compared with
    // it.
    expect(result.current).toMatchObject({ user: null, token: null, isAuthenticated: false, accountId: null, expiredAccount: 'id:1' });
    expect(memoryStore.items.has('authToken')).toBe(false);
  });

  // The last column is the expected accountId, with null standing for asha's 'id:1'. After asha's
  // session expires, asha again matches 'id:1' and resumes; bhavna gives 'id:2' and does not, so
  // one person is never taken back to another's screen. Either way expiredAccount is cleared.
  it.each([
    ['the same account', asha, true, null],
    ['another account', bhavna, false, 'id:2'],
  ])('signing in again as %s tells whether the person returns to where they were', async (_case, who, resumes, key) => {
    const { result } = await signedIn(jest.fn());
    server.reply('GET', '/api/users/me', json(401, { error: 'Token expired' }));
    await act(() => api.get('/api/users/me').catch(() => undefined));

    server.reply('POST', '/api/auth/login', json(200, { token: 'tok-again', user: who }));
    const outcome = await act(() => result.current.login(String(who.email), PASSWORD));

    expect(outcome).toEqual({ resumesExpiredSession: resumes });
    expect(result.current).toMatchObject({ user: who, token: 'tok-again', expiredAccount: null, accountId: key ?? 'id:1' });
  });

  it('an ordinary sign-in does not count as a return', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const { result } = renderSession();

    const outcome = await act(() => result.current.login('asha@gmail.com', PASSWORD));

    expect(outcome).toEqual({ resumesExpiredSession: false });
  });

  // Here no session has expired, so only the waiting mark decides. While it is set, any account
  // counts as returning, because a guest has no account to compare with. The first login uses it
  // up, so the second one after the logout gives false; withdrawing it with false beforehand has
  // the same result at once.
  it.each([
    ['still waits', true, true],
    ['was closed', false, false],
  ])("a guest's application that %s makes any sign-in a return, once", async (_case, isWaiting, resumes) => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: bhavna }));
    const { result } = renderSession();
    act(() => result.current.awaitGuestSignIn(true));
    if (!isWaiting) act(() => result.current.awaitGuestSignIn(false));

    expect(await act(() => result.current.login(String(bhavna.email), PASSWORD))).toEqual({ resumesExpiredSession: resumes });
    await act(() => result.current.logout());
    expect(await act(() => result.current.login(String(bhavna.email), PASSWORD))).toEqual({ resumesExpiredSession: false });
  });

  it("a late refusal of the old token does not end the new session", async () => {
    const ended = jest.fn();
    const { result } = await signedIn(ended);
    // The 400 ms delay sets up the overlap: the request leaves with the first token, the 100 ms
    // flush lets it reach the server, the second login completes, and only then does the 401
    // arrive. A refusal therefore has to be matched with the token that was sent, not with
    // whichever session is current.
    server.reply('GET', '/api/users/me', { ...json(401, { error: 'Token expired' }), delayMs: 400 });
    // Sent with the first token; answered after the second sign-in.
    const late = api.get('/api/users/me').catch((failure: unknown) => failure as ApiError);
    await flushRequests();
    server.reply('POST', '/api/auth/login', json(200, { token: 'tok-second', user: asha }));
    await act(() => result.current.login('asha@gmail.com', PASSWORD));

    const failure = await act(() => late);

    expect(ended).not.toHaveBeenCalled();
    expect(failure).toMatchObject({ status: 401 });
    // Without the mark a caller treats this as an ordinary failed request, which is right because
    // the person is still signed in.
    expect((failure as ApiError).hasEndedSession).toBeUndefined();
    expect(result.current).toMatchObject({ token: 'tok-second', isAuthenticated: true });
  });

  it('a refused login is a wrong password, not an ended session', async () => {
    const ended = jest.fn();
    const { result } = await signedIn(ended);
    // The login endpoint also answers 401, but about the typed password. It must be exempt from
    // the rule that a 401 ends the session, or a typing mistake would delete a token that still
    // works.
    server.reply('POST', '/api/auth/login', json(401, { error: 'Invalid email or password' }));

    await failureOf(() => result.current.login('asha@gmail.com', 'wrong'));

    expect(ended).not.toHaveBeenCalled();
    expect(memoryStore.items.get('authToken')).toBe(TOKEN);
    expect(result.current.expiredAccount).toBeNull();
  });
});

describe('logout', () => {
  async function signedIn(onSessionEnd?: () => void) {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const rendered = renderSession(onSessionEnd);
    await act(() => rendered.result.current.login('asha@gmail.com', PASSWORD));
    return rendered;
  }

  // Filters by path because the login made by signedIn is recorded too, then keeps just the method
  // and the authorization header for comparison.
  const logoutRequests = () =>
    server.requests.filter((request) => request.url === '/api/auth/logout').map((request) => [request.method, request.headers.authorization]);
  const failureLines = () => output.texts().filter((line) => line.startsWith('Logout request failed'));

  it('removes the token, signs out, and asks the backend to end that token', async () => {
    server.reply('POST', '/api/auth/logout', { status: 204 });
    const { result } = await signedIn();

    await act(() => result.current.logout());
    // logout resolves before the backend has answered, so the request needs this extra time before
    // it can be checked.
    await act(flushRequests);

    expect(result.current).toMatchObject({ user: null, token: null, isLoading: false, isAuthenticated: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
    // The header must still carry the old token although the store no longer has it. The token
    // therefore has to be picked up before it is removed, or the request would go out without it.
    expect(logoutRequests()).toEqual([['POST', `Bearer ${TOKEN}`]]);
    expect(failureLines()).toEqual([]);
  });

  it('signs out without waiting for the backend to answer', async () => {
    // The reply takes 400 ms and the wait further down lasts 600 ms, so the answer arrives while
    // the provider is still mounted and a wrongly logged failure would show up.
    server.reply('POST', '/api/auth/logout', { status: 204, delayMs: 400 });
    const { result } = await signedIn();

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
    // The answer still comes, and is no failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(logoutRequests()).toEqual([['POST', `Bearer ${TOKEN}`]]);
    expect(failureLines()).toEqual([]);
  });

  // Each row gives the reply and the exact log lines expected. A 500 and a 401 are each logged
  // once with the backend's text, while 404 and 405 stay silent. The sign-out on the device
  // succeeds in all four, since it must not depend on the answer.
  it.each([
    ['a server fault', json(500, { error: 'Database unavailable' }), ['Logout request failed: Database unavailable']],
    ['a refusal of a token the backend had already ended', json(401, { error: 'Your session has expired' }), ['Logout request failed: Your session has expired']],
    // A backend without the endpoint still serves the app: the token then holds until it expires.
    ['404 from a backend without logout', json(404, { error: 'Not found' }), []],
    ['405 from a backend without logout', json(405, { error: 'Method Not Allowed' }), []],
  ])('after %s still signs out, logging only a real failure and never the token', async (_case, reply, lines) => {
    server.reply('POST', '/api/auth/logout', reply);
    const onSessionEnd = jest.fn();
    const { result } = await signedIn(onSessionEnd);

    await act(() => result.current.logout());
    await act(flushRequests);

    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
    expect(logoutRequests()).toHaveLength(1);
    expect(failureLines()).toEqual(lines);
    // A refused logout is not a session the backend ended: no "session expired" on the way out.
    expect(onSessionEnd).not.toHaveBeenCalled();
    expect(result.current.sessionEndedBy).toBeNull();
  });

  it('still signs out when the backend cannot be reached, and logs that', async () => {
    const { result } = await signedIn();
    await server.pause();
    try {
      await act(() => result.current.logout());
      await act(flushRequests);
    } finally {
      await server.resume();
    }

    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(memoryStore.items.has('authToken')).toBe(false);
    // Only the number of lines is checked, as the wording for a broken connection comes from the
    // transport.
    expect(failureLines()).toHaveLength(1);
  });

  it('still signs out when the store refuses to delete the token', async () => {
    server.reply('POST', '/api/auth/logout', { status: 204 });
    const { result } = await signedIn();
    // Set only after signing in, so the login stores its token normally and just the removal
    // fails. The person is signed out in memory all the same, and the failure is logged under a
    // different prefix from that of a failed request.
    memoryStore.failing.delete = true;

    await act(() => result.current.logout());
    await act(flushRequests);

    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(output.texts()).toContain('Logout error: Failed to remove authentication token');
  });
});

describe('summary PDFs left on the device', () => {
  // Each row supplies one way for a session to end. Two use the context they are given; the middle
  // one ignores it and goes through the API client, so the refusal itself has to trigger the
  // cleanup.
  it.each<[string, (auth: AuthProviderModule.AuthContextValue) => Promise<unknown>]>([
    ['logout', (auth) => auth.logout()],
    ['the backend refusing the token', () => api.get('/api/users/me').catch(() => undefined)],
    ["the app lock's way back to the password", (auth) => auth.endSessionForPassword()],
  ])('go at start and again when the session ends by %s, never while signed in', async (_case, end) => {
    // The mock lives for the whole file and every provider mounted earlier has called it, so its
    // count has to start from zero here.
    mockDeleteSummaryFiles.mockClear();
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const { result } = renderSession();
    // A file from an earlier run: nothing is being shared while the app starts.
    expect(mockDeleteSummaryFiles).toHaveBeenCalledTimes(1);

    await act(() => result.current.login('asha@gmail.com', PASSWORD));
    // Still 1 after the login: files must stay while somebody is signed in, as one of them may be
    // in the middle of being shared. The count goes to 2 only once the session has ended.
    expect(mockDeleteSummaryFiles).toHaveBeenCalledTimes(1);

    // Needed by the row where the backend refuses the token; the other two rows end the session
    // without it.
    server.reply('GET', '/api/users/me', json(401, { error: 'Token expired' }));
    await act(() => end(result.current));
    expect(result.current.isAuthenticated).toBe(false);
    expect(mockDeleteSummaryFiles).toHaveBeenCalledTimes(2);
  });
});

describe('refreshUser', () => {
  it('while signed out sends nothing', async () => {
    // A token is in the store but nobody is signed in. refreshUser must go by the session, not by
    // the store, or it would act as a second, unannounced restore.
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

    // A failed refresh is only logged. The user shown stays the one from the last good answer,
    // with Mumbai as the city, and the session goes on.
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
  // Reader is rendered without the provider, so useAuth finds no context and throws during render.
  // The message tells the developer what is missing, rather than failing later on a property of an
  // empty value.
  expect(() => render(<Reader />)).toThrow('useAuth must be used within AuthProvider');
});
