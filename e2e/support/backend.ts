// Starts the stand-in backend from server/ for one test file, on E2E_BACKEND_PORT with a fresh data folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn } from '../../scripts/lib/standIn.cjs';

import { BACKEND_PORT, WEB_URL } from './env';

export type Backend = {
  url: string;
  dataDir: string;
  /** Everything the backend printed, for failure messages and log checks. */
  output: string[];
  stop: () => Promise<void>;
};

export type BackendOptions = {
  /** Reuse a data folder (e.g. to restart with the same accounts); a fresh temp folder otherwise. */
  dataDir?: string;
  env?: Record<string, string>;
};

export async function startBackend({ dataDir, env = {} }: BackendOptions = {}): Promise<Backend> {
  const ownsDataDir = dataDir === undefined;
  const dir = dataDir ?? mkdtempSync(path.join(tmpdir(), 'oq-e2e-backend-'));
  const standIn = await startStandIn({
    port: BACKEND_PORT,
    dataDir: dir,
    env: {
      CORS_ORIGINS: `${WEB_URL},${WEB_URL.replace('127.0.0.1', 'localhost')}`,
      TOKEN_SECRET: 'e2e-only-secret-0123456789abcdef0123456789',
      // Journeys sign in many times a minute; the production limit would refuse them.
      RATE_LIMIT_PER_MINUTE: '1000',
      APPLICATIONS_PER_HOUR: '1000',
      APPLICATIONS_PER_DAY: '1000',
      CONTACT_MESSAGES_PER_HOUR: '1000',
      ...env,
    },
  });
  return {
    url: standIn.url,
    dataDir: dir,
    output: standIn.output,
    stop: async () => {
      await standIn.stop();
      if (ownsDataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}
