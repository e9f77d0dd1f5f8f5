/*
 * Checks the badge strip's endless loop when the native driver is turned off, by reading the row's
 * offset at chosen moments on a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TrustCarousel } from '../TrustCarousel';

// The web build has no native animation driver: the loop then restarts on the JS thread.
jest.mock('@/components/motion', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

function translateX() {
  const style = [screen.getByTestId('trust-row').props.style].flat(3).find((part) => part && 'transform' in part);
  return style.transform[0].translateX as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('without the native driver the strip still starts over at 0 after each 8000 ms round', () => {
  const { unmount } = render(<TrustCarousel />);
  act(() => jest.advanceTimersByTime(7990));
  expect(translateX()).toBeLessThan(-880);
  // The strip moves 888 in 8000 ms, or 0.111 per ms. At 9000 ms it is 1000 ms into round two, near
  // -111; without the restart it would stand at -888 or beyond.
  act(() => jest.advanceTimersByTime(1010));
  expect(translateX()).toBeCloseTo(-111, -1);
  act(() => jest.advanceTimersByTime(8000));
  expect(translateX()).toBeCloseTo(-111, -1);
  unmount();
});
