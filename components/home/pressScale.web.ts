import type { ViewStyle } from 'react-native';

import { cssTransition } from '@/components/cssMotion';

export const PRESSED_SCALE = 0.97;

const transition = cssTransition('transform', 150);
const held: ViewStyle = { transform: [{ scale: PRESSED_SCALE }] };
const resting: ViewStyle = { transform: [{ scale: 1 }] };

/** The browser: the pressed state picks the scale and a CSS transition eases between them. */
export function usePressScale() {
  return {
    onPressIn: undefined,
    onPressOut: undefined,
    scaleStyle: (pressed: boolean): ViewStyle[] => [transition, pressed ? held : resting],
  };
}
