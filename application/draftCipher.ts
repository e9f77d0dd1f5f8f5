// Sealing the draft for a file on the phone: AES-256-GCM from the platform (expo-crypto's native
// module on phones), handed in by the caller with the key and nonce, who also has the random source.

export const DRAFT_KEY_BYTES = 32;
export const DRAFT_NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** AES-256-GCM with a 16-byte tag: the sealed bytes are the ciphertext followed by the tag. */
export type AesGcm = {
  seal: (key: Uint8Array, nonce: Uint8Array, plaintext: Uint8Array, associatedData: Uint8Array) => Promise<Uint8Array>;
  /** Rejects when the tag does not match the key, nonce, bytes and associated data. */
  open: (key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, associatedData: Uint8Array) => Promise<Uint8Array>;
};

// The file's first byte names its layout, so a later layout can still tell an old file apart.
const FORMAT_VERSION = 1;
// Bound into the tag: a sealed text of some other kind under the same key does not open as a draft.
const ASSOCIATED_DATA = new TextEncoder().encode('orvanequelmar loan draft v1');

export class DraftSealError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftSealError';
  }
}

/** version byte, nonce, then the ciphertext with its tag. */
export async function sealDraft(aes: AesGcm, plaintext: string, key: Uint8Array, nonce: Uint8Array): Promise<Uint8Array> {
  if (key.length !== DRAFT_KEY_BYTES) throw new DraftSealError('The draft key must be 32 bytes');
  if (nonce.length !== DRAFT_NONCE_BYTES) throw new DraftSealError('The draft nonce must be 12 bytes');
  const sealed = await aes.seal(key, nonce, new TextEncoder().encode(plaintext), ASSOCIATED_DATA);
  const file = new Uint8Array(1 + nonce.length + sealed.length);
  file[0] = FORMAT_VERSION;
  file.set(nonce, 1);
  file.set(sealed, 1 + nonce.length);
  return file;
}

/** The plaintext of a sealed file; rejects with `DraftSealError` for a file changed by one bit, cut short or sealed under another key. */
export async function openDraft(aes: AesGcm, file: Uint8Array, key: Uint8Array): Promise<string> {
  if (key.length !== DRAFT_KEY_BYTES) throw new DraftSealError('The draft key must be 32 bytes');
  if (file.length < 1 + DRAFT_NONCE_BYTES + TAG_BYTES || file[0] !== FORMAT_VERSION) {
    throw new DraftSealError('The draft file is not a sealed draft');
  }
  let plain: Uint8Array;
  try {
    plain = await aes.open(key, file.slice(1, 1 + DRAFT_NONCE_BYTES), file.slice(1 + DRAFT_NONCE_BYTES), ASSOCIATED_DATA);
  } catch {
    throw new DraftSealError('The draft file does not open with this key');
  }
  return new TextDecoder().decode(plain);
}

/** The key as secure storage keeps it. */
export function keyToHex(key: Uint8Array): string {
  return Array.from(key, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The stored key, or null when the stored text is not a key of the right length. */
export function keyFromHex(text: string): Uint8Array | null {
  if (!/^[0-9a-f]*$/i.test(text) || text.length !== DRAFT_KEY_BYTES * 2) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}
