/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../tests/support/useNodeFetch';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as LoanDraftModule from '../../application/loanDraft';
import type * as LoanFormModule from '../../application/loanForm';
import { captureConsole } from '../../tests/support/consoleCapture';
import { memoryDraft } from '../../tests/support/memoryDraftStore';
import { memoryStore } from '../../tests/support/memorySecureStore';
import { json, startTestServer, type TestServer } from '../../tests/support/testServer';
import type * as AuthProviderModule from '../AuthProvider';

// Jest lifts these calls above the imports, so each factory loads its own module instead of using
// an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/loanDraftStore', () => jest.requireActual('../../tests/support/memoryDraftStore').draftStoreMock);

/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. The factory copies the
 * value when the config is first loaded, so a later assignment would not reach the app.
 */
let mockApiUrl = '';
jest.mock('@/constants/config', () => ({
  config: { ...jest.requireActual('@/constants/config').config, apiUrl: mockApiUrl },
}));

const TOKEN = 'tok-5d0a91';
const asha = { id: 1, name: 'Asha Rao', email: 'asha@gmail.com' };
/**
 * Ravi's id gives 'id:2', which does not match the 'id:1' written into the draft, while Asha's
 * does.
 */
const ravi = { id: 2, name: 'Ravi Rao', email: 'ravi@gmail.com' };
let ashaDraft = '';

let server: TestServer;
/**
 * Only the type is imported at the top. Type imports vanish at compile time, so they do not load
 * the provider before the server's address is known.
 */
let session: typeof AuthProviderModule;
let output: ReturnType<typeof captureConsole>;

// The order is fixed: start the server, publish its address, then load the modules that read the
// config. The draft is built last, as its helpers are among those modules.
beforeAll(async () => {
  server = await startTestServer();
  mockApiUrl = server.url;
  // Loaded only now: the form model reads the settings, which must hold this server's address first.
  session = jest.requireActual('../AuthProvider');
  const { createDraft, serializeDraft } = jest.requireActual<typeof LoanDraftModule>('../../application/loanDraft');
  const { createInitialForm, EMPTY_DOCUMENTS } = jest.requireActual<typeof LoanFormModule>('../../application/loanForm');
  ashaDraft = serializeDraft(
    createDraft({ accountId: 'id:1', step: 2, savedAt: Date.now(), form: createInitialForm(asha), documents: EMPTY_DOCUMENTS }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  memoryStore.reset();
  memoryDraft.reset();
  // Set after the reset, which would otherwise wipe it. Each test therefore starts with Asha's
  // draft on the device.
  memoryDraft.text = ashaDraft;
  output = captureConsole();
});
afterEach(() => output.restore());

/**
 * Runs the hook under the real provider, so sign-in goes through the real session code to the test
 * server. Usable only once beforeAll has filled in the session module.
 */
function renderSession() {
  const wrapper = ({ children }: { children: ReactNode }) => <session.AuthProvider>{children}</session.AuthProvider>;
  return renderHook(() => session.useAuth(), { wrapper });
}

describe("the saved application follows the account it belongs to", () => {
  it.each([
    ['kept when its own account signs in', asha, true],
    ['deleted when another account signs in', ravi, false],
  ])('%s', async (_case, user, isKept) => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user }));
    const { result } = renderSession();
    await act(() => result.current.login(user.email, 'Secret#123'));
    expect(result.current.isAuthenticated).toBe(true);
    // Comparing the exact text shows that a kept draft is left as it was, not rewritten.
    expect(memoryDraft.text).toBe(isKept ? ashaDraft : null);
  });

  it.each([
    ['kept when the stored session is its own', asha, true],
    ["deleted when the stored session is someone else's", ravi, false],
  ])('%s', async (_case, user, isKept) => {
    // The token has to be stored before restoreSession looks for it, or there would be no session
    // to restore.
    memoryStore.items.set('authToken', TOKEN);
    server.reply('GET', '/api/users/me', json(200, { user }));
    const { result } = renderSession();
    await act(() => result.current.restoreSession());
    // Confirms that the restore went through. Without this, a restore that failed early would also
    // leave the draft in place and pass the "kept" case.
    expect(result.current.user).toEqual(user);
    expect(memoryDraft.text).toBe(isKept ? ashaDraft : null);
  });

  it('deleted by signing up as a new account', async () => {
    // The account comes from the server's reply: its id 2 differs from the draft's owner, while
    // the sign-up form holds no id at all.
    server.reply('POST', '/api/auth/signup', json(201, { token: TOKEN, user: ravi }));
    const { result } = renderSession();
    await act(() =>
      result.current.signup({ fullName: 'Ravi Rao', email: 'ravi@gmail.com', password: 'Secret#123', city: 'Pune', address: 'x', pincode: '411001' }),
    );
    expect(memoryDraft.text).toBeNull();
  });

  it('deleted at logout, even when the token cannot be removed', async () => {
    server.reply('POST', '/api/auth/login', json(200, { token: TOKEN, user: asha }));
    const { result } = renderSession();
    // Asha owns the draft, so this login leaves it alone, and the null at the end can only come
    // from the logout.
    await act(() => result.current.login(asha.email, 'Secret#123'));
    // Switched on after login, so that the failure falls on the logout's token removal and shows
    // that deleting the draft does not depend on it.
    memoryStore.failing.delete = true;
    await act(() => result.current.logout());
    expect(result.current.isAuthenticated).toBe(false);
    expect(memoryDraft.text).toBeNull();
  });
});
