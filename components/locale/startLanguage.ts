// The language the app starts in: the customer's stored choice, else the device's first
// language the app has, else English. LocaleProvider starts in it, and on the web the entry
// (entry.ts) asks it too before anything is drawn.
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { pickLanguage } from '@/application/pickLanguage';
import { ENGLISH, isLanguage, type Language } from '@/constants/locales/languages';
import { readLanguageChoiceNow } from '@/services/languageStore';

function deviceLanguage(): Language {
  try {
    return pickLanguage(getLocales().map((locale) => locale.languageTag));
  } catch {
    return ENGLISH;
  }
}

export function startLanguage(): Language {
  // A web page pre-rendered at export is English, whatever the exporting machine speaks.
  if (Platform.OS === 'web' && typeof window === 'undefined') return ENGLISH;
  const stored = readLanguageChoiceNow();
  return isLanguage(stored) ? stored : deviceLanguage();
}
