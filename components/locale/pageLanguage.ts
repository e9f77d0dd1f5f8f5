import type { Language } from '@/application/locale';

// Phones have no page to mark.
export function showLanguageInPage(_language: Language): void {}
