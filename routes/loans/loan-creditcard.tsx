import { LoanProductPage } from '@/components/loans/LoanProductPage';
import { creditCardLoanPage } from '@/components/loans/loanPages';

export default function CreditCardLoanScreen() {
  return <LoanProductPage content={creditCardLoanPage} />;
}
