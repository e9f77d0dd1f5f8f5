import { parseApiUrl, readConfig } from '../config';

describe('parseApiUrl', () => {
  it.each([
    ['http://127.0.0.1:5050', 'http://127.0.0.1:5050'],
    ['https://api.orvanequelmar.in/', 'https://api.orvanequelmar.in'],
    ['HTTPS://API.Example.COM:8443', 'https://api.example.com:8443'],
  ])('accepts the origin %p', (raw, origin) => {
    expect(parseApiUrl(raw)).toBe(origin);
  });

  it.each([
    ['not a URL', 'api.orvanequelmar.in', /http\(s\) origin/],
    ['another scheme', 'ftp://files.example.com', /http\(s\) origin/],
    ['a path', 'https://example.com/api', /no path/],
    ['a query', 'https://example.com/?x=1', /no path/],
    ['credentials', 'https://user:pw@example.com', /no path/],
  ])('refuses %s', (_case, raw, message) => {
    expect(() => parseApiUrl(raw)).toThrow(message);
  });
});

describe('readConfig', () => {
  it('gives the documented local defaults when nothing is set', () => {
    expect(readConfig({})).toEqual({
      apiUrl: 'http://127.0.0.1:5050',
      mailDomain: 'gmail.com',
      supportPhone: '919876543210',
      supportEmail: 'support@orvanequelmar.in',
      chatBaseUrl: 'https://wa.me',
      lenderWebsite: 'https://www.orvanequelmar.in',
    });
  });

  it('takes each setting from its variable, trimmed; blank values fall back to the default', () => {
    const settings = readConfig({
      EXPO_PUBLIC_API_URL: ' https://api.orvanequelmar.in ',
      EXPO_PUBLIC_MAIL_DOMAIN: 'OrvaneQuelmar.IN',
      EXPO_PUBLIC_SUPPORT_PHONE: '   ',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@orvanequelmar.in',
      EXPO_PUBLIC_CHAT_BASE_URL: 'https://chat.example.com',
      EXPO_PUBLIC_LENDER_WEBSITE: 'https://orvanequelmar.in',
    });
    expect(settings).toEqual({
      apiUrl: 'https://api.orvanequelmar.in',
      mailDomain: 'orvanequelmar.in',
      supportPhone: '919876543210',
      supportEmail: 'help@orvanequelmar.in',
      chatBaseUrl: 'https://chat.example.com',
      lenderWebsite: 'https://orvanequelmar.in',
    });
  });

  it('fails at start on an API URL that is not an http(s) origin', () => {
    expect(() => readConfig({ EXPO_PUBLIC_API_URL: 'localhost:5050' })).toThrow('EXPO_PUBLIC_API_URL must be an http(s) origin');
  });
});
