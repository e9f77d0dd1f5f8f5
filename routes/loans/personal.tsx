/*
 * Passes the personal page key to the shared loan product screen, nothing more.
 */
import { LoanProductScreen } from '@/components/loans/lazyLoanProductScreen';

export default function PersonalLoanScreen() {
  return <LoanProductScreen page="personal" />;
}
