import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmod, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';

import { jwtVerify } from 'jose';

import { startServer } from '../src/app.ts';
import { serverRoot, SettingsError } from '../src/config.ts';

import { fileMode, makeDataDir, signUp, startTestServer, submitApplication, TEST_SECRET } from './helpers.ts';

describe('modes of the data folder at start', () => {
  const widths: [string, number, number][] = [
    ['wide open', 0o777, 0o666],
    ['group and world readable', 0o755, 0o644],
    ['already private', 0o700, 0o600],
  ];
  for (const [name, folderMode, fileModeBefore] of widths) {
    it(`makes a folder that was ${name} owner-only, database files 0600`, async () => {
      const dataDir = await makeDataDir();
      const first = await startTestServer({ dataDir });
      const account = await signUp(first.url);
      await first.close();
      // As if an older version, an admin or a restore had left them so.
      await chmod(dataDir, folderMode);
      await chmod(join(dataDir, 'uploads'), folderMode);
      await chmod(join(dataDir, 'app.db'), fileModeBefore);

      const second = await startTestServer({ dataDir });
      try {
        await signUp(second.url);
        assert.equal((await submitApplication(second.url, account.token)).status, 201);
        assert.equal(await fileMode(dataDir), 0o700);
        assert.equal(await fileMode(join(dataDir, 'uploads')), 0o700);
        for (const file of ['app.db', 'app.db-wal', 'app.db-shm']) {
          assert.equal(await fileMode(join(dataDir, file)), 0o600, file);
        }
      } finally {
        await second.dispose();
      }
    });
  }

  it('makes a new database 0600 whatever the umask', async () => {
    const dataDir = await makeDataDir();
    const before = process.umask(0o000);
    try {
      const server = await startTestServer({ dataDir });
      try {
        await signUp(server.url);
        for (const file of ['app.db', 'app.db-wal', 'app.db-shm']) {
          assert.equal(await fileMode(join(dataDir, file)), 0o600, file);
        }
        const [upload] = await readdir(join(dataDir, 'uploads'));
        assert.equal(upload, undefined);
      } finally {
        await server.dispose();
      }
    } finally {
      process.umask(before);
    }
  });
});

describe('a kept token secret that cannot serve', () => {
  const cases: [string, (path: string) => Promise<void>, RegExp][] = [
    ['empty', (path) => writeFile(path, ''), /token-secret is empty\. Delete it/],
    ['only white space', (path) => writeFile(path, ' \n\n'), /token-secret is empty\./],
    ['31 bytes', (path) => writeFile(path, 's'.repeat(31)), /token-secret holds 31 bytes, fewer than 32\./],
    // Root reads any file whatever its mode, so a folder stands for a file that cannot be read.
    ['unreadable', (path) => mkdir(path), /token-secret cannot be read \(EISDIR\)\./],
  ];
  for (const [name, make, message] of cases) {
    it(`stops the start when it is ${name}, naming the file and what to do`, async () => {
      const dataDir = await makeDataDir();
      try {
        await make(join(dataDir, 'token-secret'));
        await assert.rejects(startServer({ dataDir, host: '127.0.0.1', port: 0, log: false }), (error: Error) => {
          assert.ok(error instanceof SettingsError, 'main prints a SettingsError as a plain message');
          assert.match(error.message, message);
          assert.ok(error.message.includes(join(dataDir, 'token-secret')), error.message);
          assert.match(error.message, /at least 32 random bytes/);
          return true;
        });
      } finally {
        await rm(dataDir, { recursive: true, force: true });
      }
    });
  }

  it('accepts exactly 32 bytes and makes the file 0600', async () => {
    const dataDir = await makeDataDir();
    const path = join(dataDir, 'token-secret');
    await writeFile(path, `${'k'.repeat(32)}\n`, { mode: 0o644 });
    const server = await startTestServer({ dataDir, tokenSecret: undefined });
    try {
      await signUp(server.url);
      assert.equal(await fileMode(path), 0o600);
    } finally {
      await server.dispose();
    }
  });
});

/** Runs the server as `npm start` does; answers how it ended, or its address once it listens. */
function startMain(env: Record<string, string>): Promise<{ code: number | null; stderr: string } | { url: string; stop: () => void }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(serverRoot, 'src/main.ts')], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'silent', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const url = /Backend listening on (\S+)/.exec(stdout)?.[1];
      if (url) resolve({ url, stop: () => child.kill('SIGTERM') });
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('TOKEN_SECRET in the environment', () => {
  const refused: [string, string, RegExp][] = [
    ['40 spaces', ' '.repeat(40), /TOKEN_SECRET is empty/],
    ['white space and 31 bytes', `${' '.repeat(9)}${'s'.repeat(31)}\n`, /TOKEN_SECRET holds 31 bytes, fewer than 32/],
  ];
  for (const [name, secret, message] of refused) {
    it(`stops the start when it is ${name}, as the kept file does`, async () => {
      const dataDir = await makeDataDir();
      try {
        const outcome = await startMain({ DATA_DIR: dataDir, TOKEN_SECRET: secret });
        if ('stop' in outcome) outcome.stop();
        assert.ok('code' in outcome, 'the server started');
        assert.equal(outcome.code, 1);
        assert.match(outcome.stderr, message);
      } finally {
        await rm(dataDir, { recursive: true, force: true });
      }
    });
  }

  it('serves with 32 bytes between white space, signing with the trimmed text', async () => {
    const dataDir = await makeDataDir();
    try {
      const outcome = await startMain({ DATA_DIR: dataDir, TOKEN_SECRET: `  ${'k'.repeat(32)}\n` });
      assert.ok('url' in outcome, 'code' in outcome ? outcome.stderr : '');
      try {
        const { token } = await signUp(outcome.url);
        const { payload } = await jwtVerify(token, new TextEncoder().encode('k'.repeat(32)));
        assert.equal(typeof payload.sub, 'string');
      } finally {
        outcome.stop();
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('upload files no application names', () => {
  it('are removed at start and counted in the log; named ones stay', async () => {
    const dataDir = await makeDataDir();
    const first = await startTestServer({ dataDir });
    const account = await signUp(first.url);
    assert.equal((await submitApplication(first.url, account.token)).status, 201);
    await first.close();
    const uploads = join(dataDir, 'uploads');
    const named = (await readdir(uploads)).sort();
    assert.equal(named.length, 2);
    // What a crash between writing the files and storing the row leaves behind.
    const strays = ['0123456789abcdef0123456789abcdef.pdf', 'fedcba9876543210fedcba9876543210.pdf', 'partial'];
    for (const stray of strays) await writeFile(join(uploads, stray), '%PDF-1.4 half');

    const lines: string[] = [];
    const log = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(...chunk.toString('utf8').split('\n').filter(Boolean));
        done();
      },
    });
    const second = await startServer({ dataDir, host: '127.0.0.1', port: 0, log, tokenSecret: TEST_SECRET });
    try {
      assert.deepEqual((await readdir(uploads)).sort(), named);
      const sweeps = lines.map((line) => JSON.parse(line) as { msg?: string; removed?: number }).filter((line) => line.removed !== undefined);
      assert.deepEqual(
        sweeps.map(({ msg, removed }) => ({ msg, removed })),
        [{ msg: 'removed upload files that no application names', removed: 3 }],
      );
    } finally {
      await second.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
