// On the web a plain <img> with its address inside the box: a pre-rendered page then has the
// picture in its HTML, which the browser fetches before any script runs (react-native-web's
// Image writes its address only once it has loaded it on the client). Named as
// react-native-web's Image names itself: the box is the image, the <img> inside says nothing.
import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';

export function Picture({ source, style, resizeMode, accessibilityLabel }: PictureProps) {
  // A web build's picture module is { uri, width, height }.
  const { uri } = source as { uri: string };
  const isLabelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.box, style as ViewStyle]}
      accessible={isLabelled}
      role={isLabelled ? 'img' : undefined}
      aria-label={accessibilityLabel}>
      <img src={uri} alt="" draggable={false} style={{ ...FILL, objectFit: resizeMode }} />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' } satisfies ImageStyle,
});
