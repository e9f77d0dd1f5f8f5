import { BlankScreen } from '../parts/BlankScreen';

// Home's twin: the hero's title.
export default function BlankHome() {
  return <BlankScreen title="Your trusted financial partner" subtitle="Plan your loan with confidence" />;
}
