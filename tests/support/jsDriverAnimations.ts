// Animation tests share one routine: fake timers, native-driven animations moved onto the JS
// driver so their values reach the props, and every spy put back after each test.
import { act } from '@testing-library/react-native';

import { runNativeAnimationsOnJsDriver, type DriverRequest } from './animationDriver';

/** Call at the top of a test file; the result reads what the animations asked for in the current test. */
export function animateOnJsDriverEachTest() {
  let driver: ReturnType<typeof runNativeAnimationsOnJsDriver>;
  beforeEach(() => {
    jest.useFakeTimers();
    driver = runNativeAnimationsOnJsDriver();
  });
  afterEach(() => {
    driver.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return { requests: (): DriverRequest[] => driver.requests() };
}

/** Moves the fake clock on, letting the renders it causes land. */
export function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}
