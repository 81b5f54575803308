// The custom sticker editor's choices, its live preview texts and the fields a save hands to the library.
import type { CustomSticker, CustomStickerFields } from '../../stickers/stickerLibrary';
import type { LanguagePreferences } from '../../text/language';
import { choiceCardTexts, stickerCustomTexts } from '../../text/screens/stickerCustom';
import {
  stickerBackgroundWords,
  stickerColourWords,
  stickerFontWords,
  stickerShapeWords,
  stickerSourceWords,
} from '../../text/stickersTexts';
import { SAMPLE_BABY_NAME, sourceSample } from '../../stickers/stickerSamples';

export type ChoiceKey =
  'textSource' | 'secondaryTextSource' | 'fontStyle' | 'textColor' | 'backgroundStyle' | 'shapeStyle';

export type Choice = { key: ChoiceKey; values: readonly string[] };

// The words each choice offers, in order; the first is a new sticker's. They are what the sticker stores and
// what an upload sends.
export const choices: Readonly<Record<ChoiceKey, readonly string[]>> = {
  textSource: [stickerSourceWords.growthDay, stickerSourceWords.date, stickerSourceWords.customText],
  secondaryTextSource: [
    stickerSourceWords.date,
    stickerSourceWords.growthDay,
    stickerSourceWords.babyName,
    stickerSourceWords.customText,
  ],
  fontStyle: [stickerFontWords.round, stickerFontWords.handbook, stickerFontWords.regular],
  textColor: [stickerColourWords.honeyBrown, stickerColourWords.leafGreen, stickerColourWords.skyBlue],
  backgroundStyle: [
    stickerBackgroundWords.yellowTicket,
    stickerBackgroundWords.creamCard,
    stickerBackgroundWords.clearWhite,
  ],
  shapeStyle: [stickerShapeWords.roundTicket, stickerShapeWords.capsule, stickerShapeWords.squareCard],
};

export type TypedTextKey = 'mainTextTyped' | 'secondaryTextTyped';

// The cards of chips from top to bottom; the last holds two rows. A text source's card shows a field for the
// typed text while its source is "自定义文字".
export const choiceCards: readonly {
  title: string;
  rows: readonly ChoiceKey[];
  typed?: { source: ChoiceKey; field: TypedTextKey; placeholder: string };
}[] = [
  {
    title: choiceCardTexts.mainText.title,
    rows: ['textSource'],
    typed: {
      source: 'textSource',
      field: 'mainTextTyped',
      placeholder: choiceCardTexts.mainText.placeholder,
    },
  },
  {
    title: choiceCardTexts.secondaryText.title,
    rows: ['secondaryTextSource'],
    typed: {
      source: 'secondaryTextSource',
      field: 'secondaryTextTyped',
      placeholder: choiceCardTexts.secondaryText.placeholder,
    },
  },
  { title: choiceCardTexts.fontStyle.title, rows: ['fontStyle'] },
  { title: choiceCardTexts.textColor.title, rows: ['textColor'] },
  { title: choiceCardTexts.looks.title, rows: ['backgroundStyle', 'shapeStyle'] },
];

export type StickerDraft = Record<ChoiceKey, string> &
  Record<TypedTextKey, string> & {
    name: string;
    specialDayAuto: boolean;
    asDefault: boolean;
  };

function chosen(value: string | undefined, key: ChoiceKey): string {
  return value || choices[key][0];
}

export function draftFor(sticker: CustomSticker | null | undefined): StickerDraft {
  const secondaryTextSource = chosen(sticker?.secondaryTextSource, 'secondaryTextSource');
  return {
    name: sticker ? sticker.name : stickerCustomTexts.newStickerName,
    textSource: chosen(sticker?.textSource, 'textSource'),
    secondaryTextSource,
    fontStyle: chosen(sticker?.fontStyle, 'fontStyle'),
    textColor: chosen(sticker?.textColor, 'textColor'),
    backgroundStyle: chosen(sticker?.backgroundStyle, 'backgroundStyle'),
    shapeStyle: chosen(sticker?.shapeStyle, 'shapeStyle'),
    mainTextTyped: sticker?.mainText ?? '',
    secondaryTextTyped:
      secondaryTextSource === stickerSourceWords.customText ? (sticker?.secondaryText ?? '') : '',
    specialDayAuto: sticker?.specialDayAuto !== false,
    asDefault: sticker?.asDefault === true,
  };
}

export function previewMainText(
  draft: StickerDraft,
  preferences: LanguagePreferences | null | undefined,
): string {
  return (
    sourceSample(mainSourceOnly(draft.textSource), preferences, SAMPLE_BABY_NAME) ??
    (draft.mainTextTyped.trim() || draft.name.trim() || stickerCustomTexts.mainTextFallback)
  );
}

// The main text offers no baby-name source: a stored one of that word counts as typed text.
function mainSourceOnly(source: string): string {
  return source === stickerSourceWords.babyName ? stickerSourceWords.customText : source;
}

export function previewSecondaryText(
  draft: StickerDraft,
  preferences: LanguagePreferences | null | undefined,
  childName: string | null | undefined,
): string {
  return (
    sourceSample(draft.secondaryTextSource, preferences, childName?.trim() || SAMPLE_BABY_NAME) ??
    (draft.secondaryTextTyped.trim() || stickerCustomTexts.secondaryTextFallback)
  );
}

export function isShowingTypedText(source: string): boolean {
  return source === stickerSourceWords.customText;
}

// Refused before anything is saved: the title of the alert, or null when the draft can be saved.
export function draftRefusal(draft: StickerDraft): string | null {
  return draft.name.trim() ? null : stickerCustomTexts.nameMissing;
}

// A source word is stored as it is (the server fills in the photo's own date or day); only typed text is
// stored as previewed.
export function savedFields(
  draft: StickerDraft,
  preferences: LanguagePreferences | null | undefined,
  childName: string | null | undefined,
): CustomStickerFields {
  return {
    name: draft.name.trim(),
    textSource: draft.textSource,
    mainText: previewMainText(draft, preferences),
    secondaryTextSource: draft.secondaryTextSource,
    secondaryText: isShowingTypedText(draft.secondaryTextSource)
      ? previewSecondaryText(draft, preferences, childName)
      : draft.secondaryTextSource,
    fontStyle: draft.fontStyle,
    textColor: draft.textColor,
    backgroundStyle: draft.backgroundStyle,
    shapeStyle: draft.shapeStyle,
    specialDayAuto: draft.specialDayAuto,
    asDefault: draft.asDefault,
  };
}

export function savedMessage(isEditing: boolean): string {
  return isEditing ? stickerCustomTexts.updatedMessage : stickerCustomTexts.createdMessage;
}
