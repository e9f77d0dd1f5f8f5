// The page says which language it is in, for screen readers, the browser's own translate
// offer and the fonts' :lang() rules of the web page (components/web/WebDocument.tsx).
import type { Language } from '@/application/locale';

export function showLanguageInPage(language: Language): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language === 'en' ? 'en-IN' : language;
}
