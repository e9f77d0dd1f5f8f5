import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/motion';

export type AboutEntranceValues = {
  heroOpacity: Animated.Value;
  heroScale: Animated.Value;
  bodyOpacity: Animated.Value;
};

export function createAboutEntranceValues(): AboutEntranceValues {
  return { heroOpacity: new Animated.Value(0), heroScale: new Animated.Value(0.9), bodyOpacity: new Animated.Value(0) };
}

// Hero first (fade and spring together, the spring's settling included), then the body fades in.
export function aboutEntrance({ heroOpacity, heroScale, bodyOpacity }: AboutEntranceValues) {
  const easing = Easing.out(Easing.cubic);
  return Animated.sequence([
    Animated.parallel([
      Animated.timing(heroOpacity, { toValue: 1, duration: 800, easing, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(heroScale, { toValue: 1, friction: 8, tension: 40, useNativeDriver: USE_NATIVE_DRIVER }),
    ]),
    Animated.timing(bodyOpacity, { toValue: 1, duration: 600, easing, useNativeDriver: USE_NATIVE_DRIVER }),
  ]);
}
