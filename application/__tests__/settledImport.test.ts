/*
 * Checks that a module already held on an import promise's `_result` is returned synchronously,
 * while a pending, absent or null result gives undefined.
 */
import { settledImport } from '../settledImport';

const module = { default: 'the screen' };

describe('settledImport', () => {
  it.each([
    ['a module the bundle holds', Object.assign(Promise.resolve(module), { _result: module }), module],
    ['an import still on its way (a chunk)', Object.assign(Promise.resolve(module), { _result: Promise.resolve(module) }), undefined],
    ['a plain promise (Jest, phones)', Promise.resolve(module), undefined],
    ['nothing held', Object.assign(Promise.resolve(module), { _result: null }), undefined],
  ])('%s', (_case, importing, expected) => {
    // `toBe` compares identity, so the very module object must come back, not a copy.
    expect(settledImport(importing)).toBe(expected);
  });
});
