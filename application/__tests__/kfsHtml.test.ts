/*
 * Checks the printable HTML made from a Key Facts Statement: its tables, heading texts, escaping
 * and fonts. The data goes from offer to facts to document to HTML, and tableRows then reads the
 * cells back out of the markup so they can be compared as plain text. The HTML of the first block
 * is built once and shared, while the escaping and language tests print their own.
 */
import { illustrationOffer } from '../../tests/fixtures/offer';
import { computeKeyFacts } from '../kfs';
import { buildKfsDocument } from '../kfsDocument';
import { buildKfsHtml } from '../kfsHtml';

/**
 * Holds the five characters that HTML needs escaped in text and attributes: <, >, &, the double
 * quote and the apostrophe. ESCAPED must match the printer's spelling exactly, &#39; included,
 * because the test counts its occurrences.
 */
const MARKUP = `<b>R&D</b> "Tom's"`;
const ESCAPED = '&lt;b&gt;R&amp;D&lt;/b&gt; &quot;Tom&#39;s&quot;';

const hostile = {
  ...illustrationOffer,
  id: `OFR-${MARKUP}`,
  fees: [{ name: MARKUP, amount: 400, payableTo: 'lender' as const }],
  contingentCharges: [{ name: MARKUP, description: MARKUP }],
  grievanceOfficer: { name: MARKUP, designation: MARKUP, phone: MARKUP, email: MARKUP, address: MARKUP },
};

/** The cells of each <tr>, tags stripped, entities left as written. */
function tableRows(html: string, tableClass: string): string[][] {
  // The closing tag is searched for from the opening tag onwards; otherwise an earlier table's end
  // would be found. A class that is not in the page gives an empty slice and so no rows.
  const table = html.slice(html.indexOf(`<table class="${tableClass}">`), html.indexOf('</table>', html.indexOf(`<table class="${tableClass}">`)));
  // Detail blocks become " | " before the other tags are stripped; in the reverse order a value
  // and its details would run together. The s flag lets a row or cell span several lines.
  return [...table.matchAll(/<tr>(.*?)<\/tr>/gs)].map((row) =>
    [...row[1]!.matchAll(/<t[hd][^>]*>(.*?)<\/t[hd]>/gs)].map((cell) => cell[1]!.replace(/<\/div><div class="detail">/g, ' | ').replace(/<[^>]+>/g, '')),
  );
}

describe('the printed Key Facts Statement', () => {
  const document = buildKfsDocument(illustrationOffer, computeKeyFacts(illustrationOffer)!);
  const html = buildKfsHtml(document, 'en', 'Printed on 6 Jan 2027');

  it('has one facts row for each of the statement\'s rows, in order, with its figure', () => {
    const rows = tableRows(html, 'facts');
    expect(rows.map(([label]) => label)).toEqual([
      'Sanctioned Amount',
      'Loan Term',
      'Number of Instalments',
      'EMI',
      'Interest Rate',
      'Fees and Charges',
      'Net Disbursed Amount',
      'Total Interest',
      'Total Amount to be Paid',
      'Annual Percentage Rate (APR)',
      'Contingent Charges',
      'Cooling-off Period',
      'Grievance Redressal Officer',
    ]);
    expect(rows[5]).toEqual([
      'Fees and Charges',
      '₹400 | Processing fee: ₹300, paid to the lender | Stamp duty: ₹100, paid to a third party | Deducted from the loan amount at disbursal',
    ]);
    expect(rows[9]).toEqual(['Annual Percentage Rate (APR)', '17.07%']);
  });

  it('prints the header row and all 24 instalments, the last closing at ₹0', () => {
    const rows = tableRows(html, 'instalments');
    expect(rows[0]).toEqual(['No.', 'Due Date', 'Opening Balance', 'Principal', 'Interest', 'Instalment', 'Closing Balance']);
    // One header row and 24 instalments, so instalment n sits at rows[n].
    expect(rows).toHaveLength(25);
    expect(rows[1]).toEqual(['1', '5 Feb 2027', '₹20,000', '₹720', '₹250', '₹970', '₹19,280']);
    expect(rows[24]?.[0]).toBe('24');
    expect(rows[24]?.[6]).toBe('₹0');
  });

  it('carries the title, the reference, the language and the printing day', () => {
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<title>Key Facts Statement</title>');
    expect(html).toContain('Offer OFR-7Q2K9A');
    expect(html).toContain('<footer class="footer">Printed on 6 Jan 2027</footer>');
  });

  it('escapes every text from the backend: fee and charge names, the officer, the reference', () => {
    // Splitting on the escaped text gives one piece more than there are occurrences, hence the
    // minus one. The check for <b> also means the page's own template cannot use a bare <b> tag.
    const printed = buildKfsHtml(buildKfsDocument(hostile, computeKeyFacts(hostile)!), 'en', MARKUP);
    expect(printed).not.toContain('<b>');
    expect(printed).not.toContain(`"Tom's"`);
    // Reference, fee, charge (name and description), the five officer fields and the footer.
    expect(printed.split(ESCAPED).length - 1).toBe(10);
  });

  // A browser printing from the app's origin may have no font for the script: without the face it prints boxes.
  it.each([
    ['hi', 'url(/fonts/noto-sans-devanagari-400.woff2)'],
    ['ta', 'url(/fonts/noto-sans-tamil-700.woff2)'],
  ] as const)('in %s asks for the script\'s Noto face', (language, face) => {
    // Only the language argument changes here: the document still holds its English texts, so the
    // test covers the lang attribute and the font rules, not translation.
    const printed = buildKfsHtml(document, language, 'Printed on 6 Jan 2027');
    expect(printed).toContain(`<html lang="${language}">`);
    expect(printed).toContain(face);
    // The statement's own taller line still wins over the face's.
    expect(printed).toContain('html body { line-height: 1.4; }');
  });

  it('in English asks for no script face', () => {
    expect(html).not.toContain('@font-face');
  });
});
