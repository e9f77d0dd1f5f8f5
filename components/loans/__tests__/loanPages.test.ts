/*
 * Pins the content of the six loan records as plain data, without rendering anything. A first
 * group of checks covers the shape shared by all records, and the tables after it fix the values
 * that set products apart. Some records are checked by comparison with another one, so an edit to
 * one product's texts can fail a test that names a different product. Expected texts are written
 * out in full, which makes a deliberate change of wording a change here as well.
 */
import {
  businessLoanPage,
  creditCardLoanPage,
  educationLoanPage,
  homeLoanPage,
  loanAgainstPropertyPage,
  personalLoanPage,
  type LoanPageContent,
} from '../loanPages';

/**
 * Pairs each record with its expected title. The loops and the Apply Now check below also run over
 * this list, so a new product has to be added here to be covered by them.
 */
const pages: [string, LoanPageContent][] = [
  ['Business Loan', businessLoanPage],
  ['Education Loan', educationLoanPage],
  ['Home Loan', homeLoanPage],
  ['Loan Against Credit Card', creditCardLoanPage],
  ['Loan Against Property', loanAgainstPropertyPage],
  ['Personal Loan', personalLoanPage],
];

describe('loan page records', () => {
  it.each(pages)('%s has the common shape and first figure and feature', (title, page) => {
    expect(page.title).toBe(title);
    expect(page.heroFigures).toHaveLength(3);
    expect(page.heroFigures[0]).toEqual({ value: '8.50%', label: 'Starting Rate' });
    // The page uses these ids as React keys and draws in array order, so this guards uniqueness
    // and sequence together.
    expect(page.keyFeatures.map((feature) => feature.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(page.keyFeatures[0]).toEqual({ id: '1', label: 'Interest Rate', value: 'Starting from 8.50% p.a.' });
    expect(page.benefits.map((benefit) => benefit.id)).toEqual(['1', '2', '3', '4']);
    expect(page.standOuts).toHaveLength(3);
    expect(page.documents.length).toBeGreaterThanOrEqual(5);
    expect(page.documents.length).toBeLessThanOrEqual(7);
    // Only the first two documents are common to all records; what follows them differs by
    // product.
    expect(page.documents.slice(0, 2)).toEqual(['Aadhaar Card', 'PAN Card']);
  });

  it.each([
    ['Business Loan', businessLoanPage, 'business-loan', 'Fuel your business growth'],
    ['Education Loan', educationLoanPage, 'education-loan', 'Invest in your future'],
    ['Home Loan', homeLoanPage, 'personal-loan', 'Make Your Dream Home a Reality'],
    ['Loan Against Credit Card', creditCardLoanPage, 'calculator', 'Instant access to funds with flexible repayment'],
    ['Loan Against Property', loanAgainstPropertyPage, 'profile', 'Unlock the value of your property'],
    ['Personal Loan', personalLoanPage, 'personal-loan', 'Quick funds for all your personal needs.'],
  ])('%s shows the %s icon and its subtitle', (_title, page, icon, subtitle) => {
    // Icons need not be unique: the home and personal records both use personal-loan.
    expect(page.heroIcon).toBe(icon);
    expect(page.subtitle).toBe(subtitle);
  });

  it.each([
    ['Business Loan', businessLoanPage, ['₹50L', 'Max Amount'], ['72M', 'Max Tenure']],
    ['Education Loan', educationLoanPage, ['₹75L', 'Max Amount'], ['15Y', 'Max Tenure']],
    ['Home Loan', homeLoanPage, ['₹5Cr', 'Max Amount'], ['30Y', 'Max Tenure']],
    ['Loan Against Credit Card', creditCardLoanPage, ['₹50L', 'Max Amount'], ['72M', 'Max Tenure']],
    ['Loan Against Property', loanAgainstPropertyPage, ['LAP', 'Secured Loan'], ['48H', 'Fast Review']],
    ['Personal Loan', personalLoanPage, ['₹50L', 'Max Amount'], ['72M', 'Max Tenure']],
  ])('%s hero figures two and three are %j and %j', (_title, page, second, third) => {
    // Drops the first figure, the starting rate already checked for every record, and turns the
    // rest into value and label pairs to match the table. The property record is the odd one, with
    // LAP and a review time in place of an amount and a tenure.
    expect(page.heroFigures.slice(1).map(({ value, label }) => [value, label])).toEqual([second, third]);
  });

  it('writes every short figure as a sign or number and a unit letter', () => {
    for (const [, page] of pages) {
      // Accepts ₹50L, ₹5Cr, 72M, 15Y, 48H and the literal LAP. The anchors and whole digits refuse
      // a space or a decimal, so ₹1.5Cr would fail. The first figure is skipped because 8.50% has
      // no place in this pattern.
      for (const figure of page.heroFigures.slice(1)) expect(figure.value).toMatch(/^(₹\d+(L|Cr)|\d+[MYH]|LAP)$/);
    }
  });

  it.each([
    ['Business Loan', businessLoanPage, '1% - 2%'],
    ['Personal Loan', personalLoanPage, '1% - 2%'],
    ['Loan Against Credit Card', creditCardLoanPage, '2% - 3%'],
    ['Education Loan', educationLoanPage, '1%'],
    ['Home Loan', homeLoanPage, 'Starting from 0.5%'],
  ])('%s charges a processing fee of "%s"', (_title, page, fee) => {
    // Looks the fee up by label, not position. If the feature is absent the optional chaining
    // yields undefined, and the test fails as a plain mismatch instead of a TypeError.
    expect(page.keyFeatures.find((feature) => feature.label === 'Processing Fee')?.value).toBe(fee);
  });

  it('gives the credit card page the business features but for the fee', () => {
    const withoutFee = (page: LoanPageContent) => page.keyFeatures.filter((f) => f.label !== 'Processing Fee');
    // Ids and order are compared along with the texts. With the fee gone, both lists should hold
    // ids 1, 2, 3, 5 and 6.
    expect(withoutFee(creditCardLoanPage)).toEqual(withoutFee(businessLoanPage));
    // Spells out one side of the comparison, since an equal edit to both records would pass the
    // check above.
    expect(businessLoanPage.keyFeatures.map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Interest Rate: Starting from 8.50% p.a.',
      'Loan Amount: Up to ₹50 Lakhs',
      'Tenure: 12 to 72 months',
      'Processing Fee: 1% - 2%',
      'Approval Timeline: Within 48 hours',
      'Collateral: Collateral-free available',
    ]);
  });

  it('makes the credit card and personal pages differ only in icon, texts and fee', () => {
    const shared = ({ heroFigures, benefits, standOuts, documents, hasApplyButton }: LoanPageContent) => ({
      heroFigures,
      benefits,
      standOuts,
      documents,
      hasApplyButton,
    });
    // Ties the two records together: their figures, benefits, stand-outs and documents must be
    // edited in step.
    expect(shared(creditCardLoanPage)).toEqual(shared(personalLoanPage));
    for (const field of ['heroIcon', 'title', 'subtitle', 'description'] as const) {
      expect(creditCardLoanPage[field]).not.toBe(personalLoanPage[field]);
    }
    // Here the fee is read by position, index 3 being the feature with id 4, so reordering the
    // features would compare something else.
    const fee = (page: LoanPageContent) => page.keyFeatures[3].value;
    expect(fee(creditCardLoanPage)).not.toBe(fee(personalLoanPage));
  });

  it('offers "Apply Now" on the education page only', () => {
    // The page draws its Apply button from this flag, and the screen tests count buttons on the
    // same basis, so switching it on for another product affects both suites.
    expect(pages.filter(([, page]) => page.hasApplyButton).map(([title]) => title)).toEqual(['Education Loan']);
  });

  it('uses en dashes in month and hour ranges and spaced hyphens in fee ranges', () => {
    // On an array, toContain needs an element equal to the full string, so the dash character
    // matters: an ordinary hyphen in 3–6 would fail.
    expect(personalLoanPage.documents).toContain('Recent bank statements (last 3–6 months)');
    expect(personalLoanPage.benefits[1].description).toBe('Funds credited to your account within 24–48 hours.');
    // Index 3 holds a turnaround time in the property record, while in the credit card record
    // below it is the fee.
    expect(loanAgainstPropertyPage.keyFeatures[3].value).toBe('24–48 hours after documents');
    expect(creditCardLoanPage.keyFeatures[3].value).toBe('2% - 3%');
  });

  it.each([
    ['Education Loan', educationLoanPage, 7, 'Co-applicant income proof, if required'],
    ['Home Loan', homeLoanPage, 6, 'Property documents as required'],
    ['Loan Against Property', loanAgainstPropertyPage, 7, 'Property valuation / legal papers as applicable'],
    ['Business Loan', businessLoanPage, 6, 'Basic business documents as applicable'],
    ['Personal Loan', personalLoanPage, 5, 'Address proof'],
  ])('%s asks for %i documents, ending with "%s"', (_title, page, count, last) => {
    expect(page.documents).toHaveLength(count);
    // The last entry sits at count - 1, index 6 for a list of 7. The credit card record needs no
    // row, as its documents must already equal the personal ones.
    expect(page.documents[count - 1]).toBe(last);
  });

  it.each([
    ['Home Loan', homeLoanPage, ['High Loan Amount', 'Long Tenure', 'Tax Benefits', 'Balance Transfer Facility']],
    ['Education Loan', educationLoanPage, ['Moratorium Period', 'Complete Coverage', 'Tax Benefits', 'Global Studies Support']],
    [
      'Loan Against Property',
      loanAgainstPropertyPage,
      ['Unlock Property Value', 'Competitive Interest Rates', 'Flexible End Use', 'Longer Repayment Comfort'],
    ],
    ['Business Loan', businessLoanPage, ['Collateral Free', 'Quick Processing', 'Flexible Use', 'Easy Documentation']],
    ['Personal Loan', personalLoanPage, ['No Collateral', 'Quick Disbursal', 'Flexible Use', 'Easy Repayment']],
  ])('%s lists its benefits in order', (_title, page, titles) => {
    // The page maps benefits without sorting, so this order is the one on screen.
    expect(page.benefits.map((benefit) => benefit.title)).toEqual(titles);
  });
});
