/* global __dirname, Buffer */
// The icon fonts' glyph tables cut down to the names the app's sources spell out, so the
// bundles carry a few dozen entries instead of every glyph of three fonts (about 78 KB of the
// web build's first download), and the fonts cut down to those glyphs (about 370 KB less
// for the browser to fetch and decode, and a smaller app on phones). Any string literal in the sources that is a glyph name counts
// as used, which keeps names held in content tables. A glyph name built at run time would
// be missed: spell icon names out in full.
//
//   node metro/iconGlyphs.cjs           # rewrites metro/glyphs/*.json and metro/fonts/*.ttf after icons change
//   node metro/iconGlyphs.cjs --check   # lists the files that are out of date, exit code 1 if any
//
// A Jest test fails when the files here are out of date.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const SOURCE_DIRS = ['routes', 'components', 'constants', 'application', 'session', 'services', 'validation'];
const SKIP_DIRS = new Set(['node_modules', '__tests__']);
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FULL_MAPS = path.join(VENDOR, 'glyphmaps');
const FULL_FONTS = path.join(VENDOR, 'Fonts');
const FONTS = ['Feather', 'Ionicons', 'MaterialIcons'];

function listSources(dir, found = []) {
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return found;
  }
  for (const name of entries) {
    if (SKIP_DIRS.has(name)) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) listSources(full, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

function stringLiterals(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** { Feather: { name: codepoint, … }, … } holding only the glyphs the sources name. */
function usedGlyphMaps(root = ROOT) {
  const literals = new Set();
  for (const dir of SOURCE_DIRS) {
    for (const file of listSources(path.join(root, dir))) for (const text of stringLiterals(file)) literals.add(text);
  }
  const maps = {};
  for (const font of FONTS) {
    const full = JSON.parse(readFileSync(path.join(FULL_MAPS, `${font}.json`), 'utf8'));
    maps[font] = Object.fromEntries(Object.keys(full).filter((name) => literals.has(name)).sort().map((name) => [name, full[name]]));
  }
  return maps;
}

const glyphFile = (font) => path.join(__dirname, 'glyphs', `${font}.json`);
const fontFile = (font) => path.join(__dirname, 'fonts', `${font}.ttf`);
const serialise = (map) => `${JSON.stringify(map, null, 2)}\n`;

/** The font with only the glyphs of `map` (HarfBuzz's subsetter), as TrueType bytes. */
async function subsetFontFor(font, map) {
  const subsetFont = require('subset-font');
  const text = Object.values(map).map((codepoint) => String.fromCodePoint(codepoint)).join('');
  return subsetFont(readFileSync(path.join(FULL_FONTS, `${font}.ttf`)), text, { targetFormat: 'sfnt' });
}

function sameBytes(file, expected) {
  try {
    return readFileSync(file).equals(Buffer.from(expected));
  } catch {
    return false;
  }
}

async function main(check) {
  const stale = [];
  for (const [font, map] of Object.entries(usedGlyphMaps())) {
    const table = serialise(map);
    const bytes = await subsetFontFor(font, map);
    if (check) {
      if (!sameBytes(glyphFile(font), table)) stale.push(path.relative(ROOT, glyphFile(font)));
      if (!sameBytes(fontFile(font), bytes)) stale.push(path.relative(ROOT, fontFile(font)));
      continue;
    }
    writeFileSync(glyphFile(font), table);
    writeFileSync(fontFile(font), bytes);
    console.log(`${font}: ${Object.keys(map).length} glyphs, ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  if (check && stale.length > 0) {
    console.log(`out of date (run node metro/iconGlyphs.cjs): ${stale.join(', ')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { FONTS, fontFile, glyphFile, serialise, subsetFontFor, usedGlyphMaps };
