// Which errors a page reports when React fails to hydrate its pre-rendered HTML: production
// builds give only the minified codes (#418 the HTML did not match, #419 a Suspense boundary
// the server could not finish, #423 and #425 older React's hydration failure and text
// mismatch), development builds the words. CommonJS so that Jest and the plain-Node benchmark
// can both load it.
const CODES = '418|419|423|425';
const PATTERNS = [
  new RegExp(`Minified React error #(?:${CODES})(?!\\d)`),
  new RegExp(`react\\.dev/errors/(?:${CODES})(?!\\d)`),
  /Hydration failed/i,
  /did(?: not|n't) match/i,
];

/** Whether one console error or page error is a React hydration error. */
function isHydrationError(text) {
  return PATTERNS.some((pattern) => pattern.test(String(text)));
}

/**
 * The hydration errors among one load's reports ({ kind: 'console' | 'pageerror', text }).
 * An error thrown to the page and also logged with the same text is one error.
 */
function hydrationErrors(reports) {
  const thrown = new Set(reports.filter((r) => r.kind === 'pageerror' && isHydrationError(r.text)).map((r) => r.text));
  return reports.filter((r) => isHydrationError(r.text) && (r.kind === 'pageerror' || !thrown.has(r.text)));
}

module.exports = { hydrationErrors, isHydrationError };
