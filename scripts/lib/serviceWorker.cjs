// The web build's offline copy: a Workbox service worker generated over the exported files,
// so a second visit starts from the cache and works with the network off. Run after the
// shell's policy is written into index.html (its revision is the page as served). CommonJS so
// the export script, the browser tests' setup and the benchmark can all load it.
const path = require('node:path');

const { generateSW } = require('workbox-build');

/** The worker's file name at the build's root; the app registers this path. */
const SERVICE_WORKER_FILE = 'sw.js';

/** Everything a screen may need offline; source maps and the export's own notes stay out. */
const PRECACHED = ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,gif,svg,ico,webmanifest,txt}'];
const LEFT_OUT = ['**/*.map', 'metadata.json', SERVICE_WORKER_FILE];

/**
 * Writes sw.js into `distDir`. Navigations are answered with the cached index.html (deep
 * links work offline); nothing else is cached, so API calls always go to the network. A new
 * worker takes over as soon as it is installed and deletes the precache it replaces.
 * Resolves with { count, size } of the precached files.
 */
async function precacheBuild(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: PRECACHED,
    globIgnores: LEFT_OUT,
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    // Expo names scripts and assets by their content hash: no revision query needed for them.
    dontCacheBustURLsMatching: /^(_expo\/static\/|assets\/)/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // A same-origin backend path is never answered with the app's page.
    navigateFallbackDenylist: [/^\/api\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { SERVICE_WORKER_FILE, precacheBuild };
