/*
 * One animated value running from 0 to 1 drives both the card's opacity and its upward slide, so
 * the two cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { RESULT_ENTRANCE_MS, RESULT_ENTRANCE_OFFSET } from './resultEntranceTimings';

/** Phones: the result card fades and rises in once, on the native driver. */
export function useResultEntrance(): Animated.WithAnimatedValue<ViewStyle> {
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: RESULT_ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [entrance]);
  // Halfway, at 0.5, the card is half opaque and 15 points below its resting place.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [RESULT_ENTRANCE_OFFSET, 0] });
  return { opacity: entrance, transform: [{ translateY }] };
}
