/*
 * Picks the education page of the loan product screen that the routes share.
 */
import { LoanProductScreen } from '@/components/loans/lazyLoanProductScreen';

export default function EducationLoanScreen() {
  return <LoanProductScreen page="education" />;
}
