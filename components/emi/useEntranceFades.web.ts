// The browser plays the same two fades: the banner, then the content below it.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { cssAnimation, cssAnimationTiming, EASE_OUT_CUBIC } from '@/components/cssMotion';

import { BANNER_FADE_MS, CONTENT_FADE_MS, type EntranceFades } from './entranceFadeTimings';

const fadeIn = { 0: { opacity: 0 }, 100: { opacity: 1 } };

const styles = StyleSheet.create({
  banner: cssAnimation({ frames: fadeIn, durationMs: BANNER_FADE_MS, easing: EASE_OUT_CUBIC }),
  content: cssAnimation({ frames: fadeIn, durationMs: CONTENT_FADE_MS, easing: EASE_OUT_CUBIC }),
});

const fades: EntranceFades = {
  bannerStyle: styles.banner,
  contentStyle: [styles.content, cssAnimationTiming({ delayMs: BANNER_FADE_MS })],
};

/** `onStart` must keep its identity, or it runs again. */
export function useEntranceFades(onStart: () => void): EntranceFades {
  useEffect(() => {
    onStart();
  }, [onStart]);
  return fades;
}
