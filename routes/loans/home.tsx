import { LoanProductPage } from '@/components/loans/LoanProductPage';
import { homeLoanPage } from '@/components/loans/loanPages';

export default function HomeLoanScreen() {
  return <LoanProductPage content={homeLoanPage} />;
}
