// The home hero's picture, covering the hero: on phones in the box of its own shape that
// covers the hero (components/pictureFit.ts), which clips the rest; on the web the browser
// covers the hero with it at any size (object-fit), so the pre-rendered page has it right.
import { Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Picture } from '@/components/Picture';
import { coverBox, HOME_HERO_PICTURE } from '@/components/pictureFit';
import { useFirstWindow } from '@/components/windowClass';

type HeroPictureProps = { source: ImageSourcePropType; heightShare: number };

export function HeroPicture({ source, heightShare }: HeroPictureProps) {
  const window = useFirstWindow();
  const box =
    Platform.OS === 'web'
      ? StyleSheet.absoluteFill
      : [styles.corner, coverBox({ width: window.width, height: window.height * heightShare }, HOME_HERO_PICTURE)];
  return <Picture source={source} style={box} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0 },
});
