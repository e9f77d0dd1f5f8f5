// AES-256-GCM from Node's own crypto, where Jest has no native module: a real cipher whose tag
// check fails as the phone's does, not a stub.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { AesGcm } from '../../application/draftCipher';

/**
 * Sealed data is the ciphertext followed by this many tag bytes, and both directions rely on that
 * layout.
 */
const TAG_BYTES = 16;

export const nodeAesGcm: AesGcm = {
  // The associated data has to be set before `update`, and the tag exists only after `final`, so
  // the order inside the array matters. A 5-byte plaintext gives 21 bytes: 5 of ciphertext, then
  // 16 of tag.
  async seal(key, nonce, plaintext, associatedData) {
    const cipher = createCipheriv('aes-256-gcm', key, nonce, { authTagLength: TAG_BYTES });
    cipher.setAAD(associatedData);
    return new Uint8Array(Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]));
  },
  async open(key, nonce, sealed, associatedData) {
    // Without this check, 10 bytes would give a start of -6 below, and `subarray` would count that
    // from the end. Exactly 16 bytes pass: that is an empty plaintext with its tag.
    if (sealed.length < TAG_BYTES) throw new Error('sealed data shorter than its tag');
    const decipher = createDecipheriv('aes-256-gcm', key, nonce, { authTagLength: TAG_BYTES });
    decipher.setAAD(associatedData);
    decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES));
    // `final` throws when the tag does not match, so a wrong key, nonce or associated data, or
    // altered bytes, reject the promise and no plaintext is returned.
    return new Uint8Array(Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - TAG_BYTES)), decipher.final()]));
  },
};

type Binary = string | Uint8Array | ArrayBuffer;
// Strings are base64 in expo-crypto's AES API.
const bytesOf = (input: Binary) =>
  typeof input === 'string' ? new Uint8Array(Buffer.from(input, 'base64')) : input instanceof ArrayBuffer ? new Uint8Array(input) : input;

/** expo-crypto's AES-GCM functions (SDK 56) over `nodeAesGcm`, for `jest.mock('expo-crypto')`. */
export function expoCryptoAesOnNode() {
  class AESEncryptionKey {
    private constructor(readonly raw: Uint8Array) {}
    static async import(input: Uint8Array) {
      if (![16, 24, 32].includes(input.length)) throw new Error(`Invalid AES key size: ${input.length}`);
      // Copies the bytes, so a caller that later overwrites its own array leaves the key as it
      // was.
      return new AESEncryptionKey(new Uint8Array(input));
    }
  }
  class AESSealedData {
    private constructor(readonly iv: Uint8Array, readonly withTag: Uint8Array, readonly tagSize: number) {}
    static fromParts(iv: Binary, ciphertextWithTag: Binary, tagLength = TAG_BYTES) {
      return new AESSealedData(bytesOf(iv), bytesOf(ciphertextWithTag), tagLength);
    }
    /**
     * Leaves the tag out unless asked: of 21 stored bytes with a 16-byte tag it returns the first
     * 5, as a view on the same memory.
     */
    async ciphertext({ includeTag = false }: { includeTag?: boolean; encoding?: 'bytes' } = {}) {
      return includeTag ? this.withTag : this.withTag.subarray(0, this.withTag.length - this.tagSize);
    }
  }
  type EncryptOptions = { nonce?: { bytes: Binary } | { length: number }; additionalData?: Binary; tagLength?: number };
  async function aesEncryptAsync(plaintext: Binary, key: AESEncryptionKey, options: EncryptOptions = {}) {
    // A missing nonce, or one given only as a length, is refused, since no nonce is generated
    // here.
    if (!options.nonce || !('bytes' in options.nonce)) throw new Error('this fake seals only with a given nonce');
    if ((options.tagLength ?? TAG_BYTES) !== TAG_BYTES) throw new Error('this fake seals only with 16-byte tags');
    const iv = bytesOf(options.nonce.bytes);
    const sealed = await nodeAesGcm.seal(key.raw, iv, bytesOf(plaintext), bytesOf(options.additionalData ?? new Uint8Array(0)));
    return AESSealedData.fromParts(iv, sealed);
  }
  async function aesDecryptAsync(sealed: AESSealedData, key: AESEncryptionKey, options: { additionalData?: Binary; output?: 'bytes' } = {}) {
    // `fromParts` accepts any tag length, but `open` splits at 16 bytes, so another size is
    // stopped before it is split in the wrong place.
    if (sealed.tagSize !== TAG_BYTES) throw new Error('this fake opens only 16-byte tags');
    return nodeAesGcm.open(key.raw, sealed.iv, sealed.withTag, bytesOf(options.additionalData ?? new Uint8Array(0)));
  }
  return { AESEncryptionKey, AESSealedData, aesEncryptAsync, aesDecryptAsync };
}
