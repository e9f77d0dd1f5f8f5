// What the review step shows: its sections and rows, read from the form as held.
import { maskAadhaarDigits, rupeesOrAsTyped } from './format';
import { GENDER_OPTIONS, LOAN_TYPE_OPTIONS, shownOption, type FormDocuments, type LoanApplicationForm } from './loanForm';
import { englishT, type Translate } from './locale';

/** "-" for an empty text; a number (commas allowed) as whole rupees; anything else as typed. */
export function formatCurrencyForReview(text: string): string {
  // Only an exactly empty text gets the dash here; one made of spaces still goes on to
  // `rupeesOrAsTyped`.
  return text === '' ? '-' : rupeesOrAsTyped(text);
}

/**
 * The empty case is settled before masking, so a missing number reads "-". The form keeps the full
 * number; just the returned text is masked.
 */
export function maskAadhar(aadharNumber: string): string {
  return aadharNumber ? maskAadhaarDigits(aadharNumber) : '-';
}

/**
 * `label` and `value` are finished display text, while `id` stays the same whatever the language.
 */
export type ReviewRowData = { id: string; label: string; value: string };
export type ReviewSection = { id: string; title: string; rows: ReviewRowData[] };

/**
 * `||` rather than `??`, because an unfilled entry is an empty string, not null. A typed "0" is a
 * non-empty string and stays.
 */
const orDash = (value: string) => value || '-';

/**
 * Reads the form and documents without changing them, and gives the sections in a fixed order:
 * personal, loan, KYC. Headings and labels go through `t`.
 */
export function buildReviewSections(form: LoanApplicationForm, documents: FormDocuments, t: Translate = englishT): ReviewSection[] {
  // An optional entry left empty yields `false` and its row is dropped below, not shown as "-".
  // The explicit `!== ''` matters: a bare `form.companyName &&` would yield '' and slip past the
  // `row !== false` filter. With just `companyName` and `cibilScore` empty, five of the seven rows
  // remain; an `existingEmi` of "0" keeps its row.
  const loanRows: (ReviewRowData | false)[] = [
    { id: 'loanType', label: t('application.rows.loanType'), value: shownOption(LOAN_TYPE_OPTIONS, form.loanType, t) },
    { id: 'loanAmount', label: t('application.rows.loanAmount'), value: formatCurrencyForReview(form.loanAmount) },
    form.companyName !== '' && { id: 'companyName', label: t('application.rows.companyName'), value: form.companyName },
    form.monthlyIncome !== '' && {
      id: 'monthlyIncome',
      label: t('application.rows.monthlyIncome'),
      value: formatCurrencyForReview(form.monthlyIncome),
    },
    form.existingEmi !== '' && { id: 'existingEmi', label: t('application.rows.existingEmi'), value: formatCurrencyForReview(form.existingEmi) },
    form.primaryBank !== '' && { id: 'primaryBank', label: t('application.rows.primaryBank'), value: form.primaryBank },
    form.cibilScore !== '' && { id: 'cibilScore', label: t('application.rows.cibilScore'), value: form.cibilScore },
  ];
  // Unlike the optional loan rows, the KYC rows stay when empty and show "-"; a document shows its
  // file name alone.
  return [
    {
      id: 'personal',
      title: t('application.steps.personal'),
      rows: [
        { id: 'fullName', label: t('application.rows.name'), value: form.fullName },
        { id: 'email', label: t('application.rows.email'), value: form.email },
        { id: 'phone', label: t('application.rows.phone'), value: form.phone },
        { id: 'dob', label: t('application.rows.dob'), value: orDash(form.dob) },
        { id: 'gender', label: t('application.rows.gender'), value: form.gender ? shownOption(GENDER_OPTIONS, form.gender, t) : '-' },
        { id: 'address', label: t('application.rows.address'), value: form.address },
        { id: 'cityPincode', label: t('application.rows.cityPincode'), value: `${form.city}, ${form.pincode}` },
      ],
    },
    {
      id: 'loan',
      title: t('application.steps.loan'),
      rows: loanRows.filter((row): row is ReviewRowData => row !== false),
    },
    {
      id: 'kyc',
      title: t('application.steps.kyc'),
      rows: [
        { id: 'aadharNumber', label: t('application.rows.aadhar'), value: maskAadhar(form.aadharNumber) },
        { id: 'aadharPdf', label: t('application.rows.aadharPdf'), value: documents.aadharPdf?.name || '-' },
        { id: 'panNumber', label: t('application.rows.pan'), value: orDash(form.panNumber) },
        { id: 'panCardPdf', label: t('application.rows.panPdf'), value: documents.panCardPdf?.name || '-' },
        { id: 'nomineeName', label: t('application.rows.nominee'), value: orDash(form.nomineeName) },
        { id: 'nomineeRelation', label: t('application.rows.relation'), value: orDash(form.nomineeRelation) },
      ],
    },
  ];
}
