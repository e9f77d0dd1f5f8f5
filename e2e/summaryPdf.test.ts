// The summary as a real PDF: Chromium prints the page, poppler reads it back.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { config } from '../constants/config';
import {
  buildLoanApplicationHtml,
  buildLoanApplicationSummary,
  type LoanApplicationSummary,
} from '../application/loanSummary';
import { loanFormWith } from '../tests/fixtures/loanApplication';

import { launchBrowser } from './support/browser';

const ARTIFACTS = path.join(__dirname, '..', '.artifacts', 'summary-pdf');

// Long entries, so the one-page layout is tried with realistic widths.
const form = loanFormWith({
  address: 'Flat 4B, Lakeview Residency, 12th Cross, Indiranagar',
  loanType: 'Loan Against Property',
  companyName: 'Acme Technologies Pvt Ltd',
  monthlyIncome: '185000',
  existingEmi: '12500',
  primaryBank: 'State Bank of India',
  cibilScore: '782',
});

/**
 * Months count from 0, so this is 5 March 2025, 10:30 local time, printed day first as 5/3/2025.
 * The application number uses the same instant's milliseconds, which depend on the machine's time
 * zone, so the list below computes it instead of spelling it out.
 */
const pressedAt = new Date(2025, 2, 5, 10, 30);
const summary = buildLoanApplicationSummary(form, pressedAt);

const sectionTitles = [
  'Step 1 - Personal Details',
  'Step 2 - Employment Details',
  'Step 3 - Loan Details',
  'Bank Details',
  'Step 4 - Review / Declarations',
];

/**
 * Each label with its value as printed. Values not set in the form above, such as the name, come
 * from the fixture. Amounts take Indian digit grouping (185000 becomes ₹1,85,000), and the Aadhaar
 * number shows only its last four digits.
 */
const rows: [string, string][] = [
  ['Full Name', 'Asha Verma'],
  ['Mobile Number', '9876543210'],
  ['Email', 'asha.verma@gmail.com'],
  ['Date of Birth', '1990-04-12'],
  ['Gender', 'Female'],
  ['Address', 'Flat 4B, Lakeview Residency, 12th Cross, Indiranagar'],
  ['City', 'Bengaluru'],
  ['State', 'N/A'],
  ['Pincode', '560038'],
  ['Employment Type', 'Loan Against Property'],
  ['Company Name', 'Acme Technologies Pvt Ltd'],
  ['Monthly Income', '₹1,85,000'],
  ['Work Experience', 'N/A'],
  ['Loan Type', 'Loan Against Property'],
  ['Loan Amount', '₹25,00,000'],
  ['Tenure', 'N/A months'],
  ['Interest Rate', 'N/A%'],
  ['Estimated EMI', '₹12,500'],
  ['Loan Purpose', 'Loan Against Property Loan Application'],
  ['Primary Bank', 'State Bank of India'],
  ['Account Number', 'N/A'],
  ['IFSC Code', 'N/A'],
  ['PAN', 'ABCDE1234F'],
  ['Aadhaar', '********9012'],
  ['Terms Accepted', 'Yes'],
];

const meta: [string, string][] = [
  ['Date', '5/3/2025'],
  ['Application No.', `APP-${pressedAt.getTime()}`],
  ['Lender Name', 'Orvane Financial Services Private Limited'],
  ['Platform', config.lenderWebsite],
];

/**
 * Expected texts go into patterns as literals. Unescaped, the stars in ********9012 would make the
 * pattern invalid, and the dot in "Application No." would match any character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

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

/** Prints the summary to ARTIFACTS/<name>.pdf and returns the PDF's file path. */
async function printSummary(name: string, value: LoanApplicationSummary): Promise<string> {
  // setContent replaces the whole document, so the shared page keeps showing the last summary
  // printed. The column width test below measures that page and relies on it still being the full
  // application.
  await page.setContent(buildLoanApplicationHtml(value), { waitUntil: 'load' });
  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
  const file = path.join(ARTIFACTS, `${name}.pdf`);
  writeFileSync(file, pdf);
  return file;
}

/**
 * With -layout, pdftotext keeps the columns in place, so a label and its value can be matched
 * together; without it the text suits whole sentences. The last "-" sends the text to standard
 * output. A missing tool or a failing exit status throws.
 */
function pdfText(file: string, layout: boolean): string {
  return execFileSync('pdftotext', [...(layout ? ['-layout'] : []), '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

function pdfInfo(file: string): Record<string, string> {
  const info: Record<string, string> = {};
  execFileSync('pdfinfo', [file], { encoding: 'utf8' })
    .split('\n')
    .forEach((line) => {
      // Only the first colon splits name from value, since values such as times hold colons too.
      // "Pages: 1" gives info.Pages = "1"; a line without a colon, such as an empty last one, is
      // skipped.
      const at = line.indexOf(':');
      if (at > 0) info[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    });
  return info;
}

describe('the summary of a full application as a PDF', () => {
  let file: string;
  let layoutText: string;
  let flatText: string;

  beforeAll(async () => {
    file = await printSummary('loan-application-summary', summary);
    layoutText = pdfText(file, true);
    flatText = pdfText(file, false).replace(/\s+/g, ' ');
    // A picture of the page for looking at; no test here reads it. With -singlefile the name gets
    // its extension but no page number.
    execFileSync('pdftoppm', ['-png', '-r', '110', '-singlefile', file, path.join(ARTIFACTS, 'loan-application-summary')]);
  });

  it('is one A4 page', () => {
    const info = pdfInfo(file);
    expect(info.Pages).toBe('1');
    // "594.96 x 841.92 pts" gives 594.96 and 841.92 once slice(1) has dropped the whole match. If
    // the pattern does not match, both are undefined, the differences below become NaN and the
    // test fails.
    const [width, height] = (info['Page size'].match(/^([\d.]+) x ([\d.]+) pts/) ?? []).slice(1).map(Number);
    // A4 is 210 x 297 mm, 595.28 x 841.89 pt; Chromium rounds to its own units.
    expect(Math.abs(width - 595.28)).toBeLessThan(1);
    expect(Math.abs(height - 841.89)).toBeLessThan(1);
  });

  it('carries the title, the subtitle and the footer', () => {
    expect(flatText).toContain('Loan Application Review Summary');
    expect(flatText).toContain('Generated from multi-step application form');
    expect(flatText).toContain(
      'This document is a downloadable review summary of the details entered by the applicant in the loan application form.',
    );
    expect(flatText).toContain('It is intended for user review and record keeping.');
  });

  it('carries the five section titles in order', () => {
    const positions = sectionTitles.map((title) => layoutText.indexOf(title));
    positions.forEach((at) => expect(at).toBeGreaterThanOrEqual(0));
    // Sorting works in place, hence the copy: without it the list would be compared with itself.
    // The comparator is needed because the default order is by text, which puts 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it.each([
    [meta[0], meta[1]],
    [meta[2], meta[3]],
  ])('shows the captions %j and %j side by side, each above its value', ([leftCaption, leftValue], [rightCaption, rightValue]) => {
    const pair = (left: string, right: string) => `^\\s*${escapeRegExp(left)}\\s+${escapeRegExp(right)}\\s*$`;
    expect(layoutText).toMatch(new RegExp(`${pair(leftCaption, rightCaption)}\\n${pair(leftValue, rightValue)}`, 'm'));
  });

  it.each(rows)('shows %s beside %s on one line', (label, value) => {
    // Apart from white space, nothing may stand before the label, between it and the value, or
    // after the value, so a longer figure that merely starts with the expected one fails.
    expect(layoutText).toMatch(new RegExp(`^\\s*${escapeRegExp(label)}\\s+${escapeRegExp(value)}\\s*$`, 'm'));
  });

  it('keeps the payment details and the full Aadhaar number out', () => {
    expect(flatText).not.toContain('4111');
    expect(flatText).not.toContain('123456789012');
  });

  it('gives the label column a third of each section table', async () => {
    const ratios = await page.$$eval('section table', (tables) =>
      tables.map((table) => {
        const label = table.querySelector('th') as HTMLElement;
        return label.getBoundingClientRect().width / table.getBoundingClientRect().width;
      }),
    );
    // Without this count an empty list would pass the loop below. Two digits of closeness accept
    // values within 0.005 of 0.34, so about 0.335 to 0.345.
    expect(ratios).toHaveLength(5);
    ratios.forEach((ratio) => expect(ratio).toBeCloseTo(0.34, 2));
  });
});

describe('a summary with markup in every field as a PDF', () => {
  // Holds characters that mean something in HTML: angle brackets, an ampersand and both kinds of
  // quote. Unescaped, the tags would become formatting and be missing from the printed text.
  const payload = `<b>R&D</b> "Tom's"`;
  const hostile = buildLoanApplicationSummary(
    { ...form, fullName: payload, address: payload, companyName: payload, primaryBank: payload, panNumber: payload },
    pressedAt,
  );

  it('prints what was typed, character for character', async () => {
    const file = await printSummary('loan-application-summary-markup', hostile);
    const layoutText = pdfText(file, true);
    ['Full Name', 'Address', 'Company Name', 'Primary Bank', 'PAN'].forEach((label) => {
      expect(layoutText).toMatch(new RegExp(`^\\s*${escapeRegExp(label)}\\s+${escapeRegExp(payload)}\\s*$`, 'm'));
    });
    expect(pdfInfo(file).Pages).toBe('1');
  });
});

describe('a summary with a three-line address as a PDF', () => {
  it('keeps the address lines as typed and still fits one page', async () => {
    const address = 'Flat 4B, Lakeview Residency\n12th Cross, HAL 2nd Stage\nIndiranagar, near Metro Station';
    const file = await printSummary('loan-application-summary-long-address', buildLoanApplicationSummary({ ...form, address }, pressedAt));
    const layoutText = pdfText(file, true);
    // A line break must follow each of the first two address lines, and white space must lead the
    // next. Collapsed into spaces, as HTML treats line breaks by default, the address would not
    // match.
    expect(layoutText).toMatch(/^\s*Address\s+Flat 4B, Lakeview Residency\s*\n\s+12th Cross, HAL 2nd Stage\s*\n\s+Indiranagar, near Metro Station\s*$/m);
    expect(pdfInfo(file).Pages).toBe('1');
  });
});

describe('the web print path in Chromium', () => {
  /** The web module, compiled on the fly and given the real page builder. */
  function webModuleSource(): string {
    const source = readFileSync(path.join(__dirname, '..', 'services', 'pdfService.web.ts'), 'utf8');
    // CommonJS output turns imports into require calls and exports into properties of an exports
    // object, both of which the page script supplies. Its require knows only
    // '../application/loanSummary', so another runtime import in the web module needs an entry
    // there too. Types are dropped without being checked.
    return ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
  }

  // Plain JavaScript run inside the page: the test's own transform would make it depend on helpers the page lacks.
  const inPage = `async ({ code, html }) => {
    const exports = {};
    const modules = { '../application/loanSummary': { buildLoanApplicationHtml: () => html } };
    new Function('exports', 'require', code)(exports, (name) => modules[name]);

    let printedText = '';
    let framesWhilePrinting = 0;
    // Headless Chromium shows no dialog and never sends "afterprint": close it by hand, as a person would.
    const observer = new MutationObserver(() => {
      const frame = document.querySelector('iframe');
      frame?.addEventListener('load', () => {
        const view = frame.contentWindow;
        view.addEventListener('beforeprint', () => {
          printedText = view.document.body.innerText;
          framesWhilePrinting = document.querySelectorAll('iframe').length;
          setTimeout(() => view.dispatchEvent(new Event('afterprint')), 50);
        });
      });
    });
    observer.observe(document.body, { childList: true });
    const uri = await exports.generateAndShareLoanApplicationPdf({});
    observer.disconnect();
    return { uri, printedText, framesWhilePrinting, framesAfter: document.querySelectorAll('iframe').length };
  }`;

  it('prints the summary from a hidden frame and settles when the dialog closes', async () => {
    await page.setContent('<!DOCTYPE html><html><body><main>app</main></body></html>');
    const args = { code: webModuleSource(), html: buildLoanApplicationHtml(summary) };
    // JSON.stringify puts the code and the HTML into the script as one literal, with quotes and
    // line breaks escaped. evaluate waits for the promise, so a service that never settled would
    // hold the test here until it times out.
    const result = (await page.evaluate(`(${inPage})(${JSON.stringify(args)})`)) as {
      uri: string | null;
      printedText: string;
      framesWhilePrinting: number;
      framesAfter: number;
    };

    expect(result.uri).toBeNull();
    // The count starts at 0 and is set in the beforeprint handler, so 1 also shows that printing
    // began while the frame was attached.
    expect(result.framesWhilePrinting).toBe(1);
    expect(result.printedText).toContain('Loan Application Review Summary');
    expect(result.printedText).toContain('********9012');
    expect(result.framesAfter).toBe(0);
  });
});
