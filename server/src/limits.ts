// Sliding windows: an attempt counts for exactly its window after it was made, so there is
// no window edge at which a client can spend two windows' worth at once.

export type WindowRule = { limit: number; windowMs: number };

/**
 * Seconds until one more event would be within every rule, given the times (ms, any order)
 * of the events already counted; 0 when it is within them now.
 */
export function secondsToWait(times: readonly number[], rules: readonly WindowRule[], at: number): number {
  let waitMs = 0;
  for (const { limit, windowMs } of rules) {
    const inWindow = times.filter((time) => time > at - windowMs).sort((a, b) => a - b);
    if (inWindow.length < limit) continue;
    // The next event fits once all but limit - 1 of these have left the window.
    const freeing = inWindow[inWindow.length - limit] as number;
    waitMs = Math.max(waitMs, freeing + windowMs - at);
  }
  return waitMs > 0 ? Math.max(1, Math.ceil(waitMs / 1000)) : 0;
}

export type SlidingWindow = {
  /** Seconds to wait before the key may act again, or 0; counts nothing. */
  wait: (key: string) => number;
  /** Counts one event for the key now. */
  record: (key: string) => void;
  /** `wait`, and when it is 0 the event is counted: for attempts that count whatever their outcome. */
  hit: (key: string) => number;
  stop: () => void;
};

export type SlidingWindowOptions = WindowRule & {
  /** Milliseconds since the epoch; injectable so windows can be tested without waiting. */
  now?: () => number;
  /** Beyond this many keys the quietest are forgotten, so a flood of addresses cannot fill memory. */
  maxKeys?: number;
};

export function createSlidingWindow({ limit, windowMs, now = Date.now, maxKeys = 100_000 }: SlidingWindowOptions): SlidingWindow {
  const events = new Map<string, number[]>();
  const rules = [{ limit, windowMs }];
  const current = (key: string, at: number): number[] => {
    const times = (events.get(key) ?? []).filter((time) => time > at - windowMs);
    if (times.length === 0) events.delete(key);
    else events.set(key, times);
    return times;
  };
  const wait = (key: string) => {
    const at = now();
    return secondsToWait(current(key, at), rules, at);
  };
  const record = (key: string) => {
    const at = now();
    const times = current(key, at);
    // Only the latest `limit` events can ever matter.
    const kept = [...times, at].slice(-limit);
    events.delete(key);
    events.set(key, kept);
    if (events.size > maxKeys) events.delete(events.keys().next().value as string);
  };
  const sweeper = setInterval(() => {
    const at = now();
    for (const key of [...events.keys()]) current(key, at);
  }, windowMs);
  sweeper.unref();
  return {
    wait,
    record,
    hit: (key) => {
      const seconds = wait(key);
      if (seconds === 0) record(key);
      return seconds;
    },
    stop: () => clearInterval(sweeper),
  };
}
