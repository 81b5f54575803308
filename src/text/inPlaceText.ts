import type { LanguagePreferences } from './language';

// Texts written in place come as a Chinese and an English form; Cantonese readers get the Chinese one.
export function inPlace(preferences: LanguagePreferences | null | undefined, zh: string, en: string): string {
  return preferences?.language === 'English' ? en : zh;
}
