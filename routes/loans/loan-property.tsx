import { LoanProductScreen } from '@/components/loans/lazyLoanProductScreen';

export default function LoanAgainstPropertyScreen() {
  return <LoanProductScreen page="property" />;
}
