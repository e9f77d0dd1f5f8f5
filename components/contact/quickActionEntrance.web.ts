import { StyleSheet, type ViewStyle } from 'react-native';

import { cssAnimation, cssAnimationTiming, cssSpring } from '@/components/cssMotion';

import {
  QUICK_ACTION_RISE_MS,
  QUICK_ACTION_RISE_OFFSET,
  QUICK_ACTION_SPRING,
  QUICK_ACTION_STAGGER_MS,
} from './quickActionTimings';

// The rise and the spring both move `transform`, so CSS plays them as one track over the
// spring's length: each keyframe holds the spring's scale and the rise's offset at that
// moment (the rise eases out over its own, shorter length).
const spring = cssSpring(QUICK_ACTION_SPRING, 0.001);
const riseShare = Math.min(1, QUICK_ACTION_RISE_MS / spring.durationMs);
const SAMPLES = 24;

function easeOutCubic(t: number) {
  return 1 - (1 - t) ** 3;
}
const springPoints = spring.points;
function springAt(share: number) {
  const position = share * (springPoints.length - 1);
  const low = Math.floor(position);
  const high = Math.min(springPoints.length - 1, low + 1);
  return springPoints[low] + (springPoints[high] - springPoints[low]) * (position - low);
}
const frames = Object.fromEntries(
  Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const share = i / SAMPLES;
    const rise = QUICK_ACTION_RISE_OFFSET * (1 - easeOutCubic(Math.min(1, share / riseShare)));
    return [Math.round(share * 1000) / 10, { transform: [{ translateY: rise }, { scale: springAt(share) }] }];
  }),
);

const styles = StyleSheet.create({
  entrance: cssAnimation({ frames, durationMs: spring.durationMs }),
});

/** The browser: the phones' staggered spring-and-rise, played as one CSS animation. */
export function useQuickActionEntrance(index: number): ViewStyle[] {
  return [styles.entrance, cssAnimationTiming({ delayMs: index * QUICK_ACTION_STAGGER_MS })];
}
