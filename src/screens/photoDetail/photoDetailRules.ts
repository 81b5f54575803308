// What the photo detail shows and sends, as plain functions; its texts are in src/text.
import { defaultDoodleColor, defaultDoodleStroke } from '../../api/editDefaults';
import type {
  Child,
  TimelineComment,
  TimelineEntry,
  TimelineEntryEdit,
  TimelineVoice,
  VoiceNoteInput,
} from '../../api/records';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import type { ProfilePreferences } from '../../storage/preferences';
import { formatDateByPreference, formatGrowthDayLabel, pad2, parseTimelineDate } from '../../text/format';
import {
  brightnessLabels,
  commentCountText,
  cropLabels,
  detailTexts,
  editorTabLabels,
  lightLabels,
  moreRowTexts,
  photographerCredit,
  positionLabels,
  recordedLine,
  recordingSecondsText,
  styleLabels,
  voiceCountText,
  voiceRecordCountText,
} from '../../text/screens/photoDetail';
import { entryFallbackImageUrl, entryGeneratedImageUrl } from '../../media/timelineImage';

/**
 * In the units of the pan's dx and dy. Claiming takes less travel than stepping, so a pan between
 * 24 and 42 is taken by the photo area but changes nothing on release.
 */
const SWIPE_CLAIM = 24;
const SWIPE_CLAIM_RATIO = 1.4;
const SWIPE_STEP = 42;
const PREFETCH_REACH = 5;
const MIN_ASPECT = 0.42;
const MAX_ASPECT = 1.8;
const DEFAULT_ASPECT = 0.78;
const MAX_VOICE_SECONDS = 3600;
const MIN_PROGRESS = 0.02;

/**
 * Narrowed to the two records that decide rights, so a caller needs no complete child.
 */
type Permissions = Pick<Child, 'privacy' | 'membership'>;

export type DetailRights = {
  canComment: boolean;
  canDownload: boolean;
  canEdit: boolean;
  canDelete: boolean;
  smartDetection: boolean;
};

/** Only an explicit false denies; an absent record or flag allows. */
export function detailRights(child: Permissions): DetailRights {
  // Undefined when the membership or its permissions are absent. Each comparison with false below
  // then yields true.
  const flags = child.membership?.permissions;
  return {
    canComment: child.privacy?.allow_comment !== false && flags?.can_comment !== false,
    canDownload: flags?.can_download !== false,
    canEdit: flags?.can_edit !== false,
    canDelete: flags?.can_delete !== false,
    smartDetection: child.privacy?.smart_detection !== false,
  };
}

/**
 * Matches by id, not by object identity, so an updated copy of an entry is still found. The result
 * is -1 when the entry is not listed, and positionCounter, swipeTarget and prefetchUrls each
 * handle that value.
 */
export function entryIndex(
  entries: readonly Pick<TimelineEntry, 'id'>[],
  entry: Pick<TimelineEntry, 'id'>,
): number {
  return entries.findIndex((candidate) => candidate.id === entry.id);
}

export function positionCounter(index: number, count: number): string {
  // Both numbers are held at 1 or more, so index -1 of 3 reads "1 / 3" and an empty list reads "1
  // / 1".
  return `${Math.max(0, index) + 1} / ${Math.max(1, count)}`;
}

export function headerHint(count: number): string {
  return count > 1 ? detailTexts.swipeHint : detailTexts.singleHint;
}

/** The photo area takes a pan only when it is clearly sideways. */
export function claimsSwipe(dx: number, dy: number): boolean {
  // Both comparisons are strict. For dx 30 and dy 25 the second limit is 35, so the pan is left to
  // others; dx 36 is claimed.
  return Math.abs(dx) > SWIPE_CLAIM && Math.abs(dx) > SWIPE_CLAIM_RATIO * Math.abs(dy);
}

/** The entry a released swipe shows, or none: no wrap-around, and nothing for an entry not in the list. */
export function swipeTarget<T extends Pick<TimelineEntry, 'id'>>(
  entries: readonly T[],
  index: number,
  dx: number,
): T | undefined {
  if (index < 0) return undefined;
  // A drag to the left is negative and moves forward. A distance of exactly 42 either way gives
  // step 0.
  const step = dx < -SWIPE_STEP ? 1 : dx > SWIPE_STEP ? -1 : 0;
  // Past either end the lookup yields undefined: index 0 with step -1 reads entries[-1], which
  // does not exist.
  return step === 0 ? undefined : entries[index + step];
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The finished images of up to five entries on each side, photos with web links only. */
export function prefetchUrls(entries: readonly TimelineEntry[], index: number): string[] {
  // Needed because -1 would otherwise slice from 0 to 5 and fetch the first five entries.
  if (index < 0) return [];
  return entries
    .slice(Math.max(0, index - PREFETCH_REACH), index + PREFETCH_REACH + 1)
    .filter((entry) => entry.media_type !== 'video')
    .map((entry) => entryGeneratedImageUrl(entry))
    .filter(isWebUrl);
}

/** Only http and https links are opened or downloaded; anything else could reach the phone's own files. */
export function isDownloadableUrl(url: string): boolean {
  return isWebUrl(url);
}

export function cardAspect(size: { width: number; height: number } | null): number {
  // Covers a missing size and a zero side together, so the division below never meets a zero.
  if (!size || !size.width || !size.height) return DEFAULT_ASPECT;
  return Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, size.width / size.height));
}

export const fallbackImageSize = { width: 1600, height: 2133 };

export function entrySize(
  entry: Pick<TimelineEntry, 'width' | 'height'>,
): { width: number; height: number } | null {
  return entry.width && entry.height ? { width: entry.width, height: entry.height } : null;
}

export function hasFinishedImage(entry: TimelineEntry): boolean {
  return entryGeneratedImageUrl(entry) !== '';
}

/** The URL tried after the shown one failed, or none when the entry has spent its two tries. */
export function nextImageUrl(entry: TimelineEntry, shownUrl: string): string | null {
  // Asked anew after each failure. The comparison with the URL just shown ends the chain, because
  // the fallback cannot follow itself.
  const fallback = entryFallbackImageUrl(entry, Boolean(entry.cloud_image_url));
  return !fallback || fallback === shownUrl ? null : fallback;
}

export function dayLabel(entry: Pick<TimelineEntry, 'day_number'>, preferences: ProfilePreferences): string {
  // Zero counts as no day; a negative number is passed on to the formatter.
  return entry.day_number ? formatGrowthDayLabel(entry.day_number, preferences, true) : detailTexts.noDay;
}

export function dateLine(
  entry: Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>,
  preferences: ProfilePreferences,
): string {
  // The || also skips an empty taken time. The creation time is not tried when a taken time is
  // present but unreadable.
  const date = parseTimelineDate(entry.photo_taken_at || entry.created_at);
  if (!date) return detailTexts.undated;
  return `${formatDateByPreference(date, preferences.dateFormat)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function brandLine(child: Pick<Child, 'name'>): string {
  return `${child.name} · ${detailTexts.brand}`;
}

export function creditLine(entry: Pick<TimelineEntry, 'photographer' | 'location'>): string {
  // Empty parts are removed before joining, so the separator appears only between a photographer
  // and a place that are both present.
  return [entry.photographer ? photographerCredit(entry.photographer) : '', entry.location ?? '']
    .filter((part) => part !== '')
    .join(' · ');
}

export function stickerPositionOf(watermarkPosition?: string | null): StickerPosition {
  // Right is tested before top, so a text containing both, such as "top_right", gives right.
  // Whatever matches neither gives left.
  const text = watermarkPosition ?? '';
  if (text.includes('right')) return 'right';
  if (text.includes('top')) return 'top';
  return 'left';
}

export function styleIndexOf(
  entry: Pick<TimelineEntry, 'cloud_watermark_style'>,
  childStyle: number,
): WatermarkStyleIndex {
  // The ?? keeps style 0 of the entry, and only null or undefined takes the child's style. A value
  // that is not a whole number from 0 to 4 then becomes 4: a 7 ends as 4.
  const style = entry.cloud_watermark_style ?? childStyle;
  return (Number.isInteger(style) && style >= 0 && style <= 4 ? style : 4) as WatermarkStyleIndex;
}

/** The first ten characters of the taken time, else of the upload time. */
export function entryDateText(entry: Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>): string {
  return (entry.photo_taken_at || entry.created_at || '').slice(0, 10);
}

export type PhotoEdit = {
  brightness: number;
  light: number;
  cropMode: 'original' | 'square' | 'portrait';
  customText: string;
  doodleVisible: boolean;
  doodleColor: string;
  doodleStroke: number;
  watermarkStyle: WatermarkStyleIndex;
};

export type PhotoEditTab = 'adjust' | 'sticker' | 'doodle' | 'text';

/** The re-render's edit settings; a missing, zero or empty setting takes the neutral value. */
export function timelineEntryEdit(edit?: Partial<PhotoEdit> | null): Required<TimelineEntryEdit> {
  // For each of these fields the neutral value equals or replaces the falsy one, so || is enough
  // here. Text made of spaces is not empty and is sent as typed.
  return {
    brightness: edit?.brightness || 0,
    light: edit?.light || 0,
    cropMode: edit?.cropMode || 'original',
    doodle: edit?.doodleVisible === true,
    doodleColor: edit?.doodleColor || defaultDoodleColor,
    doodleStroke: edit?.doodleStroke || defaultDoodleStroke,
    text: edit?.customText || '',
  };
}

export function renderStyle(edit: Partial<PhotoEdit> | null | undefined, styleIndex: number): number {
  // Tests the type instead of truthiness, so that style 0 of an edit is not replaced by the
  // screen's style.
  return typeof edit?.watermarkStyle === 'number' ? edit.watermarkStyle : styleIndex;
}

export type MoreLineContext = { canComment: boolean; isLocal: boolean };

export function commentLine(
  entry: Pick<TimelineEntry, 'comment_count' | 'description'>,
  comments: readonly TimelineComment[],
  context: MoreLineContext,
): string {
  const count = entry.comment_count ?? 0;
  // A description alone also leads to the count, so an entry with a description and no comments
  // shows 0 instead of an invitation.
  if (comments.length > 0 || count !== 0 || (entry.description ?? '').trim() !== '') {
    // The loaded list and the stored count can differ, and the larger is shown: one loaded with a
    // count of 3 gives 3.
    return commentCountText(Math.max(comments.length, count));
  }
  if (context.isLocal) return moreRowTexts.localComment;
  return context.canComment ? moreRowTexts.writeComment : moreRowTexts.viewOnlyComment;
}

export function voiceLine(
  entry: Pick<TimelineEntry, 'voice_count'>,
  voices: readonly TimelineVoice[],
  context: MoreLineContext,
): string {
  const count = entry.voice_count ?? 0;
  if (voices.length > 0 || count !== 0) return voiceCountText(Math.max(voices.length, count));
  // Tested before the right, so a local entry gets the local text even for a member who may not
  // write. The commenting right stands for voice notes too.
  if (context.isLocal) return moreRowTexts.localVoice;
  return context.canComment ? moreRowTexts.recordVoice : moreRowTexts.viewOnlyVoice;
}

/** "2026-07-13 15:34" of a server time text. */
export function shortTime(createdAt?: string | null): string {
  return (createdAt ?? '').slice(0, 16).replace('T', ' ');
}

export function commentCountLine(count: number): string {
  return count > 0 ? commentCountText(count) : detailTexts.noComments;
}

export function voiceCountLine(count: number): string {
  return count > 0 ? voiceRecordCountText(count) : detailTexts.noVoices;
}

/** Whole seconds from the leading digits of the typed text, held between 0 and an hour. */
export function voiceDurationSeconds(text: string): number {
  // parseInt stops at the first character that is not a digit, so "12.7" gives 12. Text with no
  // leading number gives NaN, which the next check turns into 0.
  const seconds = Number.parseInt(text.trim(), 10);
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(MAX_VOICE_SECONDS, Math.max(0, seconds));
}

export function voiceNoteInput(title: string, duration: string, summary: string): VoiceNoteInput {
  // The typed summary travels in the transcript field. A blank title takes the standard one, so a
  // recording saved alone still has a name.
  return {
    title: title.trim() || detailTexts.voiceTitle,
    duration_seconds: voiceDurationSeconds(duration),
    transcript: summary.trim(),
  };
}

export function canSaveVoice(title: string, summary: string, recordedUri: string | null): boolean {
  // The duration does not count as content; typing only a duration leaves the note unsaveable.
  return title.trim() !== '' || summary.trim() !== '' || recordedUri !== null;
}

/** Whole seconds of a recording, at least one. */
export function recordedSeconds(durationMs: number): number {
  return Math.max(1, Math.round(durationMs / 1000));
}

export function uploadProgress(fraction: number): number {
  return Math.min(1, Math.max(MIN_PROGRESS, fraction));
}

/**
 * Equal to what uploadProgress returns for 0, so the bar does not move backwards when the first
 * report arrives.
 */
export const startingUploadProgress = MIN_PROGRESS;

export function progressPercent(fraction: number): string {
  // Does no limiting of its own: pass a fraction already held by uploadProgress. 0.02 gives "2%".
  return `${Math.round(fraction * 100)}%`;
}

export function recorderLine(
  isRecording: boolean,
  durationMs: number,
  recordedUri: string | null,
  duration: string,
): string {
  // A running recording comes first and ignores both the held take and the typed duration. After a
  // take, the line shows the duration field as typed, with 0 for a blank one.
  if (isRecording) return recordingSecondsText(recordedSeconds(durationMs));
  if (recordedUri) return recordedLine(duration.trim() || '0');
  return detailTexts.recorderLine;
}

export function voiceFileName(entryId: number, now: number): string {
  // The time value keeps several takes for the same entry apart by name.
  return `brevlin-voice-${entryId}-${now}.m4a`;
}

/** Where a drag on the editor's photo puts the sticker. */
export function draggedStickerPosition(dx: number, dy: number): StickerPosition {
  // Up is negative. The drag 5, -30 is mainly vertical and gives top, while 20, 30 points down and
  // falls through to right. Everything else, small drags included, ends at left.
  if (Math.abs(dy) > Math.abs(dx) && dy < -18) return 'top';
  if (dx > 18) return 'right';
  return 'left';
}

export function claimsStickerDrag(dx: number, dy: number): boolean {
  // Compares the longer axis, not the diagonal distance, so a move of 12 by 12 is not yet claimed.
  return Math.max(Math.abs(dx), Math.abs(dy)) > 12;
}

export const editorTabs: { key: PhotoEditTab; label: string }[] = (
  ['adjust', 'sticker', 'doodle', 'text'] as const
).map((key) => ({ key, label: editorTabLabels[key] }));

export const cropChoices: { value: PhotoEdit['cropMode']; label: string }[] = (
  ['original', 'square', 'portrait'] as const
).map((value) => ({ value, label: cropLabels[value] }));

/**
 * The literal tuple keeps the exact values in the type, so each one must have an entry in the
 * label table. Add a new step in both places.
 */
export const brightnessChoices = ([0, 8, 16] as const).map((value) => ({
  value,
  label: brightnessLabels[value],
}));

export const lightChoices = ([0, 12, 20] as const).map((value) => ({ value, label: lightLabels[value] }));

export const styleChoices: { value: WatermarkStyleIndex; label: string }[] = styleLabels.map(
  ({ value, label }) => ({ value, label }),
);

export const positionChoices: { value: StickerPosition; label: string }[] = (
  ['left', 'right', 'top'] as const
).map((value) => ({ value, label: positionLabels[value] }));
