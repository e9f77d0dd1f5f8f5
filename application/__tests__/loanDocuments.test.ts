/*
 * Checks the two papers a borrower can print for a loan, the statement of account and the no
 * objection certificate, by searching the finished HTML for exact fragments. The loan comes from
 * fixture helpers with a few values overridden, and the time is passed in so that output does not
 * depend on the clock. Without a translator the builders write English; with one, the language
 * code must be passed along as well.
 */
import { buildNocHtml, buildStatementHtml } from '../loanDocuments';
import { translatorNow } from '../locale';
import { loanPage, payment, schedule } from '../../tests/loans/loanFixture';

/**
 * Months count from 0, so this is 10 March 2027, at local noon.
 */
const NOW = new Date(2027, 2, 10, 12);
/**
 * Splitting on the opening tag leaves the text before the first table at index 0, so tables are
 * numbered from 1. A missing table, or one without rows, counts as 0.
 */
const rowsOf = (html: string, table: number) => (html.split('<table')[table]?.match(/<tr>/g) ?? []).length;

describe('buildStatementHtml', () => {
  // Two statuses are given, yet the schedule has six instalments, as the row count below shows.
  // The second payment failed: it must still be listed, with a dash where its reference would be.
  const loan = loanPage({
    schedule: schedule(['paid', 'due']),
    payments: [payment({ status: 'success', reference: '612345678901', completedAt: '2027-02-04T06:00:00.000Z' }), payment({ id: 'PAY-2', status: 'failed' })],
    outstandingPrincipal: 5024.71,
  });
  const html = buildStatementHtml(loan, { now: NOW });

  it('prints the terms, every instalment and every payment, and what is outstanding', () => {
    expect(html).toContain('<title>Statement of Account</title>');
    // Amounts are printed to the rupee: 5,024.71 becomes ₹5,025.
    expect(html).toContain('<tr><th scope="row">Outstanding principal</th><td>₹5,025</td></tr>');
    expect(html).toContain('<tr><th scope="row">Interest rate</th><td>12% p.a.</td></tr>');
    expect(html).toContain('<tr><th scope="row">Net disbursed amount</th><td>₹5,882</td></tr>');
    // The schedule: a heading row and six instalments; the payments: a heading row and two.
    expect(rowsOf(html, 2)).toBe(7);
    expect(rowsOf(html, 3)).toBe(3);
    expect(html).toContain('<tr><td>1</td><td>5 Feb 2027</td><td>₹975</td><td>₹60</td><td>₹1,035</td><td>Paid</td>');
    expect(html).toContain('<td>EMI</td><td>₹1,035</td><td>Successful</td><td>612345678901</td></tr>');
    expect(html).toContain('<td>Failed</td><td>-</td></tr>');
  });

  it('escapes every value it prints', () => {
    const hostile = buildStatementHtml(loanPage({ loanType: '<img src=x onerror=alert(1)>', referenceId: 'A&B"C' }), { now: NOW });
    expect(hostile).not.toContain('<img');
    // The value is still printed in full, as text: only its special characters are replaced,
    // nothing is dropped.
    expect(hostile).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(hostile).toContain('A&amp;B&quot;C');
  });

  it('speaks the borrower’s language', () => {
    const t = translatorNow('hi');
    // translatorNow can come back empty, so this guard narrows the type and makes a missing bundle
    // fail with a clear message.
    if (!t) throw new Error('Hindi is bundled on phones and in tests');
    // t supplies the words, while language sets the lang attribute and picks the font face; one
    // without the other would leave the page half translated.
    const hindi = buildStatementHtml(loan, { t, language: 'hi', now: NOW });
    expect(hindi).toContain('<html lang="hi">');
    expect(hindi).toContain('<title>खाता विवरण</title>');
    expect(hindi).toContain('<th scope="row">बकाया मूलधन</th>');
    // A browser without a Devanagari font still prints words: the web build's Noto face is asked for.
    expect(hindi).toContain('url(/fonts/noto-sans-devanagari-400.woff2)');
    expect(html).not.toContain('noto-sans-devanagari');
  });
});

describe('buildNocHtml', () => {
  // The name carries markup because it is printed twice, in the table and in the certifying
  // sentence, and both places have to escape it.
  const noc = { borrowerName: 'Asha <b>Rao</b>', referenceId: 'AB12CD34EF', sanctionDate: '2027-01-01', closureDate: '2027-03-10' };

  it('names the borrower, the loan and its dates, and says nothing is owed', () => {
    const html = buildNocHtml(noc, { now: NOW });
    expect(html).toContain('<title>No Objection Certificate</title>');
    expect(html).toContain('<tr><th scope="row">Borrower</th><td>Asha &lt;b&gt;Rao&lt;/b&gt;</td></tr>');
    expect(html).toContain('<tr><th scope="row">Loan reference</th><td>AB12CD34EF</td></tr>');
    expect(html).toContain('<tr><th scope="row">Sanction date</th><td>1 Jan 2027</td></tr>');
    expect(html).toContain('<tr><th scope="row">Closure date</th><td>10 Mar 2027</td></tr>');
    expect(html).toContain('This is to certify that Asha &lt;b&gt;Rao&lt;/b&gt; has repaid in full the loan AB12CD34EF. Nothing is owed on this loan');
    expect(html).toContain('Amount outstanding: ₹0');
    expect(html).not.toContain('<b>');
  });
});
