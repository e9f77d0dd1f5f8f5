// Bearer token in the platform keychain / keystore, kept on this device only (out of backups).
import * as SecureStore from 'expo-secure-store';

import { createTokenStore } from './tokenStoreCore';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const store = createTokenStore({
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  getItem: (key) => SecureStore.getItemAsync(key, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
});

export const { saveToken, getToken, removeToken, hasToken } = store;
