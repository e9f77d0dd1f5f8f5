/** @jest-environment jsdom */
import { config } from '../../constants/config';
import type { LoanApplicationForm } from '../loanForm';
import {
  buildLoanApplicationHtml,
  buildLoanApplicationSummary,
  escapeHtml,
  formatCurrency,
  LENDER_NAME,
  safe,
  type LoanApplicationSummary,
} from '../loanSummary';
import { loanFormWith } from '../../tests/fixtures/loanApplication';

// The jsdom environment has no WHATWG URL for the settings module's API URL check; only the web address matters here.
jest.mock('../../constants/config', () => ({ config: { lenderWebsite: 'https://lender.example.in' } }));

/**
 * Shared by every describe in this file, so tests that need another value spread it into a new
 * object instead of changing it. The overrides reappear in later expectations: the amount
 * '150000', for instance, must come out of the page as ₹1,50,000.
 */
const form = loanFormWith({
  address: '12 MG Road, Indiranagar',
  loanType: 'Personal',
  loanAmount: '150000',
  companyName: 'Acme Pvt Ltd',
});

// 5 March 2025, 10:30 local time.
const pressedAt = new Date(2025, 2, 5, 10, 30);

/**
 * Parsing decodes character references, so a cell written as `Tom &amp; Jerry` reads back as `Tom
 * & Jerry` and can be compared with the typed text. What was escaped in the source can only be
 * seen on the raw string.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * A selector that finds nothing yields an empty string, so the test fails on a readable mismatch
 * rather than on a null access.
 */
function text(node: Element | null): string {
  return node?.textContent ?? '';
}

/** Key → value of every element `selector` finds, read from its `keyPart` and `valuePart`. */
function pairsOf(html: string, selector: string, keyPart: string, valuePart: string): Record<string, string> {
  // String keys such as these labels keep insertion order, which lets a test compare
  // `Object.entries` of the result with the order of rows on the page. A repeated label would
  // overwrite the earlier one and lower the number of keys.
  const pairs: Record<string, string> = {};
  parse(html)
    .querySelectorAll(selector)
    .forEach((element) => {
      pairs[text(element.querySelector(keyPart))] = text(element.querySelector(valuePart));
    });
  return pairs;
}

/** Label → value of every row of the five sections. */
const rowsOf = (html: string) => pairsOf(html, 'section tr', 'th', 'td');

/** Caption → value of the four cells under the header. */
const metaOf = (html: string) => pairsOf(html, 'table.meta td', '.meta-caption', '.meta-value');

/** Tag names of every element in document order: the page's structure. */
function structureOf(html: string): string[] {
  // Text is not part of the result, so two pages with different values compare equal, while a
  // single element let in through a value adds an entry such as 'B' and breaks the match.
  return Array.from(parse(html).querySelectorAll('*')).map((el) => el.tagName);
}

describe('safe', () => {
  // Only undefined, null and the empty string count as missing. The rows for 0 and for a single
  // space would fail if `safe` used a plain falsy test or trimmed first.
  it.each<[unknown, string]>([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    [' ', ' '],
    ['Bengaluru', 'Bengaluru'],
    [0, '0'],
    [42.5, '42.5'],
  ])('shows %p as %p', (value, expected) => {
    expect(safe(value)).toBe(expected);
  });
});

// The texts' rupee rows are rupeesOrAsTyped's (format.test.ts); here what the summary adds.
describe('formatCurrency', () => {
  // Grouping is Indian: the last three digits, then pairs, so 150000 becomes ₹1,50,000. Text that
  // is not an amount, such as '12abc', comes back without a rupee sign, and zero is an amount, not
  // a missing value.
  it.each<[unknown, string]>([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['1,50,000', '₹1,50,000'],
    ['12abc', '12abc'],
    [150000, '₹1,50,000'],
    [0, '₹0'],
  ])('shows %p as %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('writes the five markup characters as character references', () => {
    // The expected text also pins the order of replacement: if `&` were replaced after `<`, the
    // result would start with `&amp;lt;` instead of `&lt;`.
    expect(escapeHtml(`<a href="x">Tom & Jerry's</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt;',
    );
  });
});

describe('buildLoanApplicationSummary', () => {
  // Built once while the describe body runs, before its tests, and only read by them.
  const summary = buildLoanApplicationSummary(form, pressedAt);

  it('numbers and dates the document from the moment of the press', () => {
    // The expected number is computed because `pressedAt` is built from local time, so its
    // millisecond value differs between time zones. The date below can be a literal for the same
    // reason: the local day is the 5th everywhere, and month index 2 is March, written day first
    // without padding.
    expect(summary.applicationNumber).toBe(`APP-${pressedAt.getTime()}`);
    expect(summary.applicationDate).toBe('5/3/2025');
  });

  it('names the lender and its web address', () => {
    expect(summary.lenderName).toBe('Orvane Financial Services Private Limited');
    expect(summary.platformName).toBe(config.lenderWebsite);
  });

  // Gaps stay gaps at this stage: `state` is undefined and blank fields are '', because N/A is put
  // in only when the page is built. The Aadhaar number is already masked here, so 123456789012 is
  // held as eight asterisks and 9012.
  it.each<[string, unknown]>([
    ['step1.fullName', 'Asha Verma'],
    ['step1.phone', '9876543210'],
    ['step1.email', 'asha.verma@gmail.com'],
    ['step1.dob', '1990-04-12'],
    ['step1.gender', 'Female'],
    ['step1.address', '12 MG Road, Indiranagar'],
    ['step1.city', 'Bengaluru'],
    ['step1.state', undefined],
    ['step1.pincode', '560038'],
    ['step2.employmentType', 'Personal'],
    ['step2.companyName', 'Acme Pvt Ltd'],
    ['step2.monthlyIncome', '85000'],
    ['step2.workExperience', ''],
    ['step3.loanType', 'Personal'],
    ['step3.loanAmount', '150000'],
    ['step3.tenure', ''],
    ['step3.interestRate', ''],
    ['step3.emi', '0'],
    ['step3.primaryBank', 'State Bank'],
    ['step3.accountNumber', ''],
    ['step3.ifsc', ''],
    ['step3.purpose', 'Personal Loan Application'],
    ['step4.aadhaar', '********9012'],
    ['step4.pan', 'ABCDE1234F'],
    ['step4.agreedToTerms', true],
  ])('fills %s', (path, expected) => {
    const [step, field] = path.split('.');
    // The cast to 'step1' only satisfies the type checker; at run time `step` is whichever of the
    // four step names the path starts with.
    const record = summary[step as 'step1'] as Record<string, unknown>;
    expect(record[field]).toBe(expected);
  });

  it('keeps the form values as held, untrimmed', () => {
    // The upload parts trim this same address field, so the two outputs of one form may differ in
    // their outer spaces.
    const padded = buildLoanApplicationSummary({ ...form, address: '  12 MG Road  ' }, pressedAt);
    expect(padded.step1?.address).toBe('  12 MG Road  ');
  });

  it('leaves the payment details out', () => {
    // Searching the serialised text finds a leaked value under any key or depth, which checking
    // named fields would miss. The masked Aadhaar does not match the full number, since only its
    // last four digits remain.
    const serialised = JSON.stringify(summary);
    expect(serialised).not.toContain('4111');
    expect(serialised).not.toContain('12/29');
    expect(serialised).not.toContain('Credit Card');
    expect(serialised).not.toContain('123456789012');
  });

  it('gives two presses a moment apart two application numbers', () => {
    // Fixed instants one millisecond apart, the finest step a Date holds, keep the test
    // independent of the clock.
    const first = buildLoanApplicationSummary(form, new Date(1_735_000_000_000));
    const second = buildLoanApplicationSummary(form, new Date(1_735_000_000_001));
    expect(first.applicationNumber).toBe('APP-1735000000000');
    expect(second.applicationNumber).toBe('APP-1735000000001');
  });

  it('states the loan against property as its purpose', () => {
    const property = buildLoanApplicationSummary({ ...form, loanType: 'Loan Against Property' }, pressedAt);
    // The purpose is the loan type followed by ' Loan Application', so a type that already
    // contains the word 'Loan' repeats it.
    expect(rowsOf(buildLoanApplicationHtml(property))['Loan Purpose']).toBe(
      'Loan Against Property Loan Application',
    );
  });
});

describe('buildLoanApplicationHtml of a filled application', () => {
  const html = buildLoanApplicationHtml(buildLoanApplicationSummary(form, pressedAt));
  const doc = parse(html);

  it('is a UTF-8 page headed by the title and subtitle', () => {
    // Checked on the raw string because the parser builds a full document even from markup that
    // lacks a doctype, html or head.
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(text(doc.querySelector('header h1'))).toBe('Loan Application Review Summary');
    expect(text(doc.querySelector('header .subtitle'))).toBe('Generated from multi-step application form');
  });

  it('shows the four captions in two rows of two', () => {
    // Mapping row by row keeps the nesting, so four captions in a single row, or one per row,
    // would fail although their order were the same.
    const rows = Array.from(doc.querySelectorAll('table.meta tr')).map((tr) =>
      Array.from(tr.querySelectorAll('.meta-caption')).map(text),
    );
    expect(rows).toEqual([
      ['Date', 'Application No.'],
      ['Lender Name', 'Platform'],
    ]);
    expect(metaOf(html)).toEqual({
      Date: '5/3/2025',
      'Application No.': `APP-${pressedAt.getTime()}`,
      'Lender Name': LENDER_NAME,
      Platform: config.lenderWebsite,
    });
  });

  it('has the five sections in order', () => {
    expect(Array.from(doc.querySelectorAll('section h2')).map(text)).toEqual([
      'Step 1 - Personal Details',
      'Step 2 - Employment Details',
      'Step 3 - Loan Details',
      'Bank Details',
      'Step 4 - Review / Declarations',
    ]);
  });

  it('gives the label column 34% of every section table', () => {
    const tables = Array.from(doc.querySelectorAll('section table'));
    expect(tables).toHaveLength(5);
    tables.forEach((table) => {
      // `style` on an element reflects its inline style attribute, not a stylesheet rule, so the
      // width has to sit on the first `col` itself.
      expect((table.querySelector('col') as HTMLElement).style.width).toBe('34%');
    });
  });

  it('shows every row with its value', () => {
    // Comparing entries as an array makes row order count, which comparing two objects would not.
    // The suffix is added after the missing value is replaced, hence 'N/A months' and 'N/A%'.
    expect(Object.entries(rowsOf(html))).toEqual([
      ['Full Name', 'Asha Verma'],
      ['Mobile Number', '9876543210'],
      ['Email', 'asha.verma@gmail.com'],
      ['Date of Birth', '1990-04-12'],
      ['Gender', 'Female'],
      ['Address', '12 MG Road, Indiranagar'],
      ['City', 'Bengaluru'],
      ['State', 'N/A'],
      ['Pincode', '560038'],
      ['Employment Type', 'Personal'],
      ['Company Name', 'Acme Pvt Ltd'],
      ['Monthly Income', '₹85,000'],
      ['Work Experience', 'N/A'],
      ['Loan Type', 'Personal'],
      ['Loan Amount', '₹1,50,000'],
      ['Tenure', 'N/A months'],
      ['Interest Rate', 'N/A%'],
      ['Estimated EMI', '₹0'],
      ['Loan Purpose', 'Personal Loan Application'],
      ['Primary Bank', 'State Bank'],
      ['Account Number', 'N/A'],
      ['IFSC Code', 'N/A'],
      ['PAN', 'ABCDE1234F'],
      ['Aadhaar', '********9012'],
      ['Terms Accepted', 'Yes'],
    ]);
  });

  it('sets the terms answer in a badge', () => {
    expect(text(doc.querySelector('section td .badge'))).toBe('Yes');
  });

  it('ends with the footer sentences', () => {
    expect(Array.from(doc.querySelectorAll('footer p')).map(text)).toEqual([
      'This document is a downloadable review summary of the details entered by the applicant in the loan application form.',
      'It is intended for user review and record keeping.',
    ]);
  });

  it('never prints the full Aadhaar number or the card', () => {
    // Looks at the raw markup, so a value hidden in an attribute or a comment would be found too,
    // not only visible text.
    expect(html).not.toContain('123456789012');
    expect(html).not.toContain('4111');
  });
});

describe('buildLoanApplicationHtml of sparse summaries', () => {
  it('shows N/A, the suffixed N/As, No and the lender defaults for an empty summary', () => {
    // None of the steps is present, so the builder must read each field through a missing step
    // without throwing.
    const html = buildLoanApplicationHtml({});
    const rows = rowsOf(html);
    // Guards the loop below, which would pass without checking anything if no rows were found.
    expect(Object.keys(rows)).toHaveLength(25);
    const special: Record<string, string> = { Tenure: 'N/A months', 'Interest Rate': 'N/A%', 'Terms Accepted': 'No' };
    Object.entries(rows).forEach(([label, value]) => {
      // The label is compared along with the value so that a failure names the row it came from.
      expect([label, value]).toEqual([label, special[label] ?? 'N/A']);
    });
    expect(metaOf(html)).toEqual({
      Date: 'N/A',
      'Application No.': 'N/A',
      'Lender Name': LENDER_NAME,
      Platform: config.lenderWebsite,
    });
  });

  // The empty string has to fall back as well as null and undefined, so a fallback on nullish
  // values alone would fail the third case.
  it.each<[string, Partial<LoanApplicationSummary>]>([
    ['missing', {}],
    ['null', { lenderName: null, platformName: null }],
    ['empty', { lenderName: '', platformName: '' }],
  ])('falls back to the lender name and web address when they are %s', (_, names) => {
    const meta = metaOf(buildLoanApplicationHtml({ ...names, applicationNumber: 'APP-1' }));
    expect(meta['Lender Name']).toBe('Orvane Financial Services Private Limited');
    expect(meta.Platform).toBe(config.lenderWebsite);
  });

  it('shows a given lender name and platform as they are', () => {
    const meta = metaOf(buildLoanApplicationHtml({ lenderName: 'Other Lender', platformName: 'https://other.example' }));
    expect(meta['Lender Name']).toBe('Other Lender');
    expect(meta.Platform).toBe('https://other.example');
  });

  // Acceptance needs a true value: an absent flag and an absent step give the same answer as an
  // explicit false.
  it.each<[string, LoanApplicationSummary['step4']]>([
    ['false', { agreedToTerms: false }],
    ['missing', {}],
    ['null step', null],
  ])('answers No when the terms are %s', (_, step4) => {
    expect(rowsOf(buildLoanApplicationHtml({ step4 }))['Terms Accepted']).toBe('No');
  });

  it('suffixes a given tenure and rate', () => {
    // One value is a number and the other a string, so both kinds must take a suffix. The months
    // suffix brings its own space, the percent sign none.
    const rows = rowsOf(buildLoanApplicationHtml({ step3: { tenure: 36, interestRate: '10.5' } }));
    expect(rows.Tenure).toBe('36 months');
    expect(rows['Interest Rate']).toBe('10.5%');
  });
});

describe('buildLoanApplicationHtml of hostile input', () => {
  // Holds all five markup characters, and its closing tags would end the cell and table early if
  // they reached the page unescaped.
  const payload = `<b>x</b> & "q" 'a' </td></tr></table><script>alert(1)</script>`;
  // Every key gets the payload, even those typed as a fixed set of choices, which is why the
  // result needs a cast.
  const hostileForm: LoanApplicationForm = Object.fromEntries(
    Object.keys(form).map((key) => [key, payload]),
  ) as LoanApplicationForm;
  const hostile = buildLoanApplicationSummary(hostileForm, pressedAt);
  // Overrides what the form cannot carry through unchanged: fields the summary leaves blank, the
  // number and date it derives, the lender's names, and the Aadhaar number, which it masks.
  const everywhere: LoanApplicationSummary = {
    applicationNumber: payload,
    applicationDate: payload,
    lenderName: payload,
    platformName: payload,
    step1: { ...hostile.step1, state: payload },
    step2: { ...hostile.step2, workExperience: payload },
    step3: { ...hostile.step3, tenure: payload, interestRate: payload, accountNumber: payload, ifsc: payload },
    step4: { ...hostile.step4, aadhaar: payload },
  };
  const html = buildLoanApplicationHtml(everywhere);

  it('keeps the page structure of an ordinary summary', () => {
    expect(structureOf(html)).toEqual(structureOf(buildLoanApplicationHtml(buildLoanApplicationSummary(form, pressedAt))));
    // Equal structure alone would also pass if both pages contained such an element, so their
    // absence is checked separately.
    expect(parse(html).querySelectorAll('script, b')).toHaveLength(0);
  });

  it('prints every field exactly as typed', () => {
    const rows = rowsOf(html);
    // These rows differ from the bare payload because the page or the summary adds text around it,
    // or, for the terms, prints an answer instead. The rupee rows are not listed: the payload is
    // no amount, so it is shown as typed.
    const suffixed: Record<string, string> = {
      Tenure: `${payload} months`,
      'Interest Rate': `${payload}%`,
      'Loan Purpose': `${payload} Loan Application`,
      'Terms Accepted': 'Yes',
    };
    Object.entries(rows).forEach(([label, value]) => {
      expect([label, value]).toEqual([label, suffixed[label] ?? payload]);
    });
    Object.values(metaOf(html)).forEach((value) => expect(value).toBe(payload));
  });

  it('leaves none of the five characters raw in the inserted text', () => {
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<script>');
    // A raw quote and an escaped one read the same once parsed, so the source string is what shows
    // that the quotes were replaced.
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt; &amp; &quot;q&quot; &#39;a&#39;');
  });
});
