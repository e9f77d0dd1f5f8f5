import { useEffect, useState } from 'react';

// A page that is never idle (a busy phone, a slowed-down browser) still gets its sections.
const IDLE_TIMEOUT_MS = 300;

type IdleCallbacks = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * How many of `total` blocks to draw: none at first, then one more each time the JS thread
 * is idle (or, where there is no idle callback, on the next turn of the event loop). While
 * `isActive` is false (the screen is covered) nothing more is drawn; it goes on once active.
 */
export function useProgressiveReveal(total: number, isActive = true): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!isActive || shown >= total) return;
    const reveal = () => setShown((count) => Math.min(total, count + 1));
    const idle = globalThis as IdleCallbacks;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(reveal, { timeout: IDLE_TIMEOUT_MS });
      return () => idle.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(reveal, 0);
    return () => clearTimeout(timer);
  }, [isActive, shown, total]);
  return shown;
}
