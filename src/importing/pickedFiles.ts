// The files an import works on, as the pickers hand them over, and typed taken dates in upload form.
import type { PickedItem } from '../platform/imagePicker.types';

export type ImportMediaType = 'image' | 'video';

export type DateSource = 'exif' | 'filename' | 'creation' | 'modification';

export type ImportItem = {
  uri: string;
  fileName?: string | null;
  assetId?: string | null;
  mediaType: ImportMediaType;
  mimeType?: string | null;
  systemPicked?: boolean;
  fileSize?: number | null;
  photoTakenAt?: string | null;
  dateSource?: DateSource | null;
  // The file's own date text typed in the import; absent when never typed, and an empty text is a text.
  manualTakenAt?: string;
  key?: string;
  width?: number;
  height?: number;
  duration?: number;
  exif?: Record<string, unknown>;
};

export const DATE_SOURCE_LABEL: Readonly<Record<DateSource, string>> = {
  exif: '拍摄信息',
  filename: '文件名时间',
  creation: '使用本机创建时间',
  modification: '使用本机修改时间',
};

export function isVideoItem(item: Pick<ImportItem, 'mediaType' | 'mimeType'>): boolean {
  return item.mediaType === 'video' || (item.mimeType ?? '').startsWith('video');
}

// A file of the system picker or the camera; the date rules of the media library fill its date later.
export function importItemFromPicked(picked: PickedItem): ImportItem {
  return {
    uri: picked.uri,
    fileName: picked.fileName ?? null,
    assetId: picked.assetId ?? null,
    mediaType: isVideoItem(picked) ? 'video' : 'image',
    mimeType: picked.mimeType ?? null,
    systemPicked: true,
    fileSize: picked.fileSize ?? null,
    photoTakenAt: null,
    width: picked.width,
    height: picked.height,
    ...(picked.duration !== undefined ? { duration: picked.duration } : {}),
    ...(picked.exif ? { exif: picked.exif } : {}),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

// A typed date in the form the server reads (2026-07-13T15:34:00), or null when it names no date.
export function normalizeManualPhotoTakenAt(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const value = trimmed.replace(' ', 'T');
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return `${value}T12:00:00`;
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(value)) return `${value}:00`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime()) || date.getFullYear() < 1990) return null;
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

// A file's own text wins, even an empty one (which leaves the file undated); else its own date; else the
// batch's text.
export function importTakenAt(
  item: Pick<ImportItem, 'photoTakenAt'>,
  fileText: string | undefined,
  batchText: string,
  normalize: (text: string) => string | null = normalizeManualPhotoTakenAt,
): string | null {
  if (fileText !== undefined) return normalize(fileText);
  return item.photoTakenAt || normalize(batchText);
}
