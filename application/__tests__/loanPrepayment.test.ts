import { previewPrepayment } from '../loanPrepayment';
import { loanPage, schedule } from '../../tests/loans/loanFixture';

const BEFORE_FIRST_EMI = Date.parse('2027-01-20T06:00:00.000Z');

describe('previewPrepayment', () => {
  // By hand: ₹3,000 left of ₹6,000 at 1 % a month with the EMI kept at ₹1,035.29 takes 3 instalments
  // (interest 30.00 + 19.95 + 9.79 = 59.74) instead of 6 (interest 211.75): 3 months and ₹152.01 saved.
  it('shows the months and interest a prepayment before the first EMI saves', () => {
    expect(previewPrepayment(loanPage(), 3000, BEFORE_FIRST_EMI)).toEqual({
      kind: 'saves',
      monthsSaved: 3,
      interestSaved: 152.01,
      lastDueDate: '2027-04-05',
    });
  });

  // After the first EMI is paid the balance is ₹5,024.71; less ₹4,000 leaves ₹1,024.71, one instalment
  // of interest 10.25: of the five left (interest 151.75) four are saved, and ₹141.50 of interest.
  it('counts from what is left after the instalments already paid', () => {
    const loan = loanPage({ schedule: schedule(['paid', 'due']), nextDue: { number: 2, dueDate: '2027-03-05', amount: 1035.29 }, outstandingPrincipal: 5024.71 });
    expect(previewPrepayment(loan, 4000, Date.parse('2027-02-10T06:00:00.000Z'))).toEqual({
      kind: 'saves',
      monthsSaved: 4,
      interestSaved: 141.5,
      lastDueDate: '2027-03-05',
    });
  });

  it('refuses, in the lender’s words, an amount that would close the loan', () => {
    expect(previewPrepayment(loanPage(), 6000, BEFORE_FIRST_EMI)).toEqual({
      kind: 'refused',
      reason: 'A part-prepayment must be less than ₹6,000.00: to pay off the whole loan, foreclose it',
    });
  });
});
