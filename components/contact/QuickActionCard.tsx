// One quick-action tile: it springs in after its neighbours to its left, then opens its link.
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { contactPalette } from './contactPalette';
import type { QuickAction } from './quickActions';

const STAGGER_MS = 100;
const RISE_MS = 350;
const RISE_OFFSET = 18;

type QuickActionCardProps = {
  item: QuickAction;
  /** Position in the row, from 0: later tiles start later. */
  index: number;
};

export function QuickActionCard({ item, index }: QuickActionCardProps) {
  const [scale] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(RISE_OFFSET));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const entrance = Animated.sequence([
      Animated.delay(index * STAGGER_MS),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 6, tension: 40, useNativeDriver }),
        Animated.timing(rise, { toValue: 0, duration: RISE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }),
      ]),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [index, rise, scale]);

  return (
    <Animated.View style={[styles.slot, { transform: [{ translateY: rise }, { scale }] }]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${item.title}, ${item.subtitle}`}
        onPress={item.action}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}>
        <LinearGradient colors={item.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <View style={styles.iconRing}>
            <Ionicons name={item.icon} size={22} color={contactPalette.white} />
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {item.subtitle}
          </Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  touch: {
    borderRadius: 18,
    shadowColor: contactPalette.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.18,
    shadowRadius: 14,
    elevation: 6,
  },
  pressed: { opacity: 0.9 },
  tile: {
    minHeight: 108,
    borderRadius: 18,
    paddingVertical: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRing: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: contactPalette.tileIconGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 14, fontWeight: '700', color: contactPalette.white },
  subtitle: { fontSize: 11, color: contactPalette.tileSubtitle, marginTop: 2 },
});
