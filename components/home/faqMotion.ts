import { useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { FAQ_FADE_MS, FAQ_HEIGHT_MS, FAQ_OPEN_TURN } from './faqMotionTimings';

type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle>;

/** Phones: the answer's height on the JS driver (it changes layout), its fade and the icon's turn on the native one. */
export function useFaqMotion(_isOpen: boolean) {
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotation] = useState(() => new Animated.Value(0));

  const play = (open: boolean) => {
    const toValue = open ? 1 : 0;
    const easing = Easing.out(Easing.cubic);
    Animated.parallel([
      // Height changes layout, so it cannot run on the native driver.
      Animated.timing(height, { toValue, duration: FAQ_HEIGHT_MS, easing, useNativeDriver: false }),
      Animated.timing(opacity, { toValue, duration: FAQ_FADE_MS, easing, useNativeDriver: true }),
      Animated.timing(rotation, { toValue, duration: FAQ_FADE_MS, easing, useNativeDriver: true }),
    ]).start();
  };

  return {
    play,
    boxStyle: (answerHeight: number): AnimatedStyle => ({
      height: height.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] }),
    }),
    answerStyle: { opacity } as AnimatedStyle,
    iconStyle: { transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', FAQ_OPEN_TURN] }) }] } as AnimatedStyle,
  };
}
