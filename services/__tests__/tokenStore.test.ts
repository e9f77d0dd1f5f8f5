import { captureConsole } from '../../tests/support/consoleCapture';
import { memoryStore, secureStoreMock } from '../../tests/support/memorySecureStore';
import type { TokenStore } from '../tokenStoreCore';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);

const TOKEN = 'tok-abc123';

type Failing = keyof typeof memoryStore.failing;

function sessionStorageStub(): Storage & { failing: boolean } {
  const items = new Map<string, string>();
  const guard = () => {
    if (stub.failing) throw new Error('The operation is insecure.');
  };
  const stub = {
    failing: false,
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => (guard(), items.get(key) ?? null),
    setItem: (key: string, value: string) => (guard(), void items.set(key, value)),
    removeItem: (key: string) => (guard(), void items.delete(key)),
  };
  return stub;
}

const webStorage = sessionStorageStub();

// Both platform files share one behaviour; each is run against its own backend.
const platforms: [string, () => TokenStore, (failing: boolean, operation: Failing) => void, () => string | null][] = [
  [
    'native (secure store)',
    () => jest.requireActual('../tokenStore'),
    (failing, operation) => {
      memoryStore.failing[operation] = failing;
    },
    () => memoryStore.items.get('authToken') ?? null,
  ],
  [
    'web (sessionStorage)',
    () => jest.requireActual('../tokenStore.web'),
    (failing) => {
      webStorage.failing = failing;
    },
    () => webStorage.getItem('authToken'),
  ],
];

let output: ReturnType<typeof captureConsole>;

beforeAll(() => {
  Object.defineProperty(globalThis, 'sessionStorage', { value: webStorage, configurable: true });
});
beforeEach(() => {
  memoryStore.reset();
  webStorage.failing = false;
  webStorage.clear();
  output = captureConsole();
});
afterEach(() => {
  expect(output.texts().join('\n')).not.toContain(TOKEN);
  output.restore();
});

describe.each(platforms)('token store, %s', (_name, load, setFailing, stored) => {
  it('saves, reads, reports and removes the token under "authToken"', async () => {
    const store = load();
    await store.saveToken(TOKEN);
    expect(stored()).toBe(TOKEN);
    await expect(store.getToken()).resolves.toBe(TOKEN);
    await expect(store.hasToken()).resolves.toBe(true);

    await store.removeToken();
    expect(stored()).toBeNull();
    await expect(store.getToken()).resolves.toBeNull();
    await expect(store.hasToken()).resolves.toBe(false);
  });

  it('treats an empty stored text as no token', async () => {
    const store = load();
    await store.saveToken('');
    await expect(store.getToken()).resolves.toBeNull();
    await expect(store.hasToken()).resolves.toBe(false);
  });

  it.each<[Failing, (store: TokenStore) => Promise<unknown>, string, string]>([
    ['set', (store) => store.saveToken(TOKEN), 'Failed to save authentication token', 'Failed to save token:'],
    ['delete', (store) => store.removeToken(), 'Failed to remove authentication token', 'Failed to remove token:'],
  ])('a refused %s fails with its own message and logs the storage error', async (operation, run, message, label) => {
    setFailing(true, operation);
    await expect(run(load())).rejects.toThrow(message);
    expect(output.lines).toEqual([expect.objectContaining({ level: 'error', text: expect.stringMatching(new RegExp(`^${label} \\S`)) })]);
  });

  it('an unreadable store gives no token instead of failing', async () => {
    setFailing(true, 'get');
    const store = load();
    await expect(store.getToken()).resolves.toBeNull();
    await expect(store.hasToken()).resolves.toBe(false);
    expect(output.texts()[0]).toMatch(/^Failed to retrieve token: \S/);
  });
});

it('keeps the keychain entry on this device only', async () => {
  const store: TokenStore = jest.requireActual('../tokenStore');
  await store.saveToken(TOKEN);
  await store.getToken();
  await store.removeToken();
  const options = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
  expect(secureStoreMock.setItemAsync).toHaveBeenCalledWith('authToken', TOKEN, options);
  expect(secureStoreMock.getItemAsync).toHaveBeenCalledWith('authToken', options);
  expect(secureStoreMock.deleteItemAsync).toHaveBeenCalledWith('authToken', options);
});

it('the web store gives no token when the browser has no sessionStorage', async () => {
  const store: TokenStore = jest.requireActual('../tokenStore.web');
  Object.defineProperty(globalThis, 'sessionStorage', { value: undefined, configurable: true });
  try {
    await expect(store.getToken()).resolves.toBeNull();
    await expect(store.saveToken(TOKEN)).rejects.toThrow('Failed to save authentication token');
  } finally {
    Object.defineProperty(globalThis, 'sessionStorage', { value: webStorage, configurable: true });
  }
});

it('keeps the token out of the log even when the storage error quotes it', async () => {
  const { createTokenStore } = jest.requireActual('../tokenStoreCore') as typeof import('../tokenStoreCore');
  const store = createTokenStore({
    setItem: async (_key, value) => {
      throw new Error(`Could not store "${value}" (value ${value} too long)`);
    },
    getItem: async () => null,
    deleteItem: async () => {},
  });
  await expect(store.saveToken(TOKEN)).rejects.toThrow('Failed to save authentication token');
  expect(output.texts()).toEqual(['Failed to save token: Could not store "[redacted]" (value [redacted] too long)']);
});

it('keeps a stored token out of the log when reading or removing fails and the error quotes it', async () => {
  const { createTokenStore } = jest.requireActual('../tokenStoreCore') as typeof import('../tokenStoreCore');
  // Neither operation holds the value to strike out: the token's shape gives it away.
  const stored = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlMTIzNDU2Nzg5MA';
  const store = createTokenStore({
    setItem: async () => {},
    getItem: async () => {
      throw new Error(`Could not decrypt ${stored}`);
    },
    deleteItem: async () => {
      throw new Error(`Entry ${stored.slice(0, 28)} is locked`);
    },
  });
  await expect(store.getToken()).resolves.toBeNull();
  await expect(store.removeToken()).rejects.toThrow('Failed to remove authentication token');
  expect(output.texts()).toEqual(['Failed to retrieve token: Could not decrypt [redacted]', 'Failed to remove token: Entry [redacted] is locked']);
});

it.each([
  ['saved', (store: TokenStore) => store.saveToken(TOKEN)],
  ['read', (store: TokenStore) => store.getToken()],
])('keeps a token this store %s out of the log when a later read or removal quotes it, though it is not shaped like one', async (_how, first) => {
  const { createTokenStore } = jest.requireActual('../tokenStoreCore') as typeof import('../tokenStoreCore');
  let isBroken = false;
  const store = createTokenStore({
    setItem: async () => {},
    getItem: async () => {
      if (isBroken) throw new Error(`Could not decrypt ${TOKEN}`);
      return TOKEN;
    },
    deleteItem: async () => {
      throw new Error(`Entry ${TOKEN} is locked`);
    },
  });
  await first(store);
  isBroken = true;
  await expect(store.getToken()).resolves.toBeNull();
  await expect(store.removeToken()).rejects.toThrow('Failed to remove authentication token');
  expect(output.texts()).toEqual(['Failed to retrieve token: Could not decrypt [redacted]', 'Failed to remove token: Entry [redacted] is locked']);
});
