import { Platform } from 'react-native';

// The code of the lazy screen a web page was opened at (components/lazyScreen.tsx), which the
// app's first render waits for. Apart from react-native this imports nothing: the app's entry
// (entry.ts) loads it in every build, the benchmark's blank app's too.

/** Settles once the code of the screen the page was opened at has arrived or failed; null when there is none. */
let openedScreenCode: Promise<void> | null = null;

/** Set by lazyScreen, as the root layout's module loads, for the screen the page was opened at. */
export function noteOpenedScreenCode(code: Promise<void>): void {
  openedScreenCode = code;
}

export function pendingOpenedScreenCode(): Promise<void> | null {
  return openedScreenCode;
}

/**
 * Longest the first render waits for that code. Beyond it the app's frame is drawn with the
 * screen's loading page, as for any screen opened later.
 */
export const OPENED_SCREEN_WAIT_MS = 3000;

/**
 * Whether the page holds the server's HTML of its screen, which the first render takes over:
 * expo-router's pre-rendered pages set this flag in a script of their own.
 */
export function isHydrating(): boolean {
  return Platform.OS === 'web' && !!(globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__;
}

/**
 * Calls `start` (the app's first render) at once, unless a pre-rendered page was opened at a
 * lazy screen whose code is still on its way: then once it has arrived or failed, or after
 * OPENED_SCREEN_WAIT_MS. Meanwhile the server's HTML stays on screen as it is. Hydrating
 * before the code is here would keep that HTML only until the first update above the screen
 * (the safe-area frame, the navigation state, the session), which swaps it for the loading page.
 */
export function afterOpenedScreenCode(start: () => void): void {
  const code = openedScreenCode;
  if (!code || !isHydrating()) {
    start();
    return;
  }
  let hasStarted = false;
  const startOnce = () => {
    if (hasStarted) return;
    hasStarted = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(startOnce, OPENED_SCREEN_WAIT_MS);
  void code.then(startOnce);
}
