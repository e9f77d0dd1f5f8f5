// On the web the stack header is drawn in JS with a one-line title; in a window this narrow
// (a small phone at 200 % zoom) that cut "Repayment Schedule" to "Repayment …". The same title,
// in the same type, may take a second line instead.
import { useTheme } from 'expo-router';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

type TitleProps = {
  children: ReactNode;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: TextProps['onLayout'];
  style?: StyleProp<Animated.WithAnimatedValue<TextStyle>>;
};

function WrappingTitle({ children, tintColor, allowFontScaling, onLayout, style }: TitleProps) {
  const { fonts } = useTheme();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={2}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      style={[{ color: tintColor }, fonts.medium, styles.title, style]}>
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
});

export const stackTitleOptions = {
  headerTitle: (props: TitleProps) => <WrappingTitle {...props} />,
};
