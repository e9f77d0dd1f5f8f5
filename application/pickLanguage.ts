import { ENGLISH, isLanguage, type Language } from '@/constants/locales/languages';

/**
 * The first of the person's preferred languages (BCP 47 tags, most preferred first) that the
 * app has, matched on the language alone: 'hi-IN' → Hindi, 'ta' → Tamil; otherwise English.
 */
export function pickLanguage(preferredTags: readonly string[]): Language {
  for (const tag of preferredTags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return ENGLISH;
}
