// A real HTTP server on 127.0.0.1 (port 0) whose answers each test sets per path.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

/**
 * Omitted fields fall back when sending: status 200, an empty body, no Content-Type header and no
 * delay.
 */
export type Reply = {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
};

export type TestServer = {
  url: string;
  port: number;
  requests: RecordedRequest[];
  /**
   * A second call for the same method and path replaces the first. A function is run per request
   * and can answer from what was received.
   */
  reply: (method: string, path: string, reply: Reply | ((request: RecordedRequest) => Reply)) => void;
  close: () => Promise<void>;
  /** Stops listening (connections are then refused) until resume() opens the same port again. */
  pause: () => Promise<void>;
  resume: () => Promise<void>;
};

export function json(status: number, body: unknown): Reply {
  return { status, body: JSON.stringify(body), contentType: 'application/json' };
}

export async function startTestServer(): Promise<TestServer> {
  const replies = new Map<string, Reply | ((request: RecordedRequest) => Reply)>();
  const requests: RecordedRequest[] = [];
  // Delayed answers not yet sent, kept so that closing can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      // The match is exact and includes the query string: with a reply set for "GET /loans", a
      // request for "/loans?page=2" gets the 404.
      const found = replies.get(`${recorded.method} ${recorded.url}`);
      const reply = typeof found === 'function' ? found(recorded) : (found ?? json(404, { error: 'Not found' }));
      const send = () => {
        // The client may have given up during the delay, which leaves nothing to answer.
        if (res.destroyed) return;
        res.statusCode = reply.status ?? 200;
        if (reply.contentType) res.setHeader('Content-Type', reply.contentType);
        res.end(reply.body ?? '');
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      }
      else send();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise<void>((resolve) => {
      // Pending answers go first, then open connections, because the close callback waits until
      // every connection has ended and a kept-alive one would hold it back.
      timers.forEach((timer) => clearTimeout(timer));
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    reply: (method, path, reply) => replies.set(`${method} ${path}`, reply),
    close,
    pause: close,
    // Reuses the port so url stays valid; the replies and recorded requests also survive the
    // pause.
    resume: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
  };
}

/** A port on which nothing listens: opened, then closed again. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
