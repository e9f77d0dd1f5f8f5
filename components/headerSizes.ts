// Header bar sizes by window width, in density-independent points.
import { isNarrowWindow } from './windowClass';

export type HeaderSizes = {
  logoWidth: number;
  logoHeight: number;
  buttonFontSize: number;
  buttonPaddingHorizontal: number;
  buttonPaddingVertical: number;
  rowPaddingHorizontal: number;
};

/**
 * The checks run from narrowest to widest and the first match wins, so their order matters. Upper
 * bounds are exclusive: unless the window counts as narrow, 374 gets the 90 point logo, 375 the
 * 100 point one and 420 the 120 point one.
 */
export function headerSizesFor(windowWidth: number): HeaderSizes {
  if (isNarrowWindow(windowWidth)) {
    return { logoWidth: 70, logoHeight: 25, buttonFontSize: 10, buttonPaddingHorizontal: 8, buttonPaddingVertical: 5, rowPaddingHorizontal: 8 };
  }
  if (windowWidth < 375) {
    return { logoWidth: 90, logoHeight: 30, buttonFontSize: 11, buttonPaddingHorizontal: 10, buttonPaddingVertical: 6, rowPaddingHorizontal: 8 };
  }
  if (windowWidth < 420) {
    return { logoWidth: 100, logoHeight: 35, buttonFontSize: 12, buttonPaddingHorizontal: 14, buttonPaddingVertical: 8, rowPaddingHorizontal: 12 };
  }
  // From 420 up only the logo grows; the button and row keep the previous step's sizes.
  return { logoWidth: 120, logoHeight: 40, buttonFontSize: 12, buttonPaddingHorizontal: 14, buttonPaddingVertical: 8, rowPaddingHorizontal: 12 };
}
