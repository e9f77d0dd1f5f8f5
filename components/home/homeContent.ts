/*
 * Holds the home screen's fixed copy as five read-only tables, along with the record types that
 * describe their rows. Nothing is computed or fetched here; colours are taken from the palette
 * when the module loads, and portraits are only addresses to remote pictures. Within each table
 * the ids are strings counting up from "1" in display order, and the tests rely on both the counts
 * and the positions. The `readonly` arrays stop rows being added or replaced at compile time, but
 * do not freeze the records at run time.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { homePalette, WHITE } from './homePalette';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon is a compile error and not a
 * blank space on screen. Both imports behind it are type-only and load nothing at run time.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type WhyUsItem = { id: string; icon: IoniconName; title: string; description: string };

/**
 * A closed list, so a product cannot point at an address outside it without a compile error. A new
 * loan page needs its path added here before a record can use it.
 */
export type LoanProductRoute =
  | '/loans/personal'
  | '/loans/home'
  | '/loans/business'
  | '/loans/loan-property'
  | '/loans/education'
  | '/loans/loan-creditcard';

export type LoanProduct = {
  /**
   * Also the key by which the tests find a product, so it must stay unique within the table.
   */
  id: string;
  /** The card's title. */
  type: string;
  description: string;
  icon: IoniconName;
  /**
   * Any colour string is accepted by the type, though all six records currently use the same
   * mustard.
   */
  bgColor: string;
  /**
   * Varies by product among three values: golden yellow, soft olive and white.
   */
  accentColor: string;
  route: LoanProductRoute;
};

export type Testimonial = {
  id: string;
  /**
   * May begin with a title such as "Dr."; the portrait's initial skips it when a name follows.
   */
  name: string;
  /**
   * Occupation and city share this one string, separated by a comma, and it must not be empty.
   */
  role: string;
  /** Address of a remote portrait photograph. */
  image: string;
  /** Whole stars out of 5. */
  rating: number;
  /**
   * Kept between 100 and 120 characters, which the tests enforce, so the quotes stay close to one
   * another in length.
   */
  text: string;
};

export type TrustBadge = { id: string; title: string; icon: IoniconName };

/**
 * The question is a single line ending in a question mark and the answer runs to 170-220
 * characters; the tests reject anything else.
 */
export type FAQItem = { id: string; question: string; answer: string };

/**
 * The starting rate quoted in the second record, 8.50%, is repeated in the fifth FAQ answer, so a
 * change of rate has to be made in both places and in the tests that pin them.
 */
export const whyUsItems: readonly WhyUsItem[] = [
  {
    id: '1',
    icon: 'flash-outline',
    title: 'Quick Approval',
    description: 'Get your loan approved within 24 hours with minimal documentation.',
  },
  {
    id: '2',
    icon: 'shield-checkmark-outline',
    title: 'Competitive Rates',
    description: 'Enjoy interest rates starting from 8.50% p.a. with flexible repayment options.',
  },
  {
    id: '3',
    icon: 'lock-closed-outline',
    title: 'Secure Process',
    description: 'Your data is protected with bank-grade security and encryption.',
  },
  {
    id: '4',
    icon: 'headset-outline',
    title: 'Expert Support',
    description: 'Our dedicated team is available 24/7 to assist you with your queries.',
  },
];

/**
 * The tests compare titles, icons, colours, routes and descriptions with exact values, so any edit
 * here needs the matching edit there. `WHITE` in the third record comes from its own constant, not
 * from a palette entry.
 */
export const loanProducts: readonly LoanProduct[] = [
  {
    id: '1',
    type: 'Personal Loan',
    description: 'Quick personal loans for all your needs with minimal documentation',
    icon: 'person-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.goldenYellow,
    route: '/loans/personal',
  },
  {
    id: '2',
    type: 'Home Loan',
    description: 'Make your dream home a reality with our affordable home loans',
    icon: 'home-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.softOlive,
    route: '/loans/home',
  },
  {
    id: '3',
    type: 'Business Loan',
    description: 'Fuel your business growth with our flexible business loans',
    icon: 'business-outline',
    bgColor: homePalette.warmMustard,
    accentColor: WHITE,
    route: '/loans/business',
  },
  {
    id: '4',
    type: 'Loan Against Property',
    description: 'Unlock the value of your property with our LAP loans',
    icon: 'car-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.goldenYellow,
    route: '/loans/loan-property',
  },
  {
    id: '5',
    type: 'Education Loan',
    description: 'Invest in your future with our education financing solutions',
    icon: 'school-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.softOlive,
    route: '/loans/education',
  },
  {
    id: '6',
    type: 'Loan Against Credit Card',
    description: 'Unlock the value of your credit card with our LACC loans',
    icon: 'card-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.softOlive,
    route: '/loans/loan-creditcard',
  },
];

/**
 * The section's tests count on exactly five stories: they look for "of 5" in the label, four idle
 * dots beside the current one, and a last card resting at 4 × 726 = 2904 in a 750-wide window.
 * Adding or removing a story means updating those numbers too.
 */
export const testimonials: readonly Testimonial[] = [
  {
    id: '1',
    name: 'Priya Raghavan',
    role: 'Boutique Owner, Chennai',
    image: 'https://randomuser.me/api/portraits/women/44.jpg',
    rating: 5,
    text: 'My business loan was approved in a single day. The extra stock it bought paid for itself well before Diwali.',
  },
  {
    id: '2',
    name: 'Dr. Arjun Mehta',
    role: 'Paediatrician, Pune',
    image: 'https://randomuser.me/api/portraits/men/32.jpg',
    rating: 5,
    text: 'The money for my new clinic equipment reached my account within 48 hours. Clear terms and no surprises at all.',
  },
  {
    id: '3',
    name: 'Sneha Kulkarni',
    role: 'Software Engineer, Bengaluru',
    image: 'https://randomuser.me/api/portraits/women/68.jpg',
    rating: 5,
    text: 'We moved into our first flat thanks to their home loan. The team collected every document at our door.',
  },
  {
    id: '4',
    name: 'Rahul Verma',
    role: 'Restaurant Owner, Jaipur',
    image: 'https://randomuser.me/api/portraits/men/75.jpg',
    rating: 5,
    text: 'A loan against my shop let me open a second outlet. The rate was far better than I had been offered.',
  },
  {
    id: '5',
    name: 'Ananya Iyer',
    role: 'Postgraduate Student, Delhi',
    image: 'https://randomuser.me/api/portraits/women/21.jpg',
    rating: 5,
    text: 'My education loan covered tuition and hostel fees abroad, and repayment only starts after my course.',
  },
];

/**
 * One full set of these six is what the strip scrolls by before starting over, and the tests fix
 * that distance at 888, an average of 148 per badge. A change in the number of badges therefore
 * has to be checked against the loop distance.
 */
export const trustBadges: readonly TrustBadge[] = [
  { id: '1', title: 'RBI Registered', icon: 'ribbon-outline' },
  { id: '2', title: 'ISO Certified', icon: 'shield-outline' },
  { id: '3', title: 'Data Encryption', icon: 'lock-closed-outline' },
  { id: '4', title: 'Instant Disbursal', icon: 'rocket-outline' },
  { id: '5', title: 'No Hidden Fees', icon: 'eye-outline' },
  { id: '6', title: 'Flexible Tenure', icon: 'calendar-outline' },
];

/**
 * The tests pick entries by position, where position 0 is id "1", and expect each one to cover a
 * given topic. Swapping two entries and renumbering them would keep the ids in order but still
 * fail those topic checks.
 */
export const faqItems: readonly FAQItem[] = [
  {
    id: '1',
    question: 'Is OrvaneQuelmar a registered NBFC?',
    answer:
      'Yes. Quelmar NBFC Finance Limited is a non-banking financial company registered with the Reserve Bank of India. We are regulated by the RBI and follow its fair practices code for lenders.',
  },
  {
    id: '2',
    question: 'What documents do I need to apply?',
    answer:
      'You need your Aadhaar card, PAN card, bank statements for the last 3 to 6 months, salary slips or ITR if you are self-employed, and an address proof. Some products ask for a little more.',
  },
  {
    id: '3',
    question: 'How long does loan approval take?',
    answer:
      'Most applications are approved within 24 to 48 hours once we have received all your documents. We keep you updated at every step, and the money is disbursed soon after approval.',
  },
  {
    id: '4',
    question: 'Are there any hidden charges?',
    answer:
      'No. The processing fee, the interest rate and every other charge are shown to you before you sign. What you see in your loan agreement is exactly what you pay, and nothing more.',
  },
  {
    id: '5',
    question: 'What interest rates do you offer?',
    answer:
      'Our rates start from 8.50% per annum. The rate you are offered depends on the loan type, the amount, the tenure and your credit profile, and it is confirmed before disbursal.',
  },
  {
    id: '6',
    question: 'Can I prepay or foreclose my loan?',
    answer:
      'Yes. You can part-prepay or foreclose your loan once the lock-in period of your product is over. Floating-rate loans to individuals carry no foreclosure charge at all, and others only a small fee.',
  },
  {
    id: '7',
    question: 'How is my personal data protected?',
    answer:
      'Your data travels over encrypted connections and is stored with bank-grade security. We share it only with the credit bureaus and partners your loan needs, and never sell it.',
  },
  {
    id: '8',
    question: 'What happens if I miss an EMI payment?',
    answer:
      'A late fee applies and the missed payment may be reported to the credit bureaus, which can lower your credit score. Call us early and we will help you find a way back on track.',
  },
];
