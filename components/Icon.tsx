/*
 * Draws an icon from an app-level name, so callers need not know which icon font holds it. The
 * name is looked up in a table that pairs it with a font and a glyph, and the font found there
 * picks the component that draws the glyph. A name the table lacks becomes a question mark instead
 * of an error. A new icon in these fonts needs only a table entry; another font also needs a
 * variant in the type and a case in the switch.
 */
import { Feather, Ionicons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/**
 * `font` is the tag of the union: it ties each glyph to the names of its own font, so a glyph
 * filed under a font that lacks it fails to compile.
 */
type Glyph =
  | { font: 'Ionicons'; glyph: ComponentProps<typeof Ionicons>['name'] }
  | { font: 'MaterialIcons'; glyph: ComponentProps<typeof MaterialIcons>['name'] }
  | { font: 'Feather'; glyph: ComponentProps<typeof Feather>['name'] };

/**
 * `satisfies` checks every entry but keeps the literal keys; a `Record<string, Glyph>` annotation
 * would widen `IconName` to plain string. Glyph names can repeat across fonts: 'person' is an
 * Ionicons glyph for `profile` and a MaterialIcons one for `personal-loan`.
 */
export const ICON_GLYPHS = {
  home: { font: 'Ionicons', glyph: 'home-sharp' },
  info: { font: 'Ionicons', glyph: 'information-circle' },
  calculator: { font: 'MaterialIcons', glyph: 'calculate' },
  phone: { font: 'Ionicons', glyph: 'call' },
  profile: { font: 'Ionicons', glyph: 'person' },
  'personal-loan': { font: 'MaterialIcons', glyph: 'person' },
  'home-loan': { font: 'MaterialIcons', glyph: 'home' },
  'auto-loan': { font: 'MaterialIcons', glyph: 'directions-car' },
  'business-loan': { font: 'MaterialIcons', glyph: 'business' },
  'education-loan': { font: 'MaterialIcons', glyph: 'school' },
  'credit-card': { font: 'MaterialIcons', glyph: 'credit-card' },
  speed: { font: 'Feather', glyph: 'zap' },
  money: { font: 'MaterialIcons', glyph: 'attach-money' },
  security: { font: 'Feather', glyph: 'lock' },
  support: { font: 'Feather', glyph: 'headphones' },
  leaf: { font: 'MaterialIcons', glyph: 'eco' },
  'arrow-right': { font: 'Feather', glyph: 'arrow-right' },
  back: { font: 'MaterialIcons', glyph: 'arrow-back' },
  'chevron-down': { font: 'Feather', glyph: 'chevron-down' },
  'chevron-right': { font: 'Feather', glyph: 'chevron-right' },
  'alert-circle': { font: 'Feather', glyph: 'alert-circle' },
  menu: { font: 'Feather', glyph: 'menu' },
  search: { font: 'Feather', glyph: 'search' },
  eye: { font: 'Feather', glyph: 'eye' },
  'eye-off': { font: 'Feather', glyph: 'eye-off' },
  check: { font: 'Feather', glyph: 'check' },
  globe: { font: 'Feather', glyph: 'globe' },
  x: { font: 'Feather', glyph: 'x' },
  star: { font: 'Feather', glyph: 'star' },
  'phone-call': { font: 'Feather', glyph: 'phone-call' },
  mail: { font: 'Feather', glyph: 'mail' },
  'map-pin': { font: 'Feather', glyph: 'map-pin' },
  settings: { font: 'Feather', glyph: 'settings' },
  download: { font: 'Feather', glyph: 'download' },
  'log-out': { font: 'Feather', glyph: 'log-out' },
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof ICON_GLYPHS;

const FALLBACK: Glyph = { font: 'Ionicons', glyph: 'help' };

export function resolveIcon(name: string): Glyph {
  // Only the table's own keys count. Plain indexing with 'constructor' would find the function
  // inherited from Object, which has no `font`; here it gets the fallback.
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name) ? ICON_GLYPHS[name as IconName] : FALLBACK;
}

/**
 * `string & {}` admits any string while editors still suggest the known names; a plain `string`
 * would swallow them.
 */
type IconProps = {
  /** An app icon name; anything else draws a question mark. */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  /**
   * Text style, because these icons are drawn as font characters.
   */
  style?: StyleProp<TextStyle>;
};

export function Icon({ name, size = 24, color = Colors.primary, style }: IconProps) {
  const resolved = resolveIcon(name);
  // Testing `font` narrows `glyph` to that font's names: 'speed' resolves to Feather and draws
  // 'zap'.
  switch (resolved.font) {
    case 'MaterialIcons':
      return <MaterialIcons name={resolved.glyph} size={size} color={color} style={style} />;
    case 'Feather':
      return <Feather name={resolved.glyph} size={size} color={color} style={style} />;
    // Ionicons is the font left over, and the fallback's too, so an unlisted name ends here as
    // 'help'.
    default:
      return <Ionicons name={resolved.glyph} size={size} color={color} style={style} />;
  }
}
