import { LoanProductPage } from '@/components/loans/LoanProductPage';
import { loanAgainstPropertyPage } from '@/components/loans/loanPages';

export default function LoanAgainstPropertyScreen() {
  return <LoanProductPage content={loanAgainstPropertyPage} />;
}
