import { lazyScreen } from '@/components/lazyScreen';

import type { LoanPageId } from './LoanProductScreen';

// One chunk holds the layout and all six pages' content.
export const LoanProductScreen = lazyScreen<{ page: LoanPageId }>(() => import('./LoanProductScreen'), /^\/loans\/[^/]+$/);
