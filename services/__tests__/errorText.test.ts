import { errorText, withoutSecret } from '../errorText';

describe('withoutSecret', () => {
  it.each<[string, string | null | undefined, string]>([
    ['token tok-1 refused, tok-1 again', 'tok-1', 'token [redacted] refused, [redacted] again'],
    ['nothing secret here', 'tok-1', 'nothing secret here'],
    ['no secret known', null, 'no secret known'],
    ['an empty secret changes nothing', '', 'an empty secret changes nothing'],
  ])('%p without %p reads %p', (text, secret, expected) => {
    expect(withoutSecret(text, secret)).toBe(expected);
  });
});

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
