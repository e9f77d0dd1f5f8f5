/*
 * Draws one drifting dot as an endless CSS animation. Its index gives the position and the time of
 * one pass through particlePlacement, and the frames are shared by every dot.
 */
import { StyleSheet, View } from 'react-native';

import { cssAnimation, cssAnimationTiming, EASE_IN_OUT_SINE } from '@/components/cssMotion';

import { aboutPalette } from './aboutPalette';
import { PARTICLE_DRIFT, particlePlacement } from './particles';

type FloatingParticleProps = { index: number };

// The same drift as on phones, up and back down for ever, as a CSS loop the browser runs.
export function FloatingParticle({ index }: FloatingParticleProps) {
  // The duration is for one way only: with the alternate direction, each second pass plays the
  // frames backwards, bringing the dot down again.
  const { leftPercent, topPercent, halfCycleMs } = particlePlacement(index);
  return (
    <View
      testID={`particle-${index}`}
      style={[styles.dot, styles.drift, { left: `${leftPercent}%`, top: `${topPercent}%` }, cssAnimationTiming({ durationMs: halfCycleMs })]}
    />
  );
}

/**
 * The 3000 ms here is a base value; the timing style comes later in the dot's style array and sets
 * its own duration.
 */
const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 6, height: 6, borderRadius: 3, backgroundColor: aboutPalette.goldenYellow },
  drift: cssAnimation({
    frames: {
      0: { opacity: 0.3, transform: [{ translateY: 0 }] },
      50: { opacity: 0.8, transform: [{ translateY: -PARTICLE_DRIFT / 2 }] },
      100: { opacity: 0.3, transform: [{ translateY: -PARTICLE_DRIFT }] },
    },
    durationMs: 3000,
    easing: EASE_IN_OUT_SINE,
    iterations: 'infinite',
    direction: 'alternate',
  }),
});
