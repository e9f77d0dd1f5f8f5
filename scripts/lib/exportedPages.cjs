// The pre-rendered pages of a web export (`web.output: "static"`): one HTML file per route.
// CommonJS so the export script, the browser tests' setup and the benchmark can all load it.
const { readdirSync, rmSync } = require('node:fs');
const path = require('node:path');

const { routeOfFile, NOT_FOUND_FILE } = require('./webRoutes.cjs');

/** Every .html file under `distDir`, relative to it with `/`, in a stable order. */
function listPages(distDir) {
  return readdirSync(distDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.relative(distDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/**
 * Removes what the export writes that no address should reach: expo-router's sitemap (a
 * development aid) and the copies of grouped routes under `(tabs)/` and the like, which the
 * plain addresses already have. Returns the files removed.
 */
function dropUnreachablePages(distDir) {
  const removed = listPages(distDir).filter((file) => file !== NOT_FOUND_FILE && routeOfFile(file) === null);
  for (const file of removed) rmSync(path.join(distDir, file));
  // The group folders, now empty.
  for (const entry of readdirSync(distDir, { recursive: true, withFileTypes: true })) {
    if (entry.isDirectory() && /^\(.+\)$/.test(entry.name)) rmSync(path.join(entry.parentPath, entry.name), { recursive: true, force: true });
  }
  return removed;
}

module.exports = { dropUnreachablePages, listPages };
