// The web build as it ships: `expo export` for the web, then the shell's
// Content-Security-Policy for the API origin the bundle was built with, the preload of a deep
// link's screen chunk, and the service worker that keeps an offline copy of it all.
// Usage: EXPO_PUBLIC_API_URL=https://api.example-lender.in npm run export:web -- [expo export options]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { finishWebBuild } = require('./lib/finishWebBuild.cjs');
const { securityHeaders } = require('./lib/webSecurity.cjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The app's own default (constants/config.ts), for a local build with nothing set.
const apiUrl = process.env.EXPO_PUBLIC_API_URL?.trim() || 'http://127.0.0.1:5050';

const args = process.argv.slice(2);
const outAt = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
const outDir = path.resolve(ROOT, outAt >= 0 && args[outAt + 1] ? args[outAt + 1] : 'dist');

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const { preloads, count, size } = await finishWebBuild(outDir, apiUrl);
console.log(`\nContent-Security-Policy for ${apiUrl} written into ${path.relative(ROOT, outDir)}/index.html.`);
console.log(`Deep links preload the screen chunks of ${preloads.length} lazy routes.`);
console.log(`Offline copy: sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB).`);
console.log('Have the web host send these headers with every file (frame-ancestors works only as a header):');
for (const [name, value] of Object.entries(securityHeaders(apiUrl))) console.log(`  ${name}: ${value}`);
