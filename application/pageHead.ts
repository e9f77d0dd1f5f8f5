// The web page's title and description for each route: the one place that decides them, for
// the page rendered at export and for the page in the browser, in the visitor's language.
import type { MessageKey, Translate } from '@/application/locale';

export type PageId =
  | 'home'
  | 'about'
  | 'contact'
  | 'emiCalculator'
  | 'profile'
  | 'logIn'
  | 'signUp'
  | 'personalLoans'
  | 'homeLoans'
  | 'businessLoans'
  | 'educationLoans'
  | 'propertyLoans'
  | 'creditCardLoans'
  | 'privacy'
  | 'repaymentSchedule'
  | 'application'
  | 'kfs'
  | 'loan'
  | 'newApplication'
  | 'newComplaint'
  | 'editProfile'
  | 'deleteAccount'
  | 'notFound';

// Each route file's path under routes/, groups left out, to its page.
const PAGES: Record<string, PageId> = {
  '': 'home',
  about: 'about',
  contact: 'contact',
  'emi-calculator': 'emiCalculator',
  profile: 'profile',
  'auth/login': 'logIn',
  'auth/signup': 'signUp',
  'loans/personal': 'personalLoans',
  'loans/home': 'homeLoans',
  'loans/business': 'businessLoans',
  'loans/education': 'educationLoans',
  'loans/loan-property': 'propertyLoans',
  'loans/loan-creditcard': 'creditCardLoans',
  privacy: 'privacy',
  'repayment-schedule': 'repaymentSchedule',
  'applications/[id]': 'application',
  'applications/[id]/kfs': 'kfs',
  'my-loans/[id]': 'loan',
  'applications/new': 'newApplication',
  'complaints/new': 'newComplaint',
  'profile/edit': 'editProfile',
  'profile/delete': 'deleteAccount',
  '+not-found': 'notFound',
};

// A page's name: the title its header or tab already shows where it has one.
const NAMES: Record<Exclude<PageId, 'home'>, MessageKey> = {
  about: 'common.tabs.about',
  contact: 'common.tabs.contact',
  emiCalculator: 'common.tabs.emiCalculator',
  profile: 'common.tabs.profile',
  logIn: 'common.titles.login',
  signUp: 'common.titles.signup',
  personalLoans: 'common.titles.personalLoans',
  homeLoans: 'common.titles.homeLoans',
  businessLoans: 'common.page.businessLoans',
  educationLoans: 'common.page.educationLoans',
  propertyLoans: 'common.page.propertyLoans',
  creditCardLoans: 'common.page.creditCardLoans',
  privacy: 'common.titles.privacy',
  repaymentSchedule: 'common.titles.repaymentSchedule',
  application: 'common.titles.application',
  kfs: 'common.titles.kfs',
  loan: 'common.titles.loan',
  newApplication: 'common.titles.newApplication',
  newComplaint: 'common.titles.newComplaint',
  editProfile: 'common.titles.editProfile',
  deleteAccount: 'common.titles.deleteAccount',
  notFound: 'common.notFound.title',
};

// The forms behind a sign-in say what home says.
const DESCRIPTIONS: Record<Exclude<PageId, 'newApplication' | 'newComplaint' | 'editProfile' | 'deleteAccount'>, MessageKey> = {
  home: 'common.page.descriptions.home',
  about: 'common.page.descriptions.about',
  contact: 'common.page.descriptions.contact',
  emiCalculator: 'common.page.descriptions.emiCalculator',
  profile: 'common.page.descriptions.profile',
  logIn: 'common.page.descriptions.login',
  signUp: 'common.page.descriptions.signup',
  personalLoans: 'common.page.descriptions.personalLoans',
  homeLoans: 'common.page.descriptions.homeLoans',
  businessLoans: 'common.page.descriptions.businessLoans',
  educationLoans: 'common.page.descriptions.educationLoans',
  propertyLoans: 'common.page.descriptions.propertyLoans',
  creditCardLoans: 'common.page.descriptions.creditCardLoans',
  privacy: 'common.page.descriptions.privacy',
  repaymentSchedule: 'common.page.descriptions.repaymentSchedule',
  application: 'common.page.descriptions.application',
  kfs: 'common.page.descriptions.kfs',
  loan: 'common.page.descriptions.loan',
  notFound: 'common.page.descriptions.notFound',
};

/** The page a route shows, from expo-router's segments (`['(tabs)', 'about']`); null for one without a page of its own. */
export function pageOfRoute(segments: readonly string[]): PageId | null {
  const path = segments.filter((segment) => !/^\(.+\)$/.test(segment)).join('/');
  return Object.hasOwn(PAGES, path) ? PAGES[path] : null;
}

/** The title and description of a page (the brand's and home's for null), in `t`'s language. */
export function pageHead(page: PageId | null, t: Translate): { title: string; description: string } {
  const brand = t('common.brand');
  const description = t(page !== null && page in DESCRIPTIONS ? DESCRIPTIONS[page as keyof typeof DESCRIPTIONS] : DESCRIPTIONS.home);
  if (page === null) return { title: brand, description };
  const name = page === 'home' ? null : t(NAMES[page]);
  return { title: name === null ? `${brand} · ${t('common.page.homeTagline')}` : `${name} · ${brand}`, description };
}
