import { LoanProductScreen } from '@/components/lazyScreens';

export default function CreditCardLoanScreen() {
  return <LoanProductScreen page="creditCard" />;
}

// A crash of this screen shows the crash page in its place; the session above it is untouched.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
