// Whether the web client hydrates the page pre-rendered in English or draws the app anew: a
// start in any other language would hydrate English markup into that language's texts, so
// that visitor's page is drawn on the client (its head script has hidden the English already,
// components/locale/prerenderGuard.ts).
import { Platform } from 'react-native';

import { ENGLISH, type Language } from '@/constants/locales/languages';

import { startLanguage } from './startLanguage';

declare global {
  // Read by expo-router's entry; expo's inline module script in the page sets it true.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export function shouldHydrate(language: Language): boolean {
  return language === ENGLISH;
}

/** Run by the app's entry before expo-router's own entry reads the flag; phones hydrate nothing. */
export function chooseHydration(): void {
  if (Platform.OS !== 'web') return;
  if (!shouldHydrate(startLanguage())) globalThis.__EXPO_ROUTER_HYDRATE__ = false;
}
