// One journey's world: a phone-sized page on the exported web build, the stand-in backend
// on a fresh data folder, every console line the page writes (with its arguments in full),
// and the bearer tokens the backend handed out, so that the log check knows them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { TOKEN_KEY } from '@/services/tokenStoreCore';

import { VIEWPORT } from './browser';
import { ARTIFACTS, WEB_URL } from './env';
import { screenshots } from './journeyKit';

export type ConsoleLine = { journey: string; type: string; text: string };

export type Rig = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  lines: ConsoleLine[];
  tokens: string[];
  shot: (name: string) => Promise<string>;
  newPage: () => Promise<Page>;
  close: () => Promise<void>;
};

/** The console line as a person reading the console would see it, objects written out. */
async function lineOf(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value: unknown) => {
          if (typeof value === 'string') return value;
          if (value instanceof Error) return `${value.name}: ${value.message}`;
          try {
            return JSON.stringify(value) ?? String(value);
          } catch {
            return String(value);
          }
        })
        .catch(() => ''),
    ),
  );
  const full = parts.join(' ');
  // Both: the arguments in full, and what the browser itself printed.
  return full.includes(message.text()) ? full : `${message.text()} ${full}`.trim();
}

/** Watches a page: every console line and uncaught error, and the tokens in auth answers. */
export function watch(page: Page, journey: string, lines: ConsoleLine[], tokens: string[]): void {
  const pending: Promise<unknown>[] = [];
  page.on('console', (message) => {
    const job = lineOf(message).then((text) => lines.push({ journey, type: message.type(), text }));
    pending.push(job);
  });
  page.on('pageerror', (error) => lines.push({ journey, type: 'pageerror', text: `${error.name}: ${error.message}` }));
  page.on('response', (response) => {
    if (!/\/api\/auth\/(login|signup)$/.test(new URL(response.url()).pathname)) return;
    pending.push(
      response
        .json()
        .then((body: unknown) => {
          const token = (body as { token?: unknown } | null)?.token;
          if (typeof token === 'string' && token) tokens.push(token);
        })
        .catch(() => undefined),
    );
  });
  (page as Page & { __flushLines?: () => Promise<unknown> }).__flushLines = () => Promise.all(pending);
}

export async function flushLines(page: Page): Promise<void> {
  await (page as Page & { __flushLines?: () => Promise<unknown> }).__flushLines?.();
}

export async function openRig(
  browser: Browser,
  journey: string,
  { baseUrl = WEB_URL, viewport = VIEWPORT }: { baseUrl?: string; viewport?: { width: number; height: number } } = {},
): Promise<Rig> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  context.setDefaultTimeout(15_000);
  // Remote pictures cannot load in CI; refuse them at once instead of waiting.
  await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
  const lines: ConsoleLine[] = [];
  const tokens: string[] = [];
  const pages: Page[] = [];
  const newPage = async () => {
    const page = await context.newPage();
    watch(page, journey, lines, tokens);
    pages.push(page);
    return page;
  };
  const page = await newPage();
  const shoot = screenshots(journey);
  return {
    page,
    context,
    baseUrl,
    lines,
    tokens,
    shot: (name) => shoot(page, name),
    newPage,
    close: async () => {
      for (const p of pages) await flushLines(p).catch(() => undefined);
      await context.close();
      // Kept with the screenshots, to read what a journey wrote.
      const dir = path.join(ARTIFACTS, 'console');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${journey}.txt`), lines.map((line) => `[${line.type}] ${line.text}`).join('\n') + '\n');
    },
  };
}

/** Every page of the context opens signed in with this token, kept where the web build keeps it. */
export async function startSignedIn(context: BrowserContext, token: string): Promise<void> {
  // No destructuring: the script is sent to the page as compiled text, and the compiled form of a
  // destructured argument calls helpers that only exist here.
  await context.addInitScript((entry) => sessionStorage.setItem(entry.key, entry.value), { key: TOKEN_KEY, value: token });
}
