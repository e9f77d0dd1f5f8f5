// What every web export goes through before it is served: the shell's
// Content-Security-Policy, the deep-link chunk preload, the Indic scripts' fonts, then the
// service worker, last, so the index.html it caches is the page as served. One step for
// `npm run export:web`, the browser tests and the benchmark. CommonJS so all three can load it.
const { applyChunkPreloadToBuild } = require('./chunkPreload.cjs');
const { copyIndicFonts } = require('./indicFonts.cjs');
const { precacheBuild } = require('./serviceWorker.cjs');
const { applyPolicyToBuild } = require('./webSecurity.cjs');

/**
 * Resolves with { preloads: the lazy routes mapped, count, size: what sw.js precaches }.
 * `leaveOut` ('policy', 'preload', 'offline') is for the benchmark, which weighs each step.
 */
async function finishWebBuild(distDir, apiUrl, { leaveOut = [] } = {}) {
  if (!leaveOut.includes('policy')) applyPolicyToBuild(distDir, apiUrl);
  const preloads = leaveOut.includes('preload') ? [] : applyChunkPreloadToBuild(distDir);
  copyIndicFonts(distDir);
  const { count, size } = leaveOut.includes('offline') ? { count: 0, size: 0 } : await precacheBuild(distDir);
  return { preloads, count, size };
}

module.exports = { finishWebBuild };
