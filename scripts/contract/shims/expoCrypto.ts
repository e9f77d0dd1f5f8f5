// Node's own random source in place of the native module, for the app's idempotency key.
import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();

export const getRandomBytes = (count: number): Uint8Array => new Uint8Array(randomBytes(count));
