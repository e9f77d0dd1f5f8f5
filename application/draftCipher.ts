// Sealing the draft for a file on the phone: AES-256-GCM from @noble/ciphers (audited). The
// key and nonces come from the caller, who has the platform's random source.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

export const DRAFT_KEY_BYTES = 32;
export const DRAFT_NONCE_BYTES = 12;

// The file's first byte names its layout, so a later layout can still tell an old file apart.
const FORMAT_VERSION = 1;
// Bound into the tag: a sealed text of some other kind under the same key does not open as a draft.
const ASSOCIATED_DATA = utf8ToBytes('orvanequelmar loan draft v1');
const TAG_BYTES = 16;

export class DraftSealError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftSealError';
  }
}

/** version byte, nonce, then the ciphertext with its tag. */
export function sealDraft(plaintext: string, key: Uint8Array, nonce: Uint8Array): Uint8Array {
  if (key.length !== DRAFT_KEY_BYTES) throw new DraftSealError('The draft key must be 32 bytes');
  if (nonce.length !== DRAFT_NONCE_BYTES) throw new DraftSealError('The draft nonce must be 12 bytes');
  const sealed = gcm(key, nonce, ASSOCIATED_DATA).encrypt(utf8ToBytes(plaintext));
  return concatBytes(Uint8Array.of(FORMAT_VERSION), nonce, sealed);
}

/** The plaintext of a sealed file; throws `DraftSealError` for a file changed by one bit, cut short or sealed under another key. */
export function openDraft(file: Uint8Array, key: Uint8Array): string {
  if (key.length !== DRAFT_KEY_BYTES) throw new DraftSealError('The draft key must be 32 bytes');
  if (file.length < 1 + DRAFT_NONCE_BYTES + TAG_BYTES || file[0] !== FORMAT_VERSION) {
    throw new DraftSealError('The draft file is not a sealed draft');
  }
  const nonce = file.subarray(1, 1 + DRAFT_NONCE_BYTES);
  const sealed = file.subarray(1 + DRAFT_NONCE_BYTES);
  let plain: Uint8Array;
  try {
    plain = gcm(key, nonce, ASSOCIATED_DATA).decrypt(sealed);
  } catch {
    throw new DraftSealError('The draft file does not open with this key');
  }
  return bytesToUtf8(plain);
}
