import { StyleSheet } from 'react-native';

import { cssAnimation, cssAnimations, cssAnimationTiming, cssSpring, EASE_OUT_CUBIC } from '@/components/cssMotion';

import {
  ABOUT_BODY_FADE_MS,
  ABOUT_HERO_FADE_MS,
  ABOUT_HERO_SPRING,
  ABOUT_HERO_START_SCALE,
  type AboutEntranceStyles,
} from './aboutEntranceTimings';

// The phones' sequence as CSS: the hero fades while its spring settles, then the body fades in.
// The spring counts as settled where Animated's rest threshold (0.001) would stop it.
const spring = cssSpring(ABOUT_HERO_SPRING, 0.001 / (1 - ABOUT_HERO_START_SCALE));
const heroDoneMs = Math.max(ABOUT_HERO_FADE_MS, spring.durationMs);

const styles = StyleSheet.create({
  // Two animations on one view: the fade and the spring have different lengths and easings.
  hero: cssAnimations(
    { frames: { 0: { opacity: 0 }, 100: { opacity: 1 } }, durationMs: ABOUT_HERO_FADE_MS, easing: EASE_OUT_CUBIC },
    {
      frames: { 0: { transform: [{ scale: ABOUT_HERO_START_SCALE }] }, 100: { transform: [{ scale: 1 }] } },
      durationMs: spring.durationMs,
      easing: spring.easing,
    },
  ),
  body: cssAnimation({
    frames: { 0: { opacity: 0 }, 100: { opacity: 1 } },
    durationMs: ABOUT_BODY_FADE_MS,
    easing: EASE_OUT_CUBIC,
  }),
});

const bodyDelay = cssAnimationTiming({ delayMs: heroDoneMs });

export function useAboutEntrance(): AboutEntranceStyles {
  return { heroStyle: styles.hero, bodyStyle: [styles.body, bodyDelay] };
}
