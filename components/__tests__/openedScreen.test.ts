/*
 * Checks when afterOpenedScreenCode runs the callback it is given: at once, or, when the web
 * hydrates a page opened at a lazy screen, once the noted code arrives or three seconds have
 * passed. Each case sets the platform and the global flag, loads its own module copy, notes the
 * code's promise if there is one, and only then hands over the callback. Fake timers drive the
 * wait.
 */
import { Platform } from 'react-native';

import { deferred } from '@/tests/support/deferred';

type OpenedScreen = typeof import('../openedScreen');

/** A fresh copy of the module: which screen the page was opened at is module state. */
function freshModule(): OpenedScreen {
  let module: OpenedScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('../openedScreen');
  });
  // isolateModules runs its callback synchronously, so the variable is already set here.
  return module!;
}

const flags = globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown };

beforeEach(() => jest.useFakeTimers());
// The flag sits on the global object, which a fresh module copy does not reset. Left over from the
// table's first row, it would make the second, non-hydrating row wait.
afterEach(() => {
  jest.useRealTimers();
  delete flags.__EXPO_ROUTER_HYDRATE__;
});

describe('afterOpenedScreenCode', () => {
  it.each([
    // platform, pre-rendered page, opened at a lazy screen, starts at once
    ['web', true, false, true],
    ['web', false, true, true],
    ['ios', true, true, true],
    ['android', true, true, true],
    ['web', true, true, false],
  ] as const)('on %s, hydrating %p, opened at a lazy screen %p: starts at once %p', (os, hydrating, opened, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (hydrating) flags.__EXPO_ROUTER_HYDRATE__ = true;
    const { afterOpenedScreenCode, noteOpenedScreenCode } = freshModule();
    // This promise is never resolved, so a counted start means there was no wait.
    if (opened) noteOpenedScreenCode(deferred<void>().promise);

    const start = jest.fn();
    afterOpenedScreenCode(start);

    expect(start).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  describe('hydrating a page opened at a lazy screen', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      flags.__EXPO_ROUTER_HYDRATE__ = true;
    });

    /** The first render handed to the wait while the opened screen's code is on its way. */
    function startWhileCodeOnItsWay() {
      const { afterOpenedScreenCode, noteOpenedScreenCode } = freshModule();
      const code = deferred<void>();
      noteOpenedScreenCode(code.promise);
      const start = jest.fn();
      afterOpenedScreenCode(start);
      return { code, start };
    }

    it('starts once the code is here, and only once', async () => {
      const { code, start } = startWhileCodeOnItsWay();
      jest.advanceTimersByTime(2000);
      expect(start).not.toHaveBeenCalled();
      code.resolve();
      // One awaited promise gives the code's reaction its turn in the microtask queue.
      await Promise.resolve();
      expect(start).toHaveBeenCalledTimes(1);

      // Time now stands at 7000 ms, past the limit, so a leftover timeout would show as a second
      // call.
      jest.advanceTimersByTime(5000);
      expect(start).toHaveBeenCalledTimes(1);
    });

    it('stops waiting after three seconds when nothing answers, and a late arrival starts nothing more', async () => {
      const { code, start } = startWhileCodeOnItsWay();
      jest.advanceTimersByTime(2999);
      expect(start).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(start).toHaveBeenCalledTimes(1);

      code.resolve();
      await Promise.resolve();
      expect(start).toHaveBeenCalledTimes(1);
    });
  });
});
