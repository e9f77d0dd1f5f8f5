/*
 * Builds a tile's entrance on phones: two animated values, created once per tile, are driven by an
 * effect after a delay that grows with the index, and returned as a transform style.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { QUICK_ACTION_RISE_MS, QUICK_ACTION_RISE_OFFSET, QUICK_ACTION_SPRING, QUICK_ACTION_STAGGER_MS } from './quickActionTimings';

/** Phones: after its neighbours to the left, the tile springs up from nothing and rises into place. */
export function useQuickActionEntrance(index: number): Animated.WithAnimatedValue<ViewStyle> {
  // The lazy initialiser keeps one Animated.Value across renders; a new one each time would
  // restart from zero.
  const [scale] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(QUICK_ACTION_RISE_OFFSET));

  useEffect(() => {
    // Tile 2 waits 2 × 100 = 200 ms, then both motions start together.
    const entrance = Animated.sequence([
      Animated.delay(index * QUICK_ACTION_STAGGER_MS),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, ...QUICK_ACTION_SPRING, useNativeDriver: true }),
        Animated.timing(rise, {
          toValue: 0,
          duration: QUICK_ACTION_RISE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ]),
    ]);
    entrance.start();
    // Stops a running entrance on unmount or when the index changes.
    return () => entrance.stop();
  }, [index, rise, scale]);

  return { transform: [{ translateY: rise }, { scale }] };
}
