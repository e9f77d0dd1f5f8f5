import { englishT, loadLanguage, pickLanguage, setCurrentLanguage, translate, translatorNow } from '../locale';

describe('pickLanguage', () => {
  it.each([
    [['hi-IN'], 'hi'],
    [['ta'], 'ta'],
    [['fr-FR', 'ml-IN', 'hi-IN'], 'ml'],
    [['pa-Guru-IN'], 'pa'],
    [['OR_in'], 'or'],
    [['en-GB', 'hi-IN'], 'en'],
    [['fr-FR', 'de-DE'], 'en'],
    [['ur-IN'], 'en'],
    [[], 'en'],
  ])('%j → %s', (tags, expected) => {
    expect(pickLanguage(tags)).toBe(expected);
  });
});

describe('messages', () => {
  it.each([
    ['en', 1, '1 month'],
    ['en', 36, '36 months'],
    ['hi', 1, '1 महीना'],
    // Hindi counts nought as "one".
    ['hi', 0, '0 महीना'],
    ['hi', 36, '36 महीने'],
    ['ta', 1, '1 மாதம்'],
    ['ta', 36, '36 மாதங்கள்'],
    ['mr', 2, '2 महिने'],
  ] as const)('%s: %d months', async (language, count, expected) => {
    const t = await loadLanguage(language);
    expect(t('common.units.months', { count })).toBe(expected);
  });

  it('gives the English texts exactly as the screens had them', () => {
    expect(englishT('common.notFound.title')).toBe('Page not found');
    expect(englishT('common.header.signIn')).toBe('Sign in');
  });

  it('has every phone language at hand without waiting', () => {
    expect(translatorNow('kn')?.('common.tabs.home')).toBe('ಮುಖಪುಟ');
  });
});

describe('translate', () => {
  afterEach(() => setCurrentLanguage('en'));

  it('follows the app’s current language, English until one is set', async () => {
    expect(translate('common.actions.ok')).toBe('OK');
    await loadLanguage('bn');
    setCurrentLanguage('bn');
    expect(translate('common.actions.ok')).toBe('ঠিক আছে');
  });
});
