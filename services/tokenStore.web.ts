// Browsers have no secure store (expo-secure-store rejects there): the token lives in this
// tab's sessionStorage, so it is gone when the tab closes and other sites cannot read it.
import { createTokenStore } from './tokenStoreCore';

function session(): Storage {
  if (typeof globalThis.sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return globalThis.sessionStorage;
}

const store = createTokenStore({
  setItem: async (key, value) => session().setItem(key, value),
  getItem: async (key) => session().getItem(key),
  deleteItem: async (key) => session().removeItem(key),
});

export const { saveToken, getToken, removeToken, hasToken } = store;
