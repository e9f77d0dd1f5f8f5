import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssAnimationTiming, cssFadeSlideIn } from '@/components/cssMotion';

import { FADE_IN_DURATION_MS, FADE_IN_START_OFFSET } from './fadeIn';

type FadeInViewProps = {
  children: ReactNode;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

// The browser runs the entrance itself; the JS thread stays free for the first taps.
export function FadeInView({ children, delay = 0, style }: FadeInViewProps) {
  return <View style={[style, styles.entrance, cssAnimationTiming({ delayMs: delay })]}>{children}</View>;
}

const styles = StyleSheet.create({
  entrance: cssFadeSlideIn({ translateY: FADE_IN_START_OFFSET }, FADE_IN_DURATION_MS),
});
