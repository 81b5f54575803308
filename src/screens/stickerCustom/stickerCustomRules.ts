// The custom sticker editor's choices, its live preview texts and the fields a save hands to the library.
import type { CustomSticker, CustomStickerFields } from '../../stickers/stickerLibrary';
import type { LanguagePreferences } from '../../text/language';
import { stickerSourceWords } from '../../text/stickersTexts';
import { SAMPLE_BABY_NAME, sourceSample } from '../stickerParts/stickerSamples';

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
  fontStyle: ['圆体', '手账体', '楷体'],
  textColor: ['蜂蜜棕', '叶片绿', '天空蓝'],
  backgroundStyle: ['黄色票签', '奶油卡片', '透明白底'],
  shapeStyle: ['圆角票签', '胶囊贴纸', '方形卡片'],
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
    title: '主文字',
    rows: ['textSource'],
    typed: {
      source: 'textSource',
      field: 'mainTextTyped',
      placeholder: '输入贴纸主文字，例如 今天也要向阳生长',
    },
  },
  {
    title: '副文字',
    rows: ['secondaryTextSource'],
    typed: {
      source: 'secondaryTextSource',
      field: 'secondaryTextTyped',
      placeholder: '输入贴纸副文字，例如 第一次旅行',
    },
  },
  { title: '字体风格', rows: ['fontStyle'] },
  { title: '文字颜色', rows: ['textColor'] },
  { title: '背景和形状', rows: ['backgroundStyle', 'shapeStyle'] },
];

export const stickerCustomTexts = {
  editTitle: '编辑贴纸',
  createTitle: '自定义贴纸',
  subtitle: '效果实时预览',
  save: '保存',
  saving: '保存中',
  namePlaceholder: '贴纸名称',
  specialDayBadge: '100',
  specialDayTitle: '特殊天数自动换模板',
  specialDayDetail: '满月、百天、生日自动适配',
  defaultBadge: '★',
  defaultTitle: '设为默认',
  defaultDetail: '以后上传照片自动使用',
  nameMissing: '请填写贴纸名称',
  savedTitle: '已保存',
  updatedMessage: '自定义贴纸已更新。',
  createdMessage: '自定义贴纸已保存到我的贴纸库。',
  ok: '好',
  saveFailedTitle: '保存失败',
} as const;

export const NEW_STICKER_NAME = '向日葵时间卡';
const MAIN_TEXT_FALLBACK = '向阳生长';
const SECONDARY_TEXT_FALLBACK = 'Vostrel';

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
    name: sticker ? sticker.name : NEW_STICKER_NAME,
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
    (draft.mainTextTyped.trim() || draft.name.trim() || MAIN_TEXT_FALLBACK)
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
    (draft.secondaryTextTyped.trim() || SECONDARY_TEXT_FALLBACK)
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
