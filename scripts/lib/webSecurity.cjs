// The web build's Content-Security-Policy, in one place: the exported index.html carries it
// in a meta tag, and the static server (and any real web host) sends it as a header too, with
// the parts a meta tag cannot hold. CommonJS so the export script, the browser tests' server
// and the benchmark can all load it.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { PRELOAD_SCRIPT_SOURCE } = require('./chunkPreload.cjs');

/** Where the shell's policy goes: public/index.html holds this marker, the export replaces it. */
const MARKER = '<!-- content-security-policy -->';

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
    // Only the build's own script files and, by its hash, the shell's one chunk-preload
    // script: no other inline script, no eval, nothing from elsewhere.
    ['script-src', "'self'", PRELOAD_SCRIPT_SOURCE],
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

/** The shell with its policy in place of the marker; refuses a shell without the marker. */
function withPolicy(html, apiUrl) {
  if (!html.includes(MARKER)) {
    throw new Error(`index.html has no "${MARKER}" marker: the web build would go out without its Content-Security-Policy`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(apiUrl))}" />`;
  return html.replace(MARKER, meta);
}

/** Writes the policy into an exported build's index.html. */
function applyPolicyToBuild(distDir, apiUrl) {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), apiUrl));
}

module.exports = { MARKER, applyPolicyToBuild, contentSecurityPolicy, directives, securityHeaders, withPolicy };
