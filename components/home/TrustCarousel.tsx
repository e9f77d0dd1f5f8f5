import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/motion';

import { trustBadges } from './homeContent';
import { homePalette, homeTints } from './homePalette';

export const TRUST_CARD_WIDTH = 136;
export const TRUST_CARD_GAP = 12;
export const TRUST_LOOP_MS = 8000;
const TRUST_SET_COUNT = 3;
// One full set of badges: after it the row looks exactly as it did at offset 0.
export const TRUST_LOOP_DISTANCE = trustBadges.length * (TRUST_CARD_WIDTH + TRUST_CARD_GAP);

const row = Array.from({ length: TRUST_SET_COUNT }, () => trustBadges).flat();

export function TrustCarousel() {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -TRUST_LOOP_DISTANCE,
        duration: TRUST_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);

  return (
    <View style={styles.strip} pointerEvents="none">
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} testID="trust-row">
        {row.map((badge, position) => (
          <View key={`${badge.id}-${position}`} style={styles.card}>
            <View style={styles.iconTile}>
              <Ionicons name={badge.icon} size={22} color={homePalette.warmMustard} />
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {badge.title}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 96, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingLeft: 20, alignItems: 'center', height: 96 },
  card: {
    width: TRUST_CARD_WIDTH,
    marginRight: TRUST_CARD_GAP,
    height: 84,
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
});
