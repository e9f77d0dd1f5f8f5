/*
 * Checks how a failure of unknown shape becomes text: errorText gives a string in each case tried,
 * ownMessage only for a non-blank text message.
 */
import { errorText, ownMessage } from '../errorText';

describe('errorText', () => {
  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    ['plain text', 'plain text'],
    [{ message: 'from a record', config: { headers: { Authorization: 'Bearer tok-1' } } }, 'from a record'],
    [42, '42'],
  ])('gives only the message of %p', (failure, expected) => {
    expect(errorText(failure)).toBe(expected);
  });
});

describe('ownMessage', () => {
  // A bare text gives undefined here, although errorText returns it unchanged.
  it.each<[unknown, string | undefined]>([
    [new Error('boom'), 'boom'],
    [{ message: '   ' }, undefined],
    [{ message: 7 }, undefined],
    ['a bare text', undefined],
    [null, undefined],
  ])('of %p is %p', (failure, expected) => {
    expect(ownMessage(failure)).toBe(expected);
  });
});
