// Accessibility checks for one screen: axe-core's WCAG 2.x A and AA rules, and a check of
// our own that every control a screen reader lands on has a name in words (axe counts an
// icon font's private-use glyph, or an emoji, as a name; a screen reader reads nothing useful).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ROOT } from './env';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every colour the product fixes: the shared palette and the screens' own colour tables. */
export function productColours(): Set<string> {
  const files = [path.join(ROOT, 'constants', 'Colors.ts')];
  const components = path.join(ROOT, 'components');
  // Colour tables are plain .ts modules (palettes, the status colours); screens use no bare hex.
  for (const dir of readdirSync(components, { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    for (const name of readdirSync(path.join(components, dir.name))) {
      if (name.endsWith('.ts') && !name.endsWith('.d.ts')) files.push(path.join(components, dir.name, name));
    }
  }
  const colours = new Set<string>();
  for (const file of files) {
    for (const [hex] of readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b/g)) colours.add(normalise(hex));
  }
  return colours;
}

/** "#abc" and "#AABBCC" both as "#aabbcc"; an alpha byte of ff is dropped. */
export function normalise(hex: string): string {
  let value = hex.toLowerCase();
  if (/^#[0-9a-f]{3,4}$/.test(value)) value = '#' + [...value.slice(1)].map((c) => c + c).join('');
  if (/^#[0-9a-f]{8}$/.test(value) && value.endsWith('ff')) value = value.slice(0, 7);
  return value;
}

function rgb(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(hex);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
}

/**
 * How a colour the browser computed comes from the palette: the palette colour itself, or
 * a palette colour laid at some opacity over another (the tints and translucent fills the
 * screens are described with). Null when it does not come from the palette.
 */
export function paletteOrigin(hex: string, palette: Set<string>): string | null {
  if (palette.has(hex)) return hex;
  const target = rgb(hex);
  if (!target) return null;
  const colours = [...palette].filter((c) => c.length === 7);
  // Tints and translucent fills are mostly a colour over white or white over a colour.
  let best: { text: string; score: number } | null = null;
  for (const top of colours) {
    const a = rgb(top)!;
    for (const under of colours) {
      if (top === under) continue;
      const b = rgb(under)!;
      // The opacity that best explains the three channels, then how far off it leaves each.
      let num = 0;
      let den = 0;
      for (let i = 0; i < 3; i++) {
        num += (target[i] - b[i]) * (a[i] - b[i]);
        den += (a[i] - b[i]) ** 2;
      }
      if (den === 0) continue;
      const alpha = num / den;
      if (alpha < 0.05 || alpha > 0.95) continue;
      const error = Math.max(...[0, 1, 2].map((i) => Math.abs(b[i] + alpha * (a[i] - b[i]) - target[i])));
      if (error > 2.5) continue;
      const score = error + ([top, under].some((c) => c === '#ffffff' || c === '#000000') ? 0 : 10);
      if (!best || score < best.score) best = { text: `${top} at ${Math.round(alpha * 100)}% over ${under}`, score };
    }
  }
  return best?.text ?? null;
}

export type ContrastCase = { screen: string; route: string; foreground: string; background: string; ratio: number; text: string; isPalette: boolean; origin: string };

export type ScreenReport = {
  screen: string;
  route: string;
  violations: { id: string; help: string; targets: string[] }[];
  contrast: ContrastCase[];
  unnamed: string[];
};

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** Runs axe and the naming check on what the page shows now. */
export async function checkScreen(page: Page, screen: string, palette: Set<string>): Promise<ScreenReport> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const route = new URL(page.url()).pathname;
  const report: ScreenReport = { screen, route, violations: [], contrast: [], unnamed: await unnamedControls(page) };
  for (const violation of results.violations) {
    if (violation.id !== 'color-contrast') {
      report.violations.push({ id: violation.id, help: violation.help, targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`) });
      continue;
    }
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      const foreground = normalise(data.fgColor ?? '?');
      const background = normalise(data.bgColor ?? '?');
      const textContent = node.html.replace(/<[^>]+>/g, '').replace(/\s+/g, ' ').trim().slice(0, 60);
      const fgOrigin = paletteOrigin(foreground, palette);
      const bgOrigin = paletteOrigin(background, palette);
      report.contrast.push({
        screen,
        route,
        foreground,
        background,
        ratio: data.contrastRatio ?? 0,
        text: textContent,
        isPalette: fgOrigin !== null && bgOrigin !== null,
        origin: [fgOrigin, bgOrigin].filter((o, i) => o !== null && o !== [foreground, background][i]).join('; '),
      });
    }
  }
  return report;
}

/** What a screen must not have: a rule broken, contrast off the palette, a control without a name. */
export function problemsOf(report: ScreenReport): string[] {
  return [
    ...report.violations.map((v) => `${v.id} (${v.help}): ${v.targets.join(' | ')}`),
    ...report.contrast.filter((c) => !c.isPalette).map((c) => `colour-contrast ${c.foreground} on ${c.background} (${c.ratio}:1), not palette colours: "${c.text}"`),
    ...report.unnamed.map((html) => `control without a name in words: ${html}`),
  ];
}

/** Controls whose name holds no letter or digit once icon glyphs and emoji are set aside. */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], button, a[href], input, select, textarea');
    const readable = (value: string) =>
      value
        // icon fonts draw their glyphs from the private use area
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\p{Extended_Pictographic}|\u200D|\uFE0F/gu, '')
        .trim();
    const nameOf = (element: Element): string => {
      const label = element.getAttribute('aria-label');
      if (label) return label;
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) return labelledBy.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        return element.labels?.[0]?.textContent ?? element.placeholder ?? element.title ?? '';
      }
      return (element.textContent ?? '') + ' ' + (element.getAttribute('title') ?? '');
    };
    const isShown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const unnamed: string[] = [];
    for (const element of controls) {
      if (!isShown(element)) continue;
      if (!/[\p{L}\p{N}]/u.test(readable(nameOf(element)))) unnamed.push(element.outerHTML.slice(0, 200));
    }
    return unnamed;
  });
}
