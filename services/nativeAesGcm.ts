// Phones: AES-256-GCM from the platform (CryptoKit on iOS, javax.crypto on Android) through
// expo-crypto, so no JavaScript cipher ships in the phone bundle.
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { AesGcm } from '../application/draftCipher';

const TAG_BYTES = 16;

export const nativeAesGcm: AesGcm = {
  async seal(key, nonce, plaintext, associatedData) {
    const sealed = await aesEncryptAsync(plaintext, await AESEncryptionKey.import(key), {
      nonce: { bytes: nonce },
      additionalData: associatedData,
      tagLength: TAG_BYTES,
    });
    return sealed.ciphertext({ includeTag: true, encoding: 'bytes' });
  },
  async open(key, nonce, sealed, associatedData) {
    return aesDecryptAsync(AESSealedData.fromParts(nonce, sealed, TAG_BYTES), await AESEncryptionKey.import(key), {
      additionalData: associatedData,
      output: 'bytes',
    });
  },
};
