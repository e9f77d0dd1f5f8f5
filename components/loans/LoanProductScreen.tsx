import { LoanProductPage } from './LoanProductPage';
import {
  businessLoanPage,
  creditCardLoanPage,
  educationLoanPage,
  homeLoanPage,
  loanAgainstPropertyPage,
  personalLoanPage,
} from './loanPages';

const pages = {
  business: businessLoanPage,
  education: educationLoanPage,
  home: homeLoanPage,
  creditCard: creditCardLoanPage,
  property: loanAgainstPropertyPage,
  personal: personalLoanPage,
} as const;

export type LoanPageId = keyof typeof pages;

/** The six product routes share one layout; the route names which content it shows. */
export default function LoanProductScreen({ page }: { page: LoanPageId }) {
  return <LoanProductPage content={pages[page]} />;
}
