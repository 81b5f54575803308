// The notes of the shown entry (its comments or its voice notes), loaded again for every new value of the
// entry, the latest load only. A new value of the same entry (a new count, the favourite flag, a re-render)
// reloads over the list on show; only another entry starts from an empty list.
import { useEffect, useRef } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { TimelineEntry } from '../../api/records';
import { isLocalEntry } from '../../storage/localTimeline';
import { useLoad } from '../../ui/useLoad';

/** What the comments and the voice notes of the shown entry work with. */
export type EntryNotesContext = {
  api: BrevlinApi;
  token: string;
  childId: number;
  entry: TimelineEntry;
  canComment: boolean;
  /** Replaces the entry when it is still the one shown. */
  applyAnswer: (answer: TimelineEntry, forId: number) => void;
  /** Whether the entry of that id is still the one shown, after the person may have swiped on. */
  isShownEntry: (id: number) => boolean;
};

export function useEntryNotes<T>(
  context: EntryNotesContext,
  list: (token: string, childId: number, entryId: number) => Promise<T[]>,
) {
  const { api, token, childId, entry } = context;
  const local = isLocalEntry(entry);
  // A failed load reads as no notes: the sheet still offers to write the first one.
  const loaded = useLoad(
    async () => (local ? [] : list(token, childId, entry.id).catch(() => [])),
    [api, token, childId, entry.id, local],
  );
  const { reload } = loaded;
  const loadedFor = useRef(entry);
  useEffect(() => {
    const previous = loadedFor.current;
    loadedFor.current = entry;
    // Another entry is loaded afresh by the load itself.
    if (previous !== entry && previous.id === entry.id) void reload();
  }, [entry, reload]);

  return {
    items: loaded.value ?? [],
    loading: loaded.status === 'loading' || loaded.refreshing,
    local,
    /** The list on show, changed without a load. */
    update: loaded.update,
  };
}
