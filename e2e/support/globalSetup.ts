// Exports the web build once (pointed at the test backend's port) and serves it for every test file.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from '../../scripts/lib/finishWebBuild.cjs';
import { serveStatic } from '../../scripts/lib/staticServer.cjs';
import { securityHeaders } from '../../scripts/lib/webSecurity.cjs';
import { ARTIFACTS, BACKEND_PORT, BACKEND_URL, DIST_DIR, ROOT, SCREENSHOT_DIR, WEB_PORT } from './env';

type StaticServer = Awaited<ReturnType<typeof serveStatic>>;

declare global {
  var __e2eStaticServer: StaticServer | undefined;
}

async function exportWebBuild(): Promise<void> {
  rmSync(DIST_DIR, { recursive: true, force: true });
  const started = Date.now();
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a cached build could keep
  // another API URL: build clean, in a cache folder of this port's own.
  const cacheDir = path.join(ARTIFACTS, `e2e-cache-${BACKEND_PORT}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST_DIR], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_URL: BACKEND_URL,
      TMPDIR: cacheDir,
    },
  });
  if (result.status !== 0 || !existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error(`The web export failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  // The tests run the build as it ships: its policy, its chunk preload and its offline copy
  // (contexts block the service worker unless a test asks for it).
  await finishWebBuild(DIST_DIR, BACKEND_URL);
  console.log(`\nWeb build for ${BACKEND_URL} exported to ${path.relative(ROOT, DIST_DIR)} in ${Date.now() - started} ms`);
}

export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // E2E_REUSE_BUILD=1 skips the export when a build for this backend port is already there (local iteration).
  const canReuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(DIST_DIR, 'index.html'));
  if (!canReuse) await exportWebBuild();
  globalThis.__e2eStaticServer = await serveStatic(DIST_DIR, { port: WEB_PORT, headers: securityHeaders(BACKEND_URL) });
}
