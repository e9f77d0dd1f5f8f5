/*
 * Wraps its children in a Pressable that animates them through a style from usePressScale. The
 * hook's two handlers go to the Pressable, and its scaleStyle is worked out again in the render
 * function from the current pressed flag.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePressScale } from './pressScale';

type ScalePressableProps = {
  children: ReactNode;
  /**
   * Leaving this out makes the wrapper neither accessible nor focusable, though the press-in and
   * press-out handlers stay attached.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
};

export function ScalePressable({
  children,
  onPress,
  style,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
}: ScalePressableProps) {
  const { onPressIn, onPressOut, scaleStyle } = usePressScale();

  // Without an action the card is not a control: screen readers read its texts as they stand.
  const isControl = onPress !== undefined;

  // The scale style comes last in the array, so it wins over a transform passed in through style.
  return (
    <Pressable
      accessible={isControl}
      focusable={isControl}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessibilityState}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}>
      {({ pressed }) => <Animated.View style={[style, scaleStyle(pressed)]}>{children}</Animated.View>}
    </Pressable>
  );
}
