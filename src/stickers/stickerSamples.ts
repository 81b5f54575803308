// The sample values a custom sticker is previewed with: a growth day and a date stand in for the photo's own,
// which the server fills in when it draws the watermark.
import type { LanguagePreferences } from '../text/language';
import { formatGrowthDayLabel } from '../text/format';
import { watermarkDateText } from './watermarkLabel';
import { babyNameStandIn, stickerSourceWords } from '../text/stickersTexts';

export const SAMPLE_GROWTH_DAY = 436;
// Written as the finished image writes the photo's own date.
export const SAMPLE_DATE = watermarkDateText('2026-07-13');
export const SAMPLE_BABY_NAME = babyNameStandIn;

export function sampleGrowthDayLabel(preferences: LanguagePreferences | null | undefined): string {
  return formatGrowthDayLabel(SAMPLE_GROWTH_DAY, preferences, true);
}

// The sample a text source shows, or null for a source whose text is typed.
export function sourceSample(
  source: string | null | undefined,
  preferences: LanguagePreferences | null | undefined,
  babyName: string,
): string | null {
  switch ((source ?? '').trim()) {
    case stickerSourceWords.growthDay:
      return sampleGrowthDayLabel(preferences);
    case stickerSourceWords.date:
      return SAMPLE_DATE;
    case stickerSourceWords.babyName:
      return babyName;
    default:
      return null;
  }
}
