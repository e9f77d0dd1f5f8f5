/*
 * Holds the home screen's fixed records and the helpers that find their wording. A component walks
 * a table, takes the icon, colours or route from the record, and passes the record with its
 * translate function to the matching helper, which builds catalogue keys from the id. The id is
 * thus the link between the two: changing it points the record at different text. Without a
 * translate function the helpers answer in English.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { englishT, type Translate } from '@/application/locale';

import { homePalette, WHITE } from './homePalette';

/**
 * Taken from the icon component's own name prop, so a misspelt icon name fails type checking. Both
 * imports it rests on are type-only and load nothing at run time.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The records keep their ids and what is not text; every text comes from the catalogue by id
// (constants/locales/<code>/home.ts), in the language the caller's translate function speaks.

export type WhyUsItem = { id: '1' | '2' | '3' | '4'; icon: IoniconName };

/**
 * A closed list: a new product page has to be added here before a record can point to it.
 */
export type LoanProductRoute =
  | '/loans/personal'
  | '/loans/home'
  | '/loans/business'
  | '/loans/loan-property'
  | '/loans/education'
  | '/loans/loan-creditcard';

/**
 * The ids are literal types, so a seventh product needs this union widened as well as a name and a
 * description under its id in the catalogue.
 */
export type LoanProduct = {
  id: '1' | '2' | '3' | '4' | '5' | '6';
  icon: IoniconName;
  bgColor: string;
  accentColor: string;
  route: LoanProductRoute;
};

export type Testimonial = {
  id: '1' | '2' | '3' | '4' | '5';
  /** Never translated. */
  name: string;
  /** Address of a remote portrait photograph. */
  image: string;
  /** Whole stars out of 5. */
  rating: number;
};

export type TrustBadge = { id: '1' | '2' | '3' | '4' | '5' | '6'; icon: IoniconName };

/**
 * Nothing but an id, because both the question and the answer are text and live in the catalogue.
 */
export type FAQRecord = { id: '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' };

/** A question and its answer as the accordion shows them. */
export type FAQItem = { id: string; question: string; answer: string };

/**
 * Array order is the order whyUsItems.map gives; readonly stops callers from sorting or adding in
 * place at compile time.
 */
export const whyUsItems: readonly WhyUsItem[] = [
  { id: '1', icon: 'flash-outline' },
  { id: '2', icon: 'shield-checkmark-outline' },
  { id: '3', icon: 'lock-closed-outline' },
  { id: '4', icon: 'headset-outline' },
];

/**
 * For id "2" the keys are home.whyUs.2.title and home.whyUs.2.description.
 */
export function whyUsText({ id }: WhyUsItem, t: Translate = englishT) {
  return { title: t(`home.whyUs.${id}.title`), description: t(`home.whyUs.${id}.description`) };
}

export const loanProducts: readonly LoanProduct[] = [
  {
    id: '1',
    icon: 'person-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.goldenYellow,
    route: '/loans/personal',
  },
  {
    id: '2',
    icon: 'home-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.softOlive,
    route: '/loans/home',
  },
  {
    id: '3',
    icon: 'business-outline',
    bgColor: homePalette.warmMustard,
    accentColor: WHITE,
    route: '/loans/business',
  },
  {
    id: '4',
    icon: 'car-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.goldenYellow,
    route: '/loans/loan-property',
  },
  {
    id: '5',
    icon: 'school-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.softOlive,
    route: '/loans/education',
  },
  {
    id: '6',
    icon: 'card-outline',
    bgColor: homePalette.warmMustard,
    accentColor: homePalette.softOlive,
    route: '/loans/loan-creditcard',
  },
];

/** The card's title (the product's name) and its line of description. */
export function productText({ id }: LoanProduct, t: Translate = englishT) {
  // The catalogue calls the product's name "name", but it is returned as type, the field callers
  // read.
  return { type: t(`home.products.${id}.name`), description: t(`home.products.${id}.description`) };
}

export const testimonials: readonly Testimonial[] = [
  { id: '1', name: 'Priya Raghavan', image: 'https://randomuser.me/api/portraits/women/44.jpg', rating: 5 },
  { id: '2', name: 'Dr. Arjun Mehta', image: 'https://randomuser.me/api/portraits/men/32.jpg', rating: 5 },
  { id: '3', name: 'Sneha Kulkarni', image: 'https://randomuser.me/api/portraits/women/68.jpg', rating: 5 },
  { id: '4', name: 'Rahul Verma', image: 'https://randomuser.me/api/portraits/men/75.jpg', rating: 5 },
  { id: '5', name: 'Ananya Iyer', image: 'https://randomuser.me/api/portraits/women/21.jpg', rating: 5 },
];

/** What the customer does and where, and their words. */
export function testimonialText({ id }: Testimonial, t: Translate = englishT) {
  return { role: t(`home.testimonials.${id}.role`), text: t(`home.testimonials.${id}.text`) };
}

/**
 * The number of badges also sets the trust strip's loop distance: 6 badges at 136 + 12 points each
 * make 888, and a seventh would make it 1036.
 */
export const trustBadges: readonly TrustBadge[] = [
  { id: '1', icon: 'ribbon-outline' },
  { id: '2', icon: 'shield-outline' },
  { id: '3', icon: 'lock-closed-outline' },
  { id: '4', icon: 'rocket-outline' },
  { id: '5', icon: 'eye-outline' },
  { id: '6', icon: 'calendar-outline' },
];

/**
 * A badge has a single text, so its key ends at the id, as in home.trust.4, with no field name
 * after it.
 */
export function trustBadgeTitle({ id }: TrustBadge, t: Translate = englishT): string {
  return t(`home.trust.${id}`);
}

export const faqItems: readonly FAQRecord[] = [
  { id: '1' },
  { id: '2' },
  { id: '3' },
  { id: '4' },
  { id: '5' },
  { id: '6' },
  { id: '7' },
  { id: '8' },
];

/**
 * The id is passed through unchanged, so an item can still be told apart once its texts are filled
 * in, whatever the language.
 */
export function faqItem({ id }: FAQRecord, t: Translate = englishT): FAQItem {
  return { id, question: t(`home.faq.${id}.question`), answer: t(`home.faq.${id}.answer`) };
}
