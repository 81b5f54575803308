// The task list's loads and actions: the child's tasks with the undated count, refresh and retry.
import { useMemo } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { hasOwnRight } from '../../api/permissions';
import type { Child, PhotoTask, TimelineEntry, User } from '../../api/records';
import { groupTasksByBatch } from '../../importing/taskBatches';
import { useTaskRetry } from '../../importing/useTaskRetry';
import { useProfilePreferences } from '../../storage/useProfilePreferences';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { useLoadFailedAlert } from '../../ui/useLoadFailedAlert';
import { REFRESH_FAILED_TITLE, TASKS_LOAD_FAILED_TITLE, undatedCount } from './photoTasksRules';

export const taskListLimit = 100;

type TaskLists = { tasks: PhotoTask[]; undated: number };

export function usePhotoTasks(input: {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  openImport: () => void;
}) {
  const { api, token, user, child, openImport } = input;
  const preferences = useProfilePreferences(user?.id);

  // An unreadable album only hides the pending-date card; the tasks are what this screen is for.
  async function loadPhotoTasks(): Promise<TaskLists> {
    const [tasks, timeline] = await Promise.all([
      api.listPhotoTasks(token, child.id, taskListLimit),
      api.timeline(token, child.id).catch((): TimelineEntry[] => []),
    ]);
    return { tasks, undated: undatedCount(timeline) };
  }

  const lists = useLoad(loadPhotoTasks, [api, token, child.id]);
  useLoadFailedAlert(lists, TASKS_LOAD_FAILED_TITLE);
  const tasks = useMemo(() => lists.value?.tasks ?? [], [lists.value]);
  const batches = useMemo(() => groupTasksByBatch(tasks), [tasks]);
  const canUpload = hasOwnRight(child, 'can_upload');
  const canEdit = hasOwnRight(child, 'can_edit');

  const refresh = useBusyAction(
    async (isLive) => {
      const value = await loadPhotoTasks();
      if (isLive()) lists.update(() => value);
    },
    { failureTitle: REFRESH_FAILED_TITLE },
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

  return { preferences, lists, tasks, batches, canUpload, canEdit, refresh, retry };
}
