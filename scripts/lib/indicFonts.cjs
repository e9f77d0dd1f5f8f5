// Noto Sans for each Indic script, copied from the @fontsource packages into the web build's
// fonts/ folder, where the pages' @font-face rules (components/web/WebDocument.tsx) find them
// (same origin: the policy's font-src 'self' holds). A browser fetches a face only when text of its script is drawn.
// CommonJS so the export script, the browser tests' setup and the benchmark can load it.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

/** @fontsource's script names, as they appear in its package and file names. */
const INDIC_SCRIPTS = ['devanagari', 'bengali', 'telugu', 'tamil', 'gujarati', 'kannada', 'malayalam', 'oriya', 'gurmukhi'];
const WEIGHTS = [400, 700];

/** Writes fonts/noto-sans-<script>-<weight>.woff2 into `distDir`; returns the files written. */
function copyIndicFonts(distDir) {
  const fontsDir = path.join(distDir, 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  const written = [];
  for (const script of INDIC_SCRIPTS) {
    const files = path.dirname(require.resolve(`@fontsource/noto-sans-${script}/package.json`));
    for (const weight of WEIGHTS) {
      const name = `noto-sans-${script}-${weight}.woff2`;
      copyFileSync(path.join(files, 'files', `noto-sans-${script}-${script}-${weight}-normal.woff2`), path.join(fontsDir, name));
      written.push(`fonts/${name}`);
    }
  }
  return written;
}

module.exports = { INDIC_SCRIPTS, copyIndicFonts };
