// The cards of upload batches in the task list and the album's queues: their badge, their percent, and
// the retry of a failed batch (which of its tasks the server can run again, and what its button says).
import type { PhotoTask } from '../api/records';
import type { ProfilePreferences } from '../storage/preferences';
import { taskRetryTexts } from '../text/importingTexts';
import { t } from '../text/uiTexts';
import { taskGroupKey, type TaskBatch } from './taskBatches';

// The retry's alert texts, under the names the album's rules pass on.
export { retrySucceededMessage } from '../text/importingTexts';
export const retrySucceededTitle = taskRetryTexts.succeededTitle;
export const retryFailedTitle = taskRetryTexts.failedTitle;
export const retryFailedFallback = taskRetryTexts.failedFallback;

// A task belongs to the card of its group: tasks without a batch id are each a card of their own, so
// one of them never answers for another.
function ofBatch(task: PhotoTask, batch: TaskBatch): boolean {
  return taskGroupKey(task) === taskGroupKey(batch);
}

export function isBatchRetrying(
  batch: TaskBatch,
  tasks: readonly PhotoTask[],
  retrying: ReadonlySet<number>,
): boolean {
  return retrying.has(batch.id) || tasks.some((task) => ofBatch(task, batch) && retrying.has(task.id));
}

export type RetryButton = { label: string; disabled: boolean; dimmed: boolean };

export function retryButton(
  batch: TaskBatch,
  tasks: readonly PhotoTask[],
  retrying: ReadonlySet<number>,
  canUpload: boolean,
  preferences: ProfilePreferences,
): RetryButton {
  if (isBatchRetrying(batch, tasks, retrying)) {
    return { label: t(preferences, 'taskRetrying'), disabled: true, dimmed: true };
  }
  if (!canUpload) return { label: t(preferences, 'noUploadPermission'), disabled: false, dimmed: true };
  if (batch.source_available) return { label: t(preferences, 'taskRetry'), disabled: false, dimmed: false };
  return { label: t(preferences, 'taskReselect'), disabled: false, dimmed: false };
}

// The failed tasks that the server can run again from the source it holds; none means pick again.
export function retryTaskIds(batch: TaskBatch, tasks: readonly PhotoTask[]): number[] {
  const failed = tasks.filter((task) => ofBatch(task, batch) && task.status === 'failed');
  if (failed.length > 0)
    return failed.filter((task) => task.source_available === true).map((task) => task.id);
  return batch.source_available ? [batch.id] : [];
}

export function batchProgressPercent(batch: Pick<TaskBatch, 'progress'>): number {
  const value = Number(batch.progress) || 0;
  return Math.round(Math.min(100, Math.max(0, value)));
}

export function batchCardIcon(batch: Pick<TaskBatch, 'batch_total' | 'status'>): string {
  if (batch.batch_total > 99) return '99+';
  if (batch.batch_total > 1) return String(batch.batch_total);
  return batch.status === 'failed' ? '!' : '…';
}
