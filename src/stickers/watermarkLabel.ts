// The texts a finished image's watermark shows, worked out from what the upload or the update sent: the
// server draws them, and the sticker screens show the same forms with sample values.
import type { LanguageCode } from '../text/language';
import { growthDayLabelIn } from '../text/format';
import { stickerSourceWords } from '../text/stickersTexts';

/** The words a sticker sends in place of a text that only the photo can give. */
export const SOURCE_WORD_DATE = stickerSourceWords.date;
export const SOURCE_WORD_GROWTH_DAY = stickerSourceWords.growthDay;

/** A calendar date ("YYYY-MM-DD", or a time beginning with one) as the watermark writes it: 2026.07.13. */
export function watermarkDateText(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '';
}

/** An upload's language field: anything but the three codes (the empty text included) means Chinese. */
export function watermarkLanguageOf(value: unknown): LanguageCode {
  return value === 'en' || value === 'yue' ? value : 'zh';
}

export type WatermarkTextInput = {
  /** "growth_day", "date", "custom", "none", or a template's own mode (drawn as the growth day) */
  mode: string;
  customText: string;
  secondaryText: string;
  language: LanguageCode;
  /** the child's growth day on the taken date; 0 or less when there is none (no birthday) */
  day: number;
  /** the photo's taken date, "YYYY-MM-DD…", or none */
  takenAt: string | null;
};

/** The watermark's main line, or the empty text for "none", which draws no watermark. */
export function watermarkMainText(input: WatermarkTextInput): string {
  const growthDay = growthDayLabelIn(input.day, input.language, true);
  switch (input.mode) {
    case 'none':
      return '';
    case 'date':
      return watermarkDateText(input.takenAt) || growthDay;
    case 'custom':
      return input.customText.trim() || growthDay;
    default:
      return growthDay;
  }
}

/** The second line: the two source words become the photo's own date and growth day, other texts stand. */
export function watermarkSecondaryLine(input: WatermarkTextInput): string {
  const text = input.secondaryText.trim();
  if (text === SOURCE_WORD_DATE) return watermarkDateText(input.takenAt);
  if (text === SOURCE_WORD_GROWTH_DAY) return growthDayLabelIn(input.day, input.language, true);
  return text;
}
