// The printable summary of a loan application: its record, the value rules and the HTML page.
import { config } from '../constants/config';
import { formatDateNumeric, formatRupees, maskAadhaarDigits, rupeesOrAsTyped } from './format';
import { GENDER_OPTIONS, LOAN_TYPE_OPTIONS, shownOption, type LoanApplicationForm } from './loanForm';
import { englishT, type Language, type Translate } from './locale';

type SummaryValue = string | number | null | undefined;

/**
 * Each field and step may be missing or null, so a partly filled record still prints; sectionsOf
 * and safe fill the gaps with the "not available" text.
 */
export type LoanApplicationSummary = {
  applicationNumber?: SummaryValue;
  applicationDate?: SummaryValue;
  lenderName?: SummaryValue;
  platformName?: SummaryValue;
  step1?: {
    fullName?: SummaryValue;
    phone?: SummaryValue;
    email?: SummaryValue;
    dob?: SummaryValue;
    gender?: SummaryValue;
    address?: SummaryValue;
    city?: SummaryValue;
    state?: SummaryValue;
    pincode?: SummaryValue;
  } | null;
  step2?: {
    employmentType?: SummaryValue;
    companyName?: SummaryValue;
    monthlyIncome?: SummaryValue;
    workExperience?: SummaryValue;
  } | null;
  step3?: {
    loanType?: SummaryValue;
    loanAmount?: SummaryValue;
    tenure?: SummaryValue;
    interestRate?: SummaryValue;
    emi?: SummaryValue;
    primaryBank?: SummaryValue;
    accountNumber?: SummaryValue;
    ifsc?: SummaryValue;
    purpose?: SummaryValue;
  } | null;
  step4?: {
    aadhaar?: SummaryValue;
    pan?: SummaryValue;
    agreedToTerms?: boolean | null;
  } | null;
};

/**
 * Used twice: written into each summary built here, and put in by buildLoanApplicationHtml when a
 * summary arrives with a blank lender name.
 */
export const LENDER_NAME = 'Orvane Financial Services Private Limited';

/**
 * Only undefined, null and the empty string are blank. 0 and false are values and get printed, and
 * so is text made of spaces.
 */
function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** "N/A" for a missing or empty value, else the value's text. */
export function safe(value: unknown, t: Translate = englishT): string {
  // The result is plain text, not HTML; escaping comes later, in the render functions.
  return isBlank(value) ? t('application.summary.notAvailable') : String(value);
}

/** Rupees in Indian grouping; "N/A" when empty; a text that is not a number is shown as typed. */
export function formatCurrency(value: unknown, t: Translate = englishT): string {
  if (isBlank(value)) return t('application.summary.notAvailable');
  if (typeof value === 'number') {
    // NaN and the infinities are printed as their own names instead of going through the rupee
    // formatter.
    return Number.isFinite(value) ? formatRupees(value) : String(value);
  }
  return rupeesOrAsTyped(String(value));
}

/**
 * The keys must cover the characters in escapeHtml's pattern: one matched there without an entry
 * here would be printed as "undefined".
 */
const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass over the text, so the ampersands of the entities it inserts are not escaped
  // again: "a<b&c" becomes "a&lt;b&amp;c". For the same reason text must go through only once; a
  // second call would show the entities themselves on the page. Quotes are covered too, which lets
  // the result stand inside a quoted attribute, as printPage does with lang.
  return text.replace(/[&<>"']/g, (ch) => HTML_ENTITIES[ch]);
}

/** The same masking as the review, but empty (printed as "N/A") when there is no number. */
export function maskAadhaar(aadharNumber: string): string {
  // The empty string is passed on as it is so that safe can later recognise it as blank.
  return aadharNumber === '' ? '' : maskAadhaarDigits(aadharNumber);
}

/** The summary as it stands at the moment of the press; its texts in the person's language. */
export function buildLoanApplicationSummary(
  form: LoanApplicationForm,
  now: Date,
  language: Language = 'en',
  t: Translate = englishT,
): LoanApplicationSummary {
  // An unchosen type stays empty and is not looked up among the options, so its row reads as not
  // available. The label comes from t, so the summary holds translated words, not the form's
  // option value.
  const loanType = form.loanType === '' ? '' : shownOption(LOAN_TYPE_OPTIONS, form.loanType, t);
  // The number and the date both come from `now`, so they agree, and the same `now` gives the same
  // number: an instant of 1700000000000 ms gives APP-1700000000000. Fields set to '' here, and
  // state, which is not set at all, print as not available. The Aadhaar number is masked at this
  // point, so the summary never holds it as typed in the form.
  return {
    applicationNumber: `APP-${now.getTime()}`,
    applicationDate: formatDateNumeric(now, language),
    lenderName: LENDER_NAME,
    platformName: config.lenderWebsite,
    step1: {
      fullName: form.fullName,
      phone: form.phone,
      email: form.email,
      dob: form.dob,
      gender: form.gender === '' ? '' : shownOption(GENDER_OPTIONS, form.gender, t),
      address: form.address,
      city: form.city,
      pincode: form.pincode,
    },
    step2: {
      employmentType: loanType,
      companyName: form.companyName,
      monthlyIncome: form.monthlyIncome,
      workExperience: '',
    },
    step3: {
      loanType,
      loanAmount: form.loanAmount,
      tenure: '',
      interestRate: '',
      emi: form.existingEmi,
      primaryBank: form.primaryBank,
      accountNumber: '',
      ifsc: '',
      purpose: t('application.summary.purposeValue', { loanType }),
    },
    step4: {
      aadhaar: maskAadhaar(form.aadharNumber),
      pan: form.panNumber,
      agreedToTerms: true,
    },
  };
}

/**
 * Labels and values are plain text until renderRow escapes them; putting markup in a value would
 * print the tags. isBadge changes only how the value is framed.
 */
type Row = { label: string; value: string; isBadge?: boolean };
type Section = { title: string; rows: Row[] };

function sectionsOf(summary: LoanApplicationSummary, t: Translate): Section[] {
  // A step that is null or missing becomes an empty object, so its rows are still printed, each
  // with its fallback, and the layout stays the same for a partial record.
  const step1 = summary.step1 ?? {};
  const step2 = summary.step2 ?? {};
  const step3 = summary.step3 ?? {};
  const step4 = summary.step4 ?? {};
  // The order of this array is the order on the page. Sections do not match steps one to one: the
  // loan and the bank details both come from step3, and the declarations from step4. Amounts go
  // through formatCurrency, other values through safe. The terms row says yes only for exactly
  // true; null or a missing answer prints as no.
  return [
    {
      title: t('application.summary.personal'),
      rows: [
        { label: t('application.summary.fullName'), value: safe(step1.fullName, t) },
        { label: t('application.summary.mobile'), value: safe(step1.phone, t) },
        { label: t('application.summary.email'), value: safe(step1.email, t) },
        { label: t('application.summary.dob'), value: safe(step1.dob, t) },
        { label: t('application.summary.gender'), value: safe(step1.gender, t) },
        { label: t('application.summary.address'), value: safe(step1.address, t) },
        { label: t('application.summary.city'), value: safe(step1.city, t) },
        { label: t('application.summary.state'), value: safe(step1.state, t) },
        { label: t('application.summary.pincode'), value: safe(step1.pincode, t) },
      ],
    },
    {
      title: t('application.summary.employment'),
      rows: [
        { label: t('application.summary.employmentType'), value: safe(step2.employmentType, t) },
        { label: t('application.summary.companyName'), value: safe(step2.companyName, t) },
        { label: t('application.summary.monthlyIncome'), value: formatCurrency(step2.monthlyIncome, t) },
        { label: t('application.summary.workExperience'), value: safe(step2.workExperience, t) },
      ],
    },
    {
      title: t('application.summary.loan'),
      rows: [
        { label: t('application.summary.loanType'), value: safe(step3.loanType, t) },
        { label: t('application.summary.loanAmount'), value: formatCurrency(step3.loanAmount, t) },
        { label: t('application.summary.tenure'), value: t('application.summary.tenureMonths', { value: safe(step3.tenure, t) }) },
        { label: t('application.summary.interestRate'), value: `${safe(step3.interestRate, t)}%` },
        { label: t('application.summary.emi'), value: formatCurrency(step3.emi, t) },
        { label: t('application.summary.purpose'), value: safe(step3.purpose, t) },
      ],
    },
    {
      title: t('application.summary.bank'),
      rows: [
        { label: t('application.summary.primaryBank'), value: safe(step3.primaryBank, t) },
        { label: t('application.summary.accountNumber'), value: safe(step3.accountNumber, t) },
        { label: t('application.summary.ifsc'), value: safe(step3.ifsc, t) },
      ],
    },
    {
      title: t('application.summary.declarations'),
      rows: [
        { label: t('application.summary.pan'), value: safe(step4.pan, t) },
        { label: t('application.summary.aadhaar'), value: safe(step4.aadhaar, t) },
        { label: t('application.summary.terms'), value: t(step4.agreedToTerms === true ? 'application.summary.yes' : 'application.summary.no'), isBadge: true },
      ],
    },
  ];
}

function renderRow(row: Row): string {
  // The value is escaped before the badge is wrapped around it; escaping afterwards would turn the
  // span itself into visible text.
  const value = escapeHtml(row.value);
  const cell = row.isBadge ? `<span class="badge">${value}</span>` : value;
  return `<tr><th scope="row">${escapeHtml(row.label)}</th><td>${cell}</td></tr>`;
}

function renderSection(section: Section): string {
  // The title is escaped here, but the rows are already HTML from renderRow and are joined as they
  // are. Each section is a table of its own, and the 34% first column, with the fixed table layout
  // in PRINT_STYLE, keeps the label columns lined up from one section to the next.
  return [
    '<section class="section">',
    `<h2 class="section-title">${escapeHtml(section.title)}</h2>`,
    '<table class="rows">',
    '<colgroup><col style="width:34%"><col></colgroup>',
    `<tbody>${section.rows.map(renderRow).join('')}</tbody>`,
    '</table>',
    '</section>',
  ].join('\n');
}

/**
 * Takes plain text for both arguments and escapes it, so callers must pass unescaped strings. The
 * 50% cell width in the .meta rule expects two of these cells in a row.
 */
function renderMetaCell(caption: string, value: string): string {
  return `<td><div class="meta-caption">${escapeHtml(caption)}</div><div class="meta-value">${escapeHtml(value)}</div></td>`;
}

/** The A4 page, its type and its gold-ruled header: shared by every printed document. */
export const PRINT_PAGE_STYLE = `
@page { size: A4; margin: 10mm 14mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body {
  font-family: "Helvetica Neue", Helvetica, Arial, "Liberation Sans", sans-serif;
  font-size: 9.5pt;
  line-height: 1.28;
  color: #2b2416;
  background: #ffffff;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
.page { max-width: 182mm; margin: 0 auto; border-top: 4px solid #b8912f; padding-top: 10px; }
.header { text-align: center; padding-bottom: 7px; border-bottom: 1.5px solid #b8912f; margin-bottom: 9px; }
.header h1 { margin: 0; font-size: 18pt; font-weight: 700; color: #6b4f12; letter-spacing: 0.2px; }
`;

/**
 * The shared style ends with a line break, so the first rule can follow it directly. Columns have
 * fixed widths, so overflow-wrap lets a long email or address break inside its cell instead of
 * running out of it, and pre-wrap keeps line breaks typed into an address. break-inside, with its
 * older page-break form, keeps a section from being split between two sheets where it fits on one.
 */
const PRINT_STYLE = `${PRINT_PAGE_STYLE}.header .subtitle { margin: 3px 0 0; font-size: 9.5pt; color: #8a7a55; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
.meta { margin-bottom: 9px; border: 1px solid #e2cf98; background: #fdf9ee; }
.meta td { width: 50%; padding: 5px 10px; vertical-align: top; border: 1px solid #e2cf98; }
.meta-caption { font-weight: 700; font-size: 8.5pt; color: #7a5c16; letter-spacing: 0.2px; }
.meta-value { margin-top: 1px; font-size: 9.5pt; overflow-wrap: anywhere; }
.section { margin-bottom: 7px; break-inside: avoid; page-break-inside: avoid; }
.section-title {
  margin: 0;
  padding: 4px 10px;
  font-size: 10pt;
  font-weight: 700;
  color: #5a4210;
  background: #f1e2b3;
  border: 1px solid #dcc27a;
  border-left: 4px solid #b8912f;
}
.rows { border: 1px solid #e6d7a8; border-top: none; }
.rows th, .rows td { padding: 3.5px 10px; border-bottom: 1px solid #efe4c4; text-align: left; vertical-align: top; }
.rows tr:last-child th, .rows tr:last-child td { border-bottom: none; }
.rows th { font-weight: 600; color: #6b5a33; background: #fbf6e6; border-right: 1px solid #efe4c4; }
.rows td { color: #2b2416; overflow-wrap: anywhere; white-space: pre-wrap; }
.badge {
  display: inline-block;
  padding: 0 8px;
  border: 1px solid #b8912f;
  border-radius: 9px;
  font-size: 8.5pt;
  font-weight: 700;
  color: #6b4f12;
  background: #fbf1d2;
}
.footer { margin-top: 9px; padding-top: 6px; border-top: 1px solid #e2cf98; text-align: center; font-size: 8pt; color: #8c8c8c; }
.footer p { margin: 1px 0; }
`;

// Noto Sans for the language's script, as the web build ships it in fonts/: the browser prints
// the page in a frame of the app's own origin, which may have no font for the script; phones
// print with their system fonts and pass over the address they cannot reach.
const NOTO_SCRIPTS: Partial<Record<Language, [file: string, family: string]>> = {
  hi: ['devanagari', 'Noto Sans Devanagari'],
  mr: ['devanagari', 'Noto Sans Devanagari'],
  bn: ['bengali', 'Noto Sans Bengali'],
  te: ['telugu', 'Noto Sans Telugu'],
  ta: ['tamil', 'Noto Sans Tamil'],
  gu: ['gujarati', 'Noto Sans Gujarati'],
  kn: ['kannada', 'Noto Sans Kannada'],
  ml: ['malayalam', 'Noto Sans Malayalam'],
  or: ['oriya', 'Noto Sans Oriya'],
  pa: ['gurmukhi', 'Noto Sans Gurmukhi'],
};

/** The script's faces and, since its vowel signs reach above and below Latin text, a taller line. */
export function scriptStyle(language: Language): string {
  // A language without an entry, such as English, adds nothing, and the page keeps the fonts and
  // line height of its own style.
  const script = NOTO_SCRIPTS[language];
  if (!script) return '';
  const [file, family] = script;
  // One face for normal and one for bold text; row labels ask for weight 600, which the browser's
  // font matching takes from the 700 face. An installed font is tried before the file. For Tamil
  // in bold the address is /fonts/noto-sans-tamil-700.woff2, so the names in NOTO_SCRIPTS must
  // match the files shipped.
  const faces = [400, 700].map(
    (weight) =>
      `@font-face { font-family: "${family}"; font-weight: ${weight}; src: local("${family}"), url(/fonts/noto-sans-${file}-${weight}.woff2) format("woff2"); }`,
  );
  // This body rule has the same specificity as the one in PRINT_PAGE_STYLE and wins only by coming
  // later. It replaces the font list and raises the line height from 1.28 to 1.35; size, colour
  // and background stay. The Latin fonts remain in the list for characters the script's font
  // lacks.
  return `${faces.join('\n')}\nbody { font-family: "${family}", "Helvetica Neue", Helvetica, Arial, "Liberation Sans", sans-serif; line-height: 1.35; }\n`;
}

/**
 * One printable A4 page as every PDF of the app has it: the title heading the page, the page's own
 * style followed by the script's faces, `headerNote` (HTML, already escaped) under the title.
 */
export function printPage({ title, language, style, headerNote, body }: { title: string; language: Language; style: string; headerNote?: string; body: string }): string {
  // Only title and language are escaped here. style, headerNote and body go in as given, so
  // whoever builds the body must already have escaped each text in it. The script's style has to
  // stay after `style`, or the page's own body rule would override its font and line height.
  return `<!DOCTYPE html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}${scriptStyle(language)}</style>
</head>
<body>
<div class="page">
<header class="header">
<h1>${escapeHtml(title)}</h1>
${headerNote === undefined ? '' : `${headerNote}\n`}</header>
${body}
</div>
</body>
</html>
`;
}

/** The whole page, UTF-8, with every inserted text escaped, in the given language. */
export function buildLoanApplicationHtml(summary: LoanApplicationSummary, language: Language = 'en', t: Translate = englishT): string {
  // An empty string also falls back, which ?? would not do, so the lender and platform cells show
  // the defaults instead of "not available".
  const lenderName = isBlank(summary.lenderName) ? LENDER_NAME : summary.lenderName;
  const platformName = isBlank(summary.platformName) ? config.lenderWebsite : summary.platformName;
  const title = t('application.summary.title');
  // The pieces from renderMetaCell and renderSection are finished HTML and must not be escaped
  // again; the footer texts are inserted directly and so are escaped on the spot. The meta table
  // has no section around it and comes first, right under the header.
  const body = `<table class="meta">
<tbody>
<tr>${renderMetaCell(t('application.summary.date'), safe(summary.applicationDate, t))}${renderMetaCell(t('application.summary.number'), safe(summary.applicationNumber, t))}</tr>
<tr>${renderMetaCell(t('application.summary.lender'), safe(lenderName, t))}${renderMetaCell(t('application.summary.platform'), safe(platformName, t))}</tr>
</tbody>
</table>
${sectionsOf(summary, t).map(renderSection).join('\n')}
<footer class="footer">
<p>${escapeHtml(t('application.summary.footerRecord'))}</p>
<p>${escapeHtml(t('application.summary.footerUse'))}</p>
</footer>`;
  // The subtitle is escaped before it gets its tag, as printPage inserts headerNote unchanged; its
  // class is styled in PRINT_STYLE, not in the shared page style. language sets only the lang
  // attribute and the script's fonts, while the words come from t and from the summary, so a
  // caller has to pass a language and a translator that belong together, and the ones the summary
  // was built with.
  return printPage({ title, language, style: PRINT_STYLE, headerNote: `<p class="subtitle">${escapeHtml(t('application.summary.subtitle'))}</p>`, body });
}
