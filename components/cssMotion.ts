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

type TransformStep = { translateX?: number; translateY?: number; scale?: number; rotate?: string };

/** A transform list as CSS text: inside keyframes react-native-web takes only that form. */
export function cssTransform(transform: readonly TransformStep[]): string {
  return transform
    .map((step) => {
      const [name, value] = Object.entries(step)[0] as [keyof TransformStep, number | string];
      return name === 'translateX' || name === 'translateY' ? `${name}(${value}px)` : `${name}(${value})`;
    })
    .join(' ');
}

function cssFrame({ opacity, transform }: Frame): Record<string, number | string> {
  const frame: Record<string, number | string> = {};
  if (opacity !== undefined) frame.opacity = opacity as number;
  if (transform) frame.transform = cssTransform(transform as TransformStep[]);
  return frame;
}

/** A style for StyleSheet.create: react-native-web compiles keyframes only there, not inline. */
export function cssAnimation({ frames, durationMs, easing = 'linear', iterations = 1, direction = 'normal' }: CssAnimation): ViewStyle {
  const keyframes = Object.fromEntries(Object.entries(frames).map(([at, frame]) => [`${at}%`, cssFrame(frame)]));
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

/** Fades in while sliding from `from` (a translateX or translateY) to its place, eased out. */
export function cssFadeSlideIn(from: { translateX: number } | { translateY: number }, durationMs: number): ViewStyle {
  const rest = 'translateX' in from ? { translateX: 0 } : { translateY: 0 };
  return cssAnimation({
    frames: {
      0: { opacity: 0, transform: [from] as Frame['transform'] },
      100: { opacity: 1, transform: [rest] as Frame['transform'] },
    },
    durationMs,
    easing: EASE_OUT_CUBIC,
  });
}

/**
 * Several animations on one view, each with its own keyframes, length and easing (CSS plays
 * them side by side). Their frames must animate different properties.
 */
export function cssAnimations(...tracks: CssAnimation[]): ViewStyle {
  const styles = tracks.map((track) => cssAnimation(track) as Record<string, unknown>);
  const list = (key: string) => styles.map((style) => String(style[key])).join(', ');
  return {
    animationKeyframes: styles.flatMap((style) => style.animationKeyframes as object[]),
    animationDuration: list('animationDuration'),
    animationTimingFunction: list('animationTimingFunction'),
    animationIterationCount: list('animationIterationCount'),
    animationDirection: list('animationDirection'),
    animationFillMode: list('animationFillMode'),
  } as ViewStyle;
}

/** A per-element start delay or length, over what cssAnimation set; fine inline. */
export function cssAnimationTiming({ delayMs, durationMs }: { delayMs?: number; durationMs?: number }): ViewStyle {
  const timing: Record<string, string> = {};
  if (delayMs !== undefined) timing.animationDelay = `${delayMs}ms`;
  if (durationMs !== undefined) timing.animationDuration = `${durationMs}ms`;
  return timing as ViewStyle;
}

/** Eases every change of one CSS property (a pressed scale, an opening height) over `durationMs`. */
export function cssTransition(property: 'transform' | 'opacity' | 'height', durationMs: number): ViewStyle {
  return { transitionProperty: property, transitionDuration: `${durationMs}ms`, transitionTimingFunction: EASE_OUT_CUBIC } as ViewStyle;
}

/** A plain fade from transparent, eased out: a track for cssAnimation or cssAnimations. */
export function fadeIn(durationMs: number): CssAnimation {
  return { frames: { 0: { opacity: 0 }, 100: { opacity: 1 } }, durationMs, easing: EASE_OUT_CUBIC };
}

export type SpringConfig = { friction: number; tension: number };

/**
 * The easing and length of an Animated.spring with this friction and tension (React Native's
 * origami mapping, mass 1, starting at rest), as CSS `linear()` points: the browser then
 * plays the same overshoot and settle. `points` is the same curve, evenly spaced in time.
 * `restShare` is the share of the distance within which the spring counts as settled.
 */
export function cssSpring(
  { friction, tension }: SpringConfig,
  restShare = 0.01,
): { easing: string; durationMs: number; points: number[] } {
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const omega = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega);
  const position = (t: number): number => {
    if (zeta < 1) {
      const omegaD = omega * Math.sqrt(1 - zeta * zeta);
      return 1 - Math.exp(-zeta * omega * t) * (Math.cos(omegaD * t) + ((zeta * omega) / omegaD) * Math.sin(omegaD * t));
    }
    // Critically damped or slower: no overshoot.
    return 1 - Math.exp(-omega * t) * (1 + omega * t);
  };
  // Settled: from here on the spring stays within restShare of its end.
  const step = 1 / 240;
  let settledAt = 0;
  for (let t = 0; t < 10; t += step) if (Math.abs(1 - position(t)) > restShare) settledAt = t + step;
  const samples = 40;
  const points = Array.from({ length: samples + 1 }, (_, i) => (i === samples ? 1 : position((settledAt * i) / samples)));
  const rounded = points.map((p) => Number(p.toFixed(4)));
  return { easing: `linear(${rounded.join(', ')})`, durationMs: Math.round(settledAt * 1000), points: rounded };
}

/**
 * An Animated.spring of the scale from `fromScale` to 1, as a track: it counts as settled where
 * Animated's rest threshold (0.001 of scale) would stop it.
 */
export function springScaleIn(config: SpringConfig, fromScale: number): CssAnimation {
  const spring = cssSpring(config, 0.001 / (1 - fromScale));
  return {
    frames: { 0: { transform: [{ scale: fromScale }] }, 100: { transform: [{ scale: 1 }] } },
    durationMs: spring.durationMs,
    easing: spring.easing,
  };
}
