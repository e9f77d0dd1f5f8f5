// Which pre-rendered page answers an address: `/about` gets about.html, `/applications/42`
// gets applications/[id].html, an unknown address +not-found.html with a 404. One table for
// the static server (scripts/lib/staticServer.cjs) and the service worker, which bundles this
// file (scripts/lib/serviceWorker.cjs), so online and offline answer alike. Plain CommonJS
// with no Node imports, so it runs in both.

/** The page for an address nothing else answers. */
const NOT_FOUND_FILE = '+not-found.html';

/** The backend's paths: never answered with a page. */
const API_PREFIX = /^\/api(\/|$)/;

/**
 * A page file's route as segments: `loans/personal.html` → [{ name: 'loans' }, { name:
 * 'personal' }], `applications/[id].html` → [.., { param: 'id' }], `[...rest]` → { rest }.
 * Null for what is no route: expo-router's groups `(tabs)/…`, its `_sitemap`, `+` files.
 */
function routeOfFile(file) {
  if (!file.endsWith('.html')) return null;
  const parts = file.slice(0, -'.html'.length).split('/');
  if (parts.at(-1) === 'index') parts.pop();
  if (parts.some((part) => part === '' || part.startsWith('(') || part.startsWith('_') || part.startsWith('+'))) return null;
  return parts.map((part) => {
    const rest = /^\[\.\.\.(.+)\]$/.exec(part);
    if (rest) return { rest: rest[1] };
    const param = /^\[(.+)\]$/.exec(part);
    return param ? { param: param[1] } : { name: part };
  });
}

/** How specific a route is, segment by segment: a name beats a parameter beats a rest. */
function rankOf(segments) {
  return segments.map((segment) => (segment.name !== undefined ? 0 : segment.param !== undefined ? 1 : 2));
}

function compareRanks(a, b) {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

/**
 * The table for a build's page files (paths relative to its root, with `/`): the routes, most
 * specific first, and the not-found page if the build has one. Plain data, so the service
 * worker can carry it as JSON.
 */
function pageTable(htmlFiles) {
  const routes = htmlFiles
    .map((file) => ({ file, segments: routeOfFile(file) }))
    .filter((route) => route.segments !== null)
    .sort((a, b) => compareRanks(rankOf(a.segments), rankOf(b.segments)) || a.file.localeCompare(b.file));
  return { routes, notFound: htmlFiles.includes(NOT_FOUND_FILE) ? NOT_FOUND_FILE : null };
}

function matches(segments, parts) {
  for (let i = 0; i < segments.length; i += 1) {
    if (segments[i].rest !== undefined) return parts.length > i;
    if (i >= parts.length) return false;
    if (segments[i].name !== undefined && segments[i].name !== parts[i]) return false;
  }
  return segments.length === parts.length;
}

/**
 * The page for a pathname (as in a URL, percent-encoded or not): { file, status }, where a
 * route's own page is 200 and the not-found page 404. Null for the backend's paths and when
 * the build has no page to give.
 */
function resolvePage(table, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = pathname;
  }
  if (API_PREFIX.test(decoded)) return null;
  const parts = decoded.split('/').filter((part) => part !== '');
  const route = table.routes.find((candidate) => matches(candidate.segments, parts));
  if (route) return { file: route.file, status: 200 };
  return table.notFound ? { file: table.notFound, status: 404 } : null;
}

/** The address a page file stands for, parameters left as written: `applications/[id].html` → `/applications/[id]`. */
function addressOfFile(file) {
  const segments = routeOfFile(file);
  if (segments === null) return null;
  return `/${segments.map((segment) => segment.name ?? (segment.param !== undefined ? `[${segment.param}]` : `[...${segment.rest}]`)).join('/')}`;
}

module.exports = { API_PREFIX, NOT_FOUND_FILE, addressOfFile, pageTable, resolvePage, routeOfFile };
