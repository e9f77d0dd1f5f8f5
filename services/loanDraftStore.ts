// Phones: the draft sealed in a file of the app's own documents folder, its key in the keychain
// or keystore for this device only (never in a backup, so a restored backup holds nothing readable).
import * as Crypto from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { createSealedDraftStore } from './loanDraftStoreCore';
import { nativeAesGcm } from './nativeAesGcm';

const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const draftFile = () => new File(Paths.document, 'loan-application-draft.bin');

const store = createSealedDraftStore({
  secrets: {
    get: (name) => SecureStore.getItemAsync(name, secureOptions),
    set: (name, value) => SecureStore.setItemAsync(name, value, secureOptions),
    delete: (name) => SecureStore.deleteItemAsync(name, secureOptions),
  },
  file: {
    read: async () => {
      const file = draftFile();
      return file.exists ? file.bytes() : null;
    },
    write: async (bytes) => {
      const file = draftFile();
      if (!file.exists) file.create();
      file.write(bytes);
    },
    delete: async () => {
      const file = draftFile();
      if (file.exists) file.delete();
    },
  },
  randomBytes: (count) => Crypto.getRandomBytes(count),
  aes: nativeAesGcm,
});

export const { readDraft, writeDraft, deleteDraft } = store;

/** The sealed file may hold the Aadhaar number and PAN. */
export const KEEPS_IDENTITY_NUMBERS = true;

/** Whether a document picked earlier can still be read at its location (the picker's grant may be gone). */
export async function canReadDocument(uri: string): Promise<boolean> {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}
