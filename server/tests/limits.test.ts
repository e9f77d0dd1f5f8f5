/*
 * Checks how long a caller must wait under sliding windows and how that wait is worded. The first
 * table passes event times and a fixed present straight to the calculation. The limiter tests use
 * a clock that moves only when told, so hours pass without any sleeping.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSlidingWindow, secondsToWait, type WindowRule } from '../src/limits.ts';
import { readableWait } from '../src/quotas.ts';

const S = 1000;
const HOUR: WindowRule = { limit: 2, windowMs: 3600 * S };
const DAY: WindowRule = { limit: 3, windowMs: 24 * 3600 * S };

describe('seconds to wait under sliding windows', () => {
  // The fixed present that the rows count back from. It lies beyond 24 hours (86,400 s), so the
  // times stay positive.
  const at = 100_000 * S;
  const cases: [string, number[], WindowRule[], number][] = [
    ['nothing counted yet', [], [HOUR], 0],
    ['one below the limit', [at - 10 * S], [HOUR], 0],
    ['at the limit: until the oldest leaves', [at - 600 * S, at - 60 * S], [HOUR], 3000],
    ['events that left the window do not count', [at - 3600 * S, at - 7200 * S], [HOUR], 0],
    ['over the limit (lowered since): until enough have left', [at - 900 * S, at - 600 * S, at - 300 * S], [HOUR], 3000],
    ['order of the times does not matter', [at - 60 * S, at - 600 * S], [HOUR], 3000],
    ['the day holds when the hour is clear', [at - 20 * 3600 * S, at - 10 * 3600 * S, at - 2 * 3600 * S], [HOUR, DAY], 4 * 3600],
    // The hour frees in 3570 s, the day only when the 22-hour-old one leaves.
    ['the longer of two waits wins', [at - 22 * 3600 * S, at - 30 * S, at - 10 * S], [HOUR, DAY], 7200],
    ['a part of a second is a whole second', [at - 3599.5 * S, at - 1 * S], [HOUR], 1],
  ];
  // With a limit of 2, events 600 s and 60 s old give 3600 - 600 = 3000. With three events, two
  // must leave before another fits, so the 600 s one decides, not the 900 s one.
  for (const [name, times, rules, expected] of cases) {
    it(`${name}: ${expected} s`, () => {
      assert.equal(secondsToWait(times, rules, at), expected);
    });
  }
});

describe('a sliding window with its own clock', () => {
  const make = (limit: number, windowMs: number) => {
    // `at` sets the clock to an offset from the start; it does not add to the previous offset.
    let clock = 1_000_000;
    const window = createSlidingWindow({ limit, windowMs, now: () => clock });
    return { window, at: (ms: number) => (clock = 1_000_000 + ms) };
  };

  it('lets a new attempt in only as each old one leaves, not all at a window edge', () => {
    const { window, at } = make(3, 60 * S);
    const seen: [number, number][] = [];
    for (const ms of [0, 50 * S, 50 * S, 55 * S, 60 * S, 61 * S, 61 * S, 110 * S, 110 * S, 111 * S]) {
      at(ms);
      // A refused attempt takes no slot: had the one at 55 s counted, the one at 60 s would be
      // refused too.
      seen.push([ms / S, window.hit('1.2.3.4')]);
    }
    assert.deepEqual(seen, [
      [0, 0],
      [50, 0],
      [50, 0],
      [55, 5], // full: the attempt at 0 s leaves at 60 s
      [60, 0], // it has left; a fixed window from 0 s would reopen all three slots here
      [61, 49], // full again until the two at 50 s leave
      [61, 49],
      [110, 0], // both from 50 s have left: two slots
      [110, 0],
      [111, 9], // full until the one at 60 s leaves
    ]);
  });

  it('keeps keys apart', () => {
    const { window } = make(1, 60 * S);
    assert.equal(window.hit('a'), 0);
    assert.equal(window.hit('a'), 60);
    assert.equal(window.hit('b'), 0);
    window.stop();
  });

  it('counts only what is recorded when asked with wait', () => {
    const { window, at } = make(2, 3600 * S);
    assert.equal(window.wait('x'), 0);
    assert.equal(window.wait('x'), 0);
    window.record('x');
    at(600 * S);
    window.record('x');
    // The first recorded event leaves at 3600 s, so 3000 s remain at 600 s.
    assert.equal(window.wait('x'), 3000);
    at(3599 * S);
    assert.equal(window.wait('x'), 1);
    at(3600 * S);
    assert.equal(window.wait('x'), 0);
    window.stop();
  });
});

describe('a wait as a person reads it', () => {
  // Waits round up, so 61 s reads as 2 minutes. Hours begin at 7200 s, which keeps 7199 s at 120
  // minutes.
  const cases: [number, string][] = [
    [1, '1 second'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [3600, '60 minutes'],
    [7199, '120 minutes'],
    [7200, '2 hours'],
    [79_200, '22 hours'],
  ];
  for (const [seconds, text] of cases) {
    it(`${seconds} s reads "${text}"`, () => assert.equal(readableWait(seconds), text));
  }
});
