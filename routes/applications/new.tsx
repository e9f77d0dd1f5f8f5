import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazyScreen';
import { withSession } from '@/components/session/requireSession';

export default lazyScreen(
  (): Promise<{ default: ComponentType }> =>
    import('@/components/application/NewLoanApplicationScreen').then((module) => ({ default: withSession(module.default) })),
  '/applications/new',
);

// A crash of this screen shows the crash page in its place; the session above it is untouched.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
