// Installs what a fresh clone lacks: the app's and the stand-in backend's packages,
// and Debian's Chromium and poppler for the browser and PDF tests.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * `require` is made from this module's own address, so the path is relative to scripts/lib,
 * whatever the working directory.
 */
const { findChromium, findOnPath } = createRequire(import.meta.url)('./chromium.cjs');
export { findChromium, findOnPath };

/**
 * Two levels above this folder, without the closing slash: /work/app/scripts/lib/setup.mjs gives
 * /work/app.
 */
export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Returns the exit code for the caller to judge, but throws if the command could not be started. A
 * child ended by a signal has a null status, reported as 1. Options come last, so they can replace
 * cwd and stdio.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function mustRun(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed with exit code ${status}`);
    process.exit(status);
  }
}

/**
 * npm writes node_modules/.package-lock.json when it installs, so a newer package-lock.json means
 * the packages are behind. With no lock file, any finished install counts as current.
 */
function isStale(dir) {
  const lock = join(dir, 'package-lock.json');
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

export function ensurePackages() {
  for (const dir of [root, join(root, 'server')]) {
    if (isStale(dir)) {
      console.log(`Installing packages in ${dir} ...`);
      mustRun('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    }
  }
}

/** Debian's packages for the browser tests; only attempted where we may use apt. */
export function ensureSystemTools() {
  const missing = [];
  if (!findChromium()) missing.push('chromium', 'fonts-liberation');
  if (!findOnPath('pdftotext')) missing.push('poppler-utils');
  if (missing.length === 0) return;
  // Where the platform has no getuid this is false, which leads to the printed instructions.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !findOnPath('apt-get')) {
    console.error(`Missing ${missing.join(', ')}: install them (Debian: apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} with apt ...`);
  mustRun('apt-get', ['update', '-qq']);
  // `env` replaces the child's whole environment, so process.env is spread in to keep PATH.
  mustRun('apt-get', ['install', '-y', '-qq', ...missing], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}
