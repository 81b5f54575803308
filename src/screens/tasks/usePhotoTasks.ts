// The task list's loads and actions: the child's tasks with the undated count, refresh and retry.
import { useMemo } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { hasOwnRight } from '../../api/permissions';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import { groupTasksByBatch } from '../../importing/taskBatches';
import { useTaskRetry } from '../../importing/useTaskRetry';
import { refreshFailedTitle } from '../../text/commonTexts';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { undatedCount } from './photoTasksRules';

export const taskListLimit = 100;

type TaskLists = { tasks: PhotoTask[]; undated: number };

export function usePhotoTasks(input: {
  api: BrevlinApi;
  token: string;
  child: Child;
  openImport: () => void;
}) {
  const { api, token, child, openImport } = input;

  // An unreadable album only hides the pending-date card; the tasks are what this screen is for.
  async function loadPhotoTasks(): Promise<TaskLists> {
    const [tasks, timeline] = await Promise.all([
      api.listPhotoTasks(token, child.id, taskListLimit),
      api.timeline(token, child.id).catch((): TimelineEntry[] => []),
    ]);
    return { tasks, undated: undatedCount(timeline) };
  }

  const lists = useLoad(loadPhotoTasks, [api, token, child.id]);
  const tasks = useMemo(() => lists.value?.tasks ?? [], [lists.value]);
  const batches = useMemo(() => groupTasksByBatch(tasks), [tasks]);
  const canUpload = hasOwnRight(child, 'can_upload');
  const canEdit = hasOwnRight(child, 'can_edit');

  const refresh = useBusyAction(
    async (isLive) => {
      const value = await loadPhotoTasks();
      if (isLive()) lists.update(() => value);
    },
    { failureTitle: refreshFailedTitle },
  );

  // After retries: the failure of the reload is the retry's to report.
  async function reloadAfterRetry(): Promise<unknown> {
    try {
      const value = await loadPhotoTasks();
      lists.update(() => value);
      return null;
    } catch (error) {
      return error;
    }
  }

  async function reloadQuietly(): Promise<void> {
    await reloadAfterRetry();
  }

  const retry = useTaskRetry(
    api,
    token,
    child,
    tasks,
    canUpload,
    reloadAfterRetry,
    reloadQuietly,
    openImport,
  );

  return { lists, tasks, batches, canUpload, canEdit, refresh, retry };
}
