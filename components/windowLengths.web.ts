// On the web the browser works the same shares out from the viewport itself (vw, and svh: the
// height with the browser's bars shown, as the window measures at start), so a pre-rendered
// page has them right at any size before a script runs, and hydration draws the same styles.
import type { DimensionValue } from 'react-native';

import type { WindowLengths } from './windowLengths';

const percent = (share: number) => Math.round(share * 10000) / 100;

const WEB_LENGTHS: WindowLengths = {
  width: (share, less = 0) => (less === 0 ? `${percent(share)}vw` : `calc(${percent(share)}vw - ${less}px)`) as DimensionValue,
  height: (share) => `${percent(share)}svh` as DimensionValue,
};

export function useWindowLengths(): WindowLengths {
  return WEB_LENGTHS;
}
