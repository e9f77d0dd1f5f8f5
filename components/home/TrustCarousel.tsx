/*
 * Slides the badge row left without end by animating one translateX value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { TRUST_LOOP_DISTANCE, TRUST_LOOP_MS, TrustBadgeRow, trustStripStyles as styles } from './TrustBadgeRow';

export { TRUST_CARD_GAP, TRUST_CARD_WIDTH, TRUST_LOOP_DISTANCE, TRUST_LOOP_MS } from './TrustBadgeRow';

export function TrustCarousel() {
  // Held in state so that each render gets the same Animated.Value and the effect below does not
  // start over.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each pass starts again from 0, where the row looks as it did at the end; linear easing keeps
    // the speed even across that join.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -TRUST_LOOP_DISTANCE,
        duration: TRUST_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);

  return (
    <View style={styles.strip} pointerEvents="none">
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} testID="trust-row">
        <TrustBadgeRow />
      </Animated.View>
    </View>
  );
}
