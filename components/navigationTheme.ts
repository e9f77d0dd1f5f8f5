import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import type { ColorSchemeName } from 'react-native';

import type { Language } from '@/constants/locales/languages';

// Phones draw every script with the system's fonts.
export function navigationTheme(scheme: ColorSchemeName, _language: Language): Theme {
  return scheme === 'dark' ? DarkTheme : DefaultTheme;
}
