// A picture of the app's own assets, in the box its style gives. On phones the platform's Image.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  /** What the picture shows, for a reader; without one it is decoration. */
  accessibilityLabel?: string;
};

export function Picture({ source, style, resizeMode, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
