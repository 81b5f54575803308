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

// A file's task is the task at its position. Its entry is the item whose id is the task's entry_id,
// or, for a task without one, the next item not yet taken; a file without an entry, or whose task
// failed, failed.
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
  let cursor = 0;
  let succeeded = 0;
  const files: UploadFileOutcome[] = [];
  for (let index = 0; index < fileCount; index += 1) {
    const task = tasks[index] ?? null;
    const linked = task !== null && task.entry_id !== undefined && task.entry_id !== null;
    const entry = (linked ? items.find((item) => item?.id === task.entry_id) : items[cursor]) ?? null;
    const ok = entry !== null && entry.id !== undefined && entry.id !== null && task?.status !== 'failed';
    if (ok) {
      succeeded += 1;
      if (!linked) cursor += 1;
    }
    files.push({ task, entry, succeeded: ok });
  }
  const serverFailed = Number(answer?.failed_count) || 0;
  return { hasItems: true, files, succeeded, failed: Math.max(serverFailed, fileCount - succeeded) };
}
