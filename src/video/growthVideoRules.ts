// The growth video screen's plain rules: the date range and the photos in it, the estimate, the music
// catalog's rows and file names, the job card and the history's lines and paging.
import type { AudioAsset, GrowthVideoFile, GrowthVideoTask, TimelineEntry } from '../api/records';
import { pad2 } from '../text/format';
import {
  cleanedStage,
  dateRangeText,
  estimateText,
  fileLine,
  pageNumberText,
  queuedStatus,
  runningStatus,
  submitLabel,
  submittingText,
  videoTexts,
} from '../text/videoTexts';

// ------------------------------------------------------------------ fixed values

export const maxMusicBytes = 31457280;
export const shownTrackCount = 6;
/**
 * extraPhotosText subtracts this from the photo count, so changing it moves the point where the
 * "+n" text begins.
 */
export const previewPhotoCount = 12;
export const secondsChoices: readonly number[] = [1, 2, 3, 5, 8];
/**
 * One of `secondsChoices`; keep the two in step, so that the default matches a choice on offer.
 */
export const defaultSecondsPerPhoto = 3;
/**
 * audioAssetExtension recognises these by name except "audio/mp4", which it settles from the
 * address or by its m4a fallback.
 */
export const musicPickerTypes: readonly string[] = [
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'audio/flac',
  'audio/ogg',
];
export const catalogLocale = 'zh-CN';
export const defaultMusicName = 'background.m4a';

// ------------------------------------------------------------------ range and selection

export type DateRange = { startDate: string; endDate: string };

/**
 * Months count from 0 in a Date, hence the + 1. The padding to two digits matters: photosInRange
 * compares dates as text, and "2026-2-1" would sort wrongly.
 */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

// The calendar month before the month of `now`, in local time.
export function previousMonthDateRange(now: Date = new Date()): DateRange {
  // In January the month index becomes -1, which Date turns into December of the year before.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Day 0 of a month is the last day of the month before, so lengths and leap years need no table:
  // March 2024 gives 29 February.
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  return { startDate: dateText(first), endDate: dateText(last) };
}

// Photos with a taken time, oldest first by the text of that time; videos never count.
export function datedPhotos(entries: readonly TimelineEntry[]): TimelineEntry[] {
  // A null or empty taken time drops the entry; the creation time is not used in its place.
  const dated = entries.filter((entry) => entry.media_type !== 'video' && Boolean(entry.photo_taken_at));
  // The sort works on new wrapper objects, so the caller's list keeps its order. The index settles
  // equal times in favour of the earlier entry.
  return dated
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        (a.entry.photo_taken_at ?? '').localeCompare(b.entry.photo_taken_at ?? '') || a.index - b.index,
    )
    .map(({ entry }) => entry);
}

// Both bounds count; a start after the end selects nothing.
export function photosInRange(photos: readonly TimelineEntry[], range: DateRange): TimelineEntry[] {
  return photos.filter((photo) => {
    // The first ten characters are the day, so "2026-02-28T23:59:59" still falls within a range
    // ending on 2026-02-28. A missing time gives an empty text, which sorts before a real start
    // date.
    const day = (photo.photo_taken_at ?? '').slice(0, 10);
    return day >= range.startDate && day <= range.endDate;
  });
}

export function estimateLine(count: number, secondsPerPhoto: number, hasMusic: boolean): string {
  // In seconds: 40 photos at 8 each make 320, told as 5 minutes and 20 seconds.
  const length = count * secondsPerPhoto;
  return estimateText(Math.floor(length / 60), length % 60, hasMusic);
}

export function submitText(submitting: boolean, progress: number, count: number): string {
  return submitting ? submittingText(progress) : submitLabel(count);
}

export function extraPhotosText(count: number): string | null {
  // Twelve photos give null and thirteen give "+1".
  return count > previewPhotoCount ? `+${count - previewPhotoCount}` : null;
}

// ------------------------------------------------------------------ music

const audioExtensions = new Set(['mp3', 'm4a', 'aac', 'wav', 'flac', 'ogg']);

/**
 * The content type is tried first, then the ending of the address, and m4a is the last resort.
 */
export function audioAssetExtension(asset: Pick<AudioAsset, 'content_type' | 'audio_url'>): string {
  const type = (asset.content_type ?? '').toLowerCase();
  if (type.includes('mpeg') || type.includes('mp3')) return 'mp3';
  if (type.includes('aac')) return 'aac';
  if (type.includes('wav')) return 'wav';
  if (type.includes('flac')) return 'flac';
  if (type.includes('ogg')) return 'ogg';
  // The query has to go first, because the pattern looks for an extension at the very end:
  // "a.M4A?sig=1" becomes "a.M4A" and then "m4a".
  const path = (asset.audio_url ?? '').split('?')[0];
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1].toLowerCase();
  // An ending outside the known set is not passed on, so an address ending in ".php" yields m4a.
  return extension && audioExtensions.has(extension) ? extension : 'm4a';
}

export function audioAssetFileName(
  asset: Pick<AudioAsset, 'title' | 'id' | 'content_type' | 'audio_url'>,
): string {
  // The id is compared with null and undefined instead of being tested for truth, so an id of 0
  // still gives the name "0".
  const source =
    asset.title || (asset.id !== undefined && asset.id !== null ? String(asset.id) : '') || 'background';
  // Each run of other characters becomes one dash: "小星星 (钢琴版)" gives "小星星-钢琴版-". The cut to 48
  // characters comes before the extension is added, so a long title cannot push it off.
  const base = source.replace(/[^A-Za-z0-9_\u4e00-\u9fa5.-]+/g, '-').slice(0, 48) || 'background';
  return `${base}.${audioAssetExtension(asset)}`;
}

export function isOversized(size: number | null | undefined): boolean {
  // A missing size counts as 0 and passes; a file of exactly the limit passes too.
  return (size ?? 0) > maxMusicBytes;
}

export function trackDurationText(durationMs: number | null | undefined): string {
  if (!durationMs || durationMs < 1000) return '';
  // Rounding comes before the split into minutes and seconds, so 59600 ms reads 1:00 and not 0:60.
  const seconds = Math.round(durationMs / 1000);
  return `${Math.floor(seconds / 60)}:${pad2(seconds % 60)}`;
}

export function trackLine(asset: Pick<AudioAsset, 'category' | 'duration_ms' | 'license_type'>): string {
  // Empty parts are dropped before joining, so a missing field leaves no stray separator.
  const parts = [asset.category ?? '', trackDurationText(asset.duration_ms), asset.license_type ?? ''].filter(
    Boolean,
  );
  return parts.length > 0 ? parts.join(' · ') : videoTexts.publicMusic;
}

export function hasAudioUrl(asset: AudioAsset): boolean {
  // An address made of spaces alone counts as none.
  return typeof asset.audio_url === 'string' && asset.audio_url.trim() !== '';
}

export type MusicChoice = { trackTitle?: string | null; localName?: string | null };

export function musicRowTitle(choice: MusicChoice): string {
  // Empty names are passed over like null ones, so the row still gets a title.
  return choice.trackTitle || choice.localName || videoTexts.noMusic;
}

export function musicRowLine(choice: { hasTrack: boolean; hasLocal: boolean }): string {
  // Tested first, so the local line is shown when both flags are set.
  if (choice.hasLocal) return videoTexts.localMusicLine;
  if (choice.hasTrack) return videoTexts.trackMusicLine;
  return videoTexts.pickMusicLine;
}

// ------------------------------------------------------------------ the job card and its polling

export const pollPeriodMs = 2000;

/**
 * Decides both which statuses are polled and which job openJob picks; an unknown or missing status
 * counts as closed.
 */
export function isPolledStatus(status: string | null | undefined): boolean {
  return status === 'queued' || status === 'running';
}

// 4, 8 and 16 seconds after the first three failures in a row, then 30 seconds.
export function pollDelayAfterFailures(failures: number): number {
  // Failures 1 to 3 give 2000 × 2, × 4 and × 8; the fourth would give 32000 and is cut to 30000.
  // With no failures the result is the normal period.
  return Math.min(30000, pollPeriodMs * 2 ** Math.min(failures, 4));
}

export function clampedProgress(progress: number | null | undefined): number {
  // A missing progress turns into NaN, which `||` replaces with 0, so the limits below work on a
  // real number.
  const value = Number(progress) || 0;
  return Math.round(Math.min(100, Math.max(0, value)));
}

// A canceled job whose files the server removed says so; any other says it was canceled.
function canceledWord(task: Pick<GrowthVideoTask, 'stage'>): string {
  return task.stage === cleanedStage ? cleanedStage : videoTexts.canceledTitle;
}

export function taskCardTitle(task: Pick<GrowthVideoTask, 'status' | 'stage'>): string {
  if (task.status === 'done') return videoTexts.doneTitle;
  if (task.status === 'failed') return videoTexts.failedTitle;
  if (task.status === 'canceled') return canceledWord(task);
  // Queued, running and unknown statuses all end here.
  return videoTexts.runningTitle;
}

export function taskCardLine(task: Pick<GrowthVideoTask, 'error_message' | 'message' | 'stage'>): string {
  // The error goes before the message and the stage, so a failure's reason is not hidden by
  // progress text.
  return task.error_message || task.message || task.stage || videoTexts.runningLine;
}

export function videoLink(file: GrowthVideoFile | null | undefined): string {
  // The download address is preferred; an empty text means there is no link.
  return file?.download_url || file?.url || '';
}

export function cardVideoLink(task: GrowthVideoTask | null | undefined): string {
  // Takes the first video of the result and ignores the job's status; a missing step along the way
  // ends in an empty text.
  return videoLink(task?.result?.videos?.[0]);
}

// The first queued or running job of the list, in the server's order.
export function openJob(tasks: readonly GrowthVideoTask[]): GrowthVideoTask | null {
  return tasks.find((task) => isPolledStatus(task.status)) ?? null;
}

// ------------------------------------------------------------------ history

export const historyPageSize = 20;
/**
 * The highest offset paging may reach: from 99980 one more step is allowed, from 100000 none.
 */
export const historyLastOffset = 100000;

export type HistoryPage = { items: GrowthVideoTask[]; offset: number; hasMore: boolean };

/**
 * One shared object, so treat it as read-only; nextHistoryPage builds a new page instead of
 * changing the one shown.
 */
export const emptyHistoryPage: HistoryPage = { items: [], offset: 0, hasMore: false };

// One job more than a page is asked for, so the answer tells whether another page follows. A server that
// answers a later offset with the same first job ignores offsets: paging would only repeat the page.
export function nextHistoryPage(
  shown: HistoryPage,
  offset: number,
  answer: readonly GrowthVideoTask[],
): HistoryPage {
  // The check applies to moves forward alone: reloading a page rightly brings the same first job.
  // Both lengths are tested before the first ids are read, and an empty answer simply means the
  // list has ended.
  if (
    offset > shown.offset &&
    answer.length > 0 &&
    shown.items.length > 0 &&
    answer[0].id === shown.items[0].id
  ) {
    throw new Error(videoTexts.offsetIgnored);
  }
  // Of 21 jobs, 20 are kept; the extra one sets `hasMore` and is not shown.
  return { items: answer.slice(0, historyPageSize), offset, hasMore: answer.length > historyPageSize };
}

export function historyPageNumber(offset: number): string {
  // Offsets 0, 20 and 45 give pages 1, 2 and 3.
  return pageNumberText(Math.floor(offset / historyPageSize) + 1);
}

export function canGoNext(page: HistoryPage): boolean {
  return page.hasMore && page.offset < historyLastOffset;
}

export function videoHistoryStatus(task: GrowthVideoTask): string {
  const progress = clampedProgress(task.progress);
  switch (task.status) {
    case 'done':
      // A finished job is called stored when its result lists at least one video.
      return (task.result?.videos?.length ?? 0) > 0 ? videoTexts.storedStatus : videoTexts.doneStatus;
    case 'failed':
      return videoTexts.failedTitle;
    case 'canceled':
      return canceledWord(task);
    case 'queued':
      return queuedStatus(progress);
    // Takes running jobs as well as any status not named above.
    default:
      return runningStatus(progress);
  }
}

export function videoHistoryDateRange(task: GrowthVideoTask): string {
  // Each end is looked up by itself, in the result first and then in the request's config.
  const start = task.result?.start_date || task.config?.start_date;
  const end = task.result?.end_date || task.config?.end_date;
  // Both ends are needed; with one missing the text for all dates is used. The cut to ten
  // characters drops a time of day.
  return start && end ? dateRangeText(start.slice(0, 10), end.slice(0, 10)) : videoTexts.allDates;
}

export function videoMadeAt(task: Pick<GrowthVideoTask, 'created_at'>): string {
  // Sixteen characters reach the minutes: "2026-07-13T15:34:08" becomes "2026-07-13 15:34". The
  // text is cut as it stands, with no time zone conversion.
  return (task.created_at ?? '').slice(0, 16).replace('T', ' ');
}

export function videoFileLine(file: GrowthVideoFile): string {
  const base = fileLine(file.month || videoTexts.defaultFileMonth, file.count ?? 0);
  // A size of 0 is treated as unknown and left out; 3145728 bytes read as 3.0MB.
  return file.size ? `${base} · ${(file.size / 1024 / 1024).toFixed(1)}MB` : base;
}

/**
 * The action is part of the key, so playing and saving the same video can be marked busy
 * separately.
 */
export function historyBusyKey(taskId: number, index: number, kind: 'play' | 'save'): string {
  return `${taskId}-${index}-${kind}`;
}
