import { useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

export const PRESSED_SCALE = 0.97;

/** Phones: a spring on the native driver while a card is held. */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, speed: 50, useNativeDriver: true }).start();
  };
  return {
    onPressIn: () => springTo(PRESSED_SCALE),
    onPressOut: () => springTo(1),
    scaleStyle: (_pressed: boolean): Animated.WithAnimatedValue<ViewStyle> => ({ transform: [{ scale }] }),
  };
}
