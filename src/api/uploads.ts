// Matching the answer of a photo upload back to the files of the request.
import type { PhotoTask, PhotoUploadResponse, TimelineEntry } from './records';

export type UploadFileOutcome = {
  task: PhotoTask | null;
  entry: TimelineEntry | null;
  succeeded: boolean;
};

export type UploadAnswerMatch = {
  // False when the answer carries no list of entries: the whole request then counts as failed.
  hasItems: boolean;
  files: UploadFileOutcome[];
  succeeded: number;
  // The larger of the server's own count and the files that did not match.
  failed: number;
};

const hasId = (entry: TimelineEntry | null | undefined): entry is TimelineEntry =>
  entry !== null && entry !== undefined && entry.id !== undefined && entry.id !== null;

const isLinked = (task: PhotoTask | null): task is PhotoTask & { entry_id: number } =>
  task !== null && task.entry_id !== undefined && task.entry_id !== null;

// A file's task is the task at its position. Its entry is the item whose id is the task's entry_id; a
// task without one takes the next item that no file has taken and no task links to. No entry is given to
// two files. When the answer lists tasks, a file beyond them has none and fails; an answer without any
// tasks hands its items out in order.
export function matchUploadAnswer(
  answer: PhotoUploadResponse | null | undefined,
  fileCount: number,
): UploadAnswerMatch {
  const items = answer?.items;
  if (!Array.isArray(items)) {
    return {
      hasItems: false,
      files: Array.from({ length: fileCount }, () => ({ task: null, entry: null, succeeded: false })),
      succeeded: 0,
      failed: fileCount,
    };
  }
  const tasks = Array.isArray(answer?.tasks) ? answer.tasks : [];
  const linkedIds = new Set(
    tasks
      .slice(0, fileCount)
      .filter(isLinked)
      .map((task) => task.entry_id),
  );
  const taken = new Set<number>();
  const nextFreeItem = () =>
    items.findIndex((item, index) => !taken.has(index) && !(hasId(item) && linkedIds.has(item.id as number)));
  let succeeded = 0;
  const files: UploadFileOutcome[] = [];
  for (let position = 0; position < fileCount; position += 1) {
    const task = tasks[position] ?? null;
    const missingTask = task === null && tasks.length > 0;
    let index = -1;
    if (isLinked(task)) index = items.findIndex((item, at) => !taken.has(at) && item?.id === task.entry_id);
    else if (!missingTask) index = nextFreeItem();
    const entry = index >= 0 ? items[index] : null;
    const ok = hasId(entry) && task?.status !== 'failed';
    // A failed task's entry stays free for the files after it.
    if (ok) {
      taken.add(index);
      succeeded += 1;
    }
    files.push({ task, entry: entry ?? null, succeeded: ok });
  }
  const serverFailed = Number(answer?.failed_count) || 0;
  return { hasItems: true, files, succeeded, failed: Math.max(serverFailed, fileCount - succeeded) };
}
