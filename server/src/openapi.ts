// The contract document: built by @fastify/swagger from the route schemas, kept in the
// repository as openapi.json (npm run openapi) and served at /openapi.json.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SwaggerOptions } from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

export const OPENAPI_PATH = '/openapi.json';

/** The committed copy, beside package.json. */
export const OPENAPI_FILE = new URL('../openapi.json', import.meta.url);

export const openapiOptions: SwaggerOptions = {
  // Shared schemas are named by their $id ("User", "Refusal") instead of a counter.
  refResolver: { buildLocalReference: (json, _baseUri, _fragment, index) => (typeof json.$id === 'string' ? json.$id : `def-${index}`) },
  openapi: {
    openapi: '3.1.0',
    info: {
      title: 'OrvaneQuelmar backend contract',
      version: '1.0.0',
      description: [
        'What the OrvaneQuelmar app sends to the lender’s REST backend and what it relies on in the answers.',
        'Any server that answers these requests as described serves the app; fields not listed are the server’s own choice and are ignored.',
        'A refusal is a status outside 200-299 with a JSON body whose "error" (preferred) or "message" text the app shows unchanged.',
        'Bodies are JSON; dates are ISO 8601 texts.',
      ].join(' '),
    },
    components: {
      securitySchemes: {
        bearerAuth: {
          type: 'http',
          scheme: 'bearer',
          description: 'The token from signup or login, sent as "Authorization: Bearer <token>" whenever the app holds one.',
        },
      },
    },
  },
};

/** The document as text, the way the committed file is written. */
export function documentText(app: FastifyInstance): string {
  return `${JSON.stringify(app.swagger(), null, 2)}\n`;
}

/** Builds the app on a throwaway data folder just long enough to read its document. */
export async function buildDocumentText(): Promise<string> {
  const { buildApp } = await import('./app.ts');
  const dataDir = await mkdtemp(join(tmpdir(), 'oq-openapi-'));
  const app = await buildApp({ dataDir, log: false, tokenSecret: 'a-signing-secret-used-only-to-build-the-document' });
  try {
    await app.ready();
    return documentText(app);
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
