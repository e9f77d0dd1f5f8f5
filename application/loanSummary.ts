// The printable summary of a loan application: its record, the value rules and the HTML page.
import { config } from '../constants/config';
import { formatDateNumeric, formatRupees, maskAadhaarDigits, rupeesOrAsTyped } from './format';
import type { LoanApplicationForm } from './loanForm';

type SummaryValue = string | number | null | undefined;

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

export const LENDER_NAME = 'Orvane Financial Services Private Limited';

const NOT_AVAILABLE = 'N/A';

function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** "N/A" for a missing or empty value, else the value's text. */
export function safe(value: unknown): string {
  return isBlank(value) ? NOT_AVAILABLE : String(value);
}

/** Rupees in Indian grouping; "N/A" when empty; a text that is not a number is shown as typed. */
export function formatCurrency(value: unknown): string {
  if (isBlank(value)) return NOT_AVAILABLE;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? formatRupees(value) : String(value);
  }
  return rupeesOrAsTyped(String(value));
}

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ENTITIES[ch]);
}

/** The same masking as the review, but empty (printed as "N/A") when there is no number. */
export function maskAadhaar(aadharNumber: string): string {
  return aadharNumber === '' ? '' : maskAadhaarDigits(aadharNumber);
}

/** The summary as it stands at the moment of the press. */
export function buildLoanApplicationSummary(form: LoanApplicationForm, now: Date): LoanApplicationSummary {
  return {
    applicationNumber: `APP-${now.getTime()}`,
    applicationDate: formatDateNumeric(now),
    lenderName: LENDER_NAME,
    platformName: config.lenderWebsite,
    step1: {
      fullName: form.fullName,
      phone: form.phone,
      email: form.email,
      dob: form.dob,
      gender: form.gender,
      address: form.address,
      city: form.city,
      pincode: form.pincode,
    },
    step2: {
      employmentType: form.loanType,
      companyName: form.companyName,
      monthlyIncome: form.monthlyIncome,
      workExperience: '',
    },
    step3: {
      loanType: form.loanType,
      loanAmount: form.loanAmount,
      tenure: '',
      interestRate: '',
      emi: form.existingEmi,
      primaryBank: form.primaryBank,
      accountNumber: '',
      ifsc: '',
      purpose: `${form.loanType} Loan Application`,
    },
    step4: {
      aadhaar: maskAadhaar(form.aadharNumber),
      pan: form.panNumber,
      agreedToTerms: true,
    },
  };
}

type Row = { label: string; value: string; isBadge?: boolean };
type Section = { title: string; rows: Row[] };

function sectionsOf(summary: LoanApplicationSummary): Section[] {
  const step1 = summary.step1 ?? {};
  const step2 = summary.step2 ?? {};
  const step3 = summary.step3 ?? {};
  const step4 = summary.step4 ?? {};
  return [
    {
      title: 'Step 1 - Personal Details',
      rows: [
        { label: 'Full Name', value: safe(step1.fullName) },
        { label: 'Mobile Number', value: safe(step1.phone) },
        { label: 'Email', value: safe(step1.email) },
        { label: 'Date of Birth', value: safe(step1.dob) },
        { label: 'Gender', value: safe(step1.gender) },
        { label: 'Address', value: safe(step1.address) },
        { label: 'City', value: safe(step1.city) },
        { label: 'State', value: safe(step1.state) },
        { label: 'Pincode', value: safe(step1.pincode) },
      ],
    },
    {
      title: 'Step 2 - Employment Details',
      rows: [
        { label: 'Employment Type', value: safe(step2.employmentType) },
        { label: 'Company Name', value: safe(step2.companyName) },
        { label: 'Monthly Income', value: formatCurrency(step2.monthlyIncome) },
        { label: 'Work Experience', value: safe(step2.workExperience) },
      ],
    },
    {
      title: 'Step 3 - Loan Details',
      rows: [
        { label: 'Loan Type', value: safe(step3.loanType) },
        { label: 'Loan Amount', value: formatCurrency(step3.loanAmount) },
        { label: 'Tenure', value: `${safe(step3.tenure)} months` },
        { label: 'Interest Rate', value: `${safe(step3.interestRate)}%` },
        { label: 'Estimated EMI', value: formatCurrency(step3.emi) },
        { label: 'Loan Purpose', value: safe(step3.purpose) },
      ],
    },
    {
      title: 'Bank Details',
      rows: [
        { label: 'Primary Bank', value: safe(step3.primaryBank) },
        { label: 'Account Number', value: safe(step3.accountNumber) },
        { label: 'IFSC Code', value: safe(step3.ifsc) },
      ],
    },
    {
      title: 'Step 4 - Review / Declarations',
      rows: [
        { label: 'PAN', value: safe(step4.pan) },
        { label: 'Aadhaar', value: safe(step4.aadhaar) },
        { label: 'Terms Accepted', value: step4.agreedToTerms === true ? 'Yes' : 'No', isBadge: true },
      ],
    },
  ];
}

function renderRow(row: Row): string {
  const value = escapeHtml(row.value);
  const cell = row.isBadge ? `<span class="badge">${value}</span>` : value;
  return `<tr><th scope="row">${escapeHtml(row.label)}</th><td>${cell}</td></tr>`;
}

function renderSection(section: Section): string {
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

/** The whole page, UTF-8, with every inserted text escaped. */
export function buildLoanApplicationHtml(summary: LoanApplicationSummary): string {
  const lenderName = isBlank(summary.lenderName) ? LENDER_NAME : summary.lenderName;
  const platformName = isBlank(summary.platformName) ? config.lenderWebsite : summary.platformName;
  const title = 'Loan Application Review Summary';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PRINT_STYLE}</style>
</head>
<body>
<div class="page">
<header class="header">
<h1>${escapeHtml(title)}</h1>
<p class="subtitle">${escapeHtml('Generated from multi-step application form')}</p>
</header>
<table class="meta">
<tbody>
<tr>${renderMetaCell('Date', safe(summary.applicationDate))}${renderMetaCell('Application No.', safe(summary.applicationNumber))}</tr>
<tr>${renderMetaCell('Lender Name', safe(lenderName))}${renderMetaCell('Platform', safe(platformName))}</tr>
</tbody>
</table>
${sectionsOf(summary).map(renderSection).join('\n')}
<footer class="footer">
<p>${escapeHtml('This document is a downloadable review summary of the details entered by the applicant in the loan application form.')}</p>
<p>${escapeHtml('It is intended for user review and record keeping.')}</p>
</footer>
</div>
</body>
</html>
`;
}
