/*
 * Checks the sealed form of a loan draft against a second implementation of AES-256-GCM, Node's
 * own. A file is one version byte, a 12-byte nonce, the encrypted text and a 16-byte tag;
 * sealDraft writes it, and openDraft reads it back or throws DraftSealError. nodeOpen and nodeSeal
 * follow the same layout, so sealing and opening are each tested apart from the other. The
 * remaining tests damage a good file, or change the key, nonce size or associated data, and expect
 * a refusal.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { DraftSealError, openDraft, sealDraft } from '../draftCipher';

const key = new Uint8Array(randomBytes(32));
const nonce = new Uint8Array(randomBytes(12));
/**
 * Authenticated but not stored in the file, so it has to match the bytes draftCipher uses; with
 * other data the tag no longer fits.
 */
const AAD = Buffer.from('orvanequelmar loan draft v1');
/**
 * Devanagari letters and ₹ take three bytes each in UTF-8, so the length check below counts bytes,
 * not characters.
 */
const plaintext = JSON.stringify({ fullName: 'Asha Verma', city: 'Bengaluru', note: 'नमस्ते ₹1,50,000' });

/** Node's own AES-256-GCM, to check the file independently of the library that wrote it. */
function nodeOpen(file: Uint8Array, withKey: Uint8Array): string {
  const decipher = createDecipheriv('aes-256-gcm', withKey, file.subarray(1, 13));
  decipher.setAAD(AAD);
  // The tag has to be set before final(), which is where a mismatch throws.
  decipher.setAuthTag(file.subarray(file.length - 16));
  return Buffer.concat([decipher.update(file.subarray(13, file.length - 16)), decipher.final()]).toString('utf8');
}

function nodeSeal(text: string, withKey: Uint8Array, withNonce: Uint8Array): Uint8Array {
  const cipher = createCipheriv('aes-256-gcm', withKey, withNonce);
  cipher.setAAD(AAD);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // getAuthTag works only after final(), so the body is completed on the line before.
  return new Uint8Array(Buffer.concat([Buffer.of(1), withNonce, body, cipher.getAuthTag()]));
}

describe('sealing the draft file', () => {
  it('opens again to the same text, and is AES-256-GCM as Node reads it', () => {
    const file = sealDraft(plaintext, key, nonce);
    expect(file[0]).toBe(1);
    expect(file.length).toBe(1 + 12 + Buffer.byteLength(plaintext) + 16);
    expect(Buffer.from(file).includes(Buffer.from('Asha'))).toBe(false);
    expect(openDraft(file, key)).toBe(plaintext);
    expect(nodeOpen(file, key)).toBe(plaintext);
  });

  it('opens a file Node sealed the same way', () => {
    expect(openDraft(nodeSeal(plaintext, key, nonce), key)).toBe(plaintext);
  });

  // Every region of the file is covered by the tag: the version, the nonce, the text, the tag itself.
  it.each([
    ['the version byte', 0],
    ['the first nonce byte', 1],
    ['the last nonce byte', 12],
    ['the first byte of the text', 13],
    ['the last byte of the tag', -1],
  ])('refuses a file with %s changed', (_region, index) => {
    const file = sealDraft(plaintext, key, nonce);
    const at = index < 0 ? file.length + index : index;
    // Flipping one bit guarantees a different byte, whatever the random key and nonce produced.
    file[at] ^= 0x01;
    expect(() => openDraft(file, key)).toThrow(DraftSealError);
  });

  // Twenty bytes are fewer than the 29 that version, nonce and tag need together.
  it.each([
    ['cut short by one byte', (file: Uint8Array) => file.subarray(0, file.length - 1)],
    ['cut to its header', (file: Uint8Array) => file.subarray(0, 20)],
    ['empty', () => new Uint8Array(0)],
  ])('refuses a file %s', (_case, damage) => {
    expect(() => openDraft(damage(sealDraft(plaintext, key, nonce)), key)).toThrow(DraftSealError);
  });

  it('refuses to open under another key', () => {
    const other = new Uint8Array(randomBytes(32));
    expect(() => openDraft(sealDraft(plaintext, key, nonce), other)).toThrow('The draft file does not open with this key');
  });

  it('refuses a file sealed with other associated data', () => {
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    cipher.setAAD(Buffer.from('something else'));
    const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
    const file = new Uint8Array(Buffer.concat([Buffer.of(1), nonce, body, cipher.getAuthTag()]));
    expect(() => openDraft(file, key)).toThrow(DraftSealError);
  });

  it.each([
    ['a 16-byte key', new Uint8Array(16), nonce],
    ['an 8-byte nonce', key, new Uint8Array(8)],
  ])('will not seal with %s', (_case, withKey, withNonce) => {
    expect(() => sealDraft(plaintext, withKey, withNonce)).toThrow(DraftSealError);
  });
});
