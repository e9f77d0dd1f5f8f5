// The web build's offline copy: a Workbox service worker generated over the exported files,
// so a second visit starts from the cache and works with the network off, each address with
// its own pre-rendered page. Run after the pages are finished (their revisions are the pages
// as served). CommonJS so the export script, the browser tests' setup and the benchmark can
// all load it.
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { build } = require('esbuild');
const { injectManifest } = require('workbox-build');

const { listPages } = require('./exportedPages.cjs');
const { pageTable } = require('./webRoutes.cjs');

/** The worker's file name at the build's root; the app registers this path. */
const SERVICE_WORKER_FILE = 'sw.js';

/** Everything a screen may need offline; source maps and the export's own notes stay out. */
const PRECACHED = ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,gif,svg,ico,webmanifest,txt}'];
const LEFT_OUT = ['**/*.map', 'metadata.json', SERVICE_WORKER_FILE];

/**
 * Writes sw.js into `distDir`: scripts/lib/offlineWorker.js with the build's page table and
 * file list. Resolves with { count, size } of the precached files.
 */
async function precacheBuild(distDir) {
  const work = mkdtempSync(path.join(tmpdir(), 'oq-sw-'));
  try {
    const source = path.join(work, SERVICE_WORKER_FILE);
    await build({
      entryPoints: [require.resolve('./offlineWorker.js')],
      outfile: source,
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      logLevel: 'silent',
      define: {
        __PAGE_TABLE__: JSON.stringify(pageTable(listPages(distDir))),
        // Workbox's own development logging stays out.
        'process.env.NODE_ENV': '"production"',
      },
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(distDir, SERVICE_WORKER_FILE),
      globDirectory: distDir,
      globPatterns: PRECACHED,
      globIgnores: LEFT_OUT,
      // Expo names scripts and assets by their content hash: no revision query needed for them.
      dontCacheBustURLsMatching: /^(_expo\/static\/|assets\/)/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { SERVICE_WORKER_FILE, precacheBuild };
