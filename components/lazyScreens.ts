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
  withEnglish(['application'], () => import('@/components/application/NewLoanApplicationScreen')),
  '/applications/new',
  (Screen) => withRestoredSession(withAccountCover(Screen)),
);
export const ApplicationDetailScreen = lazyScreen(
  withEnglish(['application', 'offer'], () => import('@/components/applicationDetail/ApplicationDetailScreen')),
  /^\/applications\/(?!new$)[^/]+$/,
  withAccountCover,
);
export const KeyFactsStatementScreen = lazyScreen(
  withEnglish(['application', 'offer'], () => import('@/components/offer/KeyFactsStatementScreen')),
  /^\/applications\/[^/]+\/kfs$/,
  withAccountCover,
);
export const LoanAccountScreen = lazyScreen(
  withEnglish(['loan'], () => import('@/components/loans/account/LoanAccountScreen')),
  /^\/my-loans\/[^/]+$/,
  withAccountCover,
);
export const EditProfileScreen = lazyScreen(() => import('@/components/profile/EditProfileScreen'), '/profile/edit', withAccountCover);
export const ComplaintScreen = lazyScreen(
  withEnglish(['rights'], () => import('@/components/rights/ComplaintScreen')),
  '/complaints/new',
  (Screen) => withRestoredSession(withAccountCover(Screen)),
);
export const DeleteAccountScreen = lazyScreen(
  withEnglish(['rights'], () => import('@/components/rights/DeleteAccountScreen')),
  '/profile/delete',
  (Screen) => withRestoredSession(withAccountCover(Screen)),
);
export const PrivacyScreen = lazyScreen(withEnglish(['rights'], () => import('@/components/rights/PrivacyScreen')), '/privacy');
export const RepaymentScheduleScreen = lazyScreen(withEnglish(['emi'], () => import('@/components/emi/RepaymentScheduleScreen')), '/repayment-schedule');
// One chunk holds the layout and all six product pages' content.
export const LoanProductScreen = lazyScreen<{ page: LoanPageId }>(withEnglish(['products'], () => import('@/components/loans/LoanProductScreen')), /^\/loans\/[^/]+$/);
export const ModalScreen = lazyScreen(() => import('@/components/ModalScreen'), '/modal');
