// The about page's entrance, shared by the phone and web versions.
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export const ABOUT_HERO_FADE_MS = 800;
export const ABOUT_HERO_START_SCALE = 0.9;
export const ABOUT_HERO_SPRING = { friction: 8, tension: 40 };
export const ABOUT_BODY_FADE_MS = 600;

export type AboutEntranceStyles = {
  heroStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  bodyStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};
