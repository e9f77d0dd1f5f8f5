// Headless Chromium cannot show a print dialog. The spy replaces window.print in every frame
// (the summary is printed from a hidden frame): it keeps a copy of the document that asked
// to be printed, in the top window, and then reports the dialog as closed.
import type { BrowserContext, Page } from 'playwright-core';

export async function installPrintSpy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record = () => {
      try {
        const top = window.top as (Window & { __printed?: string[] }) | null;
        if (!top) return;
        top.__printed = top.__printed ?? [];
        top.__printed.push(document.documentElement.outerHTML);
      } catch {
        // a frame of another origin: nothing of ours prints there
      }
    };
    type SpyWindow = Window & { __closePrintDialog?: (view: Window) => void };
    // The summary's frame is sandboxed without scripts: no callback made in it ever runs, so
    // the top window closes the "dialog". The app's afterprint listener belongs to the top
    // window too, and runs as it would after a real dialog.
    if (window === window.top) {
      (window as SpyWindow).__closePrintDialog = (view) => {
        setTimeout(() => view.dispatchEvent(new Event('afterprint')), 50);
      };
    }
    window.print = () => {
      record();
      const top = window.top as SpyWindow | null;
      top?.__closePrintDialog?.(window);
    };
  });
}

/** The HTML of every document printed so far, oldest first. */
export async function printedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Window & { __printed?: string[] }).__printed ?? []);
}
