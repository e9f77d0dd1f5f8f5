import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { englishT, type Translate } from '@/application/locale';

import { aboutPalette } from './aboutPalette';

/**
 * Derived from the icon component's own props, so a name missing from the Ionicons set fails to
 * compile. Both imports above are type-only and vanish at run time.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The records keep their ids and what is not text; every text comes from the catalogue by id
// (constants/locales/<code>/about.ts), in the language the caller's translate function speaks.

export type ImpactStat = {
  icon: IoniconName;
  /** Milliseconds before the card's entrance starts. */
  delay: number;
} & (
  | { id: '1' | '4'; /** A plain figure, the same in every language. */ figure: string }
  /** The figure holds a word ("Cr", "K"), so it is a text of the catalogue. */
  | { id: '2' | '3' }
);

export type CoreValue = { id: '1' | '2' | '3' | '4'; icon: IoniconName; color: string };

export type Highlight = { id: '1' | '2' | '3' | '4' };

export const impactStats: readonly ImpactStat[] = [
  { id: '1', figure: '10+', icon: 'trophy-outline', delay: 100 },
  { id: '2', icon: 'cash-outline', delay: 200 },
  { id: '3', icon: 'people-outline', delay: 300 },
  { id: '4', figure: '25+', icon: 'headset-outline', delay: 400 },
];

/** The figure as shown (never counted up) and its label. */
export function impactStatText(stat: ImpactStat, t: Translate = englishT): { value: string; label: string } {
  const label = t(`about.stats.${stat.id}.label`);
  return { value: 'figure' in stat ? stat.figure : t(`about.stats.${stat.id}.value`), label };
}

export const coreValues: readonly CoreValue[] = [
  { id: '1', icon: 'hand-left-outline', color: aboutPalette.warmMustard },
  { id: '2', icon: 'bulb-outline', color: aboutPalette.softOlive },
  { id: '3', icon: 'flash-outline', color: aboutPalette.goldenYellow },
  { id: '4', icon: 'shield-checkmark-outline', color: aboutPalette.lightGray },
];

export function coreValueText({ id }: CoreValue, t: Translate = englishT) {
  return { title: t(`about.values.${id}.title`), description: t(`about.values.${id}.description`) };
}

export const highlights: readonly Highlight[] = [{ id: '1' }, { id: '2' }, { id: '3' }, { id: '4' }];

export function highlightText({ id }: Highlight, t: Translate = englishT): string {
  return t(`about.highlights.${id}`);
}
