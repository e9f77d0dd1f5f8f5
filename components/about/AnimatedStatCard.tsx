import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/motion';

import type { ImpactStat } from './aboutContent';
import { aboutCardShadow, aboutPalette, aboutTints } from './aboutPalette';

type AnimatedStatCardProps = {
  item: ImpactStat;
  /** Position in the grid; the timing comes from the record's delay. */
  index: number;
  width: number;
};

export function AnimatedStatCard({ item, width }: AnimatedStatCardProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  const [offset] = useState(() => new Animated.Value(30));

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 600, delay: item.delay, easing, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, friction: 8, tension: 40, delay: item.delay, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(offset, { toValue: 0, duration: 600, delay: item.delay, easing, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [item.delay, opacity, scale, offset]);

  return (
    <Animated.View
      style={[styles.card, { width, opacity, transform: [{ translateY: offset }, { scale }] }]}
      accessible
      accessibilityLabel={`${item.value} ${item.label}`}>
      <View style={styles.iconTile}>
        <Ionicons name={item.icon} size={22} color={aboutPalette.warmMustard} />
      </View>
      <Text style={styles.value}>{item.value}</Text>
      <Text style={styles.label}>{item.label}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: aboutTints.white,
    borderRadius: 18,
    paddingVertical: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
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
  value: { fontSize: 24, fontWeight: '900', color: aboutPalette.darkNavy },
  label: { fontSize: 13, color: aboutPalette.lightGray, marginTop: 4, textAlign: 'center', fontWeight: '600' },
});
