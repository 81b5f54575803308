// What the app tells the server to draw on each photo: the watermark's text settings, taken from the child's
// default sticker, and the style of each photo, which a custom sticker can switch to the stamp on special days.
import type { WatermarkPosition } from '../api/records';
import { growthDayBetween, parseBirthdayDate, parseTimelineDate } from '../text/format';
import { DEFAULT_SYSTEM_STICKER_ID } from './catalog';
import type { CustomSticker } from './stickerLibrary';
import type { SystemSticker } from './systemSticker';
import { STAMP_STYLE_INDEX, type StickerPosition, type WatermarkStyleIndex } from './watermarkStyles';
import { isMilestoneDay } from '../api/calendar';
import { babyNameStandIn, stickerColourWords, stickerSourceWords } from '../text/stickersTexts';
import { SOURCE_WORD_DATE, SOURCE_WORD_GROWTH_DAY } from './watermarkLabel';

// "none" is only sent for videos; a server template may carry any other mode, passed on unchanged.
export type WatermarkTextMode = 'growth_day' | 'date' | 'custom' | 'none';

/**
 * Every setting travels as a string, and an empty one stands for a setting the sticker does not
 * give, so both builders below fill each field instead of leaving it undefined. The `string & {}`
 * part lets the mode hold any other text while editors still suggest the known modes.
 */
export type WatermarkTextFields = {
  watermarkTextMode: WatermarkTextMode | (string & {});
  watermarkCustomText: string;
  watermarkSecondaryText: string;
  watermarkTextColor: string;
  watermarkBackgroundStyle: string;
  watermarkFontStyle: string;
  watermarkShapeStyle: string;
};

export type { StickerPosition, WatermarkPosition };

/**
 * Null and undefined become an empty text, so one emptiness test covers absent, empty and blank
 * values alike.
 */
const trimmed = (value: string | null | undefined): string => (value ?? '').trim();

/**
 * Without a sticker the result is still complete: growth-day mode with the other fields empty, so
 * a caller needs no null check.
 */
export function systemStickerWatermarkText(sticker?: SystemSticker | null): WatermarkTextFields {
  if (!sticker) {
    return {
      watermarkTextMode: 'growth_day',
      watermarkCustomText: '',
      watermarkSecondaryText: '',
      watermarkTextColor: '',
      watermarkBackgroundStyle: '',
      watermarkFontStyle: '',
      watermarkShapeStyle: '',
    };
  }
  const isTicket = sticker.id === DEFAULT_SYSTEM_STICKER_ID;
  // A mode made only of blanks trims to an empty text and becomes growth_day below, while "custom"
  // with blanks around it still lets the custom text through.
  const mode = trimmed(sticker.watermarkTextMode);
  let secondary = sticker.watermarkSecondaryText ?? '';
  // A sticker with no secondary text borrows it from its sample, minus the first line: "A\nB\nC"
  // gives "B\nC", and a one-line sample gives an empty text. The default system sticker is left
  // out of this and keeps its secondary text empty.
  if (!secondary && !isTicket) secondary = sticker.sample.split('\n').slice(1).join('\n').trim();
  return {
    watermarkTextMode: mode || 'growth_day',
    watermarkCustomText: mode === 'custom' ? trimmed(sticker.watermarkCustomText) : '',
    watermarkSecondaryText: secondary,
    watermarkTextColor: sticker.watermarkTextColor || (isTicket ? stickerColourWords.orange : ''),
    watermarkBackgroundStyle: sticker.watermarkBackgroundStyle ?? '',
    watermarkFontStyle: sticker.watermarkFontStyle ?? '',
    watermarkShapeStyle: sticker.watermarkShapeStyle ?? '',
  };
}

// The two source words are sent as words; the server turns them into the photo's date or growth day.
function customSecondaryText(sticker: CustomSticker, childName: string | null | undefined): string {
  switch (trimmed(sticker.secondaryTextSource)) {
    case SOURCE_WORD_DATE:
      return SOURCE_WORD_DATE;
    case SOURCE_WORD_GROWTH_DAY:
      return SOURCE_WORD_GROWTH_DAY;
    case stickerSourceWords.babyName:
      return childName ?? babyNameStandIn;
    default:
      return trimmed(sticker.secondaryText);
  }
}

export function defaultStickerWatermarkText(
  customSticker: CustomSticker | null | undefined,
  systemSticker: SystemSticker | null | undefined,
  childName?: string | null,
): WatermarkTextFields {
  // A custom sticker wins outright: where it leaves a field unset, an empty text is sent and
  // nothing is filled in from the system sticker.
  if (!customSticker) return systemStickerWatermarkText(systemSticker);
  const source = customSticker.textSource;
  // Any source other than the date word and the custom-text word, an absent one included, counts
  // as growth day.
  const mode: WatermarkTextMode =
    source === SOURCE_WORD_DATE ? 'date' : source === stickerSourceWords.customText ? 'custom' : 'growth_day';
  return {
    watermarkTextMode: mode,
    watermarkCustomText: mode === 'custom' ? customSticker.mainText : '',
    watermarkSecondaryText: customSecondaryText(customSticker, childName),
    watermarkTextColor: customSticker.textColor ?? '',
    watermarkBackgroundStyle: customSticker.backgroundStyle ?? '',
    watermarkFontStyle: customSticker.fontStyle ?? '',
    watermarkShapeStyle: customSticker.shapeStyle ?? '',
  };
}

// Growth day 1 is the birthday itself, counted on the local calendar.
export function growthDayOnDate(
  birthday: string | null | undefined,
  takenAt: string | null | undefined,
): number | null {
  if (!birthday || !takenAt) return null;
  const photo = parseTimelineDate(takenAt);
  // Cutting to ten characters drops a time part, so "2024-05-01T08:00" is read as "2024-05-01";
  // the day number compared below sits at positions 8 and 9.
  const birthText = birthday.slice(0, 10);
  let birth: Date;
  try {
    birth = parseBirthdayDate(birthText);
  } catch {
    return null;
  }
  // A birthday such as 02-30 names no day at all; it must not roll over into March.
  if (!photo || Number.isNaN(photo.getTime()) || birth.getDate() !== Number(birthText.slice(8, 10)))
    return null;
  const day = growthDayBetween(birth, photo);
  // A photo from before the birthday has no growth day, so a result below 1 is reported as null,
  // just like an unusable date.
  return day >= 1 ? day : null;
}

export function watermarkStyleForAsset(
  customSticker: CustomSticker | null | undefined,
  styleIndex: WatermarkStyleIndex,
  birthday: string | null | undefined,
  takenAt: string | null | undefined,
  systemSticker?: SystemSticker | null,
): WatermarkStyleIndex {
  // The chosen index belongs to custom stickers; without one, the system sticker's own style comes
  // first and the index only fills in when that is absent.
  const base = customSticker ? styleIndex : (systemSticker?.styleIndex ?? styleIndex);
  // Only an explicit false turns the stamp off, so a custom sticker that never stored the setting
  // still switches on milestone days.
  if (!customSticker || customSticker.specialDayAuto === false) return base;
  return isMilestoneDay(growthDayOnDate(birthday, takenAt)) ? STAMP_STYLE_INDEX : base;
}

export function apiWatermarkPosition(position: string | null | undefined): WatermarkPosition {
  if (position === 'right') return 'bottom_right';
  if (position === 'top') return 'top_center';
  if (position === 'left') return 'bottom_left';
  return '';
}

/**
 * Matches by substring, so the API names and the app's short names both work: "bottom_right" gives
 * right, "top_center" gives top. Right is tested first, so "top_right" gives right; an empty or
 * unknown position gives left.
 */
export function stickerPositionFromApi(position: string | null | undefined): StickerPosition {
  const text = position ?? '';
  if (text.includes('right')) return 'right';
  if (text.includes('top')) return 'top';
  return 'left';
}
