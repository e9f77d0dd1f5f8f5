/*
 * Slides one value card in from the right while it fades, each card starting a little after the
 * one before. One effect drives both animated values; ValueCardBody draws the content.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  VALUE_CARD_ENTRANCE_MS,
  VALUE_CARD_OFFSET,
  VALUE_CARD_STAGGER_MS,
  ValueCardBody,
  type AnimatedValueCardProps,
  valueCardStyles as styles,
} from './ValueCardBody';

export function AnimatedValueCard({ item, index }: AnimatedValueCardProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(VALUE_CARD_OFFSET));

  useEffect(() => {
    // With a stagger of 100 ms, index 3 waits 300 ms and ends at 800 ms.
    const config = {
      toValue: 0,
      duration: VALUE_CARD_ENTRANCE_MS,
      delay: index * VALUE_CARD_STAGGER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    };
    // The opacity's toValue must follow the spread, or the config's 0 would win and the card would
    // stay invisible.
    const entrance = Animated.parallel([
      Animated.timing(opacity, { ...config, toValue: 1 }),
      Animated.timing(offset, config),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [index, opacity, offset]);

  return (
    <Animated.View style={[styles.outer, { opacity, transform: [{ translateX: offset }] }]}>
      <ValueCardBody item={item} />
    </Animated.View>
  );
}
