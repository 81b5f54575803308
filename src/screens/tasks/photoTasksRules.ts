// What the task list shows: its header line, the pending-date card and the status of each batch card.
import type { Child } from '../../api/records';
import type { TaskBatch } from '../../importing/taskBatches';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import type { TaskBatchCardTestIDs } from '../../ui/TaskBatchCard';

export const TASKS_LOAD_FAILED = '加载失败，请重试';
export const TASKS_LOAD_FAILED_TITLE = '任务加载失败';
export const TASKS_RETRY_LOAD = '重试';
export const REFRESH_FAILED_TITLE = '刷新失败';
export const pendingProgressPercent = 28;
// The pending-date card shows the date stage as the one in progress.
export const pendingStageTask = { progress: 35, status: 'processing', stage: '日期待确认' } as const;

type Language = Pick<ProfilePreferences, 'language'>;
const isEnglish = (preferences: Language) => preferences.language === 'English';

export function tasksSubtitle(preferences: ProfilePreferences, child: Pick<Child, 'name'>): string {
  return `${t(preferences, 'importProcessingLeave')} · ${child.name}`;
}

export function countBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function pendingLine(preferences: Language, count: number, canEdit: boolean): string {
  if (!canEdit) {
    return isEnglish(preferences)
      ? 'This account has no edit permission and cannot review capture dates.'
      : '当前账号没有编辑权限，无法确认拍摄日期。';
  }
  return isEnglish(preferences)
    ? `${count} photos need reliable capture dates. After review, growth days and stickers will be recalculated.`
    : `有 ${count} 张照片缺少可靠拍摄日期，确认后会重新计算成长天数和贴纸。`;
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
