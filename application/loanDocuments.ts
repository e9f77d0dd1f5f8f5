// The statement of account and the No Objection Certificate as printable pages, in the borrower's
// language. Pure: every inserted value is escaped; the caller prints and shares the HTML.
import { formatDateLong, formatDateValue, formatRupees } from './format';
import { englishT, type Language, type Translate } from './locale';
import { calendarDay, type LoanPage } from './loanPage';
import { escapeHtml, printPage } from './loanSummary';
import type { LoanNoc } from './records';

/**
 * Both builders default `t` and `language` separately, so pass them as a pair: with only
 * `language` given, dates follow it while the labels stay English. `now` has no default, so the
 * caller decides the date printed under the title.
 */
export type DocumentOptions = { t?: Translate; language?: Language; now: Date };

const rupees = (amount: number) => formatRupees(amount);
/**
 * Used for due, sanction and closure dates, which go through `calendarDay` first; disbursal, paid
 * and payment dates go through `formatDateValue` instead.
 */
const day = (isoDate: string, language: Language) => formatDateLong(calendarDay(isoDate), language);

/**
 * Label and value are escaped here, so callers pass plain text. Text escaped beforehand would be
 * escaped twice and print its entities literally, and markup in a value would show as text.
 */
const row = (label: string, value: string) => `<tr><th scope="row">${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
/**
 * One tag serves the whole row, and position alone ties a value to its column, so a heading row
 * and its body rows must list the same things in the same order.
 */
const cells = (values: string[], tag: 'td' | 'th' = 'td') => `<tr>${values.map((value) => `<${tag}>${escapeHtml(value)}</${tag}>`).join('')}</tr>`;

/** Every instalment and payment of the loan, its terms and what is outstanding. */
export function buildStatementHtml(loan: LoanPage, { t = englishT, language = 'en', now }: DocumentOptions): string {
  const title = t('loan.pdf.statementTitle');
  // Any status other than 'active' and 'closed' falls through to the cancelled text, so a further
  // status needs its own branch here.
  const statusText =
    loan.status === 'active' ? t('loan.pdf.statusActive') : loan.status === 'closed' ? t('loan.myLoans.closed') : t('loan.myLoans.cancelled');
  // Optional rows are spread from an empty or a one-row array, so an absent one leaves no gap in
  // the table. The rate in `apr` and the net disbursed amount are compared with null, not tested
  // for truth: an `apr` of 0 still prints as 0%. Fees share a single row, joined by commas, and an
  // empty list drops that row.
  const terms = [
    row(t('loan.pdf.loanReference'), loan.referenceId),
    row(t('loan.pdf.loanType'), loan.loanType),
    row(t('loan.pdf.status'), statusText),
    row(t('loan.page.sanctioned'), rupees(loan.sanctionedAmount)),
    row(t('loan.page.rate'), t('loan.page.rateValue', { rate: loan.annualRate })),
    ...(loan.apr === null ? [] : [row(t('loan.pdf.apr'), `${loan.apr}%`)]),
    row(t('loan.page.tenure'), t('loan.page.months', { count: loan.tenureMonths })),
    row(t('loan.page.emi'), rupees(loan.emi)),
    ...(loan.fees && loan.fees.length > 0 ? [row(t('loan.pdf.fees'), loan.fees.map((fee) => `${fee.name} ${rupees(fee.amount)}`).join(', '))] : []),
    ...(loan.netDisbursedAmount === null ? [] : [row(t('loan.pdf.netDisbursed'), rupees(loan.netDisbursedAmount))]),
    row(t('loan.page.disbursed'), formatDateValue(loan.disbursedAt, language)),
    row(t('loan.page.outstanding'), rupees(loan.outstandingPrincipal)),
    ...(loan.overdue ? [row(t('loan.page.overdue'), rupees(loan.overdue.amount))] : []),
  ];
  // These seven cells must stay in step with the seven headings in `body`. The message key is
  // built from the instalment's status, so each status value needs its own text under
  // `loan.instalment`.
  const instalments = loan.schedule.map((instalment) =>
    cells([
      String(instalment.number),
      day(instalment.dueDate, language),
      rupees(instalment.principal),
      rupees(instalment.interest),
      rupees(instalment.amount),
      t(`loan.instalment.${instalment.status}`),
      instalment.paidAt ? formatDateValue(instalment.paidAt, language) : '-',
    ]),
  );
  // A payment that has not completed is dated by its creation. Payments are listed whatever their
  // status, and the status column is what tells them apart. Only a null or undefined reference
  // becomes a dash; an empty one leaves the cell blank.
  const payments = loan.payments.map((payment) =>
    cells([
      formatDateValue(payment.completedAt ?? payment.createdAt, language),
      t(`loan.payment.purpose.${payment.purpose}`),
      rupees(payment.amount),
      t(`loan.payment.status.${payment.status}`),
      payment.reference ?? '-',
    ]),
  );
  // The joined rows are already escaped and go in as they are, while text placed directly in this
  // template needs its own `escapeHtml`. With no payments a sentence replaces the table; an empty
  // schedule still prints its headings.
  const body = `<p class="subtitle">${escapeHtml(t('loan.pdf.generatedOn', { date: formatDateLong(now, language) }))}</p>
<section class="section"><h2 class="section-title">${escapeHtml(t('loan.pdf.terms'))}</h2>
<table class="rows"><tbody>${terms.join('')}</tbody></table></section>
<section class="section"><h2 class="section-title">${escapeHtml(t('loan.page.schedule'))}</h2>
<table class="grid"><thead>${cells(
    [t('loan.pdf.number'), t('loan.pdf.dueDate'), t('loan.pdf.principal'), t('loan.pdf.interest'), t('loan.pdf.amount'), t('loan.pdf.status'), t('loan.pdf.paidOn')],
    'th',
  )}</thead><tbody>${instalments.join('')}</tbody></table></section>
<section class="section"><h2 class="section-title">${escapeHtml(t('loan.page.payments'))}</h2>
${
  payments.length > 0
    ? `<table class="grid"><thead>${cells([t('loan.pdf.date'), t('loan.pdf.purpose'), t('loan.pdf.amount'), t('loan.pdf.status'), t('loan.pdf.reference')], 'th')}</thead><tbody>${payments.join('')}</tbody></table>`
    : `<p>${escapeHtml(t('loan.page.noPayments'))}</p>`
}</section>`;
  // `PRINT_STYLE` is declared further down as a const, which works because it is read when the
  // builder is called; a call made while this module is still loading would throw.
  return printPage({ title, language, style: PRINT_STYLE, body });
}

/** The certificate that the loan is repaid and nothing is owed on it. */
export function buildNocHtml(noc: LoanNoc, { t = englishT, language = 'en', now }: DocumentOptions): string {
  // No loan status is looked at here: the wording that nothing is owed is printed for whatever
  // record is passed, so the caller must hold one for a closed loan.
  const title = t('loan.pdf.nocTitle');
  // The name and reference are put into the sentence first and the finished sentence is escaped
  // once, which covers the translated text as well as the inserted values.
  const body = `<p class="subtitle">${escapeHtml(t('loan.pdf.generatedOn', { date: formatDateLong(now, language) }))}</p>
<section class="section"><table class="rows"><tbody>${[
    row(t('loan.pdf.borrower'), noc.borrowerName),
    row(t('loan.pdf.loanReference'), noc.referenceId),
    row(t('loan.pdf.sanctionDate'), day(noc.sanctionDate, language)),
    row(t('loan.pdf.closureDate'), day(noc.closureDate, language)),
  ].join('')}</tbody></table></section>
<p class="statement">${escapeHtml(t('loan.pdf.nocBody', { name: noc.borrowerName, reference: noc.referenceId }))}</p>
<p class="statement"><strong>${escapeHtml(t('loan.pdf.nocOwed'))}</strong></p>`;
  // Both documents share this style sheet: `.statement` is used only by the certificate's body and
  // `.grid` only by the account statement's, while changes to `.rows` or `.section` show in both.
  return printPage({ title, language, style: PRINT_STYLE, body });
}

// The script's own Noto face comes from scriptStyle, as for the application summary: a browser
// printing from the app's origin may have no font for it.
const PRINT_STYLE = `
@page { size: A4; margin: 10mm 14mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: "Helvetica Neue", Helvetica, Arial, "Liberation Sans", "Noto Sans", sans-serif; font-size: 9.5pt; line-height: 1.5; color: #2b2416; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { max-width: 182mm; margin: 0 auto; border-top: 4px solid #b8912f; padding-top: 10px; }
.header { text-align: center; padding-bottom: 7px; border-bottom: 1.5px solid #b8912f; margin-bottom: 6px; }
.header h1 { margin: 0; font-size: 18pt; color: #6b4f12; }
.subtitle { margin: 0 0 9px; text-align: center; color: #8a7a55; }
table { width: 100%; border-collapse: collapse; }
.section { margin-bottom: 9px; }
.section-title { margin: 0; padding: 4px 10px; font-size: 10pt; color: #5a4210; background: #f1e2b3; border-left: 4px solid #b8912f; }
.rows th, .rows td, .grid th, .grid td { padding: 3.5px 8px; border-bottom: 1px solid #efe4c4; text-align: left; vertical-align: top; overflow-wrap: anywhere; }
.rows th { width: 40%; color: #6b5a33; background: #fbf6e6; }
.grid th { background: #fbf6e6; color: #6b5a33; font-size: 8.5pt; }
.grid tr { break-inside: avoid; page-break-inside: avoid; }
.statement { margin: 12px 0; font-size: 11pt; }
`;
