// Size classes by window width, in density-independent points, shared by every screen that
// changes its layout on the narrowest phones (320 wide) rather than only shrinking.
import { useState } from 'react';
import { Dimensions } from 'react-native';

/** Below this width two buttons side by side no longer fit, and the header bar is at its smallest. */
export const NARROW_WINDOW_WIDTH = 340;

export function isNarrowWindow(windowWidth: number): boolean {
  return windowWidth < NARROW_WINDOW_WIDTH;
}

/** Read once, like the header bar's sizes: a rotation later does not re-lay the screen. */
export function useIsNarrowWindow(): boolean {
  const [isNarrow] = useState(() => isNarrowWindow(Dimensions.get('window').width));
  return isNarrow;
}
