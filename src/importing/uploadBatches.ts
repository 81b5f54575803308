// How an upload run sends the chosen files: three to a request, each with its taken date and the
// watermark of the child's default sticker, and how its progress and outcome read.
import type { Child, PhotoTask, TimelineEntry, UploadItem } from '../api/records';
import { defaultDoodleColor, defaultDoodleStroke } from '../api/editDefaults';
import { getSystemStickerById } from '../stickers/catalog';
import type { CustomSticker } from '../stickers/stickerLibrary';
import type { SystemSticker } from '../stickers/systemSticker';
import type { WatermarkStyleIndex } from '../stickers/watermarkStyles';
import {
  defaultStickerWatermarkText,
  watermarkStyleForAsset,
  type WatermarkTextFields,
} from '../stickers/watermarkText';
import { isVideoAsset } from '../media/mediaSelection';
import { importRunTexts } from '../text/importingTexts';
import { uploadChunkSize } from './importLimits';
import type { ImportItem } from './pickedFiles';

export function chunked<T>(list: readonly T[], size: number = uploadChunkSize): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) chunks.push(list.slice(start, start + size));
  return chunks;
}

export const startProgress = 0.02;
export const sentProgress = 0.72;
export const generatingFrom = 0.99;

// The ring covers the sending of every batch up to 72 %; the rest is the server's rendering.
export function batchProgress(batch: number, batchCount: number, fraction: number): number {
  const part = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const value = ((batch + part) / Math.max(1, batchCount)) * sentProgress;
  return Math.min(sentProgress, Math.max(startProgress, value));
}

// Halves round up, and a run that has started never shows 0 %.
export function progressPercent(progress: number): number {
  return Math.max(1, Math.floor(progress * 100 + 0.5));
}

export type UploadRunValues = {
  customSticker: CustomSticker | null;
  systemSticker: SystemSticker;
  batchStyle: WatermarkStyleIndex;
  textFields: WatermarkTextFields;
  language: string;
};

export function uploadRunValues(input: {
  customSticker: CustomSticker | null | undefined;
  systemSticker: SystemSticker | null | undefined;
  watermarkStyleIndex: WatermarkStyleIndex;
  childName: string;
  language: string;
}): UploadRunValues {
  const customSticker = input.customSticker ?? null;
  const systemSticker = input.systemSticker ?? getSystemStickerById();
  return {
    customSticker,
    systemSticker,
    batchStyle: customSticker
      ? input.watermarkStyleIndex
      : (systemSticker.styleIndex ?? input.watermarkStyleIndex),
    textFields: defaultStickerWatermarkText(customSticker, systemSticker, input.childName),
    language: input.language,
  };
}

const noEdit = {
  editBrightness: 0,
  editLight: 0,
  editCropMode: 'original',
  editDoodleColor: defaultDoodleColor,
  editDoodleStroke: defaultDoodleStroke,
  editDoodle: false,
  editText: '',
} as const;

// Videos keep their own picture: no watermark, no sticker texts.
export function uploadItemFor(
  item: ImportItem,
  takenAt: string | null,
  values: UploadRunValues,
  child: Pick<Child, 'birthday'>,
  watermarkStyleIndex: WatermarkStyleIndex,
): UploadItem {
  const file = { uri: item.uri, fileName: item.fileName ?? null, mimeType: item.mimeType ?? null };
  if (isVideoAsset(item)) {
    return {
      ...file,
      photoTakenAt: takenAt,
      watermarkEnabled: false,
      watermarkPosition: '',
      watermarkStyle: 0,
      watermarkTextMode: 'none',
      watermarkCustomText: '',
      watermarkSecondaryText: '',
      watermarkLanguage: '',
      watermarkFontStyle: '',
      watermarkTextColor: '',
      watermarkBackgroundStyle: '',
      watermarkShapeStyle: '',
      ...noEdit,
    };
  }
  return {
    ...file,
    photoTakenAt: takenAt,
    watermarkEnabled: true,
    watermarkPosition: '',
    watermarkStyle: watermarkStyleForAsset(
      values.customSticker,
      watermarkStyleIndex,
      child.birthday,
      takenAt,
      values.systemSticker,
    ),
    ...values.textFields,
    watermarkLanguage: values.language,
    ...noEdit,
  };
}

// The newest run's entries first; an entry already listed is not listed twice.
export function mergedResults(
  runEntries: readonly TimelineEntry[],
  earlier: readonly TimelineEntry[],
): TimelineEntry[] {
  const seen = new Set<number>();
  return [...runEntries, ...earlier].filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

// The server's own reason for a failed task is the clearest, then the first request's failure.
export function runErrorText(failed: number, runTasks: readonly PhotoTask[], firstError: string): string {
  if (failed <= 0) return '';
  const failedTask = runTasks.find((task) => task.status === 'failed');
  return failedTask?.error_message || firstError || importRunTexts.someFailedMessage;
}
