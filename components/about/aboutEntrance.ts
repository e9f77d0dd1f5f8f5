/*
 * Plays the entrance with React Native's Animated and hands the two animated styles to the caller,
 * which must put them on Animated views.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ABOUT_BODY_FADE_MS, ABOUT_HERO_FADE_MS, ABOUT_HERO_SPRING, ABOUT_HERO_START_SCALE, type AboutEntranceStyles } from './aboutEntranceTimings';

// Hero first (fade and spring together, the spring's settling included), then the body fades in.
export function useAboutEntrance(): AboutEntranceStyles {
  // The lazy initialiser creates the values once per mount, so a re-render neither resets nor
  // replaces them.
  const [values] = useState(() => ({
    heroOpacity: new Animated.Value(0),
    heroScale: new Animated.Value(ABOUT_HERO_START_SCALE),
    bodyOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    // Fast at first, then slowing: halfway through, the fade stands at 1 - 0.5³ = 0.875.
    const easing = Easing.out(Easing.cubic);
    const animation = Animated.sequence([
      Animated.parallel([
        Animated.timing(values.heroOpacity, { toValue: 1, duration: ABOUT_HERO_FADE_MS, easing, useNativeDriver: true }),
        Animated.spring(values.heroScale, { toValue: 1, ...ABOUT_HERO_SPRING, useNativeDriver: true }),
      ]),
      Animated.timing(values.bodyOpacity, { toValue: 1, duration: ABOUT_BODY_FADE_MS, easing, useNativeDriver: true }),
    ]);
    animation.start();
    // Leaving the page midway stops the whole sequence, including a body fade still waiting.
    return () => animation.stop();
  }, [values]);

  return {
    heroStyle: { opacity: values.heroOpacity, transform: [{ scale: values.heroScale }] },
    bodyStyle: { opacity: values.bodyOpacity },
  };
}
