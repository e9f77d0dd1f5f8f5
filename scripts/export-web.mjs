// The web build as it ships: `expo export` for the web (a pre-rendered page per route), then
// each page's Content-Security-Policy for the API origin the bundle was built with and the
// preload of its screen's chunks, and the service worker that keeps an offline copy of it all.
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

const { pages, dropped, preloads, count, size } = await finishWebBuild(outDir, apiUrl);
const inRoot = path.relative(ROOT, outDir);
const outName = inRoot.startsWith('..') ? outDir : inRoot || '.';
console.log(`\nLeft out of ${outName}/, as no address reaches them: ${dropped.join(', ') || 'nothing'}.`);
console.log(`Content-Security-Policy for ${apiUrl} written into ${pages.length} pages: ${pages.join(', ')}.`);
console.log(
  preloads.length === 0
    ? 'No page preloads a screen chunk: no lazy screen opens at any route.'
    : `${preloads.length} pages preload their screen's chunks: ${preloads.map(({ page, chunks }) => `${page} (${chunks.map((chunk) => path.basename(chunk)).join(', ')})`).join(', ')}.`,
);
console.log(`Offline copy: sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB); each address gets its own page, an unknown one ${'+not-found.html'}.`);
console.log('Have the web host send these headers with every file (frame-ancestors works only as a header):');
for (const [name, value] of Object.entries(securityHeaders(apiUrl))) console.log(`  ${name}: ${value}`);
