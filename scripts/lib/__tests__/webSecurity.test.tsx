/*
 * Checks the policy text, its header form and its place in a page, using a page rendered from the
 * app's own WebDocument. PAGE is built once, and the tests work on altered copies of it, so a
 * change to the document shows up here. Script hashes are computed from the script texts in this
 * file and compared with what contentSecurityPolicy returns. The list of known inline scripts is
 * in turn compared with what the installed router and the app really write.
 */
import { createHash } from 'node:crypto';

import { getHydrationFlagScriptContents } from '@expo/router-server/build/utils/html';
import type { ReactElement } from 'react';

import { PRERENDER_GUARD_SCRIPT } from '@/components/locale/prerenderGuard';
import WebDocument from '@/components/web/WebDocument';

import { INLINE_SCRIPTS } from '../inlineScripts.cjs';
import { contentSecurityPolicy, MARKER_NAME, securityHeaders, withPolicy } from '../webSecurity.cjs';

// react-dom ships no types of its own, and the app needs none but here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };

// The inline scripts a page carries: expo's hydration flag and the app's pre-render guard.
const HYDRATION_FLAG = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
/**
 * The form a policy takes for an inline script: the SHA-256 of the exact text between the tags, in
 * base64, inside single quotes. A single changed space gives another hash.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** A page the way expo's static export writes it: the document, its title first, the flag and the bundle added. */
const PAGE = `<!DOCTYPE html>${renderToStaticMarkup(
  <WebDocument>
    <div id="root" />
  </WebDocument>,
)}`
  .replace('<head>', '<head><title data-rh="true">About · OrvaneQuelmar</title>')
  .replace('</head>', `<script type="module">${HYDRATION_FLAG}</script></head>`)
  .replace('</body>', '<script src="/_expo/static/js/web/entry-1a2b.js" defer></script></body>');

/** The directives of a policy text, by name. */
function parsePolicy(text: string): Record<string, string[]> {
  // The first word of each part is the name and the rest are its sources: `font-src 'self' data:`
  // becomes the key `font-src` with `'self'` and `data:`. The order of the directives is lost,
  // that of the sources is kept.
  return Object.fromEntries(text.split('; ').map((part) => {
    const [name, ...sources] = part.split(' ');
    return [name, sources];
  }));
}

describe('the policy', () => {
  it('lets scripts come only from the build, and connections only to it and the API', () => {
    // The whole object is compared, so a directive or source added to the policy fails here until
    // it is listed as well.
    expect(parsePolicy(contentSecurityPolicy('https://api.example-lender.in'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", sha256(HYDRATION_FLAG), sha256(PRERENDER_GUARD_SCRIPT)],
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

  // What is allowed is the URL's origin: a closing slash and the default port 443 are dropped and
  // the host is in lower case, while a port such as 5050 stays.
  it.each([
    ['https://api.example-lender.in/', 'https://api.example-lender.in'],
    ['https://API.Example-Lender.in:443', 'https://api.example-lender.in'],
    ['http://192.168.1.20:5050', 'http://192.168.1.20:5050'],
  ])('connects to the origin of %p', (apiUrl, origin) => {
    expect(parsePolicy(contentSecurityPolicy(apiUrl))['connect-src']).toEqual(["'self'", origin, 'blob:']);
  });

  // The first has no scheme; the second is a well-formed URL with a scheme other than http or
  // https.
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

describe('a page', () => {
  it('holds the marker once, ahead of every style and script, so the policy covers them all', () => {
    const marker = `<meta name="${MARKER_NAME}"/>`;
    // Splitting gives one piece more than there are markers, so two pieces mean exactly one.
    expect(PAGE.split(marker)).toHaveLength(2);
    const at = PAGE.indexOf(marker);
    expect(at).toBeLessThan(PAGE.indexOf('<style'));
    // A policy in a meta tag does not cover what the parser has already met, so nothing that loads
    // or runs may stand before it. The title may.
    expect(PAGE.slice(0, at)).not.toMatch(/<script|<link/);
  });

  it('gets the policy as a meta tag in place of the marker', () => {
    const html = withPolicy(PAGE, 'https://api.example-lender.in');
    // The policy quotes its keywords with single quotes, so the text can sit in a double-quoted
    // attribute and be read up to the next `"`. With no such tag the result is undefined and the
    // comparison fails.
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html)?.[1];
    expect(content).toBe(contentSecurityPolicy('https://api.example-lender.in'));
    expect(html).not.toContain(MARKER_NAME);
    // Putting the marker back must give the first page again, which proves that nothing else was
    // touched.
    expect(html.replace(/<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>/, `<meta name="${MARKER_NAME}"/>`)).toBe(PAGE);
  });

  // Each row breaks PAGE in one way. The early script has a `src` on the page's own origin, so it
  // is refused for its place and not its source. `!0` means the same as `true` to JavaScript but
  // changes the hash, so the browser would block that script.
  it.each([
    ['without the marker', PAGE.replace(`<meta name="${MARKER_NAME}"/>`, ''), /about\.html has no <meta name="content-security-policy-here"> marker/],
    ['with two markers', PAGE.replace('</head>', `<meta name="${MARKER_NAME}"/></head>`), /about\.html has 2 <meta name="content-security-policy-here"> markers/],
    ['with a script ahead of the policy', PAGE.replace('<head>', '<head><script src="/early.js"></script>'), /about\.html has a script ahead of its Content-Security-Policy: <script src="\/early\.js">/],
    ['with an inline script the policy does not know', PAGE.replace('</body>', '<script>window.x=1</script></body>'), /about\.html carries an inline script the policy does not allow .*<script>window\.x=1/],
    ['with a known script changed by a character', PAGE.replace(HYDRATION_FLAG, HYDRATION_FLAG.replace('true', '!0')), /carries an inline script the policy does not allow/],
  ])('is refused %s, so it cannot go out half covered', (_, html, message) => {
    expect(() => withPolicy(html, 'https://api.example-lender.in', 'about.html')).toThrow(message);
  });

  it('may carry a JSON data block, which never runs: the block stays as it is and the policy allows no script for it', () => {
    const block = '<script type="application/json" id="data">{"a":1}</script>';
    const html = withPolicy(PAGE.replace('</head>', `${block}</head>`), 'https://api.example-lender.in');
    expect(html).toContain(`${block}</head>`);
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html)?.[1];
    expect(content).toBe(contentSecurityPolicy('https://api.example-lender.in'));
    // The hash the block would have if it were treated as a script; finding it in the policy would
    // mean data blocks are being allowed as code.
    const dataHash = `'sha256-${createHash('sha256').update('{"a":1}', 'utf8').digest('base64')}'`;
    expect(content).not.toContain(dataHash);
  });

  it('tells a browser that runs no script, in the English of the page, why the app does not start', () => {
    expect(PAGE).toMatch(/<noscript><div style="[^"]*">You need to enable JavaScript to run this app\.<\/div><\/noscript>/);
  });

  // The first text comes from the installed package, so an upgrade that changes the flag script
  // fails here, before a browser refuses to run it.
  it.each([
    ["expo's hydration flag as the installed expo-router writes it", getHydrationFlagScriptContents()],
    ['the pre-render guard as the app writes it', PRERENDER_GUARD_SCRIPT],
  ])('knows %s', (_, text) => {
    expect(INLINE_SCRIPTS.map((script: { text: string }) => script.text)).toContain(text);
  });

  it('carries the pre-render guard after the policy and ahead of every style, so it runs before the first paint', () => {
    const html = withPolicy(PAGE, 'https://api.example-lender.in');
    const at = [html.indexOf('<meta http-equiv="Content-Security-Policy"'), html.indexOf(`<script>${PRERENDER_GUARD_SCRIPT}</script>`), html.indexOf('<style')];
    // A missing piece has index -1, which sorts first: -1, 50, 90 would pass for the right order
    // if this were not checked.
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 1200 before 90.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});
