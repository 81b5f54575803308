// The album's plain rules: paging, order and merge, filters, sections, the rows of the virtualised list,
// the task queues and the batch actions' texts. The screen and its hooks only hold state and call these.
import { hasOwnRight } from '../../api/permissions';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import type { GallerySaveOutcome } from '../../importing/galleryResults';
import { groupTasksByBatch, type TaskBatch } from '../../importing/taskBatches';
import { batchProgressPercent } from '../../importing/taskCards';
import { isMilestoneDay } from '../../api/calendar';
import type { ProfilePreferences } from '../../storage/preferences';
import {
  formatAgeFromBirthday,
  formatDateByPreference,
  formatGrowthDayLabel,
  formatMonthByPreference,
  formatWeekdayByPreference,
  pad2,
  parseTimelineDate,
} from '../../text/format';
import { deleteFailedTitle } from '../../text/commonTexts';
import { pairText } from '../../text/inPlaceText';
import { appLanguage } from '../../text/language';
import {
  albumPairs,
  albumTexts,
  deleteAllMessage,
  deleteSomeMessage,
  englishPhotoCount,
  familyLine,
  memberFallbackName,
  photoCountShort,
  photosLine,
} from '../../text/screens/album';
import { t, type UiTextKey } from '../../text/uiTexts';
import { albumTileSizes, type AlbumTileSize } from '../../ui/layout';
import type { TaskBatchCardTestIDs } from '../../importing/TaskBatchCard';

export {
  batchCardIcon,
  batchProgressPercent,
  isBatchRetrying,
  retryButton,
  retryFailedFallback,
  retryFailedTitle,
  retrySucceededMessage,
  retrySucceededTitle,
  retryTaskIds,
  type RetryButton,
} from '../../importing/taskCards';

type Prefs = ProfilePreferences;

// ------------------------------------------------------------------ sizes and paging

export const albumPageMin = 12;
export const albumPageMax = 60;
const sectionGap = 22;
const tileGap = 6;

export type AlbumSizes = { contentWidth: number; day: AlbumTileSize; month: AlbumTileSize };

export function albumSizes(layoutWidth: number): AlbumSizes {
  const sizes = albumTileSizes(layoutWidth);
  return { contentWidth: sizes.innerWidth, day: sizes.group, month: sizes.month };
}

// About two screens of day rows per request, whatever the view.
export function albumPageSize(windowHeight: number, dayTileHeight: number): number {
  const visible = Math.max(240, windowHeight - 260);
  const rows = Math.max(2, Math.ceil(visible / Math.max(1, dayTileHeight + sectionGap)));
  return Math.min(albumPageMax, Math.max(albumPageMin, rows * 3 * 2));
}

export function loadMoreTriggerDistance(windowHeight: number): number {
  return Math.max(260, 0.45 * windowHeight);
}

export function isNearListEnd(
  contentHeight: number,
  visibleHeight: number,
  offset: number,
  windowHeight: number,
): boolean {
  return contentHeight - visibleHeight - offset < loadMoreTriggerDistance(windowHeight);
}

// ------------------------------------------------------------------ order and merge

// Entries are never changed in place (an update replaces the record), so each one's time is read once
// however often the held list is merged, filtered and sorted again.
const entryTimes = new WeakMap<object, number>();

export function entryTime(entry: Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>): number {
  const known = entryTimes.get(entry);
  if (known !== undefined) return known;
  const date = parseTimelineDate(entry.photo_taken_at || entry.created_at);
  const time = date ? date.getTime() : 0;
  entryTimes.set(entry, time);
  return time;
}

// Newest first; entries of equal time (the undated ones included) keep their order, as the sort is stable.
// Each time is read once, not once per comparison.
export function sortEntries(entries: readonly TimelineEntry[]): TimelineEntry[] {
  const keyed = entries.map((entry, index) => ({ entry, time: entryTime(entry), index }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map(({ entry }) => entry);
}

// A page that repeats held entries adds only new ids; a held entry keeps its held copy.
export function mergeTimelinePage(
  held: readonly TimelineEntry[],
  page: readonly TimelineEntry[],
): TimelineEntry[] {
  const seen = new Set<number>();
  const merged: TimelineEntry[] = [];
  for (const entry of [...held, ...page]) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    merged.push(entry);
  }
  return sortEntries(merged);
}

export function isPageFull(page: readonly unknown[], pageSize: number): boolean {
  return page.length >= pageSize;
}

// ------------------------------------------------------------------ members

export type AlbumMember = { id: number; name: string; count: number };

export function entryUploaderId(entry: TimelineEntry): number | undefined {
  const id = entry.uploader?.id ?? entry.uploader_user_id;
  return id === undefined || id === null ? undefined : id;
}

export function albumMembers(entries: readonly TimelineEntry[]): AlbumMember[] {
  const members = new Map<number, AlbumMember>();
  for (const entry of entries) {
    const id = entryUploaderId(entry);
    if (id === undefined) continue;
    const name = entry.uploader?.name || memberFallbackName(id);
    const member = members.get(id);
    if (member) {
      member.count += 1;
      member.name = name;
    } else {
      members.set(id, { id, name, count: 1 });
    }
  }
  return [...members.values()].sort((a, b) => b.count - a.count);
}

// ------------------------------------------------------------------ filters

export type AlbumFilter =
  'all' | 'family' | 'comment' | 'voice' | 'favorite' | 'milestone' | 'processing' | 'failed';

export type AlbumViewMode = 'natural' | 'growth' | 'month';

export const albumFilters: readonly AlbumFilter[] = [
  'all',
  'family',
  'comment',
  'voice',
  'favorite',
  'milestone',
  'processing',
  'failed',
];

export const stripFilters: readonly AlbumFilter[] = albumFilters.filter((filter) => !isQueueFilter(filter));

export function isQueueFilter(filter: AlbumFilter): filter is 'processing' | 'failed' {
  return filter === 'processing' || filter === 'failed';
}

export function matchesAlbumFilter(entry: TimelineEntry, filter: AlbumFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'family':
      return entryUploaderId(entry) !== undefined;
    case 'comment':
      return (entry.comment_count ?? 0) > 0 || Boolean(entry.description?.trim());
    case 'voice':
      return (entry.voice_count ?? 0) > 0 || Boolean(entry.voice_url);
    case 'favorite':
      return entry.is_favorite === true;
    case 'milestone':
      return entry.is_milestone === true || isMilestoneDay(entry.day_number);
    case 'processing':
    case 'failed':
      return false;
  }
}

export function sortAndFilterEntries(
  entries: readonly TimelineEntry[],
  filter: AlbumFilter,
): TimelineEntry[] {
  const sorted = sortEntries(entries);
  return filter === 'all' ? sorted : sorted.filter((entry) => matchesAlbumFilter(entry, filter));
}

export function visibleEntries(
  entries: readonly TimelineEntry[],
  filter: AlbumFilter,
  memberId: number | null,
): TimelineEntry[] {
  const shown = sortAndFilterEntries(entries, filter);
  if (filter !== 'family' || memberId === null) return shown;
  return shown.filter((entry) => entryUploaderId(entry) === memberId);
}

export type AlbumFilterOption = { label: string; value: AlbumFilter; count: number };

const filterLabelKeys: Record<AlbumFilter, UiTextKey> = {
  all: 'albumAll',
  family: 'albumFamily',
  comment: 'albumComment',
  voice: 'albumVoice',
  favorite: 'albumFavorite',
  milestone: 'albumMilestone',
  processing: 'albumProcessing',
  failed: 'albumFailed',
};

export function albumFilterOptions(
  entries: readonly TimelineEntry[],
  batches: readonly TaskBatch[],
  preferences: Prefs,
): AlbumFilterOption[] {
  const count = (filter: AlbumFilter) => {
    if (filter === 'all') return entries.length;
    if (isQueueFilter(filter)) return queueBatches(batches, filter).length;
    let matching = 0;
    for (const entry of entries) if (matchesAlbumFilter(entry, filter)) matching += 1;
    return matching;
  };
  return albumFilters.map((value) => ({
    value,
    label: t(preferences, filterLabelKeys[value]),
    count: count(value),
  }));
}

export type FilterState = { filter: AlbumFilter; memberId: number | null };

// The family option names the chosen member and counts what is shown while that filter holds.
export function familyTitle(
  option: AlbumFilterOption,
  state: FilterState,
  members: readonly AlbumMember[],
): string {
  if (state.filter !== 'family' || state.memberId === null) return option.label;
  return members.find((member) => member.id === state.memberId)?.name ?? option.label;
}

export function familyCount(option: AlbumFilterOption, state: FilterState, shownCount: number): number {
  return state.filter === 'family' ? shownCount : option.count;
}

export function filterOptionTitle(
  option: AlbumFilterOption,
  state: FilterState,
  members: readonly AlbumMember[],
): string {
  return option.value === 'family' ? familyTitle(option, state, members) : option.label;
}

export function filterOptionCount(option: AlbumFilterOption, state: FilterState, shownCount: number): number {
  return option.value === 'family' ? familyCount(option, state, shownCount) : option.count;
}

export function filterChipText(
  option: AlbumFilterOption,
  state: FilterState,
  members: readonly AlbumMember[],
  shownCount: number,
): string {
  const title = filterOptionTitle(option, state, members);
  return option.value === 'all' ? title : `${title} ${filterOptionCount(option, state, shownCount)}`;
}

export function filterSheetLine(option: AlbumFilterOption, state: FilterState, shownCount: number): string {
  if (option.value === 'all') return photosLine(option.count);
  if (option.value === 'family') return familyLine(familyCount(option, state, shownCount));
  return photoCountShort(option.count);
}

export function memberChipText(member: AlbumMember): string {
  return `${member.name} ${member.count}`;
}

// What a press on a strip chip does: "family" with members keeps the chosen member and opens the sheet.
export function chipPress(
  filter: AlbumFilter,
  state: FilterState,
  hasMembers: boolean,
): { state: FilterState; openSheet: boolean } {
  if (filter === 'family' && hasMembers) return { state: { ...state, filter }, openSheet: true };
  return { state: withFilter(state, filter), openSheet: false };
}

// The sheet stays open after "family" while members exist, for a member choice.
export function sheetRowPress(
  filter: AlbumFilter,
  state: FilterState,
  hasMembers: boolean,
): { state: FilterState; closeSheet: boolean } {
  return { state: withFilter(state, filter), closeSheet: !(filter === 'family' && hasMembers) };
}

export function withFilter(state: FilterState, filter: AlbumFilter): FilterState {
  return { filter, memberId: filter === 'family' ? state.memberId : null };
}

const emptyTextKeys: Record<Exclude<AlbumFilter, 'processing' | 'failed'>, UiTextKey> = {
  all: 'albumEmptyAll',
  family: 'albumEmptyFamily',
  comment: 'albumEmptyComment',
  voice: 'albumEmptyVoice',
  favorite: 'albumEmptyFavorite',
  milestone: 'albumEmptyMilestone',
};

export function albumEmptyText(filter: AlbumFilter, preferences: Prefs): string {
  if (filter === 'processing') return t(preferences, 'albumEmptyProcessing');
  if (filter === 'failed') return t(preferences, 'albumEmptyFailed');
  return t(preferences, emptyTextKeys[filter]);
}

export const viewModes: readonly { mode: AlbumViewMode; key: UiTextKey }[] = [
  { mode: 'natural', key: 'albumNaturalMode' },
  { mode: 'growth', key: 'albumGrowthMode' },
  { mode: 'month', key: 'albumMonthMode' },
];

// ------------------------------------------------------------------ sections

export type AlbumSection = { key: string; primary: string; secondary: string; photos: TimelineEntry[] };

type SectionHead = Omit<AlbumSection, 'photos'>;

const entryDates = new WeakMap<object, Date | null>();

function entryDate(entry: TimelineEntry): Date | null {
  const known = entryDates.get(entry);
  if (known !== undefined) return known;
  const date = parseTimelineDate(entry.photo_taken_at) ?? parseTimelineDate(entry.created_at);
  entryDates.set(entry, date);
  return date;
}

function hasGrowthDay(day: number | null | undefined): day is number {
  return day !== undefined && day !== null && day !== 0;
}

function sectionKey(entry: TimelineEntry, mode: AlbumViewMode): string {
  if (mode === 'growth')
    return hasGrowthDay(entry.day_number) ? `growth-${entry.day_number}` : 'growth-unknown';
  const date = entryDate(entry);
  if (mode === 'month') return date ? `${date.getFullYear()}-${pad2(date.getMonth() + 1)}` : 'month-unknown';
  return date ? `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` : 'date-unknown';
}

// The titles come from the section's first entry; they are only written when a section begins.
function sectionHead(
  key: string,
  entry: TimelineEntry,
  mode: AlbumViewMode,
  preferences: Prefs,
  birthday: string | null | undefined,
): SectionHead {
  if (mode === 'growth') {
    const day = entry.day_number;
    const secondary = formatAgeFromBirthday(birthday, day);
    if (!hasGrowthDay(day)) return { key, primary: albumTexts.growthDayUnknown, secondary };
    return { key, primary: formatGrowthDayLabel(day, preferences), secondary };
  }
  const date = entryDate(entry);
  if (mode === 'month') {
    return {
      key,
      primary: date ? formatMonthByPreference(date, preferences.dateFormat) : albumTexts.monthUnknown,
      secondary: '',
    };
  }
  if (!date) return { key, primary: albumTexts.dayUnknownPrimary, secondary: albumTexts.dayUnknown };
  return {
    key,
    primary: pad2(date.getDate()),
    secondary: `${formatDateByPreference(date, preferences.dateFormat)}\n${formatWeekdayByPreference(date, preferences.language)}`,
  };
}

export function groupEntriesByViewMode(
  entries: readonly TimelineEntry[],
  mode: AlbumViewMode,
  preferences: Prefs,
  birthday: string | null | undefined,
): AlbumSection[] {
  const sections = new Map<string, AlbumSection>();
  for (const entry of entries) {
    const key = sectionKey(entry, mode);
    const section = sections.get(key);
    if (section) section.photos.push(entry);
    else sections.set(key, { ...sectionHead(key, entry, mode, preferences, birthday), photos: [entry] });
  }
  return [...sections.values()];
}

// The photos in the order the tiles stand, section by section: the list the photo detail swipes through.
export function sectionsInTileOrder(sections: readonly AlbumSection[]): TimelineEntry[] {
  return sections.flatMap((section) => section.photos);
}

// ------------------------------------------------------------------ rows of the virtualised list

export const tilesPerRow = 3;
export const monthTitleHeight = 34;

export type AlbumRow =
  | { kind: 'title'; key: string; section: AlbumSection; height: number; offset: number }
  | {
      kind: 'tiles';
      key: string;
      section: AlbumSection;
      // The first row of a day or growth section carries the date rail.
      withRail: boolean;
      photos: TimelineEntry[];
      height: number;
      offset: number;
    };

// Each section becomes rows of three tiles of a known height, so the list lays out only what is on
// screen and can jump to any offset without measuring.
export function albumRows(
  sections: readonly AlbumSection[],
  mode: AlbumViewMode,
  sizes: AlbumSizes,
): AlbumRow[] {
  const tile = mode === 'month' ? sizes.month : sizes.day;
  const rows: AlbumRow[] = [];
  let offset = 0;
  for (const section of sections) {
    if (mode === 'month') {
      rows.push({ kind: 'title', key: `${section.key}:title`, section, height: monthTitleHeight, offset });
      offset += monthTitleHeight;
    }
    const count = Math.ceil(section.photos.length / tilesPerRow);
    for (let index = 0; index < count; index += 1) {
      const last = index === count - 1;
      const height = tile.height + (last ? sectionGap : tileGap);
      rows.push({
        kind: 'tiles',
        key: `${section.key}:${index}`,
        section,
        withRail: mode !== 'month' && index === 0,
        photos: section.photos.slice(index * tilesPerRow, (index + 1) * tilesPerRow),
        height,
        offset,
      });
      offset += height;
    }
  }
  return rows;
}

// ------------------------------------------------------------------ list end and header

export type ListEnd = 'loading-more' | 'load-more' | 'loaded-all' | 'none';

export function albumListEnd(loadingMore: boolean, moreAvailable: boolean, heldCount: number): ListEnd {
  if (loadingMore) return 'loading-more';
  if (moreAvailable) return 'load-more';
  return heldCount > 0 ? 'loaded-all' : 'none';
}

export function albumPhotoCountLine(count: number, preferences: Prefs): string {
  const prefix = albumTexts.subtitlePrefix;
  if (appLanguage(preferences) === 'en') return `${prefix}${englishPhotoCount(count)}`;
  return `${prefix}${count} ${t(preferences, 'albumPhotoItems')}${t(preferences, 'albumCountPhotos')}`;
}

// ------------------------------------------------------------------ task queues

export function albumTaskBatches(tasks: readonly PhotoTask[]): TaskBatch[] {
  return groupTasksByBatch(tasks);
}

export const queueLimit = 50;

export function queueBatches(batches: readonly TaskBatch[], view: 'processing' | 'failed'): TaskBatch[] {
  return batches.filter((batch) => batch.status === view).slice(0, queueLimit);
}

export function queueHeader(
  view: 'processing' | 'failed',
  preferences: Prefs,
): { title: string; line: string } {
  const [title, line] =
    view === 'failed'
      ? [albumPairs.failedQueueTitle, albumPairs.failedQueueLine]
      : [albumPairs.processingQueueTitle, albumPairs.processingQueueLine];
  return { title: pairText(preferences, title), line: pairText(preferences, line) };
}

export function batchStatusWord(batch: TaskBatch, preferences: Prefs): string {
  if (batch.status === 'failed') return t(preferences, 'taskStatusFailed');
  return batch.stage || t(preferences, 'taskStatusProcessing');
}

// A failed batch fills its bar; one that has barely started still shows a sliver of it.
export function queueBarPercent(batch: TaskBatch): number {
  return batch.status === 'failed' ? 100 : Math.max(8, batchProgressPercent(batch));
}

export const albumTaskCardTestIDs: TaskBatchCardTestIDs = {
  card: 'album-task',
  retry: 'album-task-retry',
};

// ------------------------------------------------------------------ selection and batch actions

export type AlbumRights = { canUpload: boolean; canDownload: boolean; canDelete: boolean };

export function albumRights(child: Pick<Child, 'membership'>): AlbumRights {
  return {
    canUpload: hasOwnRight(child, 'can_upload'),
    canDownload: hasOwnRight(child, 'can_download'),
    canDelete: hasOwnRight(child, 'can_delete'),
  };
}

export function toggledSelection(selection: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

// The selection keeps only ids still shown, so what the title counts is what the batch acts on.
export function prunedSelection(
  selection: ReadonlySet<number>,
  shown: readonly TimelineEntry[],
): ReadonlySet<number> {
  if (selection.size === 0) return selection;
  const shownIds = new Set(shown.map((entry) => entry.id));
  let changed = false;
  const next = new Set<number>();
  for (const id of selection) {
    if (shownIds.has(id)) next.add(id);
    else changed = true;
  }
  return changed ? next : selection;
}

export function selectedEntries(
  shown: readonly TimelineEntry[],
  selection: ReadonlySet<number>,
): TimelineEntry[] {
  return selection.size === 0 ? [] : shown.filter((entry) => selection.has(entry.id));
}

export function isAllSelected(selectedCount: number, shownCount: number): boolean {
  return shownCount > 0 && selectedCount === shownCount;
}

export function selectAllLabel(selectedCount: number, shownCount: number, preferences: Prefs): string {
  return t(preferences, isAllSelected(selectedCount, shownCount) ? 'albumSelectNone' : 'albumSelectAll');
}

export function selectAllResult(selectedCount: number, shown: readonly TimelineEntry[]): Set<number> {
  if (selectedCount === shown.length) return new Set();
  return new Set(shown.map((entry) => entry.id));
}

export type BatchProgress = { done: number; total: number };
export type BatchRun = 'idle' | 'saving' | 'deleting';

export function batchTitle(
  run: BatchRun,
  progress: BatchProgress,
  selectedCount: number,
  preferences: Prefs,
): string {
  if (run === 'saving') return `${t(preferences, 'albumSaving')} ${progress.done}/${progress.total}`;
  if (run === 'deleting') return `${t(preferences, 'albumDeleting')} ${progress.done}/${progress.total}`;
  return `${t(preferences, 'albumSelected')} ${selectedCount} ${t(preferences, 'albumPhotoItems')}`;
}

export function batchHint(rights: AlbumRights, preferences: Prefs): string {
  if (rights.canDownload || rights.canDelete) return t(preferences, 'albumBatchHint');
  return pairText(preferences, albumPairs.viewOnlyHint);
}

export type BatchButton = { label: string; disabled: boolean; dimmed: boolean };

export function batchButtons(
  run: BatchRun,
  selectedCount: number,
  rights: AlbumRights,
  preferences: Prefs,
): { save: BatchButton; delete: BatchButton } {
  const disabled = run !== 'idle' || selectedCount === 0;
  const saveLabel =
    run === 'saving'
      ? t(preferences, 'albumSaving')
      : t(preferences, rights.canDownload ? 'albumSaveToGallery' : 'albumNoDownloadPermission');
  const deleteLabel =
    run === 'deleting'
      ? t(preferences, 'albumDeleting')
      : t(preferences, rights.canDelete ? 'albumDelete' : 'albumNoDeletePermission');
  return {
    save: { label: saveLabel, disabled, dimmed: disabled || !rights.canDownload },
    delete: { label: deleteLabel, disabled, dimmed: disabled || !rights.canDelete },
  };
}

export type BatchOutcome = { title: string; message: string; endSelection: boolean };

// A save ends selection mode only when every photo was saved.
export function isFullSave(outcome: GallerySaveOutcome): boolean {
  return outcome.permitted && outcome.saved > 0 && outcome.failed === 0;
}

export function deleteOutcome(deleted: number, failed: number): BatchOutcome {
  if (deleted === 0) {
    return { title: deleteFailedTitle, message: albumTexts.deleteNothingMessage, endSelection: false };
  }
  if (failed > 0) {
    return {
      title: albumTexts.deleteSomeTitle,
      message: deleteSomeMessage(deleted, failed),
      endSelection: false,
    };
  }
  return { title: albumTexts.deleteAllTitle, message: deleteAllMessage(deleted), endSelection: true };
}

// After a delete the deleted ids leave the held entries and the selection; the failed ones stay.
export function withoutIds<T extends { id: number }>(items: readonly T[], ids: ReadonlySet<number>): T[] {
  return ids.size === 0 ? [...items] : items.filter((item) => !ids.has(item.id));
}
