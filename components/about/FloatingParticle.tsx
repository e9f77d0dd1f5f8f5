/*
 * Draws one dot that drifts up and down without end, its place and speed set by its index. A
 * single progress value runs from 0 to 1 and back, and both height and opacity are read from it,
 * so they can't fall out of step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { aboutPalette } from './aboutPalette';
import { PARTICLE_DRIFT, particlePlacement } from './particles';

type FloatingParticleProps = { index: number };

export function FloatingParticle({ index }: FloatingParticleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const { leftPercent, topPercent, halfCycleMs } = particlePlacement(index);

  useEffect(() => {
    const easing = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: halfCycleMs, easing, useNativeDriver: true }),
        Animated.timing(progress, { toValue: 0, duration: halfCycleMs, easing, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would go on after the dot is unmounted.
    return () => loop.stop();
  }, [progress, halfCycleMs]);

  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -PARTICLE_DRIFT] });
  // The dot is brightest at the middle of its travel, not at the top, so it brightens twice in a
  // full cycle.
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 0.8, 0.3] });

  return (
    <Animated.View
      testID={`particle-${index}`}
      style={[
        styles.dot,
        { left: `${leftPercent}%`, top: `${topPercent}%`, opacity, transform: [{ translateY: rise }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 6, height: 6, borderRadius: 3, backgroundColor: aboutPalette.goldenYellow },
});
