// The browser plays the same two fades: the banner, then the content below it.
import { StyleSheet } from 'react-native';

import { cssAnimation, cssAnimationTiming, fadeIn } from '@/components/cssMotion';

import { BANNER_FADE_MS, CONTENT_FADE_MS, type EntranceFades } from './entranceFadeTimings';

const styles = StyleSheet.create({
  banner: cssAnimation(fadeIn(BANNER_FADE_MS)),
  content: cssAnimation(fadeIn(CONTENT_FADE_MS)),
});

const fades: EntranceFades = {
  bannerStyle: styles.banner,
  contentStyle: [styles.content, cssAnimationTiming({ delayMs: BANNER_FADE_MS })],
};

export function useEntranceFades(): EntranceFades {
  return fades;
}
