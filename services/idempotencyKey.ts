// The key that names one loan application across every resend of it.
import { getRandomBytes, randomUUID } from 'expo-crypto';

/** Lays 16 random bytes out as a version 4 UUID (RFC 9562): the version and variant bits set, the rest kept. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new random UUID. */
export function newIdempotencyKey(): string {
  try {
    return randomUUID();
  } catch {
    // Browsers offer randomUUID only on https and localhost pages (not a phone on the LAN);
    // their random bytes are there on every page.
    return uuidFromBytes(getRandomBytes(16));
  }
}
