// One account's app-lock preference, in the platform's secure storage on this device only.
import * as SecureStore from 'expo-secure-store';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function readAppLockPreference(key: string): Promise<boolean> {
  try {
    return (await SecureStore.getItemAsync(key, options)) === 'on';
  } catch {
    return false;
  }
}

export async function saveAppLockPreference(key: string, isOn: boolean): Promise<void> {
  if (isOn) await SecureStore.setItemAsync(key, 'on', options);
  else await SecureStore.deleteItemAsync(key, options);
}
