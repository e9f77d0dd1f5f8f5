import { LoanProductPage } from '@/components/loans/LoanProductPage';
import { educationLoanPage } from '@/components/loans/loanPages';

export default function EducationLoanScreen() {
  return <LoanProductPage content={educationLoanPage} />;
}
