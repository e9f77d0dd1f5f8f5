// The Key Facts Statement as a real PDF: Chromium prints the page the app builds, poppler reads
// it back. The regulator's illustration, in English, with every row and every instalment.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { computeKeyFacts } from '../application/kfs';
import { buildKfsDocument } from '../application/kfsDocument';
import { buildKfsHtml } from '../application/kfsHtml';
import { illustrationOffer } from '../tests/fixtures/offer';

import { launchBrowser } from './support/browser';

const ARTIFACTS = path.join(__dirname, '..', '.artifacts', 'kfs-pdf');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
  page = await browser.newPage();
});

afterAll(async () => {
  await browser?.close();
});

async function printed(name: string, html: string): Promise<{ text: string; pages: number }> {
  await page.setContent(html, { waitUntil: 'load' });
  const file = path.join(ARTIFACTS, `${name}.pdf`);
  writeFileSync(file, await page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true }));
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);
  return { text, pages };
}

const line = (...cells: string[]) => new RegExp(`^\\s*${cells.map((cell) => cell.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\s+')}\\s*$`, 'm');

describe('the regulator\'s illustration as a printed KFS', () => {
  let text = '';
  let pages = 0;

  beforeAll(async () => {
    const document = buildKfsDocument(illustrationOffer, computeKeyFacts(illustrationOffer)!);
    ({ text, pages } = await printed('kfs-illustration', buildKfsHtml(document, 'en', 'Printed on 6 Jan 2027')));
  });

  it.each([
    ['Sanctioned Amount', '₹20,000'],
    ['Number of Instalments', '24'],
    ['EMI', '₹970'],
    ['Net Disbursed Amount', '₹19,600'],
    ['Total Interest', '₹3,274'],
    ['Total Amount to be Paid', '₹23,274'],
    ['Annual Percentage Rate (APR)', '17.07%'],
  ])('prints %s beside %s', (label, value) => {
    expect(text).toMatch(line(label, value));
  });

  it('prints every column of the first and the last instalment on one line, the last closing at ₹0', () => {
    expect(text).toMatch(line('1', '5 Feb 2027', '₹20,000', '₹720', '₹250', '₹970', '₹19,280'));
    expect(text).toMatch(line('24', '5 Jan 2029', '₹958', '₹958', '₹12', '₹970', '₹0'));
  });

  it('fits two A4 pages at most, with the footer', () => {
    expect(pages).toBeGreaterThanOrEqual(1);
    expect(pages).toBeLessThanOrEqual(2);
    expect(text).toContain('Printed on 6 Jan 2027');
  });
});
