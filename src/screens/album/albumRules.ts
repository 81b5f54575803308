// The album screen's view rules: the filter chips and sheet, the list end and header, the task queues and
// the batch actions' texts. Paging, order, filters and sections are the album's own, in src/album; the
// screen and its hooks only hold state and call these.
import {
  albumFilters,
  isQueueFilter,
  matchesAlbumFilter,
  type AlbumFilter,
  type AlbumMember,
} from '../../album/albumFilters';
import type { AlbumViewMode } from '../../album/albumSections';
import { hasOwnRight } from '../../api/permissions';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import type { GallerySaveOutcome } from '../../importing/galleryResults';
import { groupTasksByBatch, type TaskBatch } from '../../importing/taskBatches';
import { batchProgressPercent } from '../../importing/taskCards';
import type { TaskBatchCardTestIDs } from '../../importing/TaskBatchCard';
import type { ProfilePreferences } from '../../storage/preferences';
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
  photoCountShort,
  photosLine,
} from '../../text/screens/album';
import { t, type UiTextKey } from '../../text/uiTexts';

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

// ------------------------------------------------------------------ filters

export type AlbumFilterOption = { label: string; value: AlbumFilter; count: number };

/**
 * The Record type makes a new filter without a label fail to compile.
 */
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
  // The three kinds of filter count different things: all held entries, batches in a queue, or
  // entries that match.
  const count = (filter: AlbumFilter) => {
    if (filter === 'all') return entries.length;
    // Counts through queueBatches, so the number equals the cards the queue will list, including
    // its limit: 60 failed batches count as 50.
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

/**
 * A memberId of null under 'family' means no particular member is chosen.
 */
export type FilterState = { filter: AlbumFilter; memberId: number | null };

// The family option names the chosen member and counts what is shown while that filter holds.
export function familyTitle(
  option: AlbumFilterOption,
  state: FilterState,
  members: readonly AlbumMember[],
): string {
  if (state.filter !== 'family' || state.memberId === null) return option.label;
  // A chosen member can vanish when the held entries change; the general label then takes over
  // instead of an empty title.
  return members.find((member) => member.id === state.memberId)?.name ?? option.label;
}

/**
 * The shown count belongs to the active filter, whichever that is, so it may stand for the family
 * only while family is active. With member 8 chosen it gives that member's 2 rather than the
 * option's 3.
 */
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

/**
 * Joins title and count, for example "爸爸 2" for a chosen member. The option for all entries goes
 * without a number.
 */
export function filterChipText(
  option: AlbumFilterOption,
  state: FilterState,
  members: readonly AlbumMember[],
  shownCount: number,
): string {
  const title = filterOptionTitle(option, state, members);
  return option.value === 'all' ? title : `${title} ${filterOptionCount(option, state, shownCount)}`;
}

/**
 * The sheet's counterpart of the chip text: it words the count as a line, and unlike the chip it
 * gives one for all photos too.
 */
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
  // Opens the sheet even if family is already active, which is how a second press leads to
  // choosing another member.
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

/**
 * Keeps the rule that a member is set only together with 'family'. Going from family with member 8
 * to 'voice' clears the 8, so coming back to family later starts without a member.
 */
export function withFilter(state: FilterState, filter: AlbumFilter): FilterState {
  return { filter, memberId: filter === 'family' ? state.memberId : null };
}

/**
 * The queue filters are excluded because albumEmptyText answers them first; its two early returns
 * also narrow the type for this lookup.
 */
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

/**
 * The array's order is the order in which the modes are offered to anything that maps over it.
 */
export const viewModes: readonly { mode: AlbumViewMode; key: UiTextKey }[] = [
  { mode: 'natural', key: 'albumNaturalMode' },
  { mode: 'growth', key: 'albumGrowthMode' },
  { mode: 'month', key: 'albumMonthMode' },
];

// ------------------------------------------------------------------ list end and header

export type ListEnd = 'loading-more' | 'load-more' | 'loaded-all' | 'none';

/**
 * The order of the checks sets the priority: a running load hides the other states, and an empty
 * album with more pages still offers to load. Only a finished, empty one gives 'none'.
 */
export function albumListEnd(loadingMore: boolean, moreAvailable: boolean, heldCount: number): ListEnd {
  if (loadingMore) return 'loading-more';
  if (moreAvailable) return 'load-more';
  return heldCount > 0 ? 'loaded-all' : 'none';
}

export function albumPhotoCountLine(count: number, preferences: Prefs): string {
  const prefix = albumTexts.subtitlePrefix;
  // English takes its whole count phrase from one helper, while the other languages join the
  // number, a counting word and a noun, as in "12 张照片".
  if (appLanguage(preferences) === 'en') return `${prefix}${englishPhotoCount(count)}`;
  return `${prefix}${count} ${t(preferences, 'albumPhotoItems')}${t(preferences, 'albumCountPhotos')}`;
}

// ------------------------------------------------------------------ task queues

export function albumTaskBatches(tasks: readonly PhotoTask[]): TaskBatch[] {
  return groupTasksByBatch(tasks);
}

/**
 * Caps the batches per queue, and through the shared function the counts on the chips as well.
 */
export const queueLimit = 50;

/**
 * Filters before cutting, so batches of another status don't use up the limit. The incoming order
 * is kept, which makes it decide who falls past the cut.
 */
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
  // Uses || rather than ??, so an empty stage also falls back to the general word.
  return batch.stage || t(preferences, 'taskStatusProcessing');
}

// A failed batch fills its bar; one that has barely started still shows a sliver of it.
export function queueBarPercent(batch: TaskBatch): number {
  // Progress of 3 is drawn as 8 and 40 stays 40; a failed batch gets 100 whatever its progress
  // was.
  return batch.status === 'failed' ? 100 : Math.max(8, batchProgressPercent(batch));
}

export const albumTaskCardTestIDs: TaskBatchCardTestIDs = {
  card: 'album-task',
  retry: 'album-task-retry',
};

// ------------------------------------------------------------------ selection and batch actions

export type AlbumRights = { canUpload: boolean; canDownload: boolean; canDelete: boolean };

/**
 * Needs nothing but the membership, so the type asks for no more of the child.
 */
export function albumRights(child: Pick<Child, 'membership'>): AlbumRights {
  return {
    canUpload: hasOwnRight(child, 'can_upload'),
    canDownload: hasOwnRight(child, 'can_download'),
    canDelete: hasOwnRight(child, 'can_delete'),
  };
}

export function toggledSelection(selection: ReadonlySet<number>, id: number): Set<number> {
  // Works on a copy: the given set is state, and changing it in place would leave React with the
  // same reference and no render.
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
  // Tracks whether an id was dropped, so the original set can be returned when none was. Callers
  // may rely on that identity to skip an update.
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
  // Filters the shown entries, so the result follows the order on screen and not the order of
  // selecting, and ids no longer shown drop out.
  return selection.size === 0 ? [] : shown.filter((entry) => selection.has(entry.id));
}

/**
 * Compares counts alone, which is right only while the selection holds no ids beyond the shown
 * ones; prunedSelection provides that.
 */
export function isAllSelected(selectedCount: number, shownCount: number): boolean {
  return shownCount > 0 && selectedCount === shownCount;
}

export function selectAllLabel(selectedCount: number, shownCount: number, preferences: Prefs): string {
  return t(preferences, isAllSelected(selectedCount, shownCount) ? 'albumSelectNone' : 'albumSelectAll');
}

export function selectAllResult(selectedCount: number, shown: readonly TimelineEntry[]): Set<number> {
  // Follows the same count comparison as the label. With nothing shown, 0 equals 0 and the result
  // is an empty set, the same as selecting all of nothing.
  if (selectedCount === shown.length) return new Set();
  return new Set(shown.map((entry) => entry.id));
}

/**
 * Read by batchTitle only during a run, so its values while idle don't matter.
 */
export type BatchProgress = { done: number; total: number };
export type BatchRun = 'idle' | 'saving' | 'deleting';

/**
 * A run shows done/total, such as "保存中 2/5"; idle shows the selected count.
 */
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
  // One of the two rights is enough for the general hint. The upload right plays no part, as the
  // bar has no action for it.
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
  // Shared by both buttons, so a save also blocks delete and the other way round; the two runs
  // can't overlap through the bar.
  const disabled = run !== 'idle' || selectedCount === 0;
  const saveLabel =
    run === 'saving'
      ? t(preferences, 'albumSaving')
      : t(preferences, rights.canDownload ? 'albumSaveToGallery' : 'albumNoDownloadPermission');
  const deleteLabel =
    run === 'deleting'
      ? t(preferences, 'albumDeleting')
      : t(preferences, rights.canDelete ? 'albumDelete' : 'albumNoDeletePermission');
  // Disabled and dimmed differ on purpose: a missing right only dims, so a press still gets
  // through and can be answered. A run or an empty selection does both.
  return {
    save: { label: saveLabel, disabled, dimmed: disabled || !rights.canDownload },
    delete: { label: deleteLabel, disabled, dimmed: disabled || !rights.canDelete },
  };
}

export type BatchOutcome = { title: string; message: string; endSelection: boolean };

// A save ends selection mode only when every photo was saved.
export function isFullSave(outcome: GallerySaveOutcome): boolean {
  // The check for more than zero saved keeps an outcome of nothing saved and nothing failed from
  // counting as full.
  return outcome.permitted && outcome.saved > 0 && outcome.failed === 0;
}

/**
 * Decides both the message and whether selection mode ends. With 2 deleted and 1 failed it reports
 * a partial success and stays in selection mode, so the failed photo can be tried again.
 */
export function deleteOutcome(deleted: number, failed: number): BatchOutcome {
  // Checked first, so a run that deleted nothing reads as a failure even if it counted no failed
  // photos.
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
  // Returns a new array even when there is nothing to remove, so the result can be changed without
  // touching the input.
  return ids.size === 0 ? [...items] : items.filter((item) => !ids.has(item.id));
}
