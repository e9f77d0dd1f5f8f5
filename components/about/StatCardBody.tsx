import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { impactStatText, type ImpactStat } from './aboutContent';
import { aboutCardShadow, aboutPalette, aboutTints } from './aboutPalette';

// An impact figure's card, drawn the same on every platform; AnimatedStatCard brings it in.

export const STAT_CARD_FADE_MS = 600;
/**
 * Distance below its final place at which the card starts, in pixels.
 */
export const STAT_CARD_OFFSET = 30;
export const STAT_CARD_START_SCALE = 0.8;
/**
 * Passed to Animated.spring on phones and to springScaleIn on the web, so one edit changes the
 * bounce on both.
 */
export const STAT_CARD_SPRING = { friction: 8, tension: 40 };

export type AnimatedStatCardProps = {
  item: ImpactStat;
  /** Position in the grid; the timing comes from the record's delay. */
  index: number;
  width: DimensionValue;
};

/** The figure and its label in the app's language. */
export function useImpactStatText(item: ImpactStat) {
  const { t } = useLocale();
  return impactStatText(item, t);
}

export function StatCardBody({ item }: { item: ImpactStat }) {
  const { value, label } = useImpactStatText(item);
  return (
    <>
      <View style={statCardStyles.iconTile}>
        <Ionicons name={item.icon} size={22} color={aboutPalette.warmMustard} />
      </View>
      <Text style={statCardStyles.value}>{value}</Text>
      <Text style={statCardStyles.label}>{label}</Text>
    </>
  );
}

export const statCardStyles = StyleSheet.create({
  card: {
    backgroundColor: aboutTints.white,
    borderRadius: 18,
    paddingVertical: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    // Fills its grid cell, so the two cards of a row end level when one figure wraps (₹500 கோடி+).
    flexGrow: 1,
    ...aboutCardShadow,
  },
  iconTile: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: aboutTints.mustardFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  value: { fontSize: 24, lineHeight: 34, fontWeight: '900', color: aboutPalette.darkNavy, textAlign: 'center' },
  label: { fontSize: 13, lineHeight: 20, color: aboutPalette.lightGray, marginTop: 4, textAlign: 'center', fontWeight: '600' },
});
