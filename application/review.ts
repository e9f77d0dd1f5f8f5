// What the review step shows: its sections and rows, read from the form as held.
import { maskAadhaarDigits, rupeesOrAsTyped } from './format';
import type { FormDocuments, LoanApplicationForm } from './loanForm';

/** "-" for an empty text; a number (commas allowed) as whole rupees; anything else as typed. */
export function formatCurrencyForReview(text: string): string {
  // Only the exact empty text gives the dash; "0" is a real entry and goes on to the rupee
  // formatter.
  return text === '' ? '-' : rupeesOrAsTyped(text);
}

/**
 * An empty number gives a dash without reaching the masking helper, so the row is still shown.
 */
export function maskAadhar(aadharNumber: string): string {
  return aadharNumber ? maskAadhaarDigits(aadharNumber) : '-';
}

/**
 * The value is ready to display: dashes, masking and rupee formatting are applied before a row is
 * built.
 */
export type ReviewRowData = { id: string; label: string; value: string };
export type ReviewSection = { id: string; title: string; rows: ReviewRowData[] };

/**
 * Uses || rather than ?? because an unfilled form field is an empty string, which ?? would let
 * through. The text "0" is not empty and is kept.
 */
const orDash = (value: string) => value || '-';

/**
 * Reads the form without changing it. Unfilled fields are treated in two ways: optional loan rows
 * are left out, while rows such as date of birth, PAN and nominee stay and show a dash.
 */
export function buildReviewSections(form: LoanApplicationForm, documents: FormDocuments): ReviewSection[] {
  // Each conditional entry is either false or a row, and the filter below drops the false ones.
  // With only the loan type and amount filled in, seven entries shrink to two rows, in the same
  // order.
  const loanRows: (ReviewRowData | false)[] = [
    { id: 'loanType', label: 'Loan Type', value: form.loanType },
    { id: 'loanAmount', label: 'Loan Amount', value: formatCurrencyForReview(form.loanAmount) },
    form.companyName !== '' && { id: 'companyName', label: 'Company Name', value: form.companyName },
    form.monthlyIncome !== '' && {
      id: 'monthlyIncome',
      label: 'Monthly Income',
      value: formatCurrencyForReview(form.monthlyIncome),
    },
    form.existingEmi !== '' && { id: 'existingEmi', label: 'Existing EMI', value: formatCurrencyForReview(form.existingEmi) },
    form.primaryBank !== '' && { id: 'primaryBank', label: 'Primary Bank', value: form.primaryBank },
    form.cibilScore !== '' && { id: 'cibilScore', label: 'CIBIL Score', value: form.cibilScore },
  ];
  // City and pincode share one row, so its id matches no single form field. For the PDFs, the dash
  // covers both a document not yet picked and one with an empty name.
  return [
    {
      id: 'personal',
      title: 'Personal Details',
      rows: [
        { id: 'fullName', label: 'Name', value: form.fullName },
        { id: 'email', label: 'Email', value: form.email },
        { id: 'phone', label: 'Phone', value: form.phone },
        { id: 'dob', label: 'DOB', value: orDash(form.dob) },
        { id: 'gender', label: 'Gender', value: orDash(form.gender) },
        { id: 'address', label: 'Address', value: form.address },
        { id: 'cityPincode', label: 'City, Pincode', value: `${form.city}, ${form.pincode}` },
      ],
    },
    {
      id: 'loan',
      title: 'Loan Details',
      rows: loanRows.filter((row): row is ReviewRowData => row !== false),
    },
    {
      id: 'kyc',
      title: 'KYC Details',
      rows: [
        { id: 'aadharNumber', label: 'Aadhar', value: maskAadhar(form.aadharNumber) },
        { id: 'aadharPdf', label: 'Aadhar PDF', value: documents.aadharPdf?.name || '-' },
        { id: 'panNumber', label: 'PAN', value: orDash(form.panNumber) },
        { id: 'panCardPdf', label: 'PAN PDF', value: documents.panCardPdf?.name || '-' },
        { id: 'nomineeName', label: 'Nominee', value: orDash(form.nomineeName) },
        { id: 'nomineeRelation', label: 'Relation', value: orDash(form.nomineeRelation) },
      ],
    },
  ];
}
