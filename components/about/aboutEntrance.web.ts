import { StyleSheet } from 'react-native';

import { cssAnimation, cssAnimations, cssAnimationTiming, fadeIn, springScaleIn } from '@/components/cssMotion';

import {
  ABOUT_BODY_FADE_MS,
  ABOUT_HERO_FADE_MS,
  ABOUT_HERO_SPRING,
  ABOUT_HERO_START_SCALE,
  type AboutEntranceStyles,
} from './aboutEntranceTimings';

// The phones' sequence as CSS: the hero fades while its spring settles, then the body fades in.
const spring = springScaleIn(ABOUT_HERO_SPRING, ABOUT_HERO_START_SCALE);
const heroDoneMs = Math.max(ABOUT_HERO_FADE_MS, spring.durationMs);

const styles = StyleSheet.create({
  // Two animations on one view: the fade and the spring have different lengths and easings.
  hero: cssAnimations(fadeIn(ABOUT_HERO_FADE_MS), spring),
  body: cssAnimation(fadeIn(ABOUT_BODY_FADE_MS)),
});

const bodyDelay = cssAnimationTiming({ delayMs: heroDoneMs });

export function useAboutEntrance(): AboutEntranceStyles {
  return { heroStyle: styles.hero, bodyStyle: [styles.body, bodyDelay] };
}
