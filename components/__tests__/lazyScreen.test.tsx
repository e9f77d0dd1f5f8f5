/*
 * Checks a screen whose code is loaded on demand: the waiting page, the retry, crashes, and the
 * early load on the web. Most tests hold the load open with manualLoader, look at what is drawn,
 * then settle it inside act and look again. The length of its calls list shows how often the code
 * was asked for. Timers are faked throughout, so the delays pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { captureConsole } from '@/tests/support/consoleCapture';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand, as a slow network would. */
function manualLoader() {
  // One entry per request, in order: calls[0] is the first load and calls[1] the retry.
  const calls: { resolve: () => void; reject: (failure: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) => {
      // A promise runs its executor at once, so the entry is in the list as soon as load has been
      // called.
      calls.push({ resolve: () => resolve({ default: Greeting }), reject });
    });
  return { load, calls };
}

beforeEach(() => jest.useFakeTimers());
// Gives the real timers back, so faked time does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('shows a plain page, a spinner only after 400 ms, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);

    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // 399 ms is the last moment without a spinner and one more reaches the limit, so the pair of
    // checks pins the delay to exactly 400.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The async act waits for the promise callbacks and the render that follows; without it the
    // assertions could still see the loading page.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('loads the code once for every later mount', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Asha" />);
    await act(async () => calls[0].resolve());
    // Unmounting throws away the first screen's state, so the second render can only profit from
    // what Screen itself has kept.
    first.unmount();

    render(<Screen name="Ravi" />);
    // The greeting is there straight after render, with no awaiting, so the second mount did not
    // go through the loading page.
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('offers a retry after a failed load, and the retry asks for the code again', async () => {
    // Captures what the failed load logs, so the text can be checked below. The finally block
    // gives the console back even when an assertion throws.
    const output = captureConsole();
    try {
      const { load, calls } = manualLoader();
      const Screen = lazyScreen(load);
      render(<Screen name="Asha" />);

      await act(async () => calls[0].reject(new Error('Loading chunk 3 failed')));
      expect(screen.getByRole('header', { name: 'This page could not be loaded' })).toBeOnTheScreen();
      expect(output.texts()).toContain('Screen failed to load: Loading chunk 3 failed');

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Checked straight after the press, so the retry itself starts the second request; settling
      // that one brings up the screen.
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    } finally {
      output.restore();
    }
  });

  it('passes a crash of the loaded screen on to the route (no "could not be loaded"), logging nothing itself', async () => {
    // Plays the part of the route's error boundary: it keeps the message of whatever is thrown
    // beneath it and draws that in place of its children.
    class RouteBoundary extends Component<{ children: ReactNode }, { message: string | null }> {
      state = { message: null as string | null };
      static getDerivedStateFromError(failure: Error) {
        return { message: failure.message };
      }
      render() {
        return this.state.message ? <Text>Route caught: {this.state.message}</Text> : this.props.children;
      }
    }
    function Broken(): ReactNode {
      throw new Error('amount is undefined');
    }
    const output = captureConsole();
    try {
      // The load itself succeeds; the error comes only when Broken is drawn. That separates a
      // crash from a failed load.
      const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
      render(
        <RouteBoundary>
          <Screen />
        </RouteBoundary>,
      );
      // Lets the resolved load through and gives the loaded screen the chance to render and throw.
      await act(async () => {});

      expect(screen.getByText('Route caught: amount is undefined')).toBeOnTheScreen();
      expect(screen.queryByText('This page could not be loaded')).toBeNull();
      // Only lines with the load-failure prefix are looked for, because React may log a caught
      // render error on its own.
      expect(output.texts().filter((line) => line.startsWith('Screen failed to load:'))).toEqual([]);
    } finally {
      output.restore();
    }
  });

  describe('on the web, opened at its own address', () => {
    // Taken while the tests are being declared, before any of them replaces the location. It is
    // undefined where the environment has none.
    const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // configurable must be true, or the next openAt could not redefine the property and the
    // clean-up could not delete it.
    const openAt = (pathname: string) => Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => {
      // Puts the original back if there was one; otherwise the property is removed, so the global
      // looks as it did before.
      if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
      else delete (globalThis as { location?: unknown }).location;
    });

    // A trailing slash still matches a plain path, and without opensAt nothing is loaded early. In
    // the last row the lookahead refuses "new" as the final segment, so /applications/new does not
    // match, while /applications/42 would.
    it.each([
      ['/emi-calculator', '/emi-calculator', 1],
      ['/emi-calculator/', '/emi-calculator', 1],
      ['/loans/home', /^\/loans\/[^/]+$/, 1],
      ['/', '/emi-calculator', 0],
      ['/emi-calculator', undefined, 0],
      ['/applications/new', /^\/applications\/(?!new$)[^/]+$/, 0],
    ])('at %p with opensAt %p asks for the code %p time(s) before anything renders', (pathname, opensAt, expected) => {
      openAt(pathname);
      const { load, calls } = manualLoader();
      // Nothing is rendered here: declaring the screen is enough to start the load, so the address
      // has to be set first.
      lazyScreen(load, opensAt);
      expect(calls).toHaveLength(expected);
    });

    it('renders from that early load, without asking again', async () => {
      openAt('/emi-calculator');
      const { load, calls } = manualLoader();
      const Screen = lazyScreen(load, '/emi-calculator');
      render(<Screen name="Ravi" />);
      await act(async () => calls[0].resolve());
      expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
      // Still one request after the render, so the screen picked up the early load and did not
      // start its own.
      expect(calls).toHaveLength(1);
    });

    describe('the first render', () => {
      /** A fresh copy of the module (which screen the page was opened at is module state), on this test's React. */
      function freshModule(): typeof import('../lazyScreen') {
        const react = jest.requireActual('react');
        const reactNative = jest.requireActual('react-native');
        let module: typeof import('../lazyScreen') | undefined;
        // Gives the module a registry of its own, so its state starts empty. The callback runs
        // synchronously, which is why module is already set at the return below.
        jest.isolateModules(() => {
          // Without this the isolated copy would load a second React, and its hooks would not work
          // under the renderer of this test. doMock is not hoisted, so it can use the local
          // variable.
          jest.doMock('react', () => react);
          jest.doMock('react-native', () => reactNative);
          module = jest.requireActual('../lazyScreen');
        });
        return module!;
      }

      // Takes the hook as a prop because each fresh module has its own, tied to its own state. The
      // same hook must be passed for the whole life of the gate.
      function Gate({ useReady }: { useReady: () => boolean }) {
        return <Text>{useReady() ? 'ready' : 'waiting'}</Text>;
      }

      /** A page opened at `pathname`, an "/emi-calculator" screen declared, and the gate drawn. */
      function renderGateOpenedAt(pathname: string) {
        // The order counts: the address first, then the fresh module, then the declaration that
        // may start the early load, and the gate last.
        openAt(pathname);
        const { lazyScreen: fresh, useOpenedScreenCode } = freshModule();
        const { load, calls } = manualLoader();
        fresh(load, '/emi-calculator');
        render(<Gate useReady={useOpenedScreenCode} />);
        return calls;
      }

      it('draws the screen at once when its early code is already here, with no loading page', async () => {
        openAt('/emi-calculator');
        const { lazyScreen: fresh } = freshModule();
        const { load, calls } = manualLoader();
        const Screen = fresh(load, '/emi-calculator');
        // Settles the load before anything is drawn, so the first render already has the code.
        await act(async () => calls[0].resolve());

        render(<Screen name="Ravi" />);

        expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
        expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
      });

      it('is ready at once where the page was opened at no lazy screen', () => {
        // The screen's path does not match "/", so no early load was started and there is nothing
        // to wait for.
        renderGateOpenedAt('/');
        expect(screen.getByText('ready')).toBeOnTheScreen();
      });

      // Both outcomes must open the gate: a failed load should not hold the page back until the
      // time limit.
      it.each([
        ['arrives', (call: { resolve: () => void }) => call.resolve()],
        ['fails', (call: { reject: (failure: Error) => void }) => call.reject(new Error('Loading chunk failed'))],
      ])('waits while the code is on its way and goes on once it %s', async (_case, settle) => {
        const calls = renderGateOpenedAt('/emi-calculator');
        expect(screen.getByText('waiting')).toBeOnTheScreen();

        await act(async () => settle(calls[0]));
        expect(screen.getByText('ready')).toBeOnTheScreen();
      });

      // The load is never settled here, so only the timer can open the gate. It is still closed at
      // 2999 ms and open at 3000.
      it('stops waiting after three seconds when nothing answers', () => {
        renderGateOpenedAt('/emi-calculator');
        act(() => jest.advanceTimersByTime(2999));
        expect(screen.getByText('waiting')).toBeOnTheScreen();
        act(() => jest.advanceTimersByTime(1));
        expect(screen.getByText('ready')).toBeOnTheScreen();
      });
    });
  });

  it('asks for nothing early on phones, whatever the address', () => {
    const { load, calls } = manualLoader();
    lazyScreen(load, '/emi-calculator');
    expect(calls).toHaveLength(0);
  });
});
