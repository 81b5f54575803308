// The platform-free rules of picking media: selection keys, taken dates with their source, the bounded
// selection and the parallel preparation of a selection for import.
import { mediaTexts } from '../text/mediaTexts';
import type { DateSource, MediaDateParsers, PickerAsset } from './mediaRecords';

export const MEDIA_PAGE_SIZE = 60;
export const MEDIA_SELECTION_LIMIT = 100;
const PREPARE_WORKERS = 3;

type AssetLike = Omit<PickerAsset, 'key'> & { key?: string };

/** A video by its library type or, for a file the system picker handed over without one, its MIME type. */
export function isVideoAsset(asset: Pick<PickerAsset, 'mediaType' | 'mimeType'>): boolean {
  return asset.mediaType === 'video' || (asset.mimeType ?? '').startsWith('video');
}

/** A library asset and the same asset from the system picker share one key, so neither is picked twice. */
export function pickerAsset<T extends AssetLike>(asset: T): T & PickerAsset {
  const key = asset.assetId ? `media:${asset.assetId}` : `uri:${asset.uri}`;
  return { ...asset, key, systemPicked: asset.systemPicked ?? !asset.assetId };
}

export type ResolvedMediaDate = { photoTakenAt: string | null; dateSource?: DateSource };

type DatedAsset = Pick<PickerAsset, 'exif' | 'fileName' | 'creationTime' | 'modificationTime'>;

function isPositiveTime(time: number | undefined): time is number {
  return typeof time === 'number' && time > 0;
}

/** EXIF data, then the file name, then the library's creation and modification times; each only if needed. */
export function resolveMediaDate(asset: DatedAsset, parsers: MediaDateParsers): ResolvedMediaDate {
  const readers: [DateSource, () => string | null | undefined][] = [
    ['exif', () => parsers.exif(asset.exif)],
    ['filename', () => parsers.filename(asset.fileName)],
    ['creation', () => (isPositiveTime(asset.creationTime) ? parsers.timestamp(asset.creationTime) : null)],
    [
      'modification',
      () => (isPositiveTime(asset.modificationTime) ? parsers.timestamp(asset.modificationTime) : null),
    ],
  ];
  for (const [dateSource, read] of readers) {
    const photoTakenAt = read();
    if (typeof photoTakenAt === 'string' && photoTakenAt) return { photoTakenAt, dateSource };
  }
  return { photoTakenAt: null };
}

/**
 * The date an item is uploaded with. A per-file text, even an emptied one, overrides everything: the user
 * cleared that file's date on purpose.
 */
export function importTakenAt(
  item: { photoTakenAt?: string | null },
  fileText: string | undefined,
  batchText: string,
  normalize: (text: string) => string | null,
): string | null {
  if (fileText !== undefined) return normalize(fileText);
  if (item.photoTakenAt) return item.photoTakenAt;
  return normalize(batchText);
}

/** The current items (at most limit), then the additions new by key and by URI, until the limit is reached. */
export function mergeSelection<T extends Pick<PickerAsset, 'key' | 'uri'>>(
  current: readonly T[],
  additions: readonly T[],
  limit = MEDIA_SELECTION_LIMIT,
): T[] {
  const merged = current.slice(0, limit);
  const keys = new Set(merged.map((item) => item.key));
  const uris = new Set(merged.map((item) => item.uri));
  for (const addition of additions) {
    if (keys.has(addition.key) || uris.has(addition.uri)) continue;
    if (merged.length >= limit) break;
    merged.push(addition);
    keys.add(addition.key);
    uris.add(addition.uri);
  }
  return merged;
}

/** The number of different keys the selection would hold with the additions, before any limit. */
export function distinctKeyCount(current: readonly PickerAsset[], additions: readonly PickerAsset[]): number {
  return new Set([...current, ...additions].map((item) => item.key)).size;
}

export type PreparedMedia<T, R> = { assets: R[]; failed: T[] };

/**
 * Resolves a selection with three workers. One failing file never stops the others; once cancelled, no
 * worker takes another file, while the ones already being resolved finish and count.
 */
export async function prepareMedia<T, R>(
  items: readonly T[],
  resolve: (item: T) => Promise<R>,
  progress: (finished: number) => void,
  cancelled: () => boolean = () => false,
): Promise<PreparedMedia<T, R>> {
  if (items.length > MEDIA_SELECTION_LIMIT) throw new Error(mediaTexts.tooManyFiles);
  const prepared: { value: R }[] = new Array(items.length);
  const failed: T[] = [];
  let next = 0;
  let finished = 0;
  const work = async () => {
    while (next < items.length && !cancelled()) {
      const index = next;
      next += 1;
      try {
        prepared[index] = { value: await resolve(items[index]) };
      } catch {
        failed.push(items[index]);
      }
      finished += 1;
      if (!cancelled()) progress(finished);
    }
  };
  const workers = Array.from({ length: Math.min(PREPARE_WORKERS, items.length) }, work);
  await Promise.all(workers);
  return { assets: prepared.filter((slot) => slot !== undefined).map((slot) => slot.value), failed };
}
