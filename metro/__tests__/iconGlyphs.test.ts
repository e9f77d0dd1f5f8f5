/*
 * Holds the committed glyph tables and cut fonts to what the app's sources name. Tables are
 * regenerated in this process and compared as text, while fonts are checked by a child Node
 * process running the same script in its check mode. The remaining tests read the tables from disk
 * and look up in them the glyphs that Icon and the content rows need.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { coreValues, impactStats } from '@/components/about/aboutContent';
import { quickActions } from '@/components/contact/quickActions';
import { loanProducts, trustBadges, whyUsItems } from '@/components/home/homeContent';
import { ICON_GLYPHS, resolveIcon } from '@/components/Icon';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FONTS, fontFile, glyphFile, serialise, usedGlyphMaps } = require('../iconGlyphs.cjs');

type GlyphMap = Record<string, number>;
const shipped = (font: string): GlyphMap => JSON.parse(readFileSync(glyphFile(font), 'utf8'));

describe('the trimmed icon glyph tables', () => {
  it.each(FONTS as string[])('%s matches the sources (after an icon change: node metro/iconGlyphs.cjs)', (font) => {
    const used = usedGlyphMaps() as Record<string, GlyphMap>;
    // Compared as text, so key order, indentation and the final newline count as well as the
    // entries.
    expect(readFileSync(glyphFile(font), 'utf8')).toBe(serialise(used[font]));
  });

  it('ships each font cut down to its table (the subsetter runs in plain Node, outside Jest)', () => {
    // execFileSync throws on a non-zero exit code, so one stale file is enough to fail.
    const script = path.join(__dirname, '..', 'iconGlyphs.cjs');
    // Exit code 0 means every table and font file matches what the script would write now.
    expect(() => execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' })).not.toThrow();
    // A real cut: a few KB each, not the full fonts of several hundred.
    for (const font of FONTS as string[]) expect(readFileSync(fontFile(font)).length).toBeLessThan(40 * 1024);
  });

  it('holds every glyph the Icon component can draw, its fallback included', () => {
    const wanted = [...Object.values(ICON_GLYPHS), resolveIcon('no such icon')];
    // Each glyph must be in its own font's table; the same name in another font does not count.
    const missing = wanted.filter(({ font, glyph }) => !(glyph in shipped(font)));
    expect(missing).toEqual([]);
  });

  it('holds the Ionicons named by the content tables', () => {
    const tables = [whyUsItems, trustBadges, impactStats, coreValues, quickActions, loanProducts] as readonly (readonly { icon?: unknown }[])[];
    const names = tables.flat().map((row) => row.icon).filter((icon): icon is string => typeof icon === 'string');
    const ionicons = shipped('Ionicons');
    const appIcons = new Set(Object.keys(ICON_GLYPHS));
    // loanProducts name app icons (drawn through Icon), the others Ionicons glyphs.
    expect(names.filter((name) => !(name in ionicons) && !appIcons.has(name))).toEqual([]);
    // If the rows stopped carrying string icons, the check above would pass on an empty list, so
    // at least 11 names are required.
    expect(names.length).toBeGreaterThan(10);
  });

  it('keeps each code point as the font has it', () => {
    const full: GlyphMap = JSON.parse(
      readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
    );
    // A shipped name the full map lacks reads as undefined there and fails too.
    for (const [name, codepoint] of Object.entries(shipped('Ionicons'))) expect(codepoint).toBe(full[name]);
  });
});
