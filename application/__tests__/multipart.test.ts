/*
 * Checks how a filled loan form and its two picked documents become an ordered list of upload
 * parts, each either text or a file. A padded form and a pair of documents are shared by the
 * tests, which spread them into copies to blank a field or remove a document. The cases cover
 * trimming, which empty fields are dropped and which are still sent, and the error raised when a
 * document is absent. The naming rule for uploaded PDFs is then tested on its own.
 */
import { createInitialForm, type FormDocuments } from '../loanForm';
import { buildLoanApplicationParts, buildPdfFile, type MultipartPart } from '../multipart';
import { loanFormWith } from '../../tests/fixtures/loanApplication';

// Free-text fields padded with spaces, to show which parts are trimmed.
const fullForm = loanFormWith({
  fullName: '  Asha Verma ',
  email: ' Asha@Gmail.com ',
  address: ' 12 MG Road ',
  city: 'Bengaluru ',
  loanAmount: '2500000.50',
  companyName: ' Verma & Sons ',
  primaryBank: ' State Bank',
  nomineeName: ' Ravi Verma ',
  nomineeRelation: ' Spouse ',
  paymentMethod: 'Debit Card',
});

/**
 * The second name ends in upper case on purpose: the extension test is case-sensitive, so this
 * file is uploaded as scan.PDF.pdf.
 */
const documents: FormDocuments = {
  aadharPdf: { uri: 'file:///docs/kyc.pdf', name: 'kyc.pdf' },
  panCardPdf: { uri: 'file:///docs/scan.PDF', name: 'scan.PDF' },
};

/**
 * Returning an empty array for a file part makes `flatMap` drop it, and text parts become name and
 * value pairs in sending order.
 */
const textParts = (parts: MultipartPart[]) =>
  parts.flatMap((part) => (part.kind === 'text' ? [[part.name, part.value]] : []));

describe('buildLoanApplicationParts', () => {
  it('sends all 23 text parts in order, trimmed where the field is free text, then both files', () => {
    const parts = buildLoanApplicationParts(fullForm, documents);
    // The email is lower-cased as well as trimmed, and the amount stays text: turning '2500000.50'
    // into a number and back would lose its last zero.
    expect(textParts(parts)).toEqual([
      ['fullName', 'Asha Verma'],
      ['email', 'asha@gmail.com'],
      ['phone', '9876543210'],
      ['dob', '1990-04-12'],
      ['gender', 'Female'],
      ['address', '12 MG Road'],
      ['city', 'Bengaluru'],
      ['pincode', '560038'],
      ['loanType', 'Home'],
      ['loanAmount', '2500000.50'],
      ['companyName', 'Verma & Sons'],
      ['monthlyIncome', '85000'],
      ['existingEmi', '0'],
      ['primaryBank', 'State Bank'],
      ['cibilScore', '780'],
      ['aadharNumber', '123456789012'],
      ['panNumber', 'ABCDE1234F'],
      ['nomineeName', 'Ravi Verma'],
      ['nomineeRelation', 'Spouse'],
      ['paymentMethod', 'Debit Card'],
      ['cardNumber', '4111111111111111'],
      ['expiryDate', '12/29'],
      ['cvv', '123'],
    ]);
    // The files must come after all the text. `toEqual` ignores keys whose value is undefined, so
    // a `file` key left undefined on a native pick would not fail here.
    expect(parts.slice(-2)).toEqual([
      { kind: 'file', name: 'aadhar', file: { uri: 'file:///docs/kyc.pdf', name: 'kyc.pdf', type: 'application/pdf' } },
      { kind: 'file', name: 'pan', file: { uri: 'file:///docs/scan.PDF', name: 'scan.PDF.pdf', type: 'application/pdf' } },
    ]);
  });

  it('leaves out the optional parts that are empty, and the free-text ones holding only spaces', () => {
    // Eight optional fields are blanked, so 15 of the 23 text parts remain, plus the two files.
    // Fields holding only spaces count as empty because trimming comes before the emptiness check.
    const form = {
      ...fullForm,
      dob: '',
      gender: '',
      companyName: '   ',
      monthlyIncome: '',
      existingEmi: '',
      primaryBank: ' ',
      cibilScore: '',
      nomineeRelation: '  ',
    };
    const names = buildLoanApplicationParts(form, documents).map((part) => part.name);
    expect(names).toEqual([
      'fullName', 'email', 'phone', 'address', 'city', 'pincode', 'loanType', 'loanAmount',
      'aadharNumber', 'panNumber', 'nomineeName', 'paymentMethod', 'cardNumber', 'expiryDate', 'cvv',
      'aadhar', 'pan',
    ]);
  });

  it('sends every always-sent part even when its text is empty', () => {
    // An untouched form already has a loan type and a payment method, so these two parts carry
    // text while the other 13 are sent empty.
    const parts = buildLoanApplicationParts(createInitialForm(null), documents);
    expect(textParts(parts)).toEqual([
      ['fullName', ''], ['email', ''], ['phone', ''], ['address', ''], ['city', ''], ['pincode', ''],
      ['loanType', 'Personal'], ['loanAmount', ''], ['aadharNumber', ''], ['panNumber', ''], ['nomineeName', ''],
      ['paymentMethod', 'Credit Card'], ['cardNumber', ''], ['expiryDate', ''], ['cvv', ''],
    ]);
  });

  it('keeps the picked File with its part, for the web upload', () => {
    const file = new Blob(['%PDF-1.4']);
    const parts = buildLoanApplicationParts(fullForm, { ...documents, aadharPdf: { uri: 'blob:x', name: 'a.pdf', file } });
    // `toMatchObject` compares only the keys listed, so the uri and type of this part are not
    // checked here.
    expect(parts.find((part) => part.name === 'aadhar')).toMatchObject({ file: { file, name: 'a.pdf' } });
  });

  // Each case removes one document and keeps the other, so a check that is satisfied by either one
  // alone would fail.
  it.each<[string, FormDocuments]>([
    ['the Aadhaar document', { ...documents, aadharPdf: null }],
    ['the PAN document', { ...documents, panCardPdf: null }],
  ])('refuses to build without %s', (_case, missing) => {
    expect(() => buildLoanApplicationParts(fullForm, missing)).toThrow('Both documents must be picked before submitting');
  });
});

describe('buildPdfFile', () => {
  // Only a name ending in lower-case .pdf is kept. A .pdf in the middle does not count, so
  // report.pdf.txt gains a second one, and an empty name becomes document.pdf rather than a bare
  // extension.
  it.each([
    ['kyc.pdf', 'kyc.pdf'],
    ['scan.PDF', 'scan.PDF.pdf'],
    ['aadhar', 'aadhar.pdf'],
    ['report.pdf.txt', 'report.pdf.txt.pdf'],
    ['', 'document.pdf'],
  ])('uploads a document named %j as %j', (name, expected) => {
    expect(buildPdfFile({ uri: 'file:///x', name })).toEqual({ uri: 'file:///x', name: expected, type: 'application/pdf' });
  });
});
