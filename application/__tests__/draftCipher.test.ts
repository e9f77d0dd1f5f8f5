/*
 * Checks the sealed draft file from both sides: what sealDraft writes must open with Node's own
 * AES-256-GCM, and what Node seals must open with openDraft. A file is one version byte, a 12-byte
 * nonce, the encrypted text and a 16-byte tag, and the offsets in the helpers and damage cases
 * follow that layout. The remaining cases change, shorten or mismatch one thing at a time and
 * expect DraftSealError, then cover the key's hex form.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { nodeAesGcm as aes } from '../../tests/support/nodeAesGcm';
import { DraftSealError, keyFromHex, keyToHex, openDraft, sealDraft } from '../draftCipher';

/**
 * Drawn once per run and shared by the tests below, so no test may write into the key or nonce;
 * the damage cases alter the sealed file instead.
 */
const key = new Uint8Array(randomBytes(32));
const nonce = new Uint8Array(randomBytes(12));
/**
 * Associated data is covered by the tag but not stored in the file. Both sides must supply these
 * exact bytes, so changing the text would stop existing drafts from opening.
 */
const AAD = Buffer.from('orvanequelmar loan draft v1');
const EARLIER_KEY = '0102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f20';
const EARLIER_FILE =
  '01a0a1a2a3a4a5a6a7a8a9aaabc2f35b1391d91465126b8051d3c453ec36f7e67c2a0501a60b79bb92262bfa0f13331b71defe85040146f0a9844b0ea54626c64f3a1cee686c26b06d8e08';
/**
 * The Hindi text and the rupee sign take several bytes each in UTF-8, so a mix-up between
 * characters and bytes shows up as a wrong length or broken text.
 */
const plaintext = JSON.stringify({ fullName: 'Asha Verma', city: 'Bengaluru', note: 'नमस्ते ₹1,50,000' });

/** Node's own AES-256-GCM, to check the file independently of the library that wrote it. */
function nodeOpen(file: Uint8Array, withKey: Uint8Array): string {
  // Bytes 1 to 12 are the nonce; byte 0 is the version and is not part of it.
  const decipher = createDecipheriv('aes-256-gcm', withKey, file.subarray(1, 13));
  decipher.setAAD(AAD);
  decipher.setAuthTag(file.subarray(file.length - 16));
  // The tag is checked in final(), which throws on a mismatch, so no text is returned before the
  // whole file has been verified.
  return Buffer.concat([decipher.update(file.subarray(13, file.length - 16)), decipher.final()]).toString('utf8');
}

function nodeSeal(text: string, withKey: Uint8Array, withNonce: Uint8Array): Uint8Array {
  const cipher = createCipheriv('aes-256-gcm', withKey, withNonce);
  cipher.setAAD(AAD);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // The tag exists only after final() has run, which is why the body is finished before the parts
  // are joined.
  return new Uint8Array(Buffer.concat([Buffer.of(1), withNonce, body, cipher.getAuthTag()]));
}

describe('sealing the draft file', () => {
  it('opens again to the same text, and is AES-256-GCM as Node reads it', async () => {
    const file = await sealDraft(aes, plaintext, key, nonce);
    expect(file[0]).toBe(1);
    // GCM does not pad, so the encrypted text is exactly as long as the UTF-8 text and the file is
    // always 29 bytes longer.
    expect(file.length).toBe(1 + 12 + Buffer.byteLength(plaintext) + 16);
    expect(Buffer.from(file).includes(Buffer.from('Asha'))).toBe(false);
    expect(await openDraft(aes, file, key)).toBe(plaintext);
    expect(nodeOpen(file, key)).toBe(plaintext);
  });

  it('opens a file Node sealed the same way', async () => {
    expect(await openDraft(aes, nodeSeal(plaintext, key, nonce), key)).toBe(plaintext);
  });

  // Written by the build that sealed with @noble/ciphers' AES-256-GCM: a draft saved before the
  // platform cipher took over still opens.
  it('opens a draft sealed by the JavaScript cipher of earlier builds', async () => {
    const earlierKey = keyFromHex(EARLIER_KEY) as Uint8Array;
    expect(await openDraft(aes, Buffer.from(EARLIER_FILE, 'hex'), earlierKey)).toBe('{"fullName":"Asha Verma","note":"₹1,50,000"}');
  });

  // Every region of the file is covered by the tag: the version, the nonce, the text, the tag itself.
  it.each([
    ['the version byte', 0],
    ['the first nonce byte', 1],
    ['the last nonce byte', 12],
    ['the first byte of the text', 13],
    ['the last byte of the tag', -1],
  ])('refuses a file with %s changed', async (_region, index) => {
    const file = await sealDraft(aes, plaintext, key, nonce);
    // Counts -1 from the end, since the position of the last tag byte depends on the length of the
    // text.
    const at = index < 0 ? file.length + index : index;
    // Flipping a single bit is the smallest possible change, and the tag must still catch it.
    file[at] ^= 0x01;
    await expect(openDraft(aes, file, key)).rejects.toThrow(DraftSealError);
  });

  it.each([
    ['cut short by one byte', (file: Uint8Array) => file.subarray(0, file.length - 1)],
    ['cut to its header', (file: Uint8Array) => file.subarray(0, 20)],
    ['empty', () => new Uint8Array(0)],
  ])('refuses a file %s', async (_case, damage) => {
    await expect(openDraft(aes, damage(await sealDraft(aes, plaintext, key, nonce)), key)).rejects.toThrow(DraftSealError);
  });

  it('refuses to open under another key', async () => {
    const other = new Uint8Array(randomBytes(32));
    await expect(openDraft(aes, await sealDraft(aes, plaintext, key, nonce), other)).rejects.toThrow('The draft file does not open with this key');
  });

  it('refuses a file sealed with other associated data', async () => {
    // Key, nonce and layout are all correct here, so the refusal can come only from the associated
    // data.
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    cipher.setAAD(Buffer.from('something else'));
    const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
    const file = new Uint8Array(Buffer.concat([Buffer.of(1), nonce, body, cipher.getAuthTag()]));
    await expect(openDraft(aes, file, key)).rejects.toThrow(DraftSealError);
  });

  // Sealing needs a 32-byte key and a 12-byte nonce. Each case gets one of them wrong and keeps
  // the other right.
  it.each([
    ['a 16-byte key', new Uint8Array(16), nonce],
    ['an 8-byte nonce', key, new Uint8Array(8)],
  ])('will not seal with %s', async (_case, withKey, withNonce) => {
    await expect(sealDraft(aes, plaintext, withKey, withNonce)).rejects.toThrow(DraftSealError);
  });
});

describe('the key as secure storage keeps it', () => {
  it('reads back the hex it wrote', () => {
    // 0 and 1 must keep their leading zero: written as single digits, the string would lose its
    // two digits per byte and could not be read back.
    expect(keyToHex(Uint8Array.of(0, 1, 0xab, 0xff))).toBe('0001abff');
    expect(keyFromHex(keyToHex(key))).toEqual(key);
    expect(keyFromHex(EARLIER_KEY)).toEqual(Uint8Array.from({ length: 32 }, (_, i) => i + 1));
  });

  // A key is exactly 64 hex digits. The last case has the right length, 62 plus 2, so only a check
  // of every character finds the g. Null lets the caller tell an unusable stored key from a real
  // one.
  it.each([
    ['not hex at all', 'not hex at all'],
    ['hex one byte short', 'ab'.repeat(31)],
    ['hex one byte long', 'ab'.repeat(33)],
    ['an odd number of digits', 'a'.repeat(63)],
    ['hex with a stray letter', 'ab'.repeat(31) + 'ag'],
  ])('is no key: %s', (_case, text) => {
    expect(keyFromHex(text)).toBeNull();
  });
});
