import { errorText, withoutSecret } from '../errorText';

// The shape of the backend's bearer tokens (HS256 JWTs), made up for the test.
const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiIsImV4cCI6MTc5ODAwMDAwMH0.Qm9ndXNTaWduYXR1cmVGb3JUZXN0czEyMzQ1Ng';

describe('withoutSecret', () => {
  it.each<[string, string | null | undefined, string]>([
    ['token tok-1 refused, tok-1 again', 'tok-1', 'token [redacted] refused, [redacted] again'],
    ['nothing secret here', 'tok-1', 'nothing secret here'],
    ['no secret known', null, 'no secret known'],
    ['an empty secret changes nothing', '', 'an empty secret changes nothing'],
    // Token-shaped runs go whether or not the secret is known: a failed read holds no value.
    [`bad entry ${JWT}`, null, 'bad entry [redacted]'],
    [`cut short: ${JWT.slice(0, 30)}…`, 'another-token', 'cut short: [redacted]…'],
    // Long words and paths without digits, and short ids, are left as they are.
    ['Keychain access WHEN_UNLOCKED_THIS_DEVICE_ONLY denied', null, 'Keychain access WHEN_UNLOCKED_THIS_DEVICE_ONLY denied'],
    ['key authToken missing in /data/user/0/app/files', null, 'key authToken missing in /data/user/0/app/files'],
    ['request 7f3a9c failed', null, 'request 7f3a9c failed'],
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
