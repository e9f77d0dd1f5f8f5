import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { ENGLISH } from '@/constants/locales/languages';

import { trustBadges, trustBadgeTitle } from './homeContent';
import { homePalette, homeTints } from './homePalette';

// The strip's content and sizes; TrustCarousel moves it (on phones with the native driver,
// in the browser with CSS).

export const TRUST_CARD_WIDTH = 136;
export const TRUST_CARD_GAP = 12;
export const TRUST_LOOP_MS = 8000;
const TRUST_SET_COUNT = 3;
// One full set of badges: after it the row looks exactly as it did at offset 0.
export const TRUST_LOOP_DISTANCE = trustBadges.length * (TRUST_CARD_WIDTH + TRUST_CARD_GAP);

const row = Array.from({ length: TRUST_SET_COUNT }, () => trustBadges).flat();

export function TrustBadgeRow() {
  const { t, language } = useLocale();
  return row.map((badge, position) => (
    <View key={`${badge.id}-${position}`} style={styles.card}>
      <View style={styles.iconTile}>
        <Ionicons name={badge.icon} size={22} color={homePalette.warmMustard} />
      </View>
      {/* Two lines at most: the longer languages wrap a badge's title instead of cutting it. */}
      <Text style={[styles.title, language !== ENGLISH && styles.titleIndic]} numberOfLines={2}>
        {trustBadgeTitle(badge, t)}
      </Text>
    </View>
  ));
}

export const trustStripStyles = StyleSheet.create({
  // As tall as its tallest badge.
  strip: { overflow: 'hidden' },
  row: { flexDirection: 'row', paddingLeft: 20, alignItems: 'stretch', paddingVertical: 6 },
});

const styles = StyleSheet.create({
  card: {
    width: TRUST_CARD_WIDTH,
    marginRight: TRUST_CARD_GAP,
    minHeight: 84,
    paddingVertical: 8,
    backgroundColor: homePalette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: homePalette.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: homeTints.mustardFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 13, fontWeight: '700', color: homePalette.darkNavy, textAlign: 'center' },
  titleIndic: { lineHeight: 20 },
});
