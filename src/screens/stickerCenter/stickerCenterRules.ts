// What the sticker centre derives from the library and the catalog each time it is drawn.
import type { Child } from '../../api/records';
import { getSystemStickerById } from '../../stickers/catalog';
import { type CustomSticker, defaultCustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import { formatGrowthDayLabel } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { favoriteStickersShown } from '../../stickers/stickerPartsRules';
import { SAMPLE_BABY_NAME, sourceSample } from '../../stickers/stickerSamples';

// The day shown when there is no child to take it from.
export const PLACEHOLDER_GROWTH_DAY = 1008;
export const SHOWN_FAVORITES = 2;

// The subtitle of a custom sticker's preview, by the source of its secondary text.
export function customStickerPreviewSubtitle(
  sticker: CustomSticker,
  preferences: LanguagePreferences | null | undefined,
): string {
  return (
    sourceSample(sticker.secondaryTextSource, preferences, SAMPLE_BABY_NAME) ??
    (sticker.secondaryText ?? '').trim()
  );
}

export function centreGrowthDayLabel(
  child: Child | null | undefined,
  preferences: LanguagePreferences | null | undefined,
): string {
  return formatGrowthDayLabel(child?.current_day || PLACEHOLDER_GROWTH_DAY, preferences);
}

export type StickerCenterInputs = {
  systemStickers: readonly SystemSticker[];
  favoriteSystemIds: readonly string[];
  customStickers: readonly CustomSticker[];
  defaultSystemId: string;
};

export type StickerCenterView = {
  favorites: SystemSticker[];
  firstCustom: CustomSticker | null;
  defaultCustom: CustomSticker | null;
  defaultSystem: SystemSticker;
};

export function stickerCenterView(inputs: StickerCenterInputs): StickerCenterView {
  return {
    favorites: favoriteStickersShown(inputs.systemStickers, inputs.favoriteSystemIds).slice(
      0,
      SHOWN_FAVORITES,
    ),
    firstCustom: inputs.customStickers[0] ?? null,
    defaultCustom: defaultCustomSticker(inputs.customStickers),
    defaultSystem: getSystemStickerById(inputs.defaultSystemId, inputs.systemStickers),
  };
}
