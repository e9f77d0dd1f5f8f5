import { join } from 'node:path';
import type { Writable } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_SETTINGS, type Settings } from './config.ts';
import type { AppContext } from './context.ts';
import { documentOnly } from './contract.ts';
import { privateFolder, sweepUploads } from './dataFolder.ts';
import { createMemo, openDatabase } from './db.ts';
import { answerClientError, installErrorHandling } from './errors.ts';
import { accountRoutes } from './routes/account.ts';
import { complaintRoutes } from './routes/complaints.ts';
import { contactRoutes } from './routes/contact.ts';
import { OPENAPI_PATH, openapiOptions } from './openapi.ts';
import { loanApplicationRoutes } from './routes/loanApplications.ts';
import { loanRoutes } from './routes/loans.ts';
import { offerRoutes } from './routes/offers.ts';
import { createLimits } from './quotas.ts';
import { createRevocations } from './revocations.ts';
import { createTokenIssuer, loadTokenSecret } from './security.ts';
import { openUploadFile, type OpenUploadFile } from './uploads.ts';

export const UPLOADS_DIR = 'uploads';

// Never written to the log, wherever they turn up in a logged object (a complaint's text among them).
const SECRET_KEYS = ['authorization', 'cookie', 'password', 'cardNumber', 'expiryDate', 'cvv', 'aadharNumber', 'panNumber', 'token', 'description', 'resolution'];
export const REDACTED_PATHS = [
  ...SECRET_KEYS,
  ...SECRET_KEYS.map((key) => `*.${key}`),
  ...SECRET_KEYS.map((key) => `*.*.${key}`),
];

export type ServerOptions = Partial<Settings> & {
  dataDir: string;
  /** Where log lines go; false for none. Defaults to standard output. */
  log?: false | Writable;
  /** How upload files are opened; tests hand in one that fails. */
  openUploadFile?: OpenUploadFile;
  /** The clock for tokens, limits, quotas and idempotency keys; tests move it instead of waiting. */
  now?: () => number;
};

export type RunningServer = {
  url: string;
  port: number;
  app: FastifyInstance;
  close: () => Promise<void>;
};

export async function buildApp(options: ServerOptions): Promise<FastifyInstance> {
  const { log: _log, openUploadFile: openFile, now = Date.now, ...given } = options;
  const settings: Settings = { ...DEFAULT_SETTINGS, ...withoutUndefined(given), dataDir: given.dataDir };
  const db = openDatabase(settings.dataDir);
  let secret: Uint8Array;
  let uploadsDir: string;
  let strayUploads: number;
  try {
    uploadsDir = privateFolder(join(settings.dataDir, UPLOADS_DIR));
    strayUploads = sweepUploads(db, uploadsDir);
    secret = loadTokenSecret(settings.dataDir, settings.tokenSecret);
  } catch (error) {
    db.close();
    throw error;
  }
  const context: AppContext = {
    db,
    settings,
    tokens: createTokenIssuer(secret, settings.tokenTtlSeconds, now),
    revocations: createRevocations(db, now),
    limits: createLimits(settings, now),
    now,
    uploadsDir,
    openUploadFile: openFile ?? openUploadFile,
    users: createMemo(db, 10_000),
    userCaches: [],
  };
  context.userCaches.push(context.users);

  const app = Fastify({
    logger:
      options.log === false
        ? false
        : {
            level: settings.logLevel,
            redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
            ...(options.log ? { stream: options.log } : {}),
          },
    bodyLimit: 64 * 1024,
    trustProxy: false,
    // A client that sends slowly, or not at all, is cut off: idle sockets after
    // idleTimeoutMs, a request still arriving after requestTimeoutMs however it trickles.
    connectionTimeout: settings.idleTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    clientErrorHandler: answerClientError,
    http: {
      headersTimeout: Math.min(60_000, settings.requestTimeoutMs),
      // Node checks both time-outs only this often (30 s unless told).
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(settings.requestTimeoutMs / 4))),
    },
  });
  if (strayUploads > 0) app.log.info({ removed: strayUploads }, 'removed upload files that no application names');
  app.addHook('onClose', async () => {
    context.limits.stop();
    db.close();
  });

  installErrorHandling(app);
  documentOnly(app);
  // Before the routes: it collects their schemas as they are added.
  await app.register(swagger, openapiOptions);
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });
  // Size refusals are made per file, after reading it, so they can name the file.
  await app.register(multipart, { throwFileSizeLimit: false });

  app.get('/api/health', { schema: { hide: true } }, async () => ({ status: 'ok' }));
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger());
  accountRoutes(app, context);
  loanApplicationRoutes(app, context);
  offerRoutes(app, context);
  loanRoutes(app, context);
  contactRoutes(app, context);
  complaintRoutes(app, context);
  return app;
}

function withoutUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as Partial<T>;
}

/** Starts the backend; port 0 picks a free port. The answer's url has no trailing slash. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = await buildApp(options);
  const host = options.host ?? DEFAULT_SETTINGS.host;
  try {
    await app.listen({ host, port: options.port ?? DEFAULT_SETTINGS.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(options.port);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, port, app, close: () => app.close() };
}
