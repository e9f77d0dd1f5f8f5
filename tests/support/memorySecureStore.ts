// An in-memory stand-in for expo-secure-store whose operations a test can make fail.
export type MemorySecureStore = {
  items: Map<string, string>;
  /**
   * Each flag makes its own operation reject for as long as it is true, leaving the other two
   * working.
   */
  failing: { get: boolean; set: boolean; delete: boolean };
  reset: () => void;
};

export const memoryStore: MemorySecureStore = {
  items: new Map(),
  failing: { get: false, set: false, delete: false },
  // Empties the map in place but replaces the flags object, so a reference to the old flags no
  // longer has any effect.
  reset() {
    this.items.clear();
    this.failing = { get: false, set: false, delete: false };
  },
};

export const secureStoreMock = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // Thrown before the map is touched, so a refused write keeps the earlier value.
    if (memoryStore.failing.set) throw new Error('Keychain write refused');
    memoryStore.items.set(key, value);
  }),
  getItemAsync: jest.fn(async (key: string) => {
    if (memoryStore.failing.get) throw new Error('Keychain read refused');
    // A missing key gives null, while a stored empty string comes back unchanged.
    return memoryStore.items.get(key) ?? null;
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    if (memoryStore.failing.delete) throw new Error('Keychain delete refused');
    memoryStore.items.delete(key);
  }),
};
