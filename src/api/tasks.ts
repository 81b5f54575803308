// How a processing task reads: its status label and the active stage of the six-stage strip.
import { taskStageKeywords } from '../text/apiTexts';
import type { PhotoTask } from './records';

export type PhotoTaskStageKey = 'upload' | 'date' | 'age' | 'vision' | 'sticker' | 'cloud';
export type PhotoTaskStageLabelKey =
  | 'taskStageUpload'
  | 'taskStageDate'
  | 'taskStageAge'
  | 'taskStageVision'
  | 'taskStageSticker'
  | 'taskStageCloud';

export type PhotoTaskStage = {
  key: PhotoTaskStageKey;
  labelKey: PhotoTaskStageLabelKey;
  threshold: number;
  keywords: readonly string[];
};

export const taskStages: readonly PhotoTaskStage[] = [
  { key: 'upload', labelKey: 'taskStageUpload', threshold: 20, keywords: taskStageKeywords.upload },
  { key: 'date', labelKey: 'taskStageDate', threshold: 40, keywords: taskStageKeywords.date },
  { key: 'age', labelKey: 'taskStageAge', threshold: 60, keywords: taskStageKeywords.age },
  { key: 'vision', labelKey: 'taskStageVision', threshold: 78, keywords: taskStageKeywords.vision },
  { key: 'sticker', labelKey: 'taskStageSticker', threshold: 90, keywords: taskStageKeywords.sticker },
  { key: 'cloud', labelKey: 'taskStageCloud', threshold: 100, keywords: taskStageKeywords.cloud },
];

// The statuses as the app shows them; anything the server sends beyond the four known ones waits.
export type PhotoTaskDisplayStatus = 'uploading' | 'processing' | 'done' | 'failed' | 'waiting';

export function photoTaskDisplayStatus(status: string | null | undefined): PhotoTaskDisplayStatus {
  switch (status) {
    case 'uploading':
    case 'processing':
    case 'done':
    case 'failed':
      return status;
    default:
      return 'waiting';
  }
}

export const photoTaskStatusLabelKeys: Readonly<Record<PhotoTaskDisplayStatus, string>> = {
  uploading: 'taskStatusUploading',
  processing: 'taskStatusProcessing',
  done: 'taskStatusDone',
  failed: 'taskStatusFailed',
  waiting: 'taskStatusWaiting',
};

export function isOpenPhotoTask(task: Pick<PhotoTask, 'status'>): boolean {
  return task.status !== 'done' && task.status !== 'failed';
}

// The stage a running task is in: the first whose keyword its stage text holds, else the first whose
// threshold is above its progress, else the last.
export function activeTaskStageIndex(
  stage: string | null | undefined,
  progress: number | null | undefined,
): number {
  const text = stage ?? '';
  const byKeyword = taskStages.findIndex(({ keywords }) =>
    keywords.some((keyword) => text.includes(keyword)),
  );
  if (byKeyword >= 0) return byKeyword;
  // An absent progress is 0; one that is no number passes every threshold, so the last stage is active.
  const value = progress == null ? 0 : Number(progress);
  const byProgress = taskStages.findIndex(({ threshold }) => threshold > value);
  return byProgress >= 0 ? byProgress : taskStages.length - 1;
}

export type TaskStageState = 'done' | 'active' | 'waiting' | 'failed';

// One state per stage: all failed for a failed task, all done for a done one; otherwise earlier
// stages done, the active one, and later ones waiting.
export function taskStageStates(task: {
  status?: string | null;
  stage?: string | null;
  progress?: number | null;
}): TaskStageState[] {
  if (task.status === 'failed') return taskStages.map(() => 'failed');
  if (task.status === 'done') return taskStages.map(() => 'done');
  const active = activeTaskStageIndex(task.stage, task.progress);
  return taskStages.map((_, index) => (index < active ? 'done' : index === active ? 'active' : 'waiting'));
}
