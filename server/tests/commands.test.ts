import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { serverRoot } from '../src/config.ts';
import { call, makeDataDir, signUp, startTestServer, submitApplication } from './helpers.ts';

const tsx = ['--import', 'tsx'];

function runStatus(dataDir: string, ...args: string[]) {
  return spawnSync(process.execPath, [...tsx, join(serverRoot, 'src/statusCommand.ts'), ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}

describe('the status command', () => {
  it('changes an application\'s status, found by its whole reference or the 8 characters shown', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as { referenceId: string };

      const approved = runStatus(server.dataDir, created.referenceId, 'Approved');
      assert.equal(approved.status, 0, approved.stderr);
      assert.equal(approved.stdout.trim(), `Application ${created.referenceId} is now approved.`);
      let list = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
      assert.equal((list.body.applications as { status: string }[])[0]!.status, 'approved');

      const processing = runStatus(server.dataDir, created.referenceId.slice(0, 8).toLowerCase(), 'processing');
      assert.equal(processing.status, 0, processing.stderr);
      list = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
      assert.equal((list.body.applications as { status: string }[])[0]!.status, 'processing');
    } finally {
      await server.dispose();
    }
  });

  it('says so when the reference is unknown or the status is not one it knows', async () => {
    const dataDir = await makeDataDir();
    try {
      const noData = runStatus(dataDir, 'ZZZZZZZZ', 'approved');
      assert.equal(noData.status, 1);
      assert.match(noData.stderr, /No backend data in .* yet/);
      const server = await startTestServer({ dataDir });
      await server.close();
      const unknown = runStatus(dataDir, 'ZZZZZZZZ', 'approved');
      assert.equal(unknown.status, 1);
      assert.match(unknown.stderr, /No application with the reference ZZZZZZZZ/);
      const badStatus = runStatus(dataDir, 'ZZZZZZZZ', 'lost');
      assert.equal(badStatus.status, 2);
      assert.match(badStatus.stderr, /Usage: npm run status -- <referenceId> <pending\|processing\|approved\|rejected>/);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the start command', () => {
  it('starts from environment settings, says where it listens, and stops on SIGTERM', async () => {
    const dataDir = await makeDataDir();
    const child = spawn(process.execPath, [...tsx, join(serverRoot, 'src/main.ts')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, CORS_ORIGINS: 'http://127.0.0.1:9999', LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        const timer = setTimeout(() => reject(new Error(`no listening line in: ${output}`)), 15_000);
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /^Backend listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
          if (match) {
            clearTimeout(timer);
            resolve(match[1]!);
          }
        });
        child.on('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
      });
      const health = await call(url, 'GET', '/api/health', { headers: { origin: 'http://127.0.0.1:9999' } });
      assert.equal(health.status, 200);
      assert.equal(health.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9999');
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses to start with a bad setting and says which', () => {
    const result = spawnSync(process.execPath, [...tsx, join(serverRoot, 'src/main.ts')], {
      env: { ...process.env, PORT: 'eighty', DATA_DIR: '/nonexistent-never-created' },
      encoding: 'utf8',
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /Backend failed to start: PORT must be a whole number, got "eighty"/);
  });
});
