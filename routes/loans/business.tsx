import { LoanProductPage } from '@/components/loans/LoanProductPage';
import { businessLoanPage } from '@/components/loans/loanPages';

export default function BusinessLoanScreen() {
  return <LoanProductPage content={businessLoanPage} />;
}
