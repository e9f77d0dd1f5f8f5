import { BlankScreen } from '../parts/BlankScreen';

// The calculator's twin: its banner's title and the line under it.
export default function BlankCalculator() {
  return <BlankScreen title="EMI Calculator" subtitle="Plan your loan with confidence" />;
}
