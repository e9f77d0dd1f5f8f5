// The loan application as the ordered parts of one multipart form. Pure: turning the parts
// into the platform's FormData (and reading the files) is services/uploadForm.
import { cardDigits, normalizeEmail, type FormDocuments, type LoanApplicationForm, type PickedDocument } from './loanForm';

export const PDF_CONTENT_TYPE = 'application/pdf';

/** A file part as it is uploaded: where the file lives, the name it is sent under, its type. */
export type UploadFile = {
  uri: string;
  name: string;
  type: typeof PDF_CONTENT_TYPE;
  /** The picked File (web only), read instead of the uri when present. */
  file?: Blob;
};

export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: 'aadhar' | 'pan'; file: UploadFile };

/** Upload name: kept when it ends in ".pdf" (exactly, so ".PDF" does not count), else ".pdf" is added. */
export function buildPdfFile(document: PickedDocument): UploadFile {
  const name = document.name.endsWith('.pdf') ? document.name : `${document.name || 'document'}.pdf`;
  const file: UploadFile = { uri: document.uri, name, type: PDF_CONTENT_TYPE };
  if (document.file) file.file = document.file;
  return file;
}

type Inclusion = 'always' | 'whenNotEmpty' | 'whenTrimmedNotEmpty';
type TextPartRule = [keyof LoanApplicationForm, Inclusion, (value: string) => string];

const asHeld = (value: string) => value;
const trimmed = (value: string) => value.trim();

const TEXT_PARTS: TextPartRule[] = [
  ['fullName', 'always', trimmed],
  // The user record's e-mail fills the form without passing the input rule.
  ['email', 'always', normalizeEmail],
  ['phone', 'always', asHeld],
  ['dob', 'whenNotEmpty', asHeld],
  ['gender', 'whenNotEmpty', asHeld],
  ['address', 'always', trimmed],
  ['city', 'always', trimmed],
  ['pincode', 'always', asHeld],
  ['loanType', 'always', asHeld],
  ['loanAmount', 'always', asHeld],
  ['companyName', 'whenTrimmedNotEmpty', trimmed],
  ['monthlyIncome', 'whenNotEmpty', asHeld],
  ['existingEmi', 'whenNotEmpty', asHeld],
  ['primaryBank', 'whenTrimmedNotEmpty', trimmed],
  ['cibilScore', 'whenNotEmpty', asHeld],
  ['aadharNumber', 'always', asHeld],
  ['panNumber', 'always', asHeld],
  ['nomineeName', 'always', trimmed],
  ['nomineeRelation', 'whenTrimmedNotEmpty', trimmed],
  ['paymentMethod', 'always', asHeld],
  ['cardNumber', 'always', cardDigits],
  ['expiryDate', 'always', asHeld],
  ['cvv', 'always', asHeld],
];

function isSent(value: string, inclusion: Inclusion): boolean {
  if (inclusion === 'whenNotEmpty') return value !== '';
  if (inclusion === 'whenTrimmedNotEmpty') return value.trim() !== '';
  return true;
}

/** Both documents must be picked: a passing step 3 guarantees it, and a missing one is a caller's bug. */
export function buildLoanApplicationParts(form: LoanApplicationForm, documents: FormDocuments): MultipartPart[] {
  const { aadharPdf, panCardPdf } = documents;
  if (!aadharPdf || !panCardPdf) throw new Error('Both documents must be picked before submitting');
  const parts: MultipartPart[] = [];
  for (const [field, inclusion, content] of TEXT_PARTS) {
    const value = form[field];
    if (isSent(value, inclusion)) parts.push({ kind: 'text', name: field, value: content(value) });
  }
  parts.push({ kind: 'file', name: 'aadhar', file: buildPdfFile(aadharPdf) });
  parts.push({ kind: 'file', name: 'pan', file: buildPdfFile(panCardPdf) });
  return parts;
}
