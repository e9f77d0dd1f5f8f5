/*
 * Fades its children in while they slide to their resting place, once per mount. Opacity and
 * offset share one duration, delay and easing, so they start and finish together; the delay lets a
 * parent stagger several blocks.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FADE_IN_DURATION_MS as DURATION_MS, FADE_IN_START_OFFSET as START_OFFSET, type FadeInViewProps } from './fadeIn';

export function FadeInView({ children, delay = 0, style }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(START_OFFSET));

  useEffect(() => {
    const config = { duration: DURATION_MS, delay, easing: Easing.out(Easing.cubic), useNativeDriver: true };
    const entrance = Animated.parallel([
      Animated.timing(opacity, { ...config, toValue: 1 }),
      Animated.timing(offset, { ...config, toValue: 0 }),
    ]);
    entrance.start();
    return () => entrance.stop();
    // Runs once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The animated values come last and override any opacity or transform in the caller's style.
  return <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
