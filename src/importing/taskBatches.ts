// Processing tasks folded into one summary per upload batch, and the texts of a batch card. The task list
// and the album's processing and failed views show the same cards, so both read them from here.
import type { PhotoTask } from '../api/records';
import { formatDateByPreference, pad2, parseTimelineDate } from '../text/format';
import type { LanguagePreferences } from '../text/language';
import {
  batchTitle,
  failedTaskTitle,
  stickerStageWords,
  taskCardPairs,
  taskTitle,
} from '../text/importingTexts';
import { pairText } from '../text/inPlaceText';
import { t } from '../text/uiTexts';

/**
 * Three states for a whole batch; a task status such as queued ends up as processing.
 */
export type TaskBatchStatus = 'failed' | 'processing' | 'done';

/**
 * The fields of one representative task, with the counters made definite and the status replaced
 * by that of the batch. The id is therefore a real task id, not an id of the batch.
 */
export type TaskBatch = Omit<PhotoTask, 'status'> & {
  batch_total: number;
  batch_done: number;
  batch_failed: number;
  batch_running: number;
  batch_progress: number;
  progress: number;
  source_available: boolean;
  status: TaskBatchStatus;
};

type TaskTextPreferences = (LanguagePreferences & { dateFormat?: string | null }) | null | undefined;

/**
 * Works for a batch as well as for a task, because a batch keeps the id and batch_id of its
 * representative; matching tasks to their card relies on that. A null or empty batch id gives a
 * key of the task's own, such as task-7.
 */
export function taskGroupKey(task: Pick<PhotoTask, 'id' | 'batch_id'>): string {
  return task.batch_id ? task.batch_id : `task-${task.id}`;
}

/**
 * An empty updated_at falls back to created_at, but an unreadable one does not: it gives 0, which
 * sorts as the oldest.
 */
function taskTime(task: Pick<PhotoTask, 'updated_at' | 'created_at'>): number {
  const date = parseTimelineDate(task.updated_at || task.created_at);
  return date ? date.getTime() : 0;
}

// Array.prototype.sort is stable, so tasks and batches of equal time keep their first order.
function newestFirst<T>(items: T[], timeOf: (item: T) => number): T[] {
  // Times are read once per item rather than in each comparison, and the sort works on a new
  // array, so the caller's list keeps its order.
  const timed = items.map((item) => ({ item, time: timeOf(item) }));
  timed.sort((a, b) => b.time - a.time);
  return timed.map(({ item }) => item);
}

/**
 * Keeps 0 as a real counter value, which a plain truth test would throw away.
 */
function present(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/**
 * Needs at least one task: with none there would be no representative and the mean would divide by
 * zero.
 */
function summarise(group: PhotoTask[]): TaskBatch {
  const tasks = newestFirst(group, taskTime);
  const failed = tasks.filter((task) => task.status === 'failed');
  const running = tasks.filter((task) => task.status !== 'done' && task.status !== 'failed');
  const done = tasks.filter((task) => task.status === 'done');
  // The newest failed task, else the newest running one, else the newest of all. Its fields fill
  // the card, so an error message or stage comes from the task that matters most.
  const representative = failed[0] ?? running[0] ?? tasks[0];
  // A missing or unreadable progress counts as 0 and still takes part in the mean.
  const meanProgress = Math.round(
    tasks.reduce((sum, task) => sum + (Number(task.progress) || 0), 0) / tasks.length,
  );
  // Unlike the counters below, a total of 0 is not accepted and gives way to the number of tasks
  // in the list.
  const batchTotal = Number(representative.batch_total) || tasks.length;
  const batchDone = present(representative.batch_done) ? Number(representative.batch_done) : done.length;
  const batchFailed = present(representative.batch_failed)
    ? Number(representative.batch_failed)
    : failed.length;
  const batchRunning = present(representative.batch_running)
    ? Number(representative.batch_running)
    : running.length;
  const batchProgress = present(representative.batch_progress)
    ? Number(representative.batch_progress)
    : meanProgress;
  // The spread comes first so that the batch's values replace the representative's own. The status
  // follows the chosen counters, not the task's status: a processing task with batch_failed 0 and
  // batch_running 0 gives done.
  return {
    ...representative,
    batch_total: batchTotal,
    batch_done: batchDone,
    batch_failed: batchFailed,
    batch_running: batchRunning,
    batch_progress: batchProgress,
    progress: batchProgress,
    source_available:
      failed.some((task) => task.source_available === true) || representative.source_available === true,
    status: batchFailed > 0 ? 'failed' : batchRunning > 0 ? 'processing' : 'done',
  };
}

export function groupTasksByBatch(tasks: readonly PhotoTask[]): TaskBatch[] {
  const groups = new Map<string, PhotoTask[]>();
  for (const task of tasks) {
    const key = taskGroupKey(task);
    const group = groups.get(key);
    if (group) group.push(task);
    else groups.set(key, [task]);
  }
  // A batch is placed by the time of its representative, so one with an older failed task can
  // stand below a batch whose tasks ended earlier than its newest. Equal times keep the order in
  // which the keys first appeared.
  return newestFirst([...groups.values()].map(summarise), taskTime);
}

type TaskLike = PhotoTask | TaskBatch;

function readableTime(text: string | null | undefined): Date | null {
  return parseTimelineDate(text);
}

export function taskDisplayTitle(task: TaskLike, preferences: TaskTextPreferences): string {
  // A missing total counts as 0, so a raw task and a batch of one are both titled as a single
  // task.
  if (!((task.batch_total ?? 0) > 1)) {
    if (task.status === 'failed') {
      return task.original_filename || failedTaskTitle(preferences, task.id);
    }
    const stage = task.stage ?? '';
    if (stickerStageWords.some((word) => stage.includes(word))) {
      return pairText(preferences, taskCardPairs.relayoutTitle);
    }
    return task.original_filename || taskTitle(preferences, task.id);
  }
  // The first non-empty text is used even if it can't be read; an unreadable taken date gives the
  // dateless label instead of trying the update time.
  const date = readableTime(task.photo_taken_at || task.updated_at || task.created_at);
  const label = date
    ? formatDateByPreference(date, preferences?.dateFormat)
    : pairText(preferences, taskCardPairs.thisBatch);
  return batchTitle(preferences, label);
}

export function taskDisplayDetail(task: TaskLike, preferences: TaskTextPreferences): string {
  const total = task.batch_total ?? 0;
  const done = task.batch_done ?? 0;
  const failed = task.batch_failed ?? 0;
  const unit = pairText(preferences, taskCardPairs.itemUnit);
  if (total > 1) {
    if (task.status === 'done') return `${total} ${unit} · ${t(preferences, 'taskDetailDone')}`;
    if (task.status === 'failed') {
      // A failed task passed in without a failed count still reads as 1 failed.
      return `${done}/${total} ${unit} · ${failed || 1} ${pairText(preferences, taskCardPairs.failedCount)}`;
    }
    return `${done}/${total} ${unit} · ${task.stage || pairText(preferences, taskCardPairs.avoidingStage)}`;
  }
  if (task.status === 'done') return t(preferences, 'taskDetailDone');
  // An error message comes before the stage for every status but done.
  return task.error_message || task.stage || t(preferences, 'taskDetailWaiting');
}

export function taskDisplayTime(task: TaskLike, preferences: TaskTextPreferences): string {
  const date = readableTime(task.updated_at || task.created_at);
  if (!date) return '';
  // Hours and minutes are those of the device's local time zone.
  return `${formatDateByPreference(date, preferences?.dateFormat)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
