/*
 * Tests the deep-link preload from both ends: reading the route map out of bundle text, and
 * running the script that uses such a map in the page. BUNDLE is parsed as text and never run.
 * ROUTES is a separate handwritten map, so the shell tests do not depend on the parsing ones. The
 * page is built from SHELL and ROUTES, and linksAddedAt takes the data block and the script back
 * out of it and runs them against a tiny document. The last test ties the script's text to the
 * hash in the policy.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { lazyRoutesOf, MAP_ID, PRELOAD_SCRIPT, shellScripts, withChunkPreload } from '../chunkPreload.cjs';
import { contentSecurityPolicy } from '../webSecurity.cjs';

/**
 * Goes into the bundle's `paths` tables and into the expected routes alike, so the tests compare
 * whole chunk addresses.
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
  // For '/about' the loader asks for d[1]; the dependency map turns 1 into module 903, and `paths`
  // turns 903 into the AboutScreen file.
  it('maps each address to the chunks its own loader asks for, and skips screens with no address or no chunk', () => {
    // Compares the whole list, so the order of the script counts and an entry for '/contact',
    // ModalScreen or the notLazyScreen call would fail.
    expect(lazyRoutesOf(BUNDLE)).toEqual([
      { path: '/about', chunks: [`${CHUNKS}/AboutScreen-6cd9.js`] },
      { pattern: '^\\/loans\\/[^/]+$', flags: 'i', chunks: [`${CHUNKS}/LoanProductScreen-3697.js`] },
      { path: '/applications/new', chunks: [`${CHUNKS}/NewLoanApplicationScreen-4ec1.js`, `${CHUNKS}/index-cf00.js`] },
      { path: '/profile/edit', chunks: [`${CHUNKS}/EditProfileScreen-11aa.js`] },
      { path: '/repayment-schedule', chunks: [`${CHUNKS}/RepaymentScheduleScreen-22bb.js`] },
    ]);
  });

  // The dependencies here are a plain array, with no `paths` table, so the module's factory is not
  // searched at all.
  it('finds nothing in a bundle without lazy screens', () => {
    expect(lazyRoutesOf('__d(function(g,r,i,a,m,e,d){e.App=function(){}},5,[6,8]);\n__r(5);')).toEqual([]);
  });

  // The JSON block has no src and is passed over; `defer` may stand before or after src.
  it('reads the scripts the shell loads, in order', () => {
    const html = '<head><script src="/_expo/a.js" defer></script><script type="application/json" id="x">[]</script></head><body><script defer src="/_expo/b.js"></script></body>';
    expect(shellScripts(html)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });
});

/**
 * The patterns overlap on purpose: '/loans/home' matches both loan entries, which name the same
 * chunk, while `(?!new$)` keeps '/applications/new' out of the detail pattern.
 */
const ROUTES = [
  { path: '/about', chunks: ['/c/About.js'] },
  { path: '/applications/new', chunks: ['/c/New.js', '/c/shared.js'] },
  { pattern: '^\\/applications\\/(?!new$)[^/]+$', flags: '', chunks: ['/c/Detail.js', '/c/shared.js'] },
  { pattern: '^\\/loans\\/[^/]+$', flags: '', chunks: ['/c/Loan.js'] },
  { pattern: '^\\/loans\\/(home|personal)$', flags: '', chunks: ['/c/Loan.js'] },
];

/**
 * The title after the policy tag shows exactly where the block is put in.
 */
const SHELL = '<!DOCTYPE html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="script-src \'self\'" /><title>t</title></head><body></body></html>';

/** Runs the shell's script at `pathname` over the map, with just enough of a document; returns the links it added. */
function linksAddedAt(pathname: string, html: string): { rel: string; as: string; href: string }[] {
  const data = /<script type="application\/json" id="([^"]+)">([^<]*)<\/script>/.exec(html);
  // Only a bare <script> tag matches, so the data block is skipped.
  const script = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
  const added: { rel: string; as: string; href: string }[] = [];
  const document = {
    // Any id but the data block's gives null, as in a browser; the script then throws inside its
    // own try, and the mismatch shows up as missing links.
    getElementById: (id: string) => (id === data?.[1] ? { textContent: data[2] } : null),
    // A plain object will do, since the script only assigns rel, as and href. They are copied on
    // append, so anything set later would not be seen.
    createElement: () => ({}),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push({ ...link }) },
  };
  // The script sees no globals but these two and the language's own, and runs to its end before
  // the call returns, so `added` is complete.
  runInNewContext(script, { document, location: { pathname } });
  return added;
}

describe('the shell with the chunk preload', () => {
  const html = withChunkPreload(SHELL, ROUTES);

  // A trailing slash is dropped before matching, and '/' itself, emptied by that, is put back as
  // '/'. Paths compare with case, so '/About' finds nothing, and `[^/]+` stops '/loans/home/extra'
  // from matching.
  it.each([
    ['/about', ['/c/About.js']],
    ['/about/', ['/c/About.js']],
    ['/applications/new', ['/c/New.js', '/c/shared.js']],
    ['/applications/42', ['/c/Detail.js', '/c/shared.js']],
    ['/loans/home', ['/c/Loan.js']],
    ['/loans/home/extra', []],
    ['/', []],
    ['/About', []],
  ])('at %p preloads %p as scripts, each once', (pathname, expected) => {
    // Exact equality catches a chunk linked twice: '/loans/home' matches two routes but must give
    // one link.
    expect(linksAddedAt(pathname, html)).toEqual(expected.map((href) => ({ rel: 'preload', as: 'script', href })));
  });

  // Splitting at the data block's opening tag leaves the untouched start of the page in `before`;
  // the end of `after` is checked without spelling out the JSON.
  it('puts the map and the script right after the policy, which must cover them, before anything else', () => {
    const [before, after] = html.split(`<script type="application/json" id="${MAP_ID}">`);
    expect(before).toBe('<!DOCTYPE html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />');
    expect(after.endsWith(`</script><script>${PRELOAD_SCRIPT}</script><title>t</title></head><body></body></html>`)).toBe(true);
  });

  it('goes first in a head with no policy', () => {
    expect(withChunkPreload('<html><head><title>t</title></head></html>', ROUTES).startsWith(`<html><head><script type="application/json" id="${MAP_ID}">`)).toBe(true);
  });

  it('adds nothing where there is no lazy route', () => {
    expect(withChunkPreload(SHELL, [])).toBe(SHELL);
  });

  // Two `<script` are the block's own tags; a third would mean the address had leaked into the
  // markup. The second check shows that JSON.parse restores the escaped address, so it still
  // matches.
  it('keeps an address that holds markup from closing the data block', () => {
    const tricky = withChunkPreload(SHELL, [{ path: '/</script><script>alert(1)</script>', chunks: ['/c/X.js'] }]);
    expect(tricky.match(/<script/g)).toHaveLength(2);
    expect(linksAddedAt('/</script><script>alert(1)</script>', tricky)).toEqual([{ rel: 'preload', as: 'script', href: '/c/X.js' }]);
  });

  // Needs a map with routes in it, because an empty one returns the page before <head> is looked
  // for.
  it('is refused for a page without a head', () => {
    expect(() => withChunkPreload('<html><body></body></html>', ROUTES)).toThrow('index.html has no <head>');
  });

  // A browser hashes the exact text between the tags, so the hash is taken from the finished page
  // and not from the constant: one added space or newline would stop the script from running.
  it('runs under the policy: the inline script as written into the page has its hash in script-src', () => {
    const inline = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
    const hash = `'sha256-${createHash('sha256').update(inline, 'utf8').digest('base64')}'`;
    const scriptSrc = contentSecurityPolicy('https://api.example-lender.in')
      .split('; ')
      .find((part) => part.startsWith('script-src '));
    // Matching the whole directive also shows that no other script source is allowed.
    expect(scriptSrc).toBe(`script-src 'self' ${hash}`);
  });
});
