// The web build's Content-Security-Policy, in one place: every exported page carries it in a
// meta tag, and the static server (and any real web host) sends it as a header too, with the
// parts a meta tag cannot hold. CommonJS so the export script, the browser tests' server and
// the benchmark can all load it.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { listPages } = require('./exportedPages.cjs');
const { INLINE_SCRIPTS } = require('./inlineScripts.cjs');

/** Where a page's policy goes: components/web/WebDocument.tsx renders it, the export replaces it. */
const MARKER_NAME = 'content-security-policy-here';
const MARKER = new RegExp(`<meta name="${MARKER_NAME}"\\s*/?>`, 'g');

/** The script-src source that lets one inline script run. */
function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

// Remote pictures the screens show (testimonial portraits, the contact hero). Pictures only:
// no script or connection may come from them.
const PICTURE_ORIGINS = ['https://randomuser.me', 'https://images.unsplash.com'];

/** The API's origin, or an error naming the setting; the app checks the rest at start. */
function apiOriginOf(apiUrl) {
  let url;
  try {
    url = new URL(apiUrl);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) origin, got "${apiUrl}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) origin, got "${apiUrl}"`);
  }
  return url.origin;
}

/**
 * The directives as [name, ...sources]. `forHeader` adds what browsers ignore in a meta tag
 * (frame-ancestors).
 */
function directives(apiUrl, { forHeader = false } = {}) {
  const list = [
    ['default-src', "'self'"],
    // Only the build's own script files and, by their hashes, the known inline scripts
    // (scripts/lib/inlineScripts.cjs): no other inline script, no eval, nothing from elsewhere.
    ['script-src', "'self'", ...INLINE_SCRIPTS.map((script) => hashSource(script.text))],
    // react-native-web writes its styles into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...PICTURE_ORIGINS],
    ['font-src', "'self'", 'data:'],
    // The backend, and the picked documents, which the upload reads back from blob: URLs.
    ['connect-src', "'self'", apiOriginOf(apiUrl), 'blob:'],
    // Room for a service worker and a web manifest of the app's own.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    // The print frame is a srcdoc document, which frame-src does not govern.
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  if (forHeader) list.push(['frame-ancestors', "'none'"]);
  return list;
}

function contentSecurityPolicy(apiUrl, options) {
  return directives(apiUrl, options)
    .map((parts) => parts.join(' '))
    .join('; ');
}

/** What the web host sends with every file of the build. */
function securityHeaders(apiUrl) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(apiUrl, { forHeader: true }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** A page's scripts: { src } for a file, { data } for a JSON block (never run), { text } for inline code. */
function scriptsOf(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].map(({ 0: tag, 1: attributes, 2: body, index }) => {
    if (/\ssrc=/.test(attributes)) return { at: index, src: true, tag };
    if (/\stype="application\/(ld\+)?json"/.test(attributes)) return { at: index, data: true, tag };
    return { at: index, text: body, tag };
  });
}

/**
 * The page with its policy in place of the marker. Refuses a page without the marker, one
 * with a script ahead of it (the policy would not cover that script) and one with an inline
 * script the policy does not know, so a page cannot go out half covered.
 */
function withPolicy(html, apiUrl, name = 'the page') {
  const markers = html.match(MARKER) ?? [];
  if (markers.length !== 1) {
    throw new Error(`${name} has ${markers.length === 0 ? 'no' : markers.length} <meta name="${MARKER_NAME}"> marker${markers.length > 1 ? 's' : ''}: the web build would go out without its Content-Security-Policy`);
  }
  const markerAt = html.search(MARKER);
  const known = new Set(INLINE_SCRIPTS.map((script) => script.text));
  for (const script of scriptsOf(html)) {
    if (script.at < markerAt) throw new Error(`${name} has a script ahead of its Content-Security-Policy: ${script.tag.slice(0, 80)}`);
    if (script.text !== undefined && !known.has(script.text)) {
      throw new Error(`${name} carries an inline script the policy does not allow (add it to scripts/lib/inlineScripts.cjs if it belongs): ${script.tag.slice(0, 120)}`);
    }
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(apiUrl))}" />`;
  return html.replace(MARKER, meta);
}

/** Writes the policy into every page of an exported build. Returns the pages written. */
function applyPolicyToBuild(distDir, apiUrl) {
  const pages = listPages(distDir);
  for (const page of pages) {
    const file = path.join(distDir, page);
    writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), apiUrl, page));
  }
  return pages;
}

module.exports = { MARKER_NAME, applyPolicyToBuild, contentSecurityPolicy, directives, hashSource, scriptsOf, securityHeaders, withPolicy };
