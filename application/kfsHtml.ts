// The Key Facts Statement as a printable A4 page: the same document the screen shows, every
// inserted text escaped (fee names, the officer's address and the backend's words included).
import type { KfsDocument, KfsRow } from './kfsDocument';
import type { Language } from './locale';
import { escapeHtml, LENDER_NAME, PRINT_PAGE_STYLE, printPage } from './loanSummary';

function renderRow(row: KfsRow): string {
  const details = row.details.map((line) => `<div class="detail">${escapeHtml(line)}</div>`).join('');
  const value = row.value === '' ? '' : `<div class="value">${escapeHtml(row.value)}</div>`;
  return `<tr><th scope="row">${escapeHtml(row.label)}</th><td>${value}${details}</td></tr>`;
}

function renderSchedule(document: KfsDocument): string {
  const head = document.columns.map((column) => `<th scope="col">${escapeHtml(column)}</th>`).join('');
  const body = document.schedule.map((cells) => `<tr>${cells.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`).join('\n');
  return [
    '<section class="schedule">',
    `<h2>${escapeHtml(document.scheduleTitle)}</h2>`,
    '<table class="instalments">',
    `<thead><tr>${head}</tr></thead>`,
    `<tbody>\n${body}\n</tbody>`,
    '</table>',
    '</section>',
  ].join('\n');
}

// Indic scripts reach above and below the line: more room than the summary's English needs.
// "html body" so that it outweighs the line the script's faces bring after it.
const PRINT_STYLE = `${PRINT_PAGE_STYLE}html body { line-height: 1.4; }
.header p { margin: 3px 0 0; font-size: 9.5pt; color: #8a7a55; }
table { width: 100%; border-collapse: collapse; }
.facts { table-layout: fixed; border: 1px solid #e6d7a8; margin-bottom: 10px; }
.facts th, .facts td { padding: 4px 10px; border-bottom: 1px solid #efe4c4; text-align: left; vertical-align: top; }
.facts th { width: 34%; font-weight: 600; color: #6b5a33; background: #fbf6e6; border-right: 1px solid #efe4c4; }
.facts .value { font-weight: 700; overflow-wrap: anywhere; }
.facts .detail { color: #4a4030; overflow-wrap: anywhere; white-space: pre-wrap; }
.schedule h2 {
  margin: 0;
  padding: 4px 10px;
  font-size: 10pt;
  color: #5a4210;
  background: #f1e2b3;
  border: 1px solid #dcc27a;
  border-left: 4px solid #b8912f;
}
.instalments { font-size: 8.5pt; border: 1px solid #e6d7a8; border-top: none; }
.instalments th, .instalments td { padding: 2.5px 6px; border-bottom: 1px solid #efe4c4; text-align: right; white-space: nowrap; }
.instalments th:nth-child(2), .instalments td:nth-child(2) { text-align: left; }
.instalments thead th { background: #fbf6e6; color: #6b5a33; white-space: normal; }
.instalments tr { break-inside: avoid; page-break-inside: avoid; }
.footer { margin-top: 9px; padding-top: 6px; border-top: 1px solid #e2cf98; text-align: center; font-size: 8pt; color: #8c8c8c; }
`;

/** The whole page, UTF-8, with the script's own face; `printedOn` is the footer's line, already in the reader's language. */
export function buildKfsHtml(document: KfsDocument, language: Language, printedOn: string): string {
  const body = `<table class="facts">
<tbody>
${document.rows.map(renderRow).join('\n')}
</tbody>
</table>
${renderSchedule(document)}
<footer class="footer">${escapeHtml(printedOn)}</footer>`;
  return printPage({
    title: document.title,
    language,
    style: PRINT_STYLE,
    headerNote: `<p>${escapeHtml(LENDER_NAME)} · ${escapeHtml(document.reference)}</p>`,
    body,
  });
}
