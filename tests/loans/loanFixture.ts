// A small loan as a backend sends it: ₹6,000 at 12 % over 6 months, EMI ₹1,035.29, first EMI on
// 5 Feb 2027, the instalments worked out by hand (each month's interest rounded to the paisa).
import type { LoanPage } from '@/application/loanPage';
import type { Instalment, LoanPayment } from '@/application/records';

/**
 * Due date, principal and interest. The principals add up to exactly 6,000; the last instalment
 * comes to 1,035.30, one paisa above the EMI, to absorb the rounding.
 */
const ROWS: [string, number, number][] = [
  ['2027-02-05', 975.29, 60.0],
  ['2027-03-05', 985.04, 50.25],
  ['2027-04-05', 994.89, 40.4],
  ['2027-05-05', 1004.84, 30.45],
  ['2027-06-05', 1014.89, 20.4],
  ['2027-07-05', 1025.05, 10.25],
];

/**
 * Statuses apply from the first row on, and gaps take the defaults: schedule(['paid', 'due'])
 * gives one paid, one due and four upcoming. Passing only ['paid'] leaves no row due, since just
 * the first row defaults to that.
 */
export const schedule = (statuses: Instalment['status'][] = []): Instalment[] =>
  ROWS.map(([dueDate, principal, interest], index) => ({
    number: index + 1,
    dueDate,
    principal,
    interest,
    amount: Math.round((principal + interest) * 100) / 100,
    status: statuses[index] ?? (index === 0 ? 'due' : 'upcoming'),
    paidAt: statuses[index] === 'paid' ? `${dueDate}T05:00:00.000Z` : null,
  }));

/**
 * Overrides replace whole fields and nothing is recalculated: upiUrl carries its own copy of the
 * id and amount, so a test changing those must change it as well.
 */
export function payment(change: Partial<LoanPayment> = {}): LoanPayment {
  return {
    id: 'PAY-0000000001',
    amount: 1035.29,
    purpose: 'emi',
    status: 'pending',
    reference: null,
    createdAt: '2027-01-20T06:00:00.000Z',
    completedAt: null,
    upiUrl: 'upi://pay?pa=orvanequelmar@icici&pn=OrvaneQuelmar&am=1035.29&cu=INR&tr=PAY-0000000001&tn=EMI%20for%20loan%20AB12CD34',
    ...change,
  };
}

/**
 * The figures agree only as they stand: 6,000 less the 118 fee is the 5,882 paid out. Overriding
 * fees, schedule or status leaves nextDue, outstandingPrincipal and the rest as they were.
 */
export function loanPage(change: Partial<LoanPage> = {}): LoanPage {
  return {
    id: 7,
    referenceId: 'AB12CD34EF',
    loanType: 'Personal Loan',
    sanctionedAmount: 6000,
    annualRate: 12,
    tenureMonths: 6,
    emi: 1035.29,
    disbursedAt: '2027-01-02T04:30:00.000Z',
    status: 'active',
    outstandingPrincipal: 6000,
    nextDue: { number: 1, dueDate: '2027-02-05', amount: 1035.29 },
    overdue: null,
    coolingOffEndsAt: '2027-01-05T04:30:00.000Z',
    closedAt: null,
    schedule: schedule(),
    payments: [],
    fees: [{ name: 'Processing fee', amount: 118, payableTo: 'lender' }],
    apr: 15.06,
    netDisbursedAmount: 5882,
    noc: null,
    ...change,
  };
}
