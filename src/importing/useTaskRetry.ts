/*
 * Retries the photo tasks of one batch and keeps the ids under way in a set the caller can read. A
 * retry checks the permission, picks the ids, marks them, sends them one after another and reloads
 * the first page. Success and failure both end in an alert, after which the marks come off.
 */
import { useState } from 'react';

import type { BrevlinApi } from '../api/BrevlinApi';
import type { Child, PhotoTask } from '../api/records';
import type { TaskBatch } from './taskBatches';
import { showAlert } from '../platform/alerts';
import { retrySucceededMessage, taskRetryTexts } from '../text/importingTexts';
import { errorMessageOr } from '../ui/errorMessage';
import { showUploadPermissionDenied } from '../ui/permissionDenied';
import { retryTaskIds } from './taskCards';

export type TaskRetry = {
  retrying: ReadonlySet<number>;
  // Never fails; each batch runs its own sequence, so two batches may be retried at once.
  retryTaskBatch: (batch: TaskBatch) => Promise<void>;
};

export function useTaskRetry(
  api: BrevlinApi,
  token: string,
  child: Child,
  tasks: readonly PhotoTask[],
  canUpload: boolean,
  reloadFirstPage: () => Promise<unknown>,
  refreshTasks: () => Promise<void>,
  openImport: () => void,
): TaskRetry {
  const [retrying, setRetrying] = useState<ReadonlySet<number>>(() => new Set());

  function mark(ids: readonly number[], isRetrying: boolean) {
    // The updater form builds on the newest set, so two batches marking at once keep each other's
    // ids. The copy is needed because React skips the render when the state keeps its reference.
    setRetrying((current) => {
      const next = new Set(current);
      for (const id of ids) {
        if (isRetrying) next.add(id);
        else next.delete(id);
      }
      return next;
    });
  }

  async function retryTaskBatch(batch: TaskBatch) {
    if (!canUpload) {
      showUploadPermissionDenied(child);
      return;
    }
    const ids = retryTaskIds(batch, tasks);
    if (ids.length === 0) {
      openImport();
      return;
    }
    mark(ids, true);
    try {
      // The first rejection stops the loop with earlier ids already sent, which is why the failure
      // path refreshes the tasks.
      for (const id of ids) await api.retryPhotoTask(token, id);
      const failure = await reloadFirstPage();
      if (failure) throw failure;
      showAlert(taskRetryTexts.succeededTitle, retrySucceededMessage(ids.length));
    } catch (error) {
      showAlert(taskRetryTexts.failedTitle, errorMessageOr(error, taskRetryTexts.failedFallback));
      await refreshTasks();
    } finally {
      mark(ids, false);
    }
  }

  return { retrying, retryTaskBatch };
}
