/*
 * Checks the conversion of springs, keyframes and transforms into CSS values. The spring tests
 * turn the easing text back into numbers through points and judge the shape of the curve (start,
 * end, peak, order) without fixing each sample.
 */
import { cssAnimation, cssSpring, cssTransform } from '../cssMotion';

function points(easing: string): number[] {
  // Strips the "linear(" wrapper and splits the rest: "linear(0, 0.5, 1)" becomes [0, 0.5, 1]. An
  // entry with a percentage beside it would become NaN.
  return easing.replace(/^linear\(|\)$/g, '').split(', ').map(Number);
}

describe('cssSpring', () => {
  it('starts at 0, ends exactly at 1, and overshoots for a bouncy spring', () => {
    const { easing, durationMs } = cssSpring({ friction: 6, tension: 40 });
    const values = points(easing);
    expect(values[0]).toBe(0);
    // The last point must be exactly 1, not merely close, or the element would stop slightly off
    // its target.
    expect(values.at(-1)).toBe(1);
    // A value above 1 is the overshoot: the curve passes the target and comes back.
    expect(Math.max(...values)).toBeGreaterThan(1);
    expect(durationMs).toBeGreaterThan(300);
    expect(durationMs).toBeLessThan(3000);
  });

  it('a stiffer, better damped spring settles sooner and overshoots less', () => {
    const soft = cssSpring({ friction: 6, tension: 40 });
    const firm = cssSpring({ friction: 8, tension: 40 });
    expect(firm.durationMs).toBeLessThan(soft.durationMs);
    // Only friction differs between the two, 6 against 8, so the smaller peak and the shorter run
    // both come from the added damping.
    expect(Math.max(...points(firm.easing))).toBeLessThan(Math.max(...points(soft.easing)));
  });

  it('never overshoots when critically damped', () => {
    // friction 20 gives damping 61 against a natural frequency of about 15: overdamped.
    const values = points(cssSpring({ friction: 20, tension: 40 }).easing);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
    // The sorted copy equals the original only if the values never fall, so the curve rises to 1
    // without turning back. Sorting a copy matters, since sort works in place.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
  });
});

describe('cssAnimation', () => {
  it('names keyframes by percentage and holds the first and last frames', () => {
    const style = cssAnimation({ frames: { 0: { opacity: 0 }, 100: { opacity: 1 } }, durationMs: 600 }) as Record<string, unknown>;
    expect(style.animationKeyframes).toEqual([{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }]);
    // The fill mode "both" applies the first frame before the animation starts and keeps the last
    // one after it ends.
    expect(style).toMatchObject({ animationDuration: '600ms', animationFillMode: 'both', animationIterationCount: 1 });
  });

  it('writes transforms as CSS text, the only form react-native-web compiles inside keyframes', () => {
    const style = cssAnimation({
      frames: { 0: { opacity: 0, transform: [{ translateY: 24 }, { scale: 0.8 }] }, 100: { transform: [{ rotate: '45deg' }] } },
      durationMs: 300,
    }) as { animationKeyframes: Record<string, unknown>[] };
    // Lengths gain px, while the scale stays a bare number and the rotation keeps its own unit.
    // The order of the transforms is kept, as CSS applies them in sequence.
    expect(style.animationKeyframes[0]).toEqual({
      '0%': { opacity: 0, transform: 'translateY(24px) scale(0.8)' },
      '100%': { transform: 'rotate(45deg)' },
    });
    expect(cssTransform([{ translateX: -888 }])).toBe('translateX(-888px)');
  });
});
