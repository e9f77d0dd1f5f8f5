// Hermes has no Intl.PluralRules: with it taken away, the app's polyfill must bring back each
// language's plural rules before any message needs them.
const nativePluralRules = Intl.PluralRules;

afterEach(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: nativePluralRules, configurable: true, writable: true });
});

it('counts with each language’s rules where the platform has no PluralRules', () => {
  // @ts-expect-error: the platform without it, as on Hermes
  delete Intl.PluralRules;
  expect(Intl.PluralRules).toBeUndefined();

  jest.isolateModules(() => {
    // A fresh module registry, so the polyfill's import runs again on this platform.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { translatorNow } = require('../locale') as typeof import('../locale');
    expect(Intl.PluralRules).not.toBe(nativePluralRules);
    expect(new Intl.PluralRules('hi').select(0)).toBe('one');
    expect(new Intl.PluralRules('en').select(0)).toBe('other');
    expect(translatorNow('hi')?.('common.units.months', { count: 0 })).toBe('0 महीना');
    expect(translatorNow('te')?.('common.units.years', { count: 5 })).toBe('5 సంవత్సరాలు');
    expect(translatorNow('en')?.('common.units.years', { count: 1 })).toBe('1 year');
  });
});
