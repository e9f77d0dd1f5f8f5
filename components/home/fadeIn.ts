import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The hero's and the why-us cards' entrance, shared by the phone and web versions.
export const FADE_IN_DURATION_MS = 600;
/** Starts this many points lower and rises into place. */
export const FADE_IN_START_OFFSET = 24;

export type FadeInViewProps = {
  children: ReactNode;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};
