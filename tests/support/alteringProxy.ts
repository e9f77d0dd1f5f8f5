// A proxy on 127.0.0.1 (port 0) in front of a real backend that can alter the answers it
// passes on, to show a checker what a backend with one wrong answer looks like.
import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Exchange = {
  method: string;
  path: string;
  requestHeaders: IncomingHttpHeaders;
  requestBody: string;
  status: number;
  body: string;
};

/** What to send instead, or 'hang' to never answer; undefined passes the answer on as it came. */
export type Alteration = (exchange: Exchange) => { status?: number; body: string } | 'hang' | undefined;

export type AlteringProxy = {
  url: string;
  /** Every exchange passed on, as the backend answered it. */
  exchanges: Exchange[];
  alter: (alteration: Alteration | null) => void;
  close: () => Promise<void>;
};

function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

export async function startAlteringProxy(target: string): Promise<AlteringProxy> {
  const upstream = new URL(target);
  const exchanges: Exchange[] = [];
  let alteration: Alteration | null = null;

  const server = createServer(async (req, res) => {
    const requestBody = await readAll(req);
    const headers: IncomingHttpHeaders = { ...req.headers, host: upstream.host };
    const forwarded = httpRequest(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers },
      async (answer) => {
        const body = await readAll(answer);
        const exchange: Exchange = {
          method: req.method ?? '',
          path: req.url ?? '',
          requestHeaders: req.headers,
          requestBody: requestBody.toString('utf8'),
          status: answer.statusCode ?? 0,
          body: body.toString('utf8'),
        };
        exchanges.push(exchange);
        const altered = alteration?.(exchange);
        // Left open until the proxy closes, which ends every connection.
        if (altered === 'hang') return;
        if (!altered) {
          res.writeHead(exchange.status, answer.headers);
          res.end(body);
          return;
        }
        const replacement = Buffer.from(altered.body, 'utf8');
        res.writeHead(altered.status ?? exchange.status, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': String(replacement.length),
        });
        res.end(replacement);
      },
    );
    forwarded.on('error', () => res.destroy());
    forwarded.end(requestBody);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    exchanges,
    alter: (next) => {
      alteration = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
