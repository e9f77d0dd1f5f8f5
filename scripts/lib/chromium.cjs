// Where Debian's (or any installed) Chromium is: CHROMIUM_PATH when it names a file, else the
// first browser on PATH. One finder for the setup step, the browser tests and the benchmark;
// CommonJS so that both Jest and plain Node load it.
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = findOnPath(name);
    if (found) return found;
  }
  return null;
}

module.exports = { findChromium, findOnPath };
