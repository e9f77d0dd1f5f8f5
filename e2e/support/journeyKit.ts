// Building blocks the browser journeys share: the in-app alert dialog, picking files,
// steps with a screenshot each, and the check that no console line gives a secret away.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { pdfText } from '../../scripts/contract/minimalPdf';

import { SCREENSHOT_DIR } from './env';

const WAIT_MS = 15_000;

/** The app's alert on the web: a modal dialog with a title, a text and buttons. */
export function alertDialog(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('button') }).last();
}

/** Waits for the alert titled `title` (and, when given, holding `text`) and returns it. */
export async function expectAlert(page: Page, title: string, text?: string | RegExp): Promise<Locator> {
  const dialog = alertDialog(page);
  await dialog.getByText(title, { exact: true }).first().waitFor({ timeout: WAIT_MS });
  if (text !== undefined) {
    await dialog.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first().waitFor({ timeout: WAIT_MS });
  }
  return dialog;
}

/** Presses one of the open alert's buttons and waits for the alert to go away. */
export async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = alertDialog(page);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.getByText(title, { exact: true }).first().waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** The text of the open alert, for failure messages and assertions on the whole text. */
export async function alertText(page: Page): Promise<string> {
  return (await alertDialog(page).innerText()).replace(/\s+/g, ' ').trim();
}

/** A small, well-formed one-page PDF whose page reads `label`. */
export function makePdf(label: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${label.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  return Buffer.from(pdfText(objects), 'latin1');
}

/** Presses `trigger`, which opens the system file chooser, and hands it the file. */
export async function pickFile(page: Page, trigger: Locator, file: { name: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: WAIT_MS }), trigger.click()]);
  await chooser.setFiles({ name: file.name, mimeType: 'application/pdf', buffer: file.buffer });
}

/** Numbered screenshots of one journey, under .artifacts/screenshots/<journey>/. */
export function screenshots(journey: string) {
  const dir = path.join(SCREENSHOT_DIR, journey);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let count = 0;
  return async (page: Page, name: string): Promise<string> => {
    count += 1;
    const file = path.join(dir, `${String(count).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
    await page.screenshot({ path: file });
    return file;
  };
}

export type Secret = { label: string; value: string };

/** Every way a secret could be written: card numbers with and without their spaces. */
export function secretForms(secret: Secret): string[] {
  const forms = new Set([secret.value]);
  const digits = secret.value.replace(/\s+/g, '');
  if (/^\d{12,19}$/.test(digits)) {
    forms.add(digits);
    forms.add(digits.replace(/(\d{4})(?=\d)/g, '$1 '));
    forms.add(digits.replace(/(\d{4})(?=\d)/g, '$1-'));
  }
  return [...forms].filter((form) => form.length > 0);
}

/** The console lines that hold a secret, each with the secret's label. */
export function findLeaks(lines: readonly string[], secrets: readonly Secret[]): string[] {
  const leaks: string[] = [];
  for (const line of lines) {
    for (const secret of secrets) {
      // Short secrets (a CVV) only count as a whole number, not inside a longer one.
      const hit = secretForms(secret).some((form) =>
        /^\d{1,6}$/.test(form) ? new RegExp(`(^|\\D)${form}(\\D|$)`).test(line) : line.includes(form),
      );
      if (hit) leaks.push(`${secret.label} in console line: ${line}`);
    }
  }
  return leaks;
}

/**
 * The tests of one journey run in order on one page; once a step fails, the later ones are
 * reported as not run instead of failing for a reason that is not theirs.
 */
export function journeySteps(onFailure?: (name: string) => Promise<unknown>): (name: string, run: () => Promise<void>, timeout?: number) => void {
  let broken: string | null = null;
  return (name, run, timeout) => {
    it(
      name,
      async () => {
        if (broken) throw new Error(`Not run: the earlier step "${broken}" failed`);
        try {
          await run();
        } catch (error) {
          broken = name;
          await onFailure?.(name).catch(() => undefined);
          throw error;
        }
      },
      timeout,
    );
  };
}

/** Polls `probe` until `isDone` holds for its result; returns the last result either way. */
export async function waitFor<T>(probe: () => Promise<T>, isDone: (value: T) => boolean, timeoutMs = WAIT_MS): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await probe();
  while (!isDone(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await probe();
  }
  return value;
}
