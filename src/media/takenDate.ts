// Finding when a photo was taken without asking the user, and reading the dates a user types or picks.
// Every result is a local date-time without a zone; nothing here throws: unusable input gives no date.
import type { TimelineEntry } from '../api/records';
import { pad2, parseTimelineDate } from '../text/format';
import type { MediaType } from './mediaRecords';

const DATE_FLOOR_YEAR = 1990;
const SECONDS_LIMIT = 10_000_000_000;
const FUTURE_STAMP_SLACK_MS = 86_400_000;
const EXIF_SEARCH_DEPTH = 4;

// The normalised names under which EXIF data may hold a taken date, most trusted first. The order matters:
// cameras write DateTime (the moment the file was last changed, by an editor too) before the Exif
// block's DateTimeOriginal, so taking keys as the data lists them would date an edited photo by its edit.
export const exifDateKeys: ReadonlySet<string> = new Set([
  'datetimeoriginal',
  'datetimedigitized',
  'creationdate',
  'createdate',
  'datecreated',
  'mediacreationdate',
  'datetime',
]);

function isValidInstant(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime());
}

function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "2026-07-13T15:34:08" of the instant's local fields. */
export function dateToIso(value: unknown): string | null {
  if (!isValidInstant(value)) return null;
  return `${localDay(value)}T${pad2(value.getHours())}:${pad2(value.getMinutes())}:${pad2(value.getSeconds())}`;
}

/** "2026-07-13 15:34:00": the seconds are dropped. */
function blankFormMinutes(date: Date): string {
  return `${localDay(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`;
}

function readDateTime(text: string): Date | null {
  return parseTimelineDate(text.replace(' ', 'T'));
}

function isBeforeFloor(date: Date): boolean {
  return date.getFullYear() < DATE_FLOOR_YEAR;
}

/** A number is an epoch time (milliseconds above ten billion, else seconds); a text an EXIF or ISO date-time. */
export function parsePhotoDateValue(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') {
    const millis = value > SECONDS_LIMIT ? value : value * 1000;
    return dateToIso(new Date(millis));
  }
  let text = String(value).trim();
  if (!text) return null;
  // EXIF writes dates as 2026:07:13 15:34:08; only the date's two colons change.
  if (/^\d{4}:\d{2}:\d{2}/.test(text)) text = text.replace(':', '-').replace(':', '-');
  const date = readDateTime(text);
  if (!date || isBeforeFloor(date)) return null;
  return dateToIso(date);
}

function normalisedKey(key: string): string {
  return key.replace(/[^A-Za-z]/g, '').toLowerCase();
}

function isSearchable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The values under one date name: the object's own keys first, then those in its branches, in key order. */
function valuesNamed(exif: unknown, name: string, depth: number): unknown[] {
  if (!isSearchable(exif) || depth > EXIF_SEARCH_DEPTH) return [];
  const values: unknown[] = [];
  for (const key of Object.keys(exif)) {
    if (normalisedKey(key) === name) values.push(exif[key]);
  }
  for (const key of Object.keys(exif)) {
    const value = exif[key];
    if (isSearchable(value)) values.push(...valuesNamed(value, name, depth + 1));
  }
  return values;
}

/**
 * Values that may hold the taken date, in order of preference: every value under the most trusted name
 * (wherever it sits, up to four levels below the top) before any value under the next name.
 */
export function collectExifDateCandidates(exif: unknown, depth = 0): unknown[] {
  if (!isSearchable(exif) || depth > EXIF_SEARCH_DEPTH) return [];
  return [...exifDateKeys].flatMap((name) => valuesNamed(exif, name, depth));
}

export function extractPhotoTakenAtFromExif(exif: unknown): string | null {
  if (!isSearchable(exif)) return null;
  for (const candidate of collectExifDateCandidates(exif)) {
    const date = parsePhotoDateValue(candidate);
    if (date) return date;
  }
  return null;
}

// Chat apps and screenshots name files after the epoch milliseconds of the moment they were saved.
const epochStampPattern = /(?:1[5-9]|2\d)\d{11}(?!\d)/;
// 20260713, optionally with _1534 or -1534.
const compactDatePattern = /((?:19|20)\d{2})([01]\d)([0-3]\d)(?:[_-]?([0-2]\d)([0-5]\d))?/;
// 2026-07-13, 2026_7_13, 2026.07.13, 2026年7月13日, optionally followed by an hour and minute.
const separatedDatePattern =
  /((?:19|20)\d{2})[-_.年]([01]\d|\d)[-_.月]([0-3]\d|\d)(?:\D+([0-2]\d|\d)[-_:.时]?([0-5]\d)?)?/;

/** The local date-time, or null when the fields name no real day (an hour of 24 to 29 moves the day on). */
function calendarDateTime(year: string, month: string, day: string, hour = '12', minute = '0'): Date | null {
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(Number(hour), Number(minute), 0, 0);
  const sameDay =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day);
  return sameDay ? date : null;
}

function epochStampDate(name: string): Date | null {
  const match = epochStampPattern.exec(name);
  if (!match) return null;
  const date = new Date(Number(match[0]));
  return date.getTime() <= Date.now() + FUTURE_STAMP_SLACK_MS ? date : null;
}

function compactDate(name: string): Date | null {
  const match = compactDatePattern.exec(name);
  if (!match) return null;
  const [, year, month, day, hour, minute] = match;
  return calendarDateTime(year, month, day, hour, minute);
}

function separatedDate(name: string): Date | null {
  const match = separatedDatePattern.exec(name);
  if (!match) return null;
  const [, year, month, day, hour, minute] = match;
  return calendarDateTime(year, month, day, hour, hour === undefined ? undefined : (minute ?? '0'));
}

/**
 * A date written in a file name, as "2026-07-13 15:34:00", or the empty text. Each pattern is tested only
 * where it first fits, so a name never yields a date from a later, unrelated run of digits.
 */
export function filenameDateCandidate(fileName?: string | null): string {
  const name = fileName ?? '';
  if (!name) return '';
  const date = epochStampDate(name) ?? compactDate(name) ?? separatedDate(name);
  return date ? blankFormMinutes(date) : '';
}

const typedDayPattern = /^\d{4}-\d{2}-\d{2}$/;
const typedMinutePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

/**
 * A date the user typed or picked, in upload form. A text that names no real day or time (2026-13-45,
 * 2026-02-30T25:00) is no date, so it is never sent as one.
 */
export function normalizeManualPhotoTakenAt(text?: string | null): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return null;
  const iso = trimmed.replace(' ', 'T');
  if (typedDayPattern.test(iso) || typedMinutePattern.test(iso)) {
    const completed = typedDayPattern.test(iso) ? `${iso}T12:00:00` : `${iso}:00`;
    return parseTimelineDate(completed) ? completed : null;
  }
  const date = parseTimelineDate(iso);
  if (!date || isBeforeFloor(date)) return null;
  return dateToIso(date);
}

const holdsTimePattern = /[T ]\d{1,2}:\d{2}/;

/** A newly picked day keeps the photo's time of day: "2026-07-13 09:05:07", or the empty text. */
export function mergeDateWithExistingTime(text?: string | null, existing?: string | null): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return '';
  if (holdsTimePattern.test(trimmed)) return trimmed.replace('T', ' ');
  const previous = parseTimelineDate(existing);
  const time = previous
    ? `${pad2(previous.getHours())}:${pad2(previous.getMinutes())}:${pad2(previous.getSeconds())}`
    : '12:00:00';
  return `${trimmed.slice(0, 10)} ${time}`;
}

/** The date proposed for an undated entry: when it was uploaded, else now; never empty. */
export function dateReviewCandidateFromEntry(entry?: Pick<TimelineEntry, 'created_at'> | null): string {
  const created = parseTimelineDate(entry?.created_at);
  return blankFormMinutes(created ?? new Date());
}

/** An asset of the system image picker or the camera. */
export type PickedAssetInput = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  assetId?: string | null;
  exif?: unknown;
  type?: string | null;
  mediaType?: string | null;
  fileSize?: number | null;
};

export type AssetTimes = { creationTime?: number | null; modificationTime?: number | null };

/** Reads the media library's times of one asset; may fail. */
export type AssetTimesReader = (assetId: string) => Promise<AssetTimes | null | undefined>;

export type EnrichedPickedAsset = {
  uri: string;
  fileName?: string;
  mimeType?: string;
  assetId?: string;
  photoTakenAt: string | null;
  mediaType: MediaType;
  fileSize?: number;
};

function present<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined ? undefined : value;
}

async function libraryTimesDate(assetId: string, readTimes: AssetTimesReader): Promise<string | null> {
  let times: AssetTimes | null | undefined;
  try {
    times = await readTimes(assetId);
  } catch {
    // An asset the library cannot describe simply has no date from it.
    return null;
  }
  return libraryTimeDate(times?.creationTime) ?? libraryTimeDate(times?.modificationTime);
}

/** A library time of 0 or below means the library does not know it; it is no date of 1970. */
export function libraryTimeDate(time?: number | null): string | null {
  return typeof time === 'number' && time > 0 ? parsePhotoDateValue(time) : null;
}

/** The import record of a camera shot or system-picked file: EXIF, then file name, then the library's times. */
export async function enrichPickedAssetWith(
  asset: PickedAssetInput,
  readTimes: AssetTimesReader,
): Promise<EnrichedPickedAsset> {
  let photoTakenAt = extractPhotoTakenAtFromExif(asset.exif) || filenameDateCandidate(asset.fileName) || null;
  if (!photoTakenAt && asset.assetId) photoTakenAt = await libraryTimesDate(asset.assetId, readTimes);
  const isVideo =
    asset.type === 'video' || asset.mediaType === 'video' || (asset.mimeType ?? '').startsWith('video');
  return {
    uri: asset.uri,
    fileName: present(asset.fileName),
    mimeType: present(asset.mimeType),
    assetId: present(asset.assetId),
    photoTakenAt,
    mediaType: isVideo ? 'video' : 'image',
    fileSize: present(asset.fileSize),
  };
}
