import { createDecipheriv, randomBytes } from 'node:crypto';

import { captureConsole } from '../../tests/support/consoleCapture';
import { memoryStore } from '../../tests/support/memorySecureStore';
import { nodeAesGcm } from '../../tests/support/nodeAesGcm';
import { DRAFT_KEY_NAME, createSealedDraftStore, type DraftBackends } from '../loanDraftStoreCore';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);
// No native module under Jest: expo-crypto's AES-GCM calls over Node's own AES-256-GCM.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  ...jest.requireActual('../../tests/support/nodeAesGcm').expoCryptoAesOnNode(),
}));

// expo-file-system's File over a map of uri to bytes, as the phone's files.
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    async bytes() {
      return mockFiles.get(this.uri) as Uint8Array;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

const DRAFT_PATH = 'file:///documents/loan-application-draft.bin';
const DRAFT_TEXT = JSON.stringify({ fullName: 'Asha Verma', aadharNumber: '123456789012', panNumber: 'ABCDE1234F' });

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  memoryStore.reset();
  mockFiles.clear();
  output = captureConsole();
});
afterEach(() => {
  const log = output.texts().join('\n');
  output.restore();
  // Neither the entries nor the key reach the console, the failure paths included.
  for (const secret of ['Asha', '123456789012', 'ABCDE1234F']) expect(log).not.toContain(secret);
  const key = memoryStore.items.get(DRAFT_KEY_NAME);
  if (key) expect(log).not.toContain(key);
});

/** The core over memory: the secure store's items and one file. */
function memoryBackends() {
  const secrets = new Map<string, string>();
  const file: { bytes: Uint8Array | null } = { bytes: null };
  const failing = { secretsGet: false, secretsDelete: false, fileRead: false, fileWrite: false };
  const backends: DraftBackends = {
    secrets: {
      get: async (name) => {
        if (failing.secretsGet) throw new Error('User interaction is not allowed.');
        return secrets.get(name) ?? null;
      },
      set: async (name, value) => void secrets.set(name, value),
      delete: async (name) => {
        if (failing.secretsDelete) throw new Error('Keychain delete refused');
        secrets.delete(name);
      },
    },
    file: {
      read: async () => {
        if (failing.fileRead) throw new Error('EIO: i/o error, read');
        return file.bytes;
      },
      write: async (bytes) => {
        if (failing.fileWrite) throw new Error('No space left on device');
        file.bytes = bytes;
      },
      delete: async () => {
        file.bytes = null;
      },
    },
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    aes: nodeAesGcm,
  };
  return { secrets, file, failing, store: createSealedDraftStore(backends) };
}

describe('the sealed draft store (phones)', () => {
  it('keeps the text sealed in the file under a random key held only in secure storage', async () => {
    const { secrets, file, store } = memoryBackends();
    await store.writeDraft(DRAFT_TEXT);

    expect(secrets.get(DRAFT_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    expect(Buffer.from(file.bytes as Uint8Array).includes(Buffer.from('Asha'))).toBe(false);
    expect(await store.readDraft()).toBe(DRAFT_TEXT);
  });

  it('keeps its key across saves and takes a fresh nonce for each', async () => {
    const { secrets, file, store } = memoryBackends();
    await store.writeDraft(DRAFT_TEXT);
    const [key, first] = [secrets.get(DRAFT_KEY_NAME), file.bytes as Uint8Array];
    await store.writeDraft(DRAFT_TEXT);
    const second = file.bytes as Uint8Array;

    expect(secrets.get(DRAFT_KEY_NAME)).toBe(key);
    expect(Buffer.from(second.subarray(1, 13)).equals(Buffer.from(first.subarray(1, 13)))).toBe(false);
  });

  it.each([
    ['a tampered file', ({ file }: ReturnType<typeof memoryBackends>) => void ((file.bytes as Uint8Array)[20] ^= 0xff)],
    ['a file whose key is gone', ({ secrets }: ReturnType<typeof memoryBackends>) => void secrets.delete(DRAFT_KEY_NAME)],
    ['a file under a replaced key', ({ secrets }: ReturnType<typeof memoryBackends>) => void secrets.set(DRAFT_KEY_NAME, 'ab'.repeat(32))],
    ['a file whose stored key is no key', ({ secrets }: ReturnType<typeof memoryBackends>) => void secrets.set(DRAFT_KEY_NAME, 'not hex at all')],
  ])('reads nothing from %s, deletes file and key, and logs why', async (_case, damage) => {
    const backends = memoryBackends();
    await backends.store.writeDraft(DRAFT_TEXT);
    damage(backends);

    expect(await backends.store.readDraft()).toBeNull();
    expect(backends.file.bytes).toBeNull();
    expect(backends.secrets.has(DRAFT_KEY_NAME)).toBe(false);
    expect(output.texts().join('\n')).toContain('Failed to read the saved application:');
  });

  it.each([
    ['the keychain refusing for now (locked phone)', 'secretsGet', 'User interaction is not allowed.'],
    ['the file failing to read', 'fileRead', 'EIO: i/o error, read'],
  ] as const)('keeps file and key through %s, fails the read, and opens the draft once storage answers', async (_case, failure, message) => {
    const backends = memoryBackends();
    await backends.store.writeDraft(DRAFT_TEXT);
    const [key, bytes] = [backends.secrets.get(DRAFT_KEY_NAME), backends.file.bytes];
    backends.failing[failure] = true;

    await expect(backends.store.readDraft()).rejects.toThrow(message);
    expect(backends.file.bytes).toBe(bytes);
    expect(backends.secrets.get(DRAFT_KEY_NAME)).toBe(key);
    expect(output.texts().join('\n')).toContain(`Failed to read the saved application: ${message}`);

    backends.failing[failure] = false;
    expect(await backends.store.readDraft()).toBe(DRAFT_TEXT);
  });

  it('reads nothing, and logs nothing, when no draft was saved', async () => {
    const { store } = memoryBackends();
    expect(await store.readDraft()).toBeNull();
    expect(output.texts()).toEqual([]);
  });

  it('deletes file and key; a delete the keychain refuses is logged, not thrown', async () => {
    const { secrets, file, failing, store } = memoryBackends();
    await store.writeDraft(DRAFT_TEXT);
    failing.secretsDelete = true;

    await expect(store.deleteDraft()).resolves.toBeUndefined();
    expect(file.bytes).toBeNull();
    expect(secrets.has(DRAFT_KEY_NAME)).toBe(true);
    expect(output.texts().join('\n')).toContain('Failed to delete the saved application: Keychain delete refused');
  });

  it('fails a save that cannot be written, so the wizard can say so', async () => {
    const { failing, store } = memoryBackends();
    failing.fileWrite = true;
    await expect(store.writeDraft(DRAFT_TEXT)).rejects.toThrow('No space left on device');
  });

  it('runs operations in the order they were asked for: a delete after a save leaves nothing', async () => {
    const { file, store } = memoryBackends();
    const saving = store.writeDraft(DRAFT_TEXT);
    const deleting = store.deleteDraft();
    await Promise.all([saving, deleting]);
    expect(file.bytes).toBeNull();
    expect(await store.readDraft()).toBeNull();
  });
});

describe('the phone wiring (secure store, documents folder, expo-crypto)', () => {
  const native = () => jest.requireActual('../loanDraftStore') as typeof import('../loanDraftStore');

  it('writes the sealed draft to the documents folder and its key to the secure store', async () => {
    const store = native();
    await store.writeDraft(DRAFT_TEXT);

    expect([...mockFiles.keys()]).toEqual([DRAFT_PATH]);
    expect(memoryStore.items.get(DRAFT_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    expect(await store.readDraft()).toBe(DRAFT_TEXT);

    await store.deleteDraft();
    expect(mockFiles.size).toBe(0);
    expect(memoryStore.items.has(DRAFT_KEY_NAME)).toBe(false);
  });

  it('seals AES-256-GCM as Node reads it, and opens a draft the earlier JavaScript cipher sealed', async () => {
    await native().writeDraft(DRAFT_TEXT);
    const file = mockFiles.get(DRAFT_PATH) as Uint8Array;
    const decipher = createDecipheriv('aes-256-gcm', Buffer.from(memoryStore.items.get(DRAFT_KEY_NAME) as string, 'hex'), file.subarray(1, 13));
    decipher.setAAD(Buffer.from('orvanequelmar loan draft v1'));
    decipher.setAuthTag(file.subarray(file.length - 16));
    expect(Buffer.concat([decipher.update(file.subarray(13, file.length - 16)), decipher.final()]).toString('utf8')).toBe(DRAFT_TEXT);

    // Sealed by @noble/ciphers in the builds before expo-crypto's native AES-GCM.
    memoryStore.items.set(DRAFT_KEY_NAME, '0102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f20');
    mockFiles.set(
      DRAFT_PATH,
      Buffer.from('01a0a1a2a3a4a5a6a7a8a9aaabc2f35b1391d91465126b8051d3c453ec36f7e67c2a0501a60b79bb92262bfa0f13331b71defe85040146f0a9844b0ea54626c64f3a1cee686c26b06d8e08', 'hex'),
    );
    expect(await native().readDraft()).toBe('{"fullName":"Asha Verma","note":"₹1,50,000"}');
  });

  it('reads nothing from a tampered file through the platform cipher, and deletes it', async () => {
    await native().writeDraft(DRAFT_TEXT);
    (mockFiles.get(DRAFT_PATH) as Uint8Array)[20] ^= 0x01;
    expect(await native().readDraft()).toBeNull();
    expect(mockFiles.has(DRAFT_PATH)).toBe(false);
    expect(memoryStore.items.has(DRAFT_KEY_NAME)).toBe(false);
  });

  it('asks the keychain for this device only', async () => {
    const { secureStoreMock } = jest.requireActual('../../tests/support/memorySecureStore');
    await native().writeDraft(DRAFT_TEXT);
    expect(secureStoreMock.setItemAsync).toHaveBeenCalledWith(DRAFT_KEY_NAME, expect.any(String), {
      keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    });
  });

  it.each([
    ['a file that is still there', 'file:///picked/aadhaar.pdf', true],
    ['a file that is gone', 'file:///picked/gone.pdf', false],
  ])('can read a document at %s: %s', async (_case, uri, expected) => {
    mockFiles.set('file:///picked/aadhaar.pdf', new Uint8Array([37, 80, 68, 70]));
    expect(await native().canReadDocument(uri)).toBe(expected);
  });
});

describe('the web store (the tab\'s sessionStorage)', () => {
  const items = new Map<string, string>();
  const storage = { failing: false };
  const guard = () => {
    if (storage.failing) throw new Error('The operation is insecure.');
  };
  beforeAll(() => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => (guard(), items.get(key) ?? null),
        setItem: (key: string, value: string) => (guard(), void items.set(key, value)),
        removeItem: (key: string) => (guard(), void items.delete(key)),
      },
    });
  });
  beforeEach(() => {
    items.clear();
    storage.failing = false;
  });
  const web = () => jest.requireActual('../loanDraftStore.web') as typeof import('../loanDraftStore.web');

  it('keeps the draft under its own key beside the token, and deletes it', async () => {
    const store = web();
    await store.writeDraft(DRAFT_TEXT);
    expect(items.get('loanApplicationDraft')).toBe(DRAFT_TEXT);
    expect(await store.readDraft()).toBe(DRAFT_TEXT);
    await store.deleteDraft();
    expect(items.size).toBe(0);
  });

  it('reads nothing from a storage that refuses, and says so; a refused save fails', async () => {
    const store = web();
    storage.failing = true;
    expect(await store.readDraft()).toBeNull();
    await expect(store.writeDraft(DRAFT_TEXT)).rejects.toThrow('The operation is insecure.');
    await expect(store.deleteDraft()).resolves.toBeUndefined();
    expect(output.texts().join('\n')).toContain('Failed to read the saved application: The operation is insecure.');
  });
});
