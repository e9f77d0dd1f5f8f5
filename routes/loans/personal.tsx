import { LoanProductPage } from '@/components/loans/LoanProductPage';
import { personalLoanPage } from '@/components/loans/loanPages';

export default function PersonalLoanScreen() {
  return <LoanProductPage content={personalLoanPage} />;
}
