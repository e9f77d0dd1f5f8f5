/*
 * Holds the fixed wording of six loan product pages as plain constants that share one content
 * type. Each page is built once, when the module loads, from literals and a few shared pieces. The
 * business, credit card and personal pages take their hero figures and feature table from the same
 * unsecured pieces, while the education, home and property pages spell out their own. Amounts,
 * rates and terms are display text that nothing here calculates, so a figure shown in several
 * places has to be changed in each of them.
 */
import type { IconName } from '@/components/Icon';

/**
 * The value is ready-made text in a short form, such as "₹50L" or "72M", with no id of its own.
 * The tuple in the page type fixes how many there are.
 */
export type HeroFigure = { value: string; label: string };
/**
 * The id is a string that is unique only within its own list: every page's features start again at
 * "1", so it can't identify a feature across pages.
 */
export type KeyFeature = { id: string; label: string; value: string };
/**
 * Ids follow the same rule as the features: unique inside one page's list and repeated from page
 * to page.
 */
export type LoanBenefit = { id: string; title: string; description: string };

/**
 * Every field is required, so a new page that leaves one out fails type checking instead of
 * showing a gap. The readonly lists matter because some pages hold the very same arrays.
 */
export type LoanPageContent = {
  heroIcon: IconName;
  title: string;
  subtitle: string;
  description: string;
  /**
   * Exactly three figures: a page with two or four does not compile.
   */
  heroFigures: readonly [HeroFigure, HeroFigure, HeroFigure];
  keyFeatures: readonly KeyFeature[];
  benefits: readonly LoanBenefit[];
  standOuts: readonly string[];
  documents: readonly string[];
  /** Only the education page invites an application from here. */
  hasApplyButton: boolean;
};

/**
 * Used in the hero of all six pages. It repeats the rate in the feature row below as separate
 * text, so change both together or a page will show two different rates.
 */
const startingRate: HeroFigure = { value: '8.50%', label: 'Starting Rate' };
/**
 * Carries id "1" and opens every feature list, which is why the rows written beside it start at
 * "2".
 */
const interestRate: KeyFeature = { id: '1', label: 'Interest Rate', value: 'Starting from 8.50% p.a.' };

/**
 * Builds the feature table for loans of up to ₹50 lakhs over 12 to 72 months; only the processing
 * fee differs between its callers. Business and personal pass "1% - 2%" and credit card passes "2%
 * - 3%". It runs while the page constants are being set up, so the interest row it reads must stay
 * declared above them.
 */
function unsecuredFeatures(processingFee: string): readonly KeyFeature[] {
  return [
    interestRate,
    { id: '2', label: 'Loan Amount', value: 'Up to ₹50 Lakhs' },
    { id: '3', label: 'Tenure', value: '12 to 72 months' },
    { id: '4', label: 'Processing Fee', value: processingFee },
    { id: '5', label: 'Approval Timeline', value: 'Within 48 hours' },
    { id: '6', label: 'Collateral', value: 'Collateral-free available' },
  ];
}

/**
 * Short forms of the unsecured table: "₹50L" stands for its "Up to ₹50 Lakhs" and "72M" for the 72
 * months that end its tenure range. The type annotation is needed, since a bare array would be
 * inferred without a fixed length and would not fit the three-figure tuple.
 */
const unsecuredFigures: LoanPageContent['heroFigures'] = [
  startingRate,
  { value: '₹50L', label: 'Max Amount' },
  { value: '72M', label: 'Max Tenure' },
];

/**
 * The personal and credit card pages point at this one array, so new wording here changes both.
 */
const personalBenefits: readonly LoanBenefit[] = [
  { id: '1', title: 'No Collateral', description: 'Get funds without pledging any asset or property.' },
  { id: '2', title: 'Quick Disbursal', description: 'Funds credited to your account within 24–48 hours.' },
  { id: '3', title: 'Flexible Use', description: 'Use the loan for any personal expense of your choice.' },
  { id: '4', title: 'Easy Repayment', description: 'Choose EMI options that suit your budget.' },
];

/**
 * Shared by the personal and credit card pages; the business page words its own list.
 */
const personalStandOuts = ['Minimal documentation required', 'Overdraft facility available', 'No end-use restrictions'];

/**
 * Also shared by those two pages. The business page asks for business income proof instead of
 * salary slips, so it keeps a separate list.
 */
const personalDocuments = [
  'Aadhaar Card',
  'PAN Card',
  'Recent bank statements (last 3–6 months)',
  'Salary slips or ITR for self-employed applicants',
  'Address proof',
];

/**
 * Takes the shared unsecured figures and table but has its own benefits, stand-outs and documents,
 * so edits to the personal lists don't reach it.
 */
export const businessLoanPage: LoanPageContent = {
  heroIcon: 'business-loan',
  title: 'Business Loan',
  subtitle: 'Fuel your business growth',
  description:
    'Expand your business, manage working capital or buy new equipment with funding designed for entrepreneurs and small and medium enterprises.',
  heroFigures: unsecuredFigures,
  keyFeatures: unsecuredFeatures('1% - 2%'),
  benefits: [
    { id: '1', title: 'Collateral Free', description: 'Get business loans without pledging assets.' },
    { id: '2', title: 'Quick Processing', description: 'Fast approval to meet urgent business needs.' },
    { id: '3', title: 'Flexible Use', description: 'Use funds for any business purpose.' },
    { id: '4', title: 'Easy Documentation', description: 'Minimal paperwork for faster processing.' },
  ],
  standOuts: ['Overdraft facility available', 'No end-use restrictions', 'Designed for entrepreneurs and SMEs'],
  documents: [
    'Aadhaar Card',
    'PAN Card',
    'Recent bank statements (last 3–6 months)',
    'ITR or business income proof',
    'Address proof',
    'Basic business documents as applicable',
  ],
  hasApplyButton: false,
};

/**
 * Limits appear twice, as "₹75L" and "15Y" in the hero and in full in the features. With the
 * moratorium of study period plus 6 months, a four-year course would put the first repayment 54
 * months after it starts.
 */
export const educationLoanPage: LoanPageContent = {
  heroIcon: 'education-loan',
  title: 'Education Loan',
  subtitle: 'Invest in your future',
  description:
    'Money should never stand between you and a great education. Our education loans cover tuition, living costs and more, for studies in India and abroad.',
  heroFigures: [startingRate, { value: '₹75L', label: 'Max Amount' }, { value: '15Y', label: 'Max Tenure' }],
  keyFeatures: [
    interestRate,
    { id: '2', label: 'Loan Amount', value: 'Up to ₹75 Lakhs' },
    { id: '3', label: 'Tenure', value: 'Up to 15 years' },
    { id: '4', label: 'Processing Fee', value: '1%' },
    { id: '5', label: 'Moratorium', value: 'Study period + 6 months' },
    { id: '6', label: 'Collateral', value: 'Not required up to ₹7.5 Lakhs' },
  ],
  benefits: [
    {
      id: '1',
      title: 'Moratorium Period',
      description: 'Start repayment after course completion with an added grace period.',
    },
    { id: '2', title: 'Complete Coverage', description: 'Covers tuition fees, living expenses, books, and equipment.' },
    { id: '3', title: 'Tax Benefits', description: 'Claim interest deduction benefits under Section 80E.' },
    { id: '4', title: 'Global Studies Support', description: 'Finance education in India as well as abroad.' },
  ],
  standOuts: [
    'Covers studies in India and abroad',
    'Tuition fees, living costs, books, and equipment covered',
    'Built for long-term repayment comfort',
  ],
  documents: [
    'Aadhaar Card',
    'PAN Card',
    'Admission letter from recognized institution',
    'Fee structure or course expense details',
    'Recent bank statements',
    'Address proof',
    'Co-applicant income proof, if required',
  ],
  hasApplyButton: true,
};

/**
 * Two limits apply side by side: ₹5 crores and 90% of the property value. For a home worth ₹50
 * lakhs the share gives ₹45 lakhs; for one worth ₹6 crores it gives ₹5.4 crores, so the ₹5 crore
 * limit is the lower one. The 90% is also repeated in the first benefit.
 */
export const homeLoanPage: LoanPageContent = {
  heroIcon: 'personal-loan',
  title: 'Home Loan',
  subtitle: 'Make Your Dream Home a Reality',
  description:
    'Own the home you have always wanted with our affordable home loans. Whether you are buying a new property or building one, we finance it at rates that fit your budget.',
  heroFigures: [startingRate, { value: '₹5Cr', label: 'Max Amount' }, { value: '30Y', label: 'Max Tenure' }],
  keyFeatures: [
    interestRate,
    { id: '2', label: 'Loan Amount', value: 'Up to ₹5 Crores' },
    { id: '3', label: 'Tenure', value: 'Up to 30 years' },
    { id: '4', label: 'Processing Fee', value: 'Starting from 0.5%' },
    { id: '5', label: 'Financing', value: 'Up to 90% of property value' },
    { id: '6', label: 'Support', value: 'Doorstep document collection' },
  ],
  benefits: [
    { id: '1', title: 'High Loan Amount', description: 'Get up to 90% of your property value as a home loan.' },
    { id: '2', title: 'Long Tenure', description: 'Repay comfortably over up to 30 years with manageable EMIs.' },
    { id: '3', title: 'Tax Benefits', description: 'Save on taxes under Sections 80C and 24.' },
    {
      id: '4',
      title: 'Balance Transfer Facility',
      description: 'Transfer your existing home loan at lower rates when eligible.',
    },
  ],
  standOuts: [
    'Top-up loan option available',
    'Balance transfer facility available',
    'Buying a new property or constructing one both covered',
  ],
  documents: [
    'Aadhaar Card',
    'PAN Card',
    'Recent bank statements (last 3–6 months)',
    'Salary slips or ITR for self-employed applicants',
    'Address proof',
    'Property documents as required',
  ],
  hasApplyButton: false,
};

/**
 * Differs from the personal page only in its heading texts, icon and the higher processing fee;
 * everything else is shared.
 */
export const creditCardLoanPage: LoanPageContent = {
  heroIcon: 'calculator',
  title: 'Loan Against Credit Card',
  subtitle: 'Instant access to funds with flexible repayment',
  description:
    'Get quick access to funds against your credit card through a flexible loan with fast approval and easy repayment.',
  heroFigures: unsecuredFigures,
  keyFeatures: unsecuredFeatures('2% - 3%'),
  benefits: personalBenefits,
  standOuts: personalStandOuts,
  documents: personalDocuments,
  hasApplyButton: false,
};

/**
 * States no maximum amount or tenure, so the hero fills those two places with the loan type and
 * the review time. "48H" is the upper end of the 24–48 hours given in the features, which count
 * from receipt of the documents.
 */
export const loanAgainstPropertyPage: LoanPageContent = {
  heroIcon: 'profile',
  title: 'Loan Against Property',
  subtitle: 'Unlock the value of your property',
  description:
    'Access larger funding by mortgaging your eligible property, at competitive interest rates with flexible repayment options.',
  heroFigures: [startingRate, { value: 'LAP', label: 'Secured Loan' }, { value: '48H', label: 'Fast Review' }],
  keyFeatures: [
    interestRate,
    { id: '2', label: 'Loan Type', value: 'Loan Against Property (LAP)' },
    { id: '3', label: 'Security', value: 'Property-backed financing' },
    { id: '4', label: 'Approval Timeline', value: '24–48 hours after documents' },
    { id: '5', label: 'Documentation', value: 'Minimal basic documents' },
    { id: '6', label: 'Repayment', value: 'Flexible repayment options' },
  ],
  benefits: [
    {
      id: '1',
      title: 'Unlock Property Value',
      description: 'Use your residential or commercial property to access larger funding.',
    },
    {
      id: '2',
      title: 'Competitive Interest Rates',
      description: 'Secured lending can help you access better rates than many unsecured loans.',
    },
    {
      id: '3',
      title: 'Flexible End Use',
      description: 'Use the funds for business, education, medical, or major personal needs.',
    },
    {
      id: '4',
      title: 'Longer Repayment Comfort',
      description: 'Structured repayment options help make bigger-ticket borrowing manageable.',
    },
  ],
  standOuts: [
    'Useful for high-value financing needs',
    'Secured against eligible property',
    'Suitable for personal or business funding requirements',
  ],
  documents: [
    'Aadhaar Card',
    'PAN Card',
    'Recent bank statements (last 3–6 months)',
    'Income proof or ITR',
    'Address proof',
    'Property ownership documents',
    'Property valuation / legal papers as applicable',
  ],
  hasApplyButton: false,
};

/**
 * Made almost wholly of the shared pieces, so changing those to suit this page also changes the
 * credit card page.
 */
export const personalLoanPage: LoanPageContent = {
  heroIcon: 'personal-loan',
  title: 'Personal Loan',
  subtitle: 'Quick funds for all your personal needs.',
  description:
    'Get instant personal loans with minimal paperwork for a wedding, a holiday, a medical emergency or a home renovation.',
  heroFigures: unsecuredFigures,
  keyFeatures: unsecuredFeatures('1% - 2%'),
  benefits: personalBenefits,
  standOuts: personalStandOuts,
  documents: personalDocuments,
  hasApplyButton: false,
};
