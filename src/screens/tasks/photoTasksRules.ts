// What the task list shows: the pending-date card and the status of each batch card.
import type { TaskBatch } from '../../importing/taskBatches';
import type { ProfilePreferences } from '../../storage/preferences';
import { tasksTexts } from '../../text/screens/tasks';
import { t } from '../../text/uiTexts';
import type { TaskBatchCardTestIDs } from '../../importing/TaskBatchCard';

export const pendingProgressPercent = 28;
// The pending-date card shows the date stage as the one in progress.
export const pendingStageTask = {
  progress: 35,
  status: 'processing',
  stage: tasksTexts.pendingStage,
} as const;

export function countBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function taskStatusWord(batch: Pick<TaskBatch, 'status'>, preferences: ProfilePreferences): string {
  if (batch.status === 'done') return t(preferences, 'taskStatusDone');
  if (batch.status === 'failed') return t(preferences, 'taskStatusFailed');
  return t(preferences, 'taskStatusProcessing');
}

export const taskCardTestIDs: TaskBatchCardTestIDs = {
  card: 'task-card',
  retry: 'task-retry',
  title: 'task-title',
  status: 'task-status',
  detail: 'task-detail',
  bar: 'task-bar',
  percent: 'task-percent',
};

// A batch that has barely started still shows a sliver of its bar.
export function barPercent(percent: number): number {
  return Math.max(6, percent);
}

export function undatedCount(entries: readonly { photo_taken_at?: string | null }[]): number {
  return entries.filter((entry) => !entry.photo_taken_at).length;
}
