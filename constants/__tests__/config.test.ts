/*
 * Pins down how the build-time settings are checked and normalised, by passing literal input to
 * parseApiUrl and readConfig and comparing the result or the error text. The first two groups
 * cover the API origin and where plain http is tolerated; the rest go through readConfig, which
 * picks defaults and hands some values to stricter parsers. Importing the module also runs
 * readConfig on the real process.env, so a bad EXPO_PUBLIC_* value in the test environment fails
 * the whole suite before a test starts.
 */
import { parseApiUrl, readConfig } from '../config';

describe('parseApiUrl', () => {
  // The result is rebuilt from its parts: scheme and host in lower case, no trailing slash, and no
  // port where it is the scheme's default. So 443 goes from https and 80 from http, while 8443
  // stays.
  it.each([
    ['http://127.0.0.1:5050', 'http://127.0.0.1:5050'],
    ['https://api.orvanequelmar.in/', 'https://api.orvanequelmar.in'],
    ['HTTPS://API.Example.COM:8443', 'https://api.example.com:8443'],
    ['https://api.example.com:443', 'https://api.example.com'],
    ['http://localhost:80/', 'http://localhost'],
  ])('accepts the origin %p', (raw, origin) => {
    expect(parseApiUrl(raw)).toBe(origin);
  });

  // The pattern shows which check refused the value. Credentials get the "no path" message because
  // "@" is looked for before the host is matched. Port 70000 has an acceptable five digits and
  // fails only the numeric limit of 65535.
  it.each([
    ['not a URL', 'api.orvanequelmar.in', /http\(s\) origin/],
    ['another scheme', 'ftp://files.example.com', /http\(s\) origin/],
    ['no host', 'https://', /http\(s\) origin/],
    ['a port out of range', 'https://example.com:70000', /http\(s\) origin/],
    ['a host with spaces', 'https://exa mple.com', /http\(s\) origin/],
    ['a path', 'https://example.com/api', /no path/],
    ['a query', 'https://example.com/?x=1', /no path/],
    ['a fragment', 'https://example.com#top', /no path/],
    ['credentials', 'https://user:pw@example.com', /no path/],
  ])('refuses %s', (_case, raw, message) => {
    expect(() => parseApiUrl(raw)).toThrow(message);
  });
});

describe('plain http', () => {
  // Allowed: this computer, the local network (the README's phone recipe), .local names.
  it.each([
    'http://127.0.0.1:5050',
    'http://127.8.9.10',
    'http://localhost:5050',
    'http://api.localhost:5050',
    'http://[::1]:5050',
    'http://10.0.2.2:5050',
    'http://172.16.0.5:5050',
    'http://172.31.255.254:5050',
    'http://192.168.1.20:5050',
    'http://169.254.10.1:5050',
    'http://[fd12:3456::1]:5050',
    'http://[fe80::1]:5050',
    'http://devbox.local:5050',
  ])('is accepted for %p', (raw) => {
    // Equality with the input holds only for rows already in normal form: one ending in "/" or
    // ":80" would be accepted yet fail here.
    expect(parseApiUrl(raw)).toBe(raw.toLowerCase());
  });

  // Refused: anything that crosses the internet, and look-alikes of the allowed names.
  it.each([
    ['http://api.orvanequelmar.in', 'api.orvanequelmar.in'],
    ['http://8.8.8.8:5050', '8.8.8.8'],
    ['http://172.32.0.1:5050', '172.32.0.1'],
    ['http://172.15.255.255', '172.15.255.255'],
    ['http://11.0.0.1', '11.0.0.1'],
    ['http://192.169.0.1', '192.169.0.1'],
    ['http://100.64.0.1', '100.64.0.1'],
    ['http://[2001:db8::1]', '[2001:db8::1]'],
    ['http://localhost.example.com', 'localhost.example.com'],
    ['http://printer.local.example.com', 'printer.local.example.com'],
    ['http://127.0.0.1.nip.io', '127.0.0.1.nip.io'],
    ['http://0x7f.1:5050', '0x7f.1'],
  ])('is refused for %p, naming the setting and the host', (raw, host) => {
    expect(() => parseApiUrl(raw)).toThrow(
      `EXPO_PUBLIC_API_URL must use https for "${host}": plain http is accepted only for localhost, a private network address or a .local name, got "${raw}"`,
    );
  });

  it('is no reason to refuse the same hosts over https', () => {
    expect(parseApiUrl('https://8.8.8.8')).toBe('https://8.8.8.8');
  });
});

describe('readConfig', () => {
  // The defaults pass through the same parsers as real values, so one that breaks a rule fails
  // here. A setting added to the result must be added to this object too.
  it('gives the documented local defaults when nothing is set', () => {
    expect(readConfig({})).toEqual({
      apiUrl: 'http://127.0.0.1:5050',
      mailDomain: 'gmail.com',
      supportPhone: '919876543210',
      supportEmail: 'support@orvanequelmar.in',
      chatBaseUrl: 'https://wa.me',
      lenderWebsite: 'https://www.orvanequelmar.in',
      uploadTimeoutMs: 120000,
      grievanceOfficer: {
        name: 'Anjali Deshpande',
        designation: 'Grievance Redressal Officer',
        phone: '919876543210',
        email: 'grievance@orvanequelmar.in',
        address: 'OrvaneQuelmar Finance Ltd, 2nd Floor, 14 MG Road, Pune 411001',
      },
    });
  });

  // Three spaces and an empty string both trim to nothing and so take the default. The mail domain
  // is also put in lower case, and the officer's phone loses its "+".
  it('takes each setting from its variable, trimmed; blank values fall back to the default', () => {
    const settings = readConfig({
      EXPO_PUBLIC_API_URL: ' https://api.orvanequelmar.in ',
      EXPO_PUBLIC_MAIL_DOMAIN: 'OrvaneQuelmar.IN',
      EXPO_PUBLIC_SUPPORT_PHONE: '   ',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@orvanequelmar.in',
      EXPO_PUBLIC_CHAT_BASE_URL: 'https://chat.example.com',
      EXPO_PUBLIC_LENDER_WEBSITE: 'https://orvanequelmar.in',
      EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: ' 300000 ',
      EXPO_PUBLIC_GRO_NAME: ' Ravi Kulkarni ',
      EXPO_PUBLIC_GRO_DESIGNATION: 'Principal Nodal Officer',
      EXPO_PUBLIC_GRO_PHONE: '+912071234567',
      EXPO_PUBLIC_GRO_EMAIL: ' gro@orvanequelmar.in ',
      EXPO_PUBLIC_GRO_ADDRESS: '',
    });
    expect(settings).toEqual({
      apiUrl: 'https://api.orvanequelmar.in',
      mailDomain: 'orvanequelmar.in',
      supportPhone: '919876543210',
      supportEmail: 'help@orvanequelmar.in',
      chatBaseUrl: 'https://chat.example.com',
      lenderWebsite: 'https://orvanequelmar.in',
      uploadTimeoutMs: 300000,
      grievanceOfficer: {
        name: 'Ravi Kulkarni',
        designation: 'Principal Nodal Officer',
        phone: '912071234567',
        email: 'gro@orvanequelmar.in',
        address: 'OrvaneQuelmar Finance Ltd, 2nd Floor, 14 MG Road, Pune 411001',
      },
    });
  });

  // Without "://" the first value does not match as an origin at all, so "localhost" is never
  // considered as a host.
  it.each([
    ['localhost:5050', 'EXPO_PUBLIC_API_URL must be an http(s) origin'],
    ['http://api.orvanequelmar.in', 'EXPO_PUBLIC_API_URL must use https'],
  ])('fails at start on the API URL %p', (raw, message) => {
    expect(() => readConfig({ EXPO_PUBLIC_API_URL: raw })).toThrow(message);
  });
});

describe('the upload time limit', () => {
  // Both limits are inclusive.
  it.each([['1000', 1000], ['3600000', 3600000], ['', 120000], [undefined, 120000]])('%p gives %p ms', (raw, ms) => {
    expect(readConfig({ EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: raw }).uploadTimeoutMs).toBe(ms);
  });

  // The first two miss the limits by one. "1.5e5" would be 150000 as a number, within range, but
  // anything except digits is refused before conversion.
  it.each([['999'], ['3600001'], ['2 min'], ['-5000'], ['1.5e5']])('refuses %p at start', (raw) => {
    expect(() => readConfig({ EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: raw })).toThrow(
      `EXPO_PUBLIC_UPLOAD_TIMEOUT_MS must be a whole number of milliseconds from 1000 to 3600000, got "${raw}"`,
    );
  });
});

describe('the grievance officer’s contact settings', () => {
  // Separators are refused, not stripped. The last two have 7 and 16 digits, one outside the
  // accepted 8 to 15.
  it.each([['98765 43210'], ['+91-98765-43210'], ['1234567'], ['9198765432101234']])('refuses the phone %p at start', (raw) => {
    expect(() => readConfig({ EXPO_PUBLIC_GRO_PHONE: raw })).toThrow(
      `EXPO_PUBLIC_GRO_PHONE must be a phone number in international form, country code first, digits only, got "${raw}"`,
    );
  });

  // The domain needs a dot, which rules out "gro@localhost"; inner spaces and a second "@" match
  // neither side of the address.
  it.each([['grievance'], ['gro@localhost'], ['gro @orvanequelmar.in'], ['a@b@orvanequelmar.in']])('refuses the e-mail %p at start', (raw) => {
    expect(() => readConfig({ EXPO_PUBLIC_GRO_EMAIL: raw })).toThrow(`EXPO_PUBLIC_GRO_EMAIL must be an e-mail address, got "${raw}"`);
  });
});
