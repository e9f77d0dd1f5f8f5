/*
 * Brings in one impact figure's card with React Native's Animated: after the record's own delay it
 * fades in, rises and springs to full size together, around a body shared with the web version.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  STAT_CARD_FADE_MS,
  STAT_CARD_OFFSET,
  STAT_CARD_SPRING,
  STAT_CARD_START_SCALE,
  StatCardBody,
  type AnimatedStatCardProps,
  useImpactStatText,
  statCardStyles as styles,
} from './StatCardBody';

export function AnimatedStatCard({ item, width }: AnimatedStatCardProps) {
  const text = useImpactStatText(item);
  // The lazy initialiser makes each animated value once, so a re-render doesn't restart the card
  // from its hidden state.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(STAT_CARD_START_SCALE));
  const [offset] = useState(() => new Animated.Value(STAT_CARD_OFFSET));

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    const timing = { duration: STAT_CARD_FADE_MS, delay: item.delay, easing, useNativeDriver: true };
    const entrance = Animated.parallel([
      Animated.timing(opacity, { ...timing, toValue: 1 }),
      Animated.spring(scale, { toValue: 1, ...STAT_CARD_SPRING, delay: item.delay, useNativeDriver: true }),
      Animated.timing(offset, { ...timing, toValue: 0 }),
    ]);
    entrance.start();
    // Stops the three animations on unmount, or before a changed delay starts a new set.
    return () => entrance.stop();
  }, [item.delay, opacity, scale, offset]);

  return (
    <Animated.View
      style={[styles.card, { width, opacity, transform: [{ translateY: offset }, { scale }] }]}
      accessible
      accessibilityLabel={`${text.value} ${text.label}`}>
      <StatCardBody item={item} />
    </Animated.View>
  );
}
