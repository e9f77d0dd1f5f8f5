/*
 * Follows the way from an exported bundle to the preload tags in its pages, first step by step on
 * strings, then over a small build on disk. lazyRoutesOf reads the modules in BUNDLE into records
 * of address and chunks, chunksFor picks the chunks for one address, and withChunkPreload writes
 * them into a head. applyChunkPreloadToBuild runs these steps on each page, finding the bundle
 * through shellScripts. BUNDLE and PAGE are shared by the string tests and the disk build, so a
 * change to either moves the expectations of both.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyChunkPreloadToBuild, chunksFor, lazyRoutesOf, shellScripts, withChunkPreload } from '../chunkPreload.cjs';

/**
 * Goes into both the bundle text and the expected lists: the parser hands on the addresses of the
 * `paths` table unchanged.
 */
const CHUNKS = '/_expo/static/js/web';

// Modules the way Metro writes them into an exported bundle: `__d(factory, id, dependencies)`,
// the dependencies with a `paths` table for the chunks the module can load.
const BUNDLE = [
  // A tab screen: a path.
  `__d(function(g,r,i,a,m,_e,d){Object.defineProperty(_e,"__esModule",{value:!0});var t=r(d[0]),u=(0,t.lazyScreen)(()=>r(d[2])(d[1],d.paths),'/about')},829,{"0":830,"1":903,"2":774,"paths":{"903":"${CHUNKS}/AboutScreen-6cd9.js"}});`,
  // A route with a parameter: a pattern, flags kept.
  `__d(function(g,r,i,a,m,e,d){const n=(0,r(d[0]).lazyScreen)(()=>r(d[2])(d[1],d.paths),/^\\/loans\\/[^/]+$/i)},886,{"0":830,"1":911,"2":774,"paths":{"911":"${CHUNKS}/LoanProductScreen-3697.js"}});`,
  // A screen whose code comes in two chunks, the address in double quotes.
  `__d(function(g,r,i,a,m,e,d){e.default=t.lazyScreen(()=>Promise.all([r(d[2])(d[0],d.paths),r(d[2])(d[1],d.paths)]),"/applications/new")},881,{"0":908,"1":909,"2":774,"paths":{"908":"${CHUNKS}/NewLoanApplicationScreen-4ec1.js","909":"${CHUNKS}/index-cf00.js"}});`,
  // No address: loaded only when the router draws it, nothing to preload.
  `__d(function(g,r,i,a,m,e,d){e.default=(0,t.lazyScreen)(()=>r(d[1])(d[0],d.paths))},890,{"0":912,"1":774,"paths":{"912":"${CHUNKS}/ModalScreen-44f2.js"}});`,
  // An address, but the screen is in the bundle already (no chunk table).
  `__d(function(g,r,i,a,m,e,d){e.default=(0,t.lazyScreen)(()=>Promise.resolve(r(d[0])),'/contact')},891,[913,774]);`,
  // Two screens in one module (the dependency map named otherwise): each gets only its own chunk.
  `__d(function(g,r,i,a,m,e,x){const p=(0,t.lazyScreen)(()=>r(x[3])(x[1],x.paths),'/profile/edit'),s=(0,t.lazyScreen)(()=>r(x[3])(x[2],x.paths).then(n=>n),'/repayment-schedule')},895,{"0":830,"1":920,"2":921,"3":774,"paths":{"920":"${CHUNKS}/EditProfileScreen-11aa.js","921":"${CHUNKS}/RepaymentScheduleScreen-22bb.js"}});`,
  // A chunk loaded by something that is not a screen.
  `__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths),e.other=(0,t.notLazyScreen)(e.load,'/profile')},766,{"0":902,"1":774,"paths":{"902":"${CHUNKS}/index-cf00.js"}});`,
  `__r(0);`,
].join('\n');

describe('the lazy routes of an exported bundle', () => {
  // For the first module, `d[1]` is 903 and `paths["903"]` is the AboutScreen file. The modal
  // falls out for want of a second argument, `/contact` because its dependencies are an array with
  // no `paths`, and `notLazyScreen` because the callee's name is compared whole.
  it('maps each address to the chunks its own loader asks for, and skips screens with no address or no chunk', () => {
    // The order is that of the script. A regular expression is cut at its last slash, so
    // `/^\/loans\/[^/]+$/i` gives the pattern between the outer slashes and the flags `i`.
    expect(lazyRoutesOf(BUNDLE)).toEqual([
      { path: '/about', chunks: [`${CHUNKS}/AboutScreen-6cd9.js`] },
      { pattern: '^\\/loans\\/[^/]+$', flags: 'i', chunks: [`${CHUNKS}/LoanProductScreen-3697.js`] },
      { path: '/applications/new', chunks: [`${CHUNKS}/NewLoanApplicationScreen-4ec1.js`, `${CHUNKS}/index-cf00.js`] },
      { path: '/profile/edit', chunks: [`${CHUNKS}/EditProfileScreen-11aa.js`] },
      { path: '/repayment-schedule', chunks: [`${CHUNKS}/RepaymentScheduleScreen-22bb.js`] },
    ]);
  });

  it('finds nothing in a bundle without lazy screens', () => {
    // `[6,8]` is an array and not an object with `paths`, so the module's body is not even
    // searched.
    expect(lazyRoutesOf('__d(function(g,r,i,a,m,e,d){e.App=function(){}},5,[6,8]);\n__r(5);')).toEqual([]);
  });

  it('reads the scripts the shell loads, in order', () => {
    // The JSON block has no `src` and is passed over; `defer` may stand before or after the `src`.
    const html = '<head><script src="/_expo/a.js" defer></script><script type="application/json" id="x">[]</script></head><body><script defer src="/_expo/b.js"></script></body>';
    expect(shellScripts(html)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });
});

/**
 * Records in the shape lazyRoutesOf returns, with overlaps on purpose. `(?!new$)` keeps the detail
 * screen's pattern from also taking `/applications/new`, while both loan patterns take
 * `/loans/home` and name the same chunk, which must come out once.
 */
const ROUTES = [
  { path: '/about', chunks: ['/c/About.js'] },
  { path: '/applications/new', chunks: ['/c/New.js', '/c/shared.js'] },
  { pattern: '^\\/applications\\/(?!new$)[^/]+$', flags: '', chunks: ['/c/Detail.js', '/c/shared.js'] },
  { pattern: '^\\/applications\\/[^/]+\\/kfs$', flags: '', chunks: ['/c/Kfs.js'] },
  { pattern: '^\\/loans\\/[^/]+$', flags: '', chunks: ['/c/Loan.js'] },
  { pattern: '^\\/loans\\/(home|personal)$', flags: '', chunks: ['/c/Loan.js'] },
];

describe("a page's own screen chunks", () => {
  // `[^/]+` takes the literal text `[id]` like any other segment. It can't cross a slash, so
  // `/loans/home/extra` opens nothing, and a plain path must be equal to the letter, so `/About`
  // opens nothing either.
  it.each([
    ['/about', ['/c/About.js']],
    ['/applications/new', ['/c/New.js', '/c/shared.js']],
    // A dynamic route's page stands for its address with the parameter as written.
    ['/applications/[id]', ['/c/Detail.js', '/c/shared.js']],
    ['/applications/[id]/kfs', ['/c/Kfs.js']],
    ['/loans/home', ['/c/Loan.js']],
    ['/loans/home/extra', []],
    ['/', []],
    ['/About', []],
  ])('at %p are %p, each once', (address, expected) => {
    expect(chunksFor(ROUTES, address)).toEqual(expected);
  });
});

/**
 * The title and charset stand ahead of the policy and a style after it, so links put at the top of
 * the head or at its end would give a different string.
 */
const PAGE = '<!DOCTYPE html><html><head><title>t</title><meta charSet="utf-8"/><meta http-equiv="Content-Security-Policy" content="script-src \'self\'" /><style>x</style></head><body></body></html>';

describe('the preload links', () => {
  it('go right after the policy, before the styles and scripts, as plain links without crossorigin', () => {
    expect(withChunkPreload(PAGE, ['/c/Detail.js', '/c/shared.js'])).toBe(
      '<!DOCTYPE html><html><head><title>t</title><meta charSet="utf-8"/><meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />' +
        '<link rel="preload" as="script" href="/c/Detail.js" /><link rel="preload" as="script" href="/c/shared.js" /><style>x</style></head><body></body></html>',
    );
  });

  it('go first in a head with no policy', () => {
    // With no policy the links go at the end of `<head>`: the tag starts at 6 and is 6 characters
    // long, so they are inserted at 12.
    expect(withChunkPreload('<html><head><title>t</title></head></html>', ['/c/About.js'])).toBe(
      '<html><head><link rel="preload" as="script" href="/c/About.js" /><title>t</title></head></html>',
    );
  });

  it('add nothing where no lazy screen opens', () => {
    // An empty list returns the page before its head is looked for, so only a page that needs
    // links must have one.
    expect(withChunkPreload(PAGE, [])).toBe(PAGE);
  });

  it('are refused for a page without a head', () => {
    expect(() => withChunkPreload('<html><body></body></html>', ['/c/About.js'])).toThrow('the page has no <head>');
  });
});

describe('an exported build', () => {
  let dist: string;
  // A new directory for each test, because the build step rewrites the pages in place.
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'oq-preload-'));
    mkdirSync(path.join(dist, '_expo'), { recursive: true });
    writeFileSync(path.join(dist, '_expo', 'entry.js'), BUNDLE);
    // Each page loads the bundle by an address starting with `/`, which is read relative to
    // `dist`; a script from elsewhere would be left out. The bundle is parsed once and reused for
    // the other pages.
    const page = PAGE.replace('</body>', '<script src="/_expo/entry.js" defer></script></body>');
    for (const file of ['index.html', 'about.html', 'applications/new.html', 'applications/[id].html', 'loans/personal.html', 'contact.html', '+not-found.html']) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), page);
    }
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Reads the page back from disk, so it shows links only after applyChunkPreloadToBuild has run.
  const preloadsIn = (file: string) => [...readFileSync(path.join(dist, file), 'utf8').matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((match) => match[1]);

  it("gets, in each route's page, the chunks of the screen that opens there, and none elsewhere", () => {
    const { pages } = applyChunkPreloadToBuild(dist);
    // `loans/personal.html` stands for `/loans/personal`, which the loan pattern takes.
    // `+not-found.html` has no address at all, so it gets nothing without any route being tested.
    expect(Object.fromEntries(['index.html', 'about.html', 'applications/new.html', 'applications/[id].html', 'loans/personal.html', 'contact.html', '+not-found.html'].map((file) => [file, preloadsIn(file)]))).toEqual({
      'index.html': [],
      'about.html': [`${CHUNKS}/AboutScreen-6cd9.js`],
      'applications/new.html': [`${CHUNKS}/NewLoanApplicationScreen-4ec1.js`, `${CHUNKS}/index-cf00.js`],
      // No lazy screen in the bundle opens at /applications/[id].
      'applications/[id].html': [],
      'loans/personal.html': [`${CHUNKS}/LoanProductScreen-3697.js`],
      // Its screen is in the bundle already.
      'contact.html': [],
      '+not-found.html': [],
    });
    // Only rewritten pages are reported, in the order they were listed; a page with no chunks is
    // skipped before the write and keeps its bytes.
    expect(pages.map((entry: { page: string }) => entry.page)).toEqual(['about.html', 'applications/new.html', 'loans/personal.html']);
  });
});
