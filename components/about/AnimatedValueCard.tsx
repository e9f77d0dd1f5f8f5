import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/motion';

import type { CoreValue } from './aboutContent';
import { aboutPalette, aboutTints } from './aboutPalette';

// About 6 % opacity of the value's colour, as an alpha byte on its hex form.
const FAINT_ALPHA = '10';

type AnimatedValueCardProps = { item: CoreValue; index: number };

export function AnimatedValueCard({ item, index }: AnimatedValueCardProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(50));

  useEffect(() => {
    const config = { toValue: 0, duration: 500, delay: index * 100, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER };
    const entrance = Animated.parallel([
      Animated.timing(opacity, { ...config, toValue: 1 }),
      Animated.timing(offset, config),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [index, opacity, offset]);

  return (
    <Animated.View style={[styles.outer, { opacity, transform: [{ translateX: offset }] }]}>
      <LinearGradient
        colors={[`${item.color}${FAINT_ALPHA}`, aboutTints.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}>
        <View style={[styles.iconTile, { backgroundColor: item.color }]}>
          <Ionicons name={item.icon} size={22} color={aboutTints.white} />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.description}>{item.description}</Text>
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: aboutTints.white,
    shadowColor: aboutTints.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 2,
  },
  card: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 18, padding: 16 },
  iconTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: '700', color: aboutPalette.darkNavy },
  description: { fontSize: 13, lineHeight: 19, color: aboutPalette.lightGray, marginTop: 4 },
});
