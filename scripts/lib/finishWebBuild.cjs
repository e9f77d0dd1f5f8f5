// What every web export goes through before it is served, over each pre-rendered page: the
// pages no address reaches are dropped, then each page gets its Content-Security-Policy and the
// preload of its own screen's chunks, the Indic scripts' fonts are copied in, then the service
// worker, last, so the pages it caches are the pages as served. One step for
// `npm run export:web`, the browser tests and the benchmark. CommonJS so all three can load it.
const { applyChunkPreloadToBuild } = require('./chunkPreload.cjs');
const { dropUnreachablePages, listPages } = require('./exportedPages.cjs');
const { copyIndicFonts } = require('./indicFonts.cjs');
const { precacheBuild } = require('./serviceWorker.cjs');
const { applyPolicyToBuild } = require('./webSecurity.cjs');

/**
 * Resolves with { pages: the pages served, dropped: the pages removed, preloads: [{ page,
 * chunks }] for the pages that preload a screen, count, size: what sw.js precaches }.
 * `leaveOut` ('policy', 'preload', 'offline') is for the benchmark, which weighs each step.
 */
async function finishWebBuild(distDir, apiUrl, { leaveOut = [] } = {}) {
  const dropped = dropUnreachablePages(distDir);
  if (!leaveOut.includes('policy')) applyPolicyToBuild(distDir, apiUrl);
  const preloads = leaveOut.includes('preload') ? [] : applyChunkPreloadToBuild(distDir).pages;
  copyIndicFonts(distDir);
  const { count, size } = leaveOut.includes('offline') ? { count: 0, size: 0 } : await precacheBuild(distDir);
  return { pages: listPages(distDir), dropped, preloads, count, size };
}

module.exports = { finishWebBuild };
