// Serves an exported web build on 127.0.0.1 for the browser tests and the benchmark. A path
// that is not a file gets its route's pre-rendered page, found the way the service worker finds
// it (scripts/lib/webRoutes.cjs): `/about` about.html, `/applications/42`
// applications/[id].html, anything else +not-found.html with a 404. CommonJS so that both the
// Jest-run tests and the plain-Node benchmark can load it.
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { listPages } = require('./exportedPages.cjs');
const { pageTable, resolvePage } = require('./webRoutes.cjs');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
};

// Already-compressed formats are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.map', '.svg', '.ttf', '.otf', '.ico']);

const GZIP_LEVEL = 9;

function gzipSize(buffer) {
  return gzipSync(buffer, { level: GZIP_LEVEL }).length;
}

/**
 * Serves `dir` on host:port (port 0 for any free one). With `gzip`, text-like files go out
 * compressed to clients that accept it, as a real host would send them. `headers` go out with
 * every answer (the build's security headers).
 * Resolves with { url, close }.
 */
function serveStatic(dir, { port = 0, host = '127.0.0.1', gzip = false, headers = {} } = {}) {
  const base = path.resolve(dir);
  const gzipCache = new Map();
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    const candidate = path.resolve(base, `.${pathname}`);
    // Never serve anything outside the build folder.
    const isInside = candidate === base || candidate.startsWith(base + path.sep);
    let file = isInside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    let status = 200;
    if (file === null) {
      // Read afresh: a test may rewrite the build while it is served.
      const page = resolvePage(pageTable(listPages(base)), pathname);
      if (page === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers }).end('Not found');
        return;
      }
      file = path.join(base, page.file);
      status = page.status;
    }
    res.statusCode = status;
    const ext = path.extname(file).toLowerCase();
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (gzip && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipCache.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: GZIP_LEVEL });
        gzipCache.set(file, body);
      }
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Content-Length', body.length);
      res.end(body);
      return;
    }
    res.setHeader('Content-Length', statSync(file).size);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { gzipSize, serveStatic };
