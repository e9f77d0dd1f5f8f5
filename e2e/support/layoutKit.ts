// Layout checks for one screen as drawn now: what leaves the window sideways, what is cut off
// by a box that clips it, which controls sit on top of each other, and whether the page itself
// scrolls sideways. Horizontal scrollers that are meant to scroll are left alone.
import type { Page } from 'playwright-core';

export type LayoutProblem = { kind: 'outside' | 'clipped' | 'overlap' | 'page-scrolls-sideways'; what: string };

/** Runs in the page: every problem found, each with a short description of the element. */
export async function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  return page.evaluate(() => {
    const problems: { kind: 'outside' | 'clipped' | 'overlap' | 'page-scrolls-sideways'; what: string }[] = [];
    const viewportWidth = document.documentElement.clientWidth;
    const slack = 1;
    const describe = (element: Element, extra = '') => {
      const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      const tag = element.tagName.toLowerCase() + (element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : '');
      return `${tag} "${label.slice(0, 60)}"${extra}`;
    };
    const isHidden = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
        if (node.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    const scrollsSideways = (node: Element) => {
      // The home screen's trust badges are a strip that moves by itself, clipped on purpose.
      if (node.matches('[data-testid="trust-row"]')) return true;
      const overflowX = getComputedStyle(node).overflowX;
      return (overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth + slack;
    };
    type Box = { left: number; right: number; top: number; bottom: number };
    /** The part of the box the person can see, and whether a sideways scroller holds it. */
    const visiblePart = (element: Element, box: Box): { seen: Box | null; clippedBy: Element | null; inScroller: boolean } => {
      let seen: Box = { ...box };
      let clippedBy: Element | null = null;
      for (let node: Element | null = element.parentElement ?? null; node && node !== document.body; node = node.parentElement) {
        if (scrollsSideways(node)) return { seen, clippedBy, inScroller: true };
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        const next = { left: Math.max(seen.left, clip.left), right: Math.min(seen.right, clip.right), top: Math.max(seen.top, clip.top), bottom: Math.min(seen.bottom, clip.bottom) };
        if ((next.left > seen.left + slack || next.right < seen.right - slack) && !clippedBy) clippedBy = node;
        seen = next;
        if (seen.right - seen.left <= 0 || seen.bottom - seen.top <= 0) return { seen: null, clippedBy, inScroller: false };
      }
      return { seen, clippedBy, inScroller: false };
    };
    const checkBox = (element: Element, box: Box, what: string) => {
      if (box.right - box.left <= 0 || box.bottom - box.top <= 0) return null;
      const { seen, clippedBy, inScroller } = visiblePart(element, box);
      if (inScroller) return seen;
      // Wholly hidden by a clipping box: a closed accordion, a carousel's other page.
      if (!seen) return null;
      if (box.left < -slack || box.right > viewportWidth + slack) {
        problems.push({ kind: 'outside', what: `${what} spans x ${Math.round(box.left)}–${Math.round(box.right)} of ${viewportWidth}` });
      } else if (clippedBy) {
        problems.push({ kind: 'clipped', what: `${what} cut at the side by ${describe(clippedBy).slice(0, 40)}` });
      }
      return seen;
    };

    const controls = [...document.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], button, a[href], input, select, textarea')]
      .filter((element) => !isHidden(element));
    const seenControls: { element: Element; seen: Box }[] = [];
    for (const element of controls) {
      const seen = checkBox(element, element.getBoundingClientRect(), describe(element));
      if (seen) seenControls.push({ element, seen });
    }

    // Text: each run of characters, measured as drawn (a clipped single line runs past its box).
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.textContent ?? '').trim() || isHidden(parent)) continue;
      // A field's value is checked with the field; a drop-down's options are drawn by the browser.
      if (['SCRIPT', 'STYLE', 'OPTION', 'TEXTAREA'].includes(parent.tagName)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // The text's own box clips it too (an ellipsis, a single line cut short).
      const own = getComputedStyle(parent);
      const ownClip = own.overflowX !== 'visible' ? parent.getBoundingClientRect() : null;
      const what = `text "${(node.textContent ?? '').trim().slice(0, 60)}"`;
      if (ownClip && (box.right > ownClip.right + slack || box.left < ownClip.left - slack) && !scrollsSideways(parent)) {
        problems.push({ kind: 'clipped', what: `${what} cut short by its own box` });
        continue;
      }
      checkBox(parent, box, what);
    }

    for (let i = 0; i < seenControls.length; i++) {
      for (let j = i + 1; j < seenControls.length; j++) {
        const a = seenControls[i];
        const b = seenControls[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
        const height = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
        if (width > slack && height > slack) problems.push({ kind: 'overlap', what: `${describe(a.element)} overlaps ${describe(b.element)}` });
      }
    }

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + slack) problems.push({ kind: 'page-scrolls-sideways', what: `page is ${root.scrollWidth} wide in a ${root.clientWidth} window` });
    // Each problem once, whatever found it twice.
    return problems.filter((p, index) => problems.findIndex((q) => q.kind === p.kind && q.what === p.what) === index);
  });
}

/**
 * The problems of a screen from the top of its tallest scroller to its foot, a window at a time
 * (what lies below the fold is only seen once scrolled to); `shot` keeps a screenshot of each window.
 */
export async function layoutProblemsTopToFoot(page: Page, shot: (index: number) => Promise<unknown>): Promise<string[]> {
  const problems = new Set<string>();
  for (let index = 0; index < 20; index += 1) {
    await shot(index);
    for (const problem of await layoutProblems(page)) problems.add(`${problem.kind}: ${problem.what}`);
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('div')].filter((node) => {
        const overflowY = getComputedStyle(node).overflowY;
        return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1;
      });
      const main = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return false;
      main.scrollTop += main.clientHeight * 0.8;
      return true;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  return [...problems];
}
