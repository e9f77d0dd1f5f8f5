/*
 * Home loan route: the shared product screen does the work, told which page.
 */
import { LoanProductScreen } from '@/components/loans/lazyLoanProductScreen';

export default function HomeLoanScreen() {
  return <LoanProductScreen page="home" />;
}
