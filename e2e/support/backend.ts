// Starts the stand-in backend from server/ for one test file, on E2E_BACKEND_PORT with a fresh data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BACKEND_PORT, ROOT, WEB_URL } from './env';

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

const START_TIMEOUT_MS = 60_000;

export async function startBackend({ dataDir, env = {} }: BackendOptions = {}): Promise<Backend> {
  const ownsDataDir = dataDir === undefined;
  const dir = dataDir ?? mkdtempSync(path.join(tmpdir(), 'oq-e2e-backend-'));
  const serverDir = path.join(ROOT, 'server');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(BACKEND_PORT),
      DATA_DIR: dir,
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
  const output: string[] = [];

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The backend did not start within ${START_TIMEOUT_MS} ms:\n${output.join('')}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      const match = /Backend listening on (http:\/\/\S+)/.exec(output.join(''));
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend exited (code ${code}) before listening:\n${output.join('')}`));
    });
  });

  let stopped = false;
  return {
    url,
    dataDir: dir,
    output,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      if (child.exitCode === null) {
        const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
        child.kill('SIGTERM');
        const force = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(force);
      }
      if (ownsDataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}
