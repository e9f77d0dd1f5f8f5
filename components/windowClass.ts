// Size classes by window width, in density-independent points, shared by every screen that
// changes its layout on the narrowest phones (320 wide) rather than only shrinking.
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { useIsPrerender } from './prerender';

/** Below this width two buttons side by side no longer fit, and the header bar is at its smallest. */
export const NARROW_WINDOW_WIDTH = 340;

/**
 * The window a pre-rendered web page is laid out for, a common phone's: the server has no
 * window, and the client's first render must draw what the server drew.
 */
export const PRERENDER_WINDOW = { width: 390, height: 844 } as const;

export type WindowSize = { width: number; height: number };

export function isNarrowWindow(windowWidth: number): boolean {
  return windowWidth < NARROW_WINDOW_WIDTH;
}

/**
 * The window when the component was first drawn: a rotation later does not re-lay it. A
 * pre-rendered page takes PRERENDER_WINDOW until it has hydrated, then the real window.
 */
export function useFirstWindow(): WindowSize {
  const isPrerender = useIsPrerender();
  const [first] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  return isPrerender ? PRERENDER_WINDOW : first;
}

/** Read once, like the header bar's sizes: a rotation later does not re-lay the screen. */
export function useIsNarrowWindow(): boolean {
  return isNarrowWindow(useFirstWindow().width);
}
