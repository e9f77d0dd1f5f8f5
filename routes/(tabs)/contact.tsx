import { lazyScreen } from '@/components/lazyScreen';

export default lazyScreen(() => import('@/components/contact/ContactScreen'), '/contact');

// A crash of this screen shows the crash page in its place; the session above it is untouched.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
