/*
 * Tests the Content-Security-Policy as text, as response headers and as a meta tag in the page.
 * Policies are split into directives by parsePolicy first, so the order of directives is free but
 * the order of sources within one is not. The shell tests read the app's own public/index.html, so
 * an edit to that page can fail here without any build being run.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PRELOAD_SCRIPT } from '../chunkPreload.cjs';
import { contentSecurityPolicy, MARKER, securityHeaders, withPolicy } from '../webSecurity.cjs';

// The one inline script a build may carry (the deep-link chunk preload), by its hash.
const PRELOAD_HASH = `'sha256-${createHash('sha256').update(PRELOAD_SCRIPT).digest('base64')}'`;

/**
 * Read while the test file loads, so a missing page fails the policy tests too.
 */
const SHELL = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

/** The directives of a policy text, by name. */
function parsePolicy(text: string): Record<string, string[]> {
  // "worker-src 'self'" becomes the name worker-src with the list ['self'], quotes kept. Splitting
  // needs exactly "; " between directives, and a directive given twice would keep only its last
  // sources.
  return Object.fromEntries(text.split('; ').map((part) => {
    const [name, ...sources] = part.split(' ');
    return [name, sources];
  }));
}

describe('the policy', () => {
  // The whole policy is compared, so adding, dropping or widening a directive means changing this
  // list as well.
  it('lets scripts come only from the build, and connections only to it and the API', () => {
    expect(parsePolicy(contentSecurityPolicy('https://api.example-lender.in'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", PRELOAD_HASH],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://randomuser.me', 'https://images.unsplash.com'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://api.example-lender.in', 'blob:'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  // The trailing slash, the capitals and the default port 443 go, since an origin has none of
  // them; port 5050 is not the default for http and stays.
  it.each([
    ['https://api.example-lender.in/', 'https://api.example-lender.in'],
    ['https://API.Example-Lender.in:443', 'https://api.example-lender.in'],
    ['http://192.168.1.20:5050', 'http://192.168.1.20:5050'],
  ])('connects to the origin of %p', (apiUrl, origin) => {
    expect(parsePolicy(contentSecurityPolicy(apiUrl))['connect-src']).toEqual(["'self'", origin, 'blob:']);
  });

  // The first has no scheme; the second is a valid URL, but its scheme is not http or https.
  it.each(['api.example-lender.in', 'ftp://files.example.com'])('refuses the API URL %p, naming the setting', (apiUrl) => {
    expect(() => contentSecurityPolicy(apiUrl)).toThrow(`EXPO_PUBLIC_API_URL must be an http(s) origin, got "${apiUrl}"`);
  });

  it('forbids framing in the header, where browsers honour it, and not in the meta tag, where they ignore it', () => {
    const headers = securityHeaders('https://api.example-lender.in');
    expect(parsePolicy(headers['Content-Security-Policy'])['frame-ancestors']).toEqual(["'none'"]);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(parsePolicy(contentSecurityPolicy('https://api.example-lender.in'))['frame-ancestors']).toBeUndefined();
  });
});

describe('the shell', () => {
  // Two pieces after the split mean one marker. The page must also contain a <style>: without one
  // indexOf gives -1 and the comparison fails.
  it('holds the marker once, ahead of every style and script, so the policy covers them all', () => {
    expect(SHELL.split(MARKER)).toHaveLength(2);
    const at = SHELL.indexOf(MARKER);
    expect(at).toBeLessThan(SHELL.indexOf('<style'));
    expect(SHELL.slice(0, at)).not.toMatch(/<script|<link/);
  });

  it('gets the policy as a meta tag in place of the marker', () => {
    const html = withPolicy(SHELL, 'https://api.example-lender.in');
    // The capture ends at the first double quote, so the policy may use only single quotes to
    // arrive whole.
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html)?.[1];
    expect(content).toBe(contentSecurityPolicy('https://api.example-lender.in'));
    expect(html).not.toContain(MARKER);
  });

  it('is refused without the marker, so a build cannot go out without its policy', () => {
    expect(() => withPolicy('<html><head></head></html>', 'https://api.example-lender.in')).toThrow(/no "<!-- content-security-policy -->" marker/);
  });
});
