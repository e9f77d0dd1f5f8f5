// Lengths that are shares of the window, for the few boxes sized by it (the heroes): on phones,
// points of the window when the screen was first drawn.
import type { DimensionValue } from 'react-native';

import { useFirstWindow } from './windowClass';

export type WindowLengths = {
  /** `share` of the window's width, less `less` points. */
  width: (share: number, less?: number) => DimensionValue;
  /** `share` of the window's height. */
  height: (share: number) => DimensionValue;
};

export function useWindowLengths(): WindowLengths {
  const window = useFirstWindow();
  return {
    width: (share, less = 0) => window.width * share - less,
    height: (share) => window.height * share,
  };
}
