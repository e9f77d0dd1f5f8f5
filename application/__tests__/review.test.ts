/*
 * Pins the text an applicant reads back before submitting. Two small formatters are checked alone,
 * then the builder that turns a form and its chosen documents into titled sections of label and
 * value rows. One shared form feeds the builder tests, and the later ones spread it into a changed
 * copy, so no test alters another's input.
 */
import { createInitialForm, type FormDocuments, type LoanApplicationForm } from '../loanForm';
import { maskAadhaar } from '../loanSummary';
import { buildReviewSections, formatCurrencyForReview, maskAadhar } from '../review';

// The rupee rows are rupeesOrAsTyped's (format.test.ts); here what the review adds: "-" for nothing typed.
describe('formatCurrencyForReview', () => {
  // Just the empty string becomes a dash: two spaces come back as two spaces.
  it.each([
    ['', '-'],
    ['  ', '  '],
    ['1,50,000', '₹1,50,000'],
    ['abc', 'abc'],
  ])('shows %j as %j', (text, expected) => {
    expect(formatCurrencyForReview(text)).toBe(expected);
  });
});

describe('maskAadhar and the summary\'s maskAadhaar', () => {
  // The mask is eight asterisks whatever the length, so "12" still gives "********12". The two
  // functions part on empty input, where the summary stays blank.
  it.each([
    ['123456789012', '********9012', '********9012'],
    ['12', '********12', '********12'],
    ['', '-', ''],
  ])('mask %j as %j on the review and %j in the summary', (number, onReview, inSummary) => {
    expect(maskAadhar(number)).toBe(onReview);
    expect(maskAadhaar(number)).toBe(inSummary);
  });
});

describe('buildReviewSections', () => {
  // Date of birth, gender and nominee relation are left unset here, which is where the expected
  // dashes come from.
  const form: LoanApplicationForm = {
    ...createInitialForm({ name: 'Asha Verma', email: 'asha@gmail.com', phone: '9876543210', address: '12 MG Road', city: 'Pune', pincode: '411001' }),
    loanAmount: '150000',
    aadharNumber: '123456789012',
    panNumber: 'ABCDE1234F',
    nomineeName: 'Ravi',
  };
  const documents: FormDocuments = {
    aadharPdf: { uri: 'file:///a', name: 'aadhaar-scan.pdf' },
    panCardPdf: null,
  };
  const rows = (sections: ReturnType<typeof buildReviewSections>) =>
    sections.map((section) => [section.title, section.rows.map((row) => [row.label, row.value])]);

  it('shows the personal, loan and KYC rows, with dashes for what is empty', () => {
    expect(rows(buildReviewSections(form, documents))).toEqual([
      ['Personal Details', [
        ['Name', 'Asha Verma'], ['Email', 'asha@gmail.com'], ['Phone', '9876543210'], ['DOB', '-'], ['Gender', '-'],
        ['Address', '12 MG Road'], ['City, Pincode', 'Pune, 411001'],
      ]],
      ['Loan Details', [['Loan Type', 'Personal'], ['Loan Amount', '₹1,50,000']]],
      ['KYC Details', [
        ['Aadhar', '********9012'], ['Aadhar PDF', 'aadhaar-scan.pdf'], ['PAN', 'ABCDE1234F'], ['PAN PDF', '-'],
        ['Nominee', 'Ravi'], ['Relation', '-'],
      ]],
    ]);
  });

  it('adds each optional loan row only when its field is filled', () => {
    // A typed "0" counts as filled, so the existing EMI row must appear as ₹0.
    const filled = { ...form, companyName: 'Verma Co', monthlyIncome: '85000', existingEmi: '0', primaryBank: 'SBI', cibilScore: '780' };
    expect(rows(buildReviewSections(filled, documents))[1]).toEqual([
      'Loan Details',
      [
        ['Loan Type', 'Personal'], ['Loan Amount', '₹1,50,000'], ['Company Name', 'Verma Co'], ['Monthly Income', '₹85,000'],
        ['Existing EMI', '₹0'], ['Primary Bank', 'SBI'], ['CIBIL Score', '780'],
      ],
    ]);
  });

  it('never shows the payment details', () => {
    const withCard = { ...form, cardNumber: '4111 1111 1111 1111', expiryDate: '12/29', cvv: '123' };
    // Serialising the whole result also catches a value held outside the labels and values that
    // `rows` keeps.
    const shown = JSON.stringify(buildReviewSections(withCard, documents));
    expect(shown).not.toMatch(/4111|12\/29|"123"/);
  });
});
