import type { ComponentType } from 'react';

import { lazyScreen, withEnglish } from '@/components/lazyScreen';
import type { LoanPageId } from '@/components/loans/LoanProductScreen';
import { withAccountCover, withRestoredSession } from '@/components/session/requireSession';

// Every screen loaded on first use, in one module that the root layout loads: a page opened
// at one of these addresses asks for that screen's code while the app itself starts, not
// only once the router reaches the route. The route files re-export these. On the web each
// loader also brings the English of the areas its screen shows beyond the frame's
// (components/__tests__/lazyScreenEnglish.test.ts finds them).


export const AboutScreen = lazyScreen(withEnglish(['rights'], () => import('@/components/about/AboutScreen')), '/about');
export const ContactScreen = lazyScreen(withEnglish(['rights'], () => import('@/components/contact/ContactScreen')), '/contact');
export const EMICalculatorScreen = lazyScreen(withEnglish(['emi'], () => import('@/components/emi/EMICalculatorScreen')), '/emi-calculator');
export const ProfileScreen = lazyScreen(withEnglish(['loan', 'rights'], () => import('@/components/profile/ProfileScreen')), '/profile');
export const LoginScreen = lazyScreen(() => import('@/components/account/LoginScreen'), '/auth/login');
export const SignupScreen = lazyScreen(withEnglish(['rights'], () => import('@/components/account/SignupScreen')), '/auth/signup');
export const NewLoanApplicationScreen = lazyScreen(
  withEnglish(['application'], (): Promise<{ default: ComponentType }> =>
    import('@/components/application/NewLoanApplicationScreen').then((module) => ({
      default: withRestoredSession(withAccountCover(module.default)),
    }))),
  '/applications/new',
);
export const ApplicationDetailScreen = lazyScreen(
  withEnglish(['application', 'offer'], (): Promise<{ default: ComponentType }> =>
    import('@/components/applicationDetail/ApplicationDetailScreen').then((module) => ({ default: withAccountCover(module.default) }))),
  /^\/applications\/(?!new$)[^/]+$/,
);
export const KeyFactsStatementScreen = lazyScreen(
  withEnglish(['application', 'offer'], (): Promise<{ default: ComponentType }> =>
    import('@/components/offer/KeyFactsStatementScreen').then((module) => ({ default: withAccountCover(module.default) }))),
  /^\/applications\/[^/]+\/kfs$/,
);
export const LoanAccountScreen = lazyScreen(
  withEnglish(['loan'], (): Promise<{ default: ComponentType }> =>
    import('@/components/loans/account/LoanAccountScreen').then((module) => ({ default: withAccountCover(module.default) }))),
  /^\/my-loans\/[^/]+$/,
);
export const EditProfileScreen = lazyScreen(
  (): Promise<{ default: ComponentType }> =>
    import('@/components/profile/EditProfileScreen').then((module) => ({ default: withAccountCover(module.default) })),
  '/profile/edit',
);
export const ComplaintScreen = lazyScreen(
  withEnglish(['rights'], (): Promise<{ default: ComponentType }> =>
    import('@/components/rights/ComplaintScreen').then((module) => ({
      default: withRestoredSession(withAccountCover(module.default)),
    }))),
  '/complaints/new',
);
export const DeleteAccountScreen = lazyScreen(
  withEnglish(['rights'], (): Promise<{ default: ComponentType }> =>
    import('@/components/rights/DeleteAccountScreen').then((module) => ({
      default: withRestoredSession(withAccountCover(module.default)),
    }))),
  '/profile/delete',
);
export const PrivacyScreen = lazyScreen(withEnglish(['rights'], () => import('@/components/rights/PrivacyScreen')), '/privacy');
export const RepaymentScheduleScreen = lazyScreen(withEnglish(['emi'], () => import('@/components/emi/RepaymentScheduleScreen')), '/repayment-schedule');
// One chunk holds the layout and all six product pages' content.
export const LoanProductScreen = lazyScreen<{ page: LoanPageId }>(withEnglish(['products'], () => import('@/components/loans/LoanProductScreen')), /^\/loans\/[^/]+$/);
export const ModalScreen = lazyScreen(() => import('@/components/ModalScreen'), '/modal');
