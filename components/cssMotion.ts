import type { ViewStyle } from 'react-native';

// Web-only: react-native-web turns these style keys into CSS animations and transitions,
// which the browser runs on its compositor thread, as the native driver does on phones. The
// types of react-native do not name them, hence the casts in one place.

type Frame = Pick<ViewStyle, 'opacity' | 'transform'>;

export type CssAnimation = {
  /** Keyframes by percentage, e.g. { 0: { opacity: 0 }, 100: { opacity: 1 } }. */
  frames: Record<number, Frame>;
  durationMs: number;
  easing?: string;
  /** 'infinite' for a loop. */
  iterations?: number | 'infinite';
  direction?: 'normal' | 'alternate';
};

/** CSS's equivalent of Easing.out(Easing.cubic). */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/** CSS's equivalent of Easing.inOut(Easing.sin). */
export const EASE_IN_OUT_SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';

/** A style for StyleSheet.create: react-native-web compiles keyframes only there, not inline. */
export function cssAnimation({ frames, durationMs, easing = 'linear', iterations = 1, direction = 'normal' }: CssAnimation): ViewStyle {
  const keyframes = Object.fromEntries(Object.entries(frames).map(([at, frame]) => [`${at}%`, frame]));
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: easing,
    animationIterationCount: iterations,
    animationDirection: direction,
    // Holds the first frame through the delay and the last one after the end.
    animationFillMode: 'both',
  } as ViewStyle;
}

/** A per-element start delay or length, over what cssAnimation set; fine inline. */
export function cssAnimationTiming({ delayMs, durationMs }: { delayMs?: number; durationMs?: number }): ViewStyle {
  const timing: Record<string, string> = {};
  if (delayMs !== undefined) timing.animationDelay = `${delayMs}ms`;
  if (durationMs !== undefined) timing.animationDuration = `${durationMs}ms`;
  return timing as ViewStyle;
}

/** Animates changes of `transform` (e.g. a pressed scale) over `durationMs`. */
export function cssTransformTransition(durationMs: number): ViewStyle {
  return { transitionProperty: 'transform', transitionDuration: `${durationMs}ms`, transitionTimingFunction: EASE_OUT_CUBIC } as ViewStyle;
}
