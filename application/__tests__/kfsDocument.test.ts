/*
 * Checks how an offer and its computed figures become the label, value and detail texts of a Key
 * Facts Statement. The fixture offer goes through computeKeyFacts, and offer and facts together go
 * to buildKfsDocument, whose rows and schedule are compared as finished strings. The document is
 * built once while the suite is being collected, and the tests in that block only read it. The
 * last two blocks cover an offer without fees and the two percentage formats.
 */
import { illustrationOffer } from '../../tests/fixtures/offer';
import { computeKeyFacts } from '../kfs';
import { buildKfsDocument, formatApr, formatRate } from '../kfsDocument';

const facts = computeKeyFacts(illustrationOffer)!;

describe('the Key Facts Statement of the regulator\'s illustration', () => {
  const document = buildKfsDocument(illustrationOffer, facts);

  // toEqual on the mapped pairs fixes the order and the number of rows as well as their texts. The
  // total does not follow from the printed EMI: 24 × ₹969.73 = ₹23,273.52, which prints as
  // ₹23,274, while 24 × ₹970 would give ₹23,280.
  it('lists the rows in the regulator\'s order with the published figures', () => {
    // The regulator's sheet: EMI ₹969.73 (₹970), total interest ₹3,274, APR 17.07 %.
    expect(document.rows.map((row) => [row.label, row.value])).toEqual([
      ['Sanctioned Amount', '₹20,000'],
      ['Loan Term', '24 months'],
      ['Number of Instalments', '24'],
      ['EMI', '₹970'],
      ['Interest Rate', '15% a year'],
      ['Fees and Charges', '₹400'],
      ['Net Disbursed Amount', '₹19,600'],
      ['Total Interest', '₹3,274'],
      ['Total Amount to be Paid', '₹23,274'],
      ['Annual Percentage Rate (APR)', '17.07%'],
      ['Contingent Charges', ''],
      ['Cooling-off Period', '3 days'],
      ['Grievance Redressal Officer', 'Anjali Deshpande'],
    ]);
  });

  it('names each fee with its amount and payee, the exit cost, and the officer with the ombudsman', () => {
    // Keyed by id, so these checks hold even if a label or the row order changes.
    const details = Object.fromEntries(document.rows.map((row) => [row.id, row.details]));
    expect(details.feesAndCharges).toEqual([
      'Processing fee: ₹300, paid to the lender',
      'Stamp duty: ₹100, paid to a third party',
      'Deducted from the loan amount at disbursal',
    ]);
    expect(details.contingentCharges).toEqual(['Charged only if the event happens', 'Penal charge: 2% a month on an overdue instalment']);
    // ₹20,000 × 17.07 % × 3 / 365 = ₹28.06 of interest for the three days.
    expect(details.coolingOffPeriod).toEqual([
      'You may exit the loan within this period by repaying the principal and the interest for the days you have held it, with no penalty. Exiting on the last day costs ₹20,028.',
    ]);
    expect(details.grievanceOfficer).toEqual([
      'Chief Grievance Officer',
      'Phone: +91 20 4000 1234',
      'E-mail: grievance@orvane.example',
      'Address: 14 MG Road, Pune 411001',
      'If your complaint is not resolved within 30 days, you may take it to the Reserve Bank of India’s Integrated Ombudsman at cms.rbi.org.in.',
    ]);
  });

  it('schedules 24 instalments from the first EMI date, to the rupee, ending at ₹0', () => {
    expect(document.columns).toEqual(['No.', 'Due Date', 'Opening Balance', 'Principal', 'Interest', 'Instalment', 'Closing Balance']);
    expect(document.schedule).toHaveLength(24);
    // Month 1: interest 20,000 × 1.25 % = ₹250; principal 969.73 − 250 = ₹719.73.
    expect(document.schedule[0]).toEqual(['1', '5 Feb 2027', '₹20,000', '₹720', '₹250', '₹970', '₹19,280']);
    // Instalment 24 falls 23 months after the first. The optional chaining turns a missing row
    // into a failed comparison instead of a TypeError.
    expect(document.schedule[23]?.slice(0, 2)).toEqual(['24', '5 Jan 2029']);
    expect(document.schedule[23]?.[6]).toBe('₹0');
  });
});

it('says "None" for an offer without fees or contingent charges', () => {
  // Without fees the borrower receives the full sanctioned amount, so the APR equals the 15%
  // yearly rate. It still prints as 15.00%, because an APR carries two decimals while a rate
  // carries just the digits it needs.
  const plain = { ...illustrationOffer, fees: [], contingentCharges: [] };
  const rows = buildKfsDocument(plain, computeKeyFacts(plain)!).rows;
  const row = (id: string) => rows.find((candidate) => candidate.id === id)!;
  expect([row('feesAndCharges').value, row('feesAndCharges').details]).toEqual(['None', []]);
  expect([row('contingentCharges').value, row('contingentCharges').details]).toEqual(['None', []]);
  expect(row('apr').value).toBe('15.00%');
});

it.each([
  [13.5, '13.5%', 8.5, '8.50%'],
  [15, '15%', 17.07, '17.07%'],
  [10.25, '10.25%', 10.3, '10.30%'],
])('writes a rate of %d as %s and an APR of %d as %s', (rate, rateText, apr, aprText) => {
  expect([formatRate(rate), formatApr(apr)]).toEqual([rateText, aprText]);
});
