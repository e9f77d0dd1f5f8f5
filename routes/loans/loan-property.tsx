import { LoanProductScreen } from '@/components/lazyScreens';

export default function LoanAgainstPropertyScreen() {
  return <LoanProductScreen page="property" />;
}

// A crash of this screen shows the crash page in its place; the session above it is untouched.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
