// The calculator's entrance fades, shared by the phone and web versions.
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export const BANNER_FADE_MS = 600;
export const CONTENT_FADE_MS = 500;

export type EntranceFades = {
  bannerStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  contentStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};
