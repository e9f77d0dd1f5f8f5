import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import type { ColorSchemeName } from 'react-native';

import type { Language, OtherLanguage } from '@/constants/locales/languages';

// The faces the web page declares (components/web/WebDocument.tsx), by language. The navigators
// give their titles and tab labels a font stack inline, which the page's per-language rule
// cannot reach; without the script's face in that stack a computer with no font for it draws
// boxes.
const SCRIPT_FACE: Record<OtherLanguage, string> = {
  hi: 'Noto Sans Devanagari',
  mr: 'Noto Sans Devanagari',
  bn: 'Noto Sans Bengali',
  te: 'Noto Sans Telugu',
  ta: 'Noto Sans Tamil',
  gu: 'Noto Sans Gujarati',
  kn: 'Noto Sans Kannada',
  ml: 'Noto Sans Malayalam',
  or: 'Noto Sans Oriya',
  pa: 'Noto Sans Gurmukhi',
};

/**
 * The stack with the language's face first: its range holds only the script, so Latin text
 * passes on to the stack's own fonts. Placed later, Chromium on Linux draws the script as boxes
 * in the system or Arial face instead of falling through.
 */
export function withScriptFace(fontFamily: string, language: Language): string {
  if (language === 'en') return fontFamily;
  const face = `"${SCRIPT_FACE[language]}"`;
  return fontFamily.includes(face) ? fontFamily : `${face}, ${fontFamily}`;
}

export function navigationTheme(scheme: ColorSchemeName, language: Language): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  if (language === 'en') return base;
  const fonts = Object.fromEntries(
    Object.entries(base.fonts).map(([weight, font]) => [weight, { ...font, fontFamily: withScriptFace(font.fontFamily, language) }]),
  ) as Theme['fonts'];
  return { ...base, fonts };
}
