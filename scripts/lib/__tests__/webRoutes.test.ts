/*
 * Holds the page lookup and the static server to the same list of addresses. ADDRESSES is run
 * first against pageTable and resolvePage alone, then over HTTP against a temporary directory
 * holding the files of PAGES. Each file's body is its own name, so an answer shows which file was
 * picked. The server tests share one directory and one server, and only read from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../staticServer.cjs';
import { addressOfFile, pageTable, resolvePage } from '../webRoutes.cjs';

// The pages of an export, as `web.output: "static"` writes them, the dev-only ones included.
const PAGES = [
  '+not-found.html',
  '_sitemap.html',
  '(tabs)/about.html',
  'about.html',
  'applications/[id].html',
  'applications/[id]/kfs.html',
  'applications/new.html',
  'index.html',
  'loans/personal.html',
  'my-loans/[id].html',
];

// Where each address lands, and with which status: the one table the static server and the
// service worker share.
const ADDRESSES: [string, string | null, number | null][] = [
  ['/', 'index.html', 200],
  ['/about', 'about.html', 200],
  ['/about/', 'about.html', 200],
  ['/loans/personal', 'loans/personal.html', 200],
  ['/applications/42', 'applications/[id].html', 200],
  ['/applications/AB%2012', 'applications/[id].html', 200],
  // A name beats a parameter, whatever the order of the files.
  ['/applications/new', 'applications/new.html', 200],
  ['/applications/42/kfs', 'applications/[id]/kfs.html', 200],
  ['/my-loans/7', 'my-loans/[id].html', 200],
  ['/applications', '+not-found.html', 404],
  ['/applications/42/other', '+not-found.html', 404],
  ['/loans/personal/extra', '+not-found.html', 404],
  ['/About', '+not-found.html', 404],
  ['/no-such-page', '+not-found.html', 404],
  // A group, the sitemap and the not-found page itself are no addresses.
  ['/(tabs)/about', '+not-found.html', 404],
  ['/_sitemap', '+not-found.html', 404],
  ['/+not-found', '+not-found.html', 404],
  // The backend's paths never get a page.
  ['/api/users/me', null, null],
  ['/api', null, null],
];

describe('the page table', () => {
  const table = pageTable(PAGES);

  // A row with a null file expects null as the whole result, not an object with null fields.
  it.each(ADDRESSES)('sends %p to %p (%p)', (pathname, file, status) => {
    expect(resolvePage(table, pathname)).toEqual(file === null ? null : { file, status });
  });

  it('without a not-found page leaves an unknown address unanswered', () => {
    // The same null as for a backend path, so a caller can't tell the two apart by the result.
    expect(resolvePage(pageTable(['index.html', 'about.html']), '/nope')).toBeNull();
  });

  // A closing `index` falls away, so `docs/index.html` is `/docs`, while a parameter keeps its
  // brackets. Null marks a file that no address reaches.
  it.each([
    ['index.html', '/'],
    ['loans/personal.html', '/loans/personal'],
    ['applications/[id]/kfs.html', '/applications/[id]/kfs'],
    ['docs/index.html', '/docs'],
    ['_sitemap.html', null],
    ['(tabs)/about.html', null],
    ['+not-found.html', null],
  ])('reads the address of %p as %p', (file, address) => {
    expect(addressOfFile(file)).toBe(address);
  });
});

/** One GET with Node's own client (the test environment's fetch is React Native's). */
function get(url: string): Promise<{ status: number; type: string | undefined; nosniff: string | undefined; body: string }> {
  // Settles at `end`, when the body is complete. A 404 resolves like any other answer; only a
  // failed request rejects.
  return new Promise((resolve, reject) => {
    httpGet(url, (response) => {
      let body = '';
      // Without an encoding the chunks are buffers, and a character split between two of them
      // would be garbled when joined.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], nosniff: response.headers['x-content-type-options'] as string | undefined, body }),
      );
    }).on('error', reject);
  });
}

describe('the static server', () => {
  let dist: string;
  let server: Awaited<ReturnType<typeof serveStatic>>;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'oq-pages-'));
    // The script is added beside the pages to have a file that is served by its own name and not
    // through the page table.
    for (const file of [...PAGES, '_expo/entry.js']) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), `page ${file}`);
    }
    server = await serveStatic(dist, { headers: { 'X-Content-Type-Options': 'nosniff' } });
  });
  afterAll(async () => {
    // `server` is still undefined if the setup failed before it started; the `?.` lets the
    // directory be removed even then.
    await server?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each(ADDRESSES)('answers %p with %p (%p)', async (pathname, file, status) => {
    const response = await get(`${server.url}${pathname}`);
    // Checked before the branch, so the configured header is required on pages, on not-found
    // answers and on backend paths alike.
    expect(response.nosniff).toBe('nosniff');
    // Where the table gives null, the server still has to answer: a bare 404 text instead of the
    // not-found page.
    if (file === null) {
      expect([response.status, response.body]).toEqual([404, 'Not found']);
      return;
    }
    expect([response.status, response.type, response.body]).toEqual([status, 'text/html; charset=utf-8', `page ${file}`]);
  });

  it('serves a file of the build as it is', async () => {
    const response = await get(`${server.url}/_expo/entry.js`);
    expect([response.status, response.type, response.body]).toEqual([200, 'text/javascript; charset=utf-8', 'page _expo/entry.js']);
  });

  it('never serves a file outside the build', async () => {
    // The slashes are encoded because the URL parser would fold a plain `/../../etc/passwd` into
    // `/etc/passwd` before sending it. In this form the dots reach the server, which must answer
    // as for any unknown address.
    const response = await get(`${server.url}/..%2f..%2fetc%2fpasswd`);
    expect([response.status, response.body]).toEqual([404, 'page +not-found.html']);
  });
});
