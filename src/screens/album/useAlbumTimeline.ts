import { useCallback, useEffect, useRef } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { PhotoTask, TimelineEntry } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import { useGeneration } from '../../ui/useGeneration';
import { useLoad, type Load } from '../../ui/useLoad';
import { loadFailedTitle, refreshFailedTitle } from '../../text/commonTexts';
import { isPageFull, mergeTimelinePage, sortEntries } from '../../album/albumTimeline';

export const albumTaskLimit = 50;

export type AlbumData = { entries: TimelineEntry[]; tasks: PhotoTask[]; moreAvailable: boolean };

export type AlbumTimeline = {
  // The first page and the tasks, as the screen draws their load state.
  load: Load<AlbumData>;
  entries: TimelineEntry[];
  tasks: PhotoTask[];
  moreAvailable: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  tasksRefreshing: boolean;
  // Runs the first load again; answers its failure, or null when it succeeded.
  reloadFirstPage: () => Promise<unknown>;
  retry: () => void;
  refreshAlbum: () => void;
  loadMore: () => void;
  refreshTasks: () => Promise<void>;
  // A local change of the held entries (a batch delete) without a load.
  updateEntries: (change: (entries: TimelineEntry[]) => TimelineEntry[]) => void;
};

const none: TimelineEntry[] = [];
const noTasks: PhotoTask[] = [];

// The child's timeline page by page, with the latest tasks. Loads more only once the first load has
// settled, never during a refresh and never while another page is on its way.
export function useAlbumTimeline(
  api: BrevlinApi,
  token: string,
  childId: number,
  pageSize: number,
): AlbumTimeline {
  const lastFailure = useRef<unknown>(null);
  // Set while a refresh or a task retry runs the first load: those tell a failure in their own alert.
  const isReportedByCaller = useRef(false);
  const beginFirstLoad = useGeneration();
  // The offset of the page merged last. Until the merge is drawn, the entries a new end-of-list signal
  // sees are those before it, so that signal would ask for the same page again.
  const mergedOffset = useRef<number | null>(null);
  const load = useLoad<AlbumData>(async () => {
    const isCurrent = beginFirstLoad();
    try {
      const [entries, tasks] = await Promise.all([
        api.timeline(token, childId, { limit: pageSize, offset: 0 }),
        // Without the task list the queues are only empty; the photos still show.
        api.listPhotoTasks(token, childId, albumTaskLimit).catch(() => noTasks),
      ]);
      lastFailure.current = null;
      mergedOffset.current = null;
      // Held in album order from the first page on, so each later page only merges in.
      return { entries: sortEntries(entries), tasks, moreAvailable: isPageFull(entries, pageSize) };
    } catch (error) {
      console.warn('Album initial load failed', error);
      lastFailure.current = error ?? new Error();
      // An overtaken run, or one that ends after the album has gone, tells nothing.
      if (isCurrent() && !isReportedByCaller.current) showAlert(loadFailedTitle, failureMessage(error));
      throw error;
    }
  }, [api, token, childId]);
  const { reload, update } = load;

  const reloadFirstPage = useCallback(async () => {
    isReportedByCaller.current = true;
    try {
      await reload();
    } finally {
      isReportedByCaller.current = false;
    }
    return lastFailure.current;
  }, [reload]);

  // A new page size (the first layout, a turned or resized window) loads the first page again, keeping
  // what is shown meanwhile.
  const shownPageSize = useRef(pageSize);
  useEffect(() => {
    if (shownPageSize.current === pageSize) return;
    shownPageSize.current = pageSize;
    void reload();
  }, [pageSize, reload]);

  const refresh = useBusyAction(async (isLive) => {
    const failure = await reloadFirstPage();
    if (failure && isLive()) showAlert(refreshFailedTitle, failureMessage(failure));
  });

  const data = load.value;
  const more = useBusyAction(async (isLive) => {
    if (!data || load.refreshing || refresh.busy || !data.moreAvailable) return;
    const offset = data.entries.length;
    if (offset === mergedOffset.current) return;
    try {
      const page = await api.timeline(token, childId, { limit: pageSize, offset });
      if (!isLive()) return;
      mergedOffset.current = offset;
      // Merged into whatever is held when the page arrives, a refresh meanwhile included.
      update((held) => ({
        ...held,
        entries: mergeTimelinePage(held.entries, page),
        moreAvailable: isPageFull(page, pageSize),
      }));
    } catch (error) {
      console.warn('Album load more failed', error);
    }
  });

  const tasksRefresh = useBusyAction(
    async (isLive) => {
      const tasks = await api.listPhotoTasks(token, childId, albumTaskLimit);
      if (isLive()) update((held) => ({ ...held, tasks }));
    },
    { failureTitle: refreshFailedTitle },
  );

  const updateEntries = useCallback(
    (change: (entries: TimelineEntry[]) => TimelineEntry[]) =>
      update((held) => ({ ...held, entries: change(held.entries) })),
    [update],
  );

  return {
    load,
    entries: data?.entries ?? none,
    tasks: data?.tasks ?? noTasks,
    moreAvailable: data?.moreAvailable ?? true,
    loadingMore: more.busy,
    refreshing: refresh.busy,
    tasksRefreshing: tasksRefresh.busy,
    reloadFirstPage,
    retry: () => void reload(),
    refreshAlbum: () => void refresh.run(),
    loadMore: () => void more.run(),
    refreshTasks: tasksRefresh.run,
    updateEntries,
  };
}
