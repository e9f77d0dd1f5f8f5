import { BlankScreen } from '../../parts/BlankScreen';

// The personal loan page's twin: its title and the line under it.
export default function BlankPersonalLoan() {
  return <BlankScreen title="Personal Loan" subtitle="Quick funds for all your personal needs." />;
}
