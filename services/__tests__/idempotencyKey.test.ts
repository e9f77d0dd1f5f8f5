import { randomBytes } from 'node:crypto';

import * as ExpoCrypto from 'expo-crypto';

import { newIdempotencyKey, uuidFromBytes } from '../idempotencyKey';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(), getRandomBytes: jest.fn() }));

const uuid = jest.mocked(ExpoCrypto.randomUUID);
const bytes = jest.mocked(ExpoCrypto.getRandomBytes);
beforeEach(() => jest.resetAllMocks());

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidFromBytes', () => {
  it.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, index) => index), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
  ])('lays out %j as %s', (input, expected) => {
    expect(uuidFromBytes(input)).toBe(expected);
  });
});

describe('newIdempotencyKey', () => {
  it('is a fresh version 4 UUID from the platform generator where there is one', () => {
    uuid.mockImplementation(() => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID());
    const keys = Array.from({ length: 3 }, () => newIdempotencyKey());
    for (const key of keys) expect(key).toMatch(V4);
    expect(new Set(keys).size).toBe(3);
    expect(bytes).not.toHaveBeenCalled();
  });

  it('falls back to 16 random bytes laid out as a version 4 UUID on a web page where randomUUID is refused', () => {
    uuid.mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    bytes.mockReturnValueOnce(Uint8Array.from({ length: 16 }, (_, index) => 0xf0 + index));
    expect(newIdempotencyKey()).toBe('f0f1f2f3-f4f5-46f7-b8f9-fafbfcfdfeff');
    expect(bytes).toHaveBeenCalledWith(16);

    bytes.mockImplementation((count) => Uint8Array.from(randomBytes(count)));
    const keys = Array.from({ length: 3 }, () => newIdempotencyKey());
    for (const key of keys) expect(key).toMatch(V4);
    expect(new Set(keys).size).toBe(3);
  });
});
