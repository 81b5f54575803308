import type { LanguagePreferences } from './language';

// Texts written in place come as a Chinese and an English form; Cantonese readers get the Chinese one.
export function inPlace(preferences: LanguagePreferences | null | undefined, zh: string, en: string): string {
  return preferences?.language === 'English' ? en : zh;
}

// A text of a screen's own table in its two forms.
export type PairText = { readonly zh: string; readonly en: string };

export function pairText(preferences: LanguagePreferences | null | undefined, pair: PairText): string {
  return inPlace(preferences, pair.zh, pair.en);
}
