// The six product pages: what each shows, by catalogue key, and the page as text in a language.
import { englishT, type MessageKey, type Translate } from '@/application/locale';
import type { IconName } from '@/components/Icon';

/**
 * Both strings are finished text in one language, ready to draw. FigureSource below is the
 * untranslated counterpart that loanPage turns into this.
 */
export type HeroFigure = { value: string; label: string };
/**
 * The id is the row's position counted from "1", given by loanPage, so it is the same in every
 * language and shifts when a row is inserted above.
 */
export type KeyFeature = { id: string; label: string; value: string };
/**
 * The id comes from benefits() and is unique within one page only: every page's first benefit is
 * "1".
 */
export type LoanBenefit = { id: string; title: string; description: string };

/**
 * A snapshot in one language: the translator is not kept, so a change of language needs a new
 * loanPage call with the new t.
 */
export type LoanPageContent = {
  heroIcon: IconName;
  title: string;
  subtitle: string;
  description: string;
  /**
   * Exactly three, as a tuple; loanPage takes out three and puts three back, so a fourth figure
   * means changing this type, PageSource and loanPage together.
   */
  heroFigures: readonly [HeroFigure, HeroFigure, HeroFigure];
  keyFeatures: readonly KeyFeature[];
  benefits: readonly LoanBenefit[];
  standOuts: readonly string[];
  documents: readonly string[];
  /** Only the education page invites an application from here. */
  hasApplyButton: boolean;
};

/**
 * SOURCES is a Record over this union, so a new id does not compile until it has a page entry
 * there.
 */
export type LoanPageId = 'business' | 'education' | 'home' | 'creditCard' | 'property' | 'personal';

/** A text from the catalogue, with its values; a bare string is a figure that reads the same in every language. */
type Text = MessageKey | { key: MessageKey; values: Record<string, string | number> } | { figure: string };

/**
 * The label always goes through the catalogue, while the value may also be a fixed figure such as
 * '8.50%'.
 */
type FigureSource = { value: Text; label: MessageKey };
type BenefitSource = { id: string; title: MessageKey; description: MessageKey };

/**
 * The same shape as LoanPageContent with catalogue keys where that has text. Key features carry no
 * id here because loanPage numbers them, whereas benefits arrive already numbered.
 */
type PageSource = {
  heroIcon: IconName;
  title: MessageKey;
  subtitle: MessageKey;
  description: MessageKey;
  heroFigures: readonly [FigureSource, FigureSource, FigureSource];
  keyFeatures: readonly { label: MessageKey; value: Text }[];
  benefits: readonly BenefitSource[];
  standOuts: readonly MessageKey[];
  documents: readonly MessageKey[];
  hasApplyButton: boolean;
};

/**
 * The rate is written out here and bypasses the translator. The interest rate row below takes its
 * value from the catalogue instead, so a new rate has to be checked in both places.
 */
const startingRate: FigureSource = { value: { figure: '8.50%' }, label: 'products.figures.startingRate' };
/**
 * Without "as const" the two strings would widen to plain string and no longer fit the MessageKey
 * fields of a key feature.
 */
const interestRate = { label: 'products.features.interestRate', value: 'products.featureValues.startingRate' } as const;
/**
 * Keeps the number apart from the wording: lakhs(75) becomes the key 'products.figures.lakhs' with
 * amount 75, and the translator joins the two when the page is built.
 */
const lakhs = (amount: number): Text => ({ key: 'products.figures.lakhs', values: { amount } });

/**
 * The six rows common to the business, credit card and personal pages, which differ here only in
 * the fee. The fee is wrapped as a figure, so '2% - 3%' reaches the screen as written in every
 * language. Row order matters: it sets the display order and the ids, with the interest rate as
 * "1" and the fee as "4".
 */
function unsecuredFeatures(processingFee: string): PageSource['keyFeatures'] {
  return [
    interestRate,
    { label: 'products.features.loanAmount', value: 'products.featureValues.upTo50Lakhs' },
    { label: 'products.features.tenure', value: 'products.featureValues.months12to72' },
    { label: 'products.features.processingFee', value: { figure: processingFee } },
    { label: 'products.features.approvalTimeline', value: 'products.featureValues.within48Hours' },
    { label: 'products.features.collateral', value: 'products.featureValues.collateralFree' },
  ];
}

/**
 * One array shared by the business, credit card and personal pages, so an edit here changes all
 * three. The 50 and 72 also appear in the names of the loan amount and tenure keys in
 * unsecuredFeatures; keep the two in step.
 */
const unsecuredFigures: PageSource['heroFigures'] = [
  startingRate,
  { value: lakhs(50), label: 'products.figures.maxAmount' },
  { value: { key: 'products.figures.months', values: { count: 72 } }, label: 'products.figures.maxTenure' },
];

/**
 * The credit card page is absent from the accepted pages because it reuses personalBenefits. Each
 * name must match its catalogue segment exactly: the keys are assembled from a plain string and
 * cast, so the compiler cannot notice a wrong one.
 */
function benefits(page: 'personal' | 'business' | 'education' | 'home' | 'property', names: readonly string[]): BenefitSource[] {
  // List order becomes display order and id. For 'home', the first name 'highAmount' gives id "1"
  // and the title key 'products.home.benefits.highAmount.title'; the second, 'longTenure', gets
  // "2".
  return names.map((name, index) => ({
    id: String(index + 1),
    title: `products.${page}.benefits.${name}.title` as MessageKey,
    description: `products.${page}.benefits.${name}.description` as MessageKey,
  }));
}

/**
 * Shared by the personal and credit card pages, so both show the texts stored under
 * 'products.personal'.
 */
const personalBenefits = benefits('personal', ['noCollateral', 'quickDisbursal', 'flexibleUse', 'easyRepayment']);

/**
 * Also used by the credit card page. These keys are written in full, so the compiler checks them,
 * unlike the ones benefits() assembles.
 */
const personalStandOuts: readonly MessageKey[] = [
  'products.standOuts.minimalDocumentation',
  'products.standOuts.overdraft',
  'products.standOuts.noEndUseLimits',
];

/**
 * Used by both the personal and credit card pages; a document only one of them needs calls for a
 * separate list.
 */
const personalDocuments: readonly MessageKey[] = [
  'products.documents.aadhaar',
  'products.documents.pan',
  'products.documents.bankStatements',
  'products.documents.salaryOrItr',
  'products.documents.addressProof',
];

/**
 * Built once when the module loads and holding only keys and fixed figures, so one table serves
 * every language. The constants it uses must stay above it, because a const cannot be read before
 * its own line has run.
 */
const SOURCES: Record<LoanPageId, PageSource> = {
  business: {
    heroIcon: 'business-loan',
    title: 'products.business.title',
    subtitle: 'products.business.subtitle',
    description: 'products.business.description',
    heroFigures: unsecuredFigures,
    keyFeatures: unsecuredFeatures('1% - 2%'),
    benefits: benefits('business', ['collateralFree', 'quickProcessing', 'flexibleUse', 'easyDocumentation']),
    standOuts: ['products.standOuts.overdraft', 'products.standOuts.noEndUseLimits', 'products.standOuts.forSmes'],
    documents: [
      'products.documents.aadhaar',
      'products.documents.pan',
      'products.documents.bankStatements',
      'products.documents.itrOrBusinessIncome',
      'products.documents.addressProof',
      'products.documents.businessDocuments',
    ],
    hasApplyButton: false,
  },
  education: {
    heroIcon: 'education-loan',
    title: 'products.education.title',
    subtitle: 'products.education.subtitle',
    description: 'products.education.description',
    heroFigures: [
      startingRate,
      { value: lakhs(75), label: 'products.figures.maxAmount' },
      { value: { key: 'products.figures.years', values: { count: 15 } }, label: 'products.figures.maxTenure' },
    ],
    keyFeatures: [
      interestRate,
      { label: 'products.features.loanAmount', value: 'products.featureValues.upTo75Lakhs' },
      { label: 'products.features.tenure', value: 'products.featureValues.upTo15Years' },
      { label: 'products.features.processingFee', value: { figure: '1%' } },
      { label: 'products.features.moratorium', value: 'products.featureValues.studyPlus6Months' },
      { label: 'products.features.collateral', value: 'products.featureValues.noCollateralTo7_5Lakhs' },
    ],
    benefits: benefits('education', ['moratorium', 'completeCoverage', 'taxBenefits', 'globalStudies']),
    standOuts: ['products.standOuts.indiaAndAbroad', 'products.standOuts.allCostsCovered', 'products.standOuts.longRepayment'],
    documents: [
      'products.documents.aadhaar',
      'products.documents.pan',
      'products.documents.admissionLetter',
      'products.documents.feeStructure',
      'products.documents.recentBankStatements',
      'products.documents.addressProof',
      'products.documents.coApplicantIncome',
    ],
    hasApplyButton: true,
  },
  home: {
    heroIcon: 'personal-loan',
    title: 'products.home.title',
    subtitle: 'products.home.subtitle',
    description: 'products.home.description',
    heroFigures: [
      startingRate,
      { value: { key: 'products.figures.crores', values: { amount: 5 } }, label: 'products.figures.maxAmount' },
      { value: { key: 'products.figures.years', values: { count: 30 } }, label: 'products.figures.maxTenure' },
    ],
    keyFeatures: [
      interestRate,
      { label: 'products.features.loanAmount', value: 'products.featureValues.upTo5Crores' },
      { label: 'products.features.tenure', value: 'products.featureValues.upTo30Years' },
      { label: 'products.features.processingFee', value: 'products.featureValues.feeFrom0_5' },
      { label: 'products.features.financing', value: 'products.featureValues.upTo90Percent' },
      { label: 'products.features.support', value: 'products.featureValues.doorstep' },
    ],
    benefits: benefits('home', ['highAmount', 'longTenure', 'taxBenefits', 'balanceTransfer']),
    standOuts: ['products.standOuts.topUp', 'products.standOuts.balanceTransfer', 'products.standOuts.buyOrBuild'],
    documents: [
      'products.documents.aadhaar',
      'products.documents.pan',
      'products.documents.bankStatements',
      'products.documents.salaryOrItr',
      'products.documents.addressProof',
      'products.documents.propertyDocuments',
    ],
    hasApplyButton: false,
  },
  creditCard: {
    heroIcon: 'calculator',
    title: 'products.creditCard.title',
    subtitle: 'products.creditCard.subtitle',
    description: 'products.creditCard.description',
    heroFigures: unsecuredFigures,
    keyFeatures: unsecuredFeatures('2% - 3%'),
    benefits: personalBenefits,
    standOuts: personalStandOuts,
    documents: personalDocuments,
    hasApplyButton: false,
  },
  property: {
    heroIcon: 'profile',
    title: 'products.property.title',
    subtitle: 'products.property.subtitle',
    description: 'products.property.description',
    heroFigures: [
      startingRate,
      { value: { figure: 'LAP' }, label: 'products.figures.securedLoan' },
      { value: { key: 'products.figures.hours', values: { count: 48 } }, label: 'products.figures.fastReview' },
    ],
    keyFeatures: [
      interestRate,
      { label: 'products.features.loanType', value: 'products.featureValues.lap' },
      { label: 'products.features.security', value: 'products.featureValues.propertyBacked' },
      { label: 'products.features.approvalTimeline', value: 'products.featureValues.afterDocuments' },
      { label: 'products.features.documentation', value: 'products.featureValues.minimalDocuments' },
      { label: 'products.features.repayment', value: 'products.featureValues.flexibleRepayment' },
    ],
    benefits: benefits('property', ['unlockValue', 'competitiveRates', 'flexibleEndUse', 'longerRepayment']),
    standOuts: ['products.standOuts.highValue', 'products.standOuts.securedOnProperty', 'products.standOuts.personalOrBusiness'],
    documents: [
      'products.documents.aadhaar',
      'products.documents.pan',
      'products.documents.bankStatements',
      'products.documents.incomeOrItr',
      'products.documents.addressProof',
      'products.documents.propertyOwnership',
      'products.documents.propertyValuation',
    ],
    hasApplyButton: false,
  },
  personal: {
    heroIcon: 'personal-loan',
    title: 'products.personal.title',
    subtitle: 'products.personal.subtitle',
    description: 'products.personal.description',
    heroFigures: unsecuredFigures,
    keyFeatures: unsecuredFeatures('1% - 2%'),
    benefits: personalBenefits,
    standOuts: personalStandOuts,
    documents: personalDocuments,
    hasApplyButton: false,
  },
};

/**
 * Used for values only, as titles and labels are always plain keys and go straight to t.
 */
function say(text: Text, t: Translate): string {
  // A plain string is a catalogue key without values. This test has to come first, since the "in"
  // operator below throws when its right side is a string.
  if (typeof text === 'string') return t(text);
  // The two object forms are told apart by the 'figure' property. { figure: 'LAP' } returns 'LAP'
  // without asking t, while lakhs(50) calls t with 'products.figures.lakhs' and { amount: 50 }.
  return 'figure' in text ? text.figure : t(text.key, text.values);
}

/** A product page's content in the language of t. */
export function loanPage(id: LoanPageId, t: Translate = englishT): LoanPageContent {
  // There is no fallback page: an id from outside the union would give undefined here and throw on
  // the next line, so a caller holding a raw string must narrow it first.
  const source = SOURCES[id];
  // map() on a tuple is typed as an array of unknown length, so the three figures are taken out by
  // name and put back as a tuple in the result.
  const [first, second, third] = source.heroFigures.map((figure) => ({ value: say(figure.value, t), label: t(figure.label) }));
  // A new object on each call, so a component that calls this while drawing gets a new reference
  // each time unless it memoizes. The icon and the apply flag are copied as they are; the rest of
  // the source is resolved through t or say().
  return {
    heroIcon: source.heroIcon,
    title: t(source.title),
    subtitle: t(source.subtitle),
    description: t(source.description),
    heroFigures: [first, second, third],
    keyFeatures: source.keyFeatures.map((feature, index) => ({
      id: String(index + 1),
      label: t(feature.label),
      value: say(feature.value, t),
    })),
    benefits: source.benefits.map((benefit) => ({ id: benefit.id, title: t(benefit.title), description: t(benefit.description) })),
    standOuts: source.standOuts.map((key) => t(key)),
    documents: source.documents.map((key) => t(key)),
    hasApplyButton: source.hasApplyButton,
  };
}

// In English, as the records have always read.
export const businessLoanPage = loanPage('business');
/**
 * Like the other page constants here, worked out once at import with the default englishT, so it
 * stays English when the app's language changes. A screen that follows the language calls loanPage
 * with its own t.
 */
export const educationLoanPage = loanPage('education');
export const homeLoanPage = loanPage('home');
/**
 * Differs from personalLoanPage in its icon, title, subtitle, description and processing fee; the
 * remaining content comes from the same shared constants.
 */
export const creditCardLoanPage = loanPage('creditCard');
export const loanAgainstPropertyPage = loanPage('property');
export const personalLoanPage = loanPage('personal');
