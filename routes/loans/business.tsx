/*
 * Shows the business loan page by giving the shared screen its key.
 */
import { LoanProductScreen } from '@/components/loans/lazyLoanProductScreen';

export default function BusinessLoanScreen() {
  return <LoanProductScreen page="business" />;
}
