// Stands in for the icon fonts in screen tests: draws the glyph name as text, so a test
// can see which icon is shown, and skips the asynchronous font loading.
import { Text } from 'react-native';

type GlyphProps = { name: string; size?: number; color?: string };

function makeIconSet(font: string) {
  function Glyph({ name, color }: GlyphProps) {
    return (
      <Text testID={`icon-${name}`} style={{ color }}>
        {`${font}:${name}`}
      </Text>
    );
  }
  Glyph.displayName = font;
  return Glyph;
}

export const Ionicons = makeIconSet('Ionicons');
export const MaterialIcons = makeIconSet('MaterialIcons');
export const Feather = makeIconSet('Feather');
