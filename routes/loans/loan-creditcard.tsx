import { LoanProductScreen } from '@/components/loans/lazyLoanProductScreen';

export default function CreditCardLoanScreen() {
  return <LoanProductScreen page="creditCard" />;
}
