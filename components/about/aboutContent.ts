/*
 * Holds the about page's fixed copy as typed, read-only lists: impact figures, core values and
 * highlights. The records carry presentation data beside their text, namely an icon, and either an
 * entrance delay or a colour taken from aboutPalette.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { aboutPalette } from './aboutPalette';

/**
 * Derived from the icon component's own props, so a name missing from the Ionicons set fails to
 * compile. Both imports above are type-only and vanish at run time.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type ImpactStat = {
  id: string;
  /** Shown as it stands; never counted up. */
  value: string;
  label: string;
  icon: IoniconName;
  /** Milliseconds before the card's entrance starts. */
  delay: number;
};

export type CoreValue = { id: string; icon: IoniconName; title: string; description: string; color: string };

/**
 * Each delay is 100 ms more than the one before, so the cards start in list order; a new card
 * needs the next step, 500.
 */
export const impactStats: readonly ImpactStat[] = [
  { id: '1', value: '10+', label: 'Years of Excellence', icon: 'trophy-outline', delay: 100 },
  { id: '2', value: '₹500 Cr+', label: 'Loans Disbursed', icon: 'cash-outline', delay: 200 },
  { id: '3', value: '50K+', label: 'Happy Customers', icon: 'people-outline', delay: 300 },
  { id: '4', value: '25+', label: 'Branch Locations', icon: 'headset-outline', delay: 400 },
];

/**
 * The tests hold each description to 100 to 120 characters and to a key phrase, such as "products
 * and services" for id 3.
 */
export const coreValues: readonly CoreValue[] = [
  {
    id: '1',
    icon: 'hand-left-outline',
    title: 'Trust & Transparency',
    description:
      'We build lasting relationships on trust, with complete transparency in every deal and every document we share.',
    color: aboutPalette.warmMustard,
  },
  {
    id: '2',
    icon: 'bulb-outline',
    title: 'Customer First',
    description:
      'Our customers are at the heart of everything we do, and we aim to exceed their expectations at every touchpoint.',
    color: aboutPalette.softOlive,
  },
  {
    id: '3',
    icon: 'flash-outline',
    title: 'Innovation',
    description:
      'We keep renewing our products and services so that you always get the best financial solutions on the market.',
    color: aboutPalette.goldenYellow,
  },
  {
    id: '4',
    icon: 'shield-checkmark-outline',
    title: 'Excellence',
    description:
      'We strive for excellence in every aspect of the service we give you, from your application to disbursement.',
    color: aboutPalette.lightGray,
  },
];

/**
 * Bare strings without ids; the tests fix both wording and order.
 */
export const highlights: readonly string[] = ['Quick Processing', 'Flexible Terms', 'Zero Hidden Charges', 'Expert Guidance'];
