// Serves the exported web build; any path that is not a file gets index.html, so deep links load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticServer = { url: string; close: () => Promise<void> };

export async function startStaticServer(root: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server: Server = createServer((req, res) => {
    let pathname: string;
    try {
      // The base only lets a bare request path parse as a URL. A malformed escape such as "%zz"
      // makes the decoding throw, which ends in the 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    // The dot keeps the path relative: "/a.js" resolves as "./a.js" under base, while a leading
    // slash would discard base.
    const candidate = path.resolve(base, `.${pathname}`);
    // Never serve anything outside the build folder.
    const isInside = candidate === base || candidate.startsWith(base + path.sep);
    // "/" resolves to base itself, a directory, so it gets index too.
    const file = isInside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    // The type follows the file chosen, not the address: "/about" falls back to index.html and
    // goes out as text/html.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // A port already in use rejects here, so the caller never gets a server that isn't listening.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so a browser's kept-alive ones would hold it
        // up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
