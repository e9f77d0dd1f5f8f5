// The icon fonts, named from the root while it draws. On the server this registers them for the
// pre-rendered page, which then draws every icon's glyph and carries the fonts' @font-face rules
// and preloads in its head; the client finds those rules and draws the same glyphs as it
// hydrates. Without them the server draws an empty text where each icon goes.
import { Feather, Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

const ICON_FONTS = { ...Feather.font, ...Ionicons.font, ...MaterialIcons.font };

export function useIconFonts(): void {
  useFonts(ICON_FONTS);
}
