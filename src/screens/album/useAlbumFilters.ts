/*
 * Turns the loaded entries and tasks into what the album screen draws, and holds the choices that
 * steer it. Entries are narrowed by filter and member, grouped into sections, then laid out as
 * rows, while the tile order comes from the same sections. Chip and sheet presses are worked out
 * by rules outside the hook, which answer the next state and whether the sheet opens or closes.
 */
import { useMemo, useState } from 'react';

import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { albumMembers, isQueueFilter, visibleEntries, type AlbumFilter } from '../../album/albumFilters';
import {
  albumRows,
  keepUnchangedRows,
  type AlbumRow,
  groupEntriesByViewMode,
  sectionsInTileOrder,
  type AlbumSizes,
  type AlbumViewMode,
} from '../../album/albumSections';
import {
  albumFilterOptions,
  albumTaskBatches,
  chipPress,
  queueBatches,
  sheetRowPress,
  type FilterState,
} from './albumRules';

// The filter, member and view mode, and every list derived from them, each recomputed only when its own
// inputs change.
export function useAlbumFilters(
  entries: readonly TimelineEntry[],
  tasks: readonly PhotoTask[],
  preferences: ProfilePreferences,
  child: Pick<Child, 'birthday'>,
  sizes: AlbumSizes,
) {
  const [state, setState] = useState<FilterState>({ filter: 'all', memberId: null });
  const [viewMode, setViewMode] = useState<AlbumViewMode>('natural');
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Taken from all entries, not from the filtered ones, so choosing one member does not shrink the
  // list of members to choose from.
  const members = useMemo(() => albumMembers(entries), [entries]);
  const batches = useMemo(() => albumTaskBatches(tasks), [tasks]);
  const shown = useMemo(
    () => visibleEntries(entries, state.filter, state.memberId),
    [entries, state.filter, state.memberId],
  );
  const options = useMemo(
    () => albumFilterOptions(entries, batches, preferences),
    [entries, batches, preferences],
  );
  const sections = useMemo(
    () => groupEntriesByViewMode(shown, viewMode, preferences, child.birthday),
    [shown, viewMode, preferences, child.birthday],
  );
  // The photo detail swipes through the photos in the order their tiles stand.
  const tileOrder = useMemo(() => sectionsInTileOrder(sections), [sections]);
  // Memos compare by identity: a sizes object built anew on each render would give new rows each
  // time, and the state update below would loop.
  const laidOut = useMemo(() => albumRows(sections, viewMode, sizes), [sections, viewMode, sizes]);
  // Rows that read as before stay the same objects, so the list redraws only those a change touched.
  const [drawn, setDrawn] = useState<{ laidOut: AlbumRow[]; rows: AlbumRow[] }>({ laidOut, rows: laidOut });
  let rows = drawn.rows;
  // Setting state while rendering makes React run the hook again at once. Storing laidOut with the
  // rows makes this test false on that second pass, which ends it.
  if (drawn.laidOut !== laidOut) {
    rows = keepUnchangedRows(drawn.rows, laidOut);
    setDrawn({ laidOut, rows });
  }
  const queue = useMemo(
    () => (isQueueFilter(state.filter) ? queueBatches(batches, state.filter) : []),
    [batches, state.filter],
  );

  function pressChip(filter: AlbumFilter) {
    const next = chipPress(filter, state, members.length > 0);
    setState(next.state);
    if (next.openSheet) setSheetOpen(true);
  }

  function chooseSheetFilter(filter: AlbumFilter) {
    const next = sheetRowPress(filter, state, members.length > 0);
    setState(next.state);
    if (next.closeSheet) setSheetOpen(false);
  }

  function chooseMember(memberId: number | null) {
    // Filter and member change in one update, so no render sees the new member under the old
    // filter.
    setState({ filter: 'family', memberId });
    setSheetOpen(false);
  }

  return {
    state,
    viewMode,
    isSheetOpen,
    members,
    batches,
    shown,
    options,
    rows,
    tileOrder,
    queue,
    setViewMode,
    pressChip,
    chooseSheetFilter,
    chooseMember,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
  };
}
