import type { GrowthVideoTask, PhotoTask, PhotoTaskStatus } from '../src/api/records';
import { localTimeText } from './clock';
import type { Ctx } from './context';
import type { EntryRow } from './rows';

// Processing runs on the clock: a task's step is worked out from the time it started, so every
// answer shows the stage it has reached and a restart picks up where the clock says it is.

export type TaskRow = {
  id: number;
  child_id: number;
  user_id: number;
  entry_id: number | null;
  kind: 'upload' | 'render';
  batch_id: string | null;
  status: PhotoTaskStatus;
  step: number;
  started_at: number;
  original_filename: string;
  photo_taken_at: string | null;
  error_message: string;
  source_path: string | null;
  source_size: number;
  created_at: string;
  updated_at: string;
};

type Step = { status: PhotoTaskStatus; stage: string; progress: number };

// The stage texts carry the words that place a task on the app's six-stage strip.
const UPLOAD_STEPS: Step[] = [
  { status: 'uploading', stage: '上传完成，排队处理', progress: 10 },
  { status: 'processing', stage: '识别拍摄日期', progress: 30 },
  { status: 'processing', stage: '计算宝宝年龄', progress: 50 },
  { status: 'processing', stage: '视觉分析主体', progress: 70 },
  { status: 'processing', stage: '渲染水印排版', progress: 85 },
  { status: 'processing', stage: '保存到云盘', progress: 95 },
];
const RENDER_STEPS: Step[] = [
  { status: 'processing', stage: '更新拍摄日期', progress: 20 },
  { status: 'processing', stage: '重新计算年龄', progress: 45 },
  { status: 'processing', stage: '成长贴纸重新排版', progress: 75 },
  { status: 'processing', stage: '保存到云盘', progress: 92 },
];
const DONE_STAGE: Record<TaskRow['kind'], string> = { upload: '已保存到云盘', render: '成品已更新' };

function stepsOf(kind: TaskRow['kind']): Step[] {
  return kind === 'upload' ? UPLOAD_STEPS : RENDER_STEPS;
}

/** Renders the finished image of an entry: for now the uploaded file itself, under a new name per rendering. */
export function renderEntry(ctx: Ctx, entry: EntryRow): void {
  const version = entry.render_version + 1;
  const ext = entry.original_path.slice(entry.original_path.lastIndexOf('.') + 1);
  const key = `children/${entry.child_id}/generated/${entry.id}-${version}.${ext}`;
  const size = ctx.media.copy(entry.original_path, key);
  ctx.media.remove(entry.generated_path);
  ctx.db
    .prepare('UPDATE entries SET generated_path = ?, generated_size = ?, render_version = ? WHERE id = ?')
    .run(key, size, version, entry.id);
}

/** Moves every open task and video job to the step its clock has reached. */
export function advance(ctx: Ctx): void {
  const now = ctx.now();
  const open = ctx.db
    .prepare("SELECT * FROM photo_tasks WHERE status NOT IN ('done', 'failed')")
    .all() as TaskRow[];
  for (const task of open) {
    const step = Math.floor((now - task.started_at) / ctx.stageMs);
    const steps = stepsOf(task.kind);
    if (step <= task.step) continue;
    const stamp = localTimeText(task.started_at + Math.min(step, steps.length) * ctx.stageMs);
    if (step >= steps.length) {
      const finish = ctx.db.transaction(() => {
        if (task.kind === 'upload' && task.entry_id !== null) {
          const entry = ctx.db.prepare('SELECT * FROM entries WHERE id = ?').get(task.entry_id) as
            EntryRow | undefined;
          if (entry) renderEntry(ctx, entry);
        }
        ctx.db
          .prepare(
            "UPDATE photo_tasks SET status = 'done', step = ?, updated_at = ?, source_path = NULL WHERE id = ?",
          )
          .run(steps.length, stamp, task.id);
      });
      try {
        ctx.media.placing(finish);
      } catch (error) {
        // One broken task (its file gone from the disk, say) must not stop every other request.
        process.stderr.write(`photo task ${task.id} failed: ${(error as Error).message}\n`);
        ctx.db
          .prepare("UPDATE photo_tasks SET status = 'failed', error_message = ?, updated_at = ? WHERE id = ?")
          .run('生成成品失败，请重新上传', stamp, task.id);
      }
    } else {
      ctx.db
        .prepare('UPDATE photo_tasks SET status = ?, step = ?, updated_at = ? WHERE id = ?')
        .run(steps[step].status, step, stamp, task.id);
    }
  }
  advanceVideos(ctx, now);
}

export function taskView(ctx: Ctx, task: TaskRow): PhotoTask {
  const steps = stepsOf(task.kind);
  const batch = task.batch_id
    ? (ctx.db
        .prepare('SELECT status, step, kind FROM photo_tasks WHERE child_id = ? AND batch_id = ?')
        .all(task.child_id, task.batch_id) as Pick<TaskRow, 'status' | 'step' | 'kind'>[])
    : [task];
  const progressOf = (t: Pick<TaskRow, 'status' | 'step' | 'kind'>) =>
    t.status === 'done'
      ? 100
      : t.status === 'failed'
        ? 0
        : stepsOf(t.kind)[Math.min(t.step, stepsOf(t.kind).length - 1)].progress;
  const current =
    task.status === 'done'
      ? { stage: DONE_STAGE[task.kind], progress: 100 }
      : task.status === 'failed'
        ? { stage: '处理失败', progress: 0 }
        : steps[Math.min(task.step, steps.length - 1)];
  return {
    id: task.id,
    status: task.status,
    stage: current.stage,
    progress: current.progress,
    original_filename: task.original_filename,
    photo_taken_at: task.photo_taken_at,
    entry_id: task.entry_id,
    batch_id: task.batch_id,
    batch_total: batch.length,
    batch_done: batch.filter((t) => t.status === 'done').length,
    batch_failed: batch.filter((t) => t.status === 'failed').length,
    batch_running: batch.filter((t) => t.status !== 'done' && t.status !== 'failed').length,
    batch_progress: Math.round(batch.reduce((sum, t) => sum + progressOf(t), 0) / Math.max(1, batch.length)),
    error_message: task.error_message,
    // Only a file still on the disk lets a retry go without a new upload.
    source_available:
      task.status === 'failed' && task.source_path !== null && ctx.media.exists(task.source_path),
    created_at: task.created_at,
    updated_at: task.updated_at,
  };
}

// ---------------------------------------------------------------- growth videos

export type VideoRow = {
  id: number;
  child_id: number;
  user_id: number;
  status: GrowthVideoTask['status'];
  started_at: number;
  config_json: string;
  error_message: string;
  music_path: string | null;
  music_size: number;
  result_path: string | null;
  result_size: number;
  preview_path: string | null;
  photo_count: number;
  created_at: string;
};

export type VideoConfig = {
  entry_ids: number[];
  start_date: string;
  end_date: string;
  seconds_per_photo: number;
  watermark_style: number;
};

/** One step queued, then four running, then done. */
const VIDEO_RUNNING_STEPS = 4;

function advanceVideos(ctx: Ctx, now: number): void {
  const open = ctx.db
    .prepare("SELECT * FROM growth_videos WHERE status IN ('queued', 'running')")
    .all() as VideoRow[];
  for (const job of open) {
    const step = Math.floor((now - job.started_at) / ctx.stageMs);
    if (step >= 1 + VIDEO_RUNNING_STEPS) {
      try {
        finishVideo(ctx, job);
      } catch (error) {
        process.stderr.write(`growth video ${job.id} failed: ${(error as Error).message}\n`);
        ctx.db
          .prepare("UPDATE growth_videos SET status = 'failed', error_message = ? WHERE id = ?")
          .run('生成视频失败', job.id);
      }
    } else if (step >= 1 && job.status === 'queued')
      ctx.db.prepare("UPDATE growth_videos SET status = 'running' WHERE id = ?").run(job.id);
  }
}

/**
 * The result file is a copy of the first video among the chosen entries, or else of the first
 * photo's finished image: a stand-in until a real slideshow renderer exists.
 */
function finishVideo(ctx: Ctx, job: VideoRow): void {
  const config = JSON.parse(job.config_json) as VideoConfig;
  const placeholders = config.entry_ids.map(() => '?').join(',');
  const entries = (
    config.entry_ids.length
      ? ctx.db
          .prepare(`SELECT * FROM entries WHERE child_id = ? AND id IN (${placeholders})`)
          .all(job.child_id, ...config.entry_ids)
      : []
  ) as EntryRow[];
  const source =
    entries.find((e) => e.media_type === 'video') ?? entries.find((e) => e.media_type === 'photo');
  if (!source) {
    ctx.db
      .prepare("UPDATE growth_videos SET status = 'failed', error_message = ? WHERE id = ?")
      .run('所选照片已被删除，无法生成视频', job.id);
    return;
  }
  const from = source.generated_path ?? source.original_path;
  const ext = from.slice(from.lastIndexOf('.') + 1);
  const resultKey = `children/${job.child_id}/videos/${job.id}.${ext}`;
  const size = ctx.media.copy(from, resultKey);
  const preview = entries.find((e) => e.media_type === 'photo');
  ctx.db
    .prepare(
      "UPDATE growth_videos SET status = 'done', result_path = ?, result_size = ?, preview_path = ?, photo_count = ? WHERE id = ?",
    )
    .run(
      resultKey,
      size,
      preview ? (preview.generated_path ?? preview.original_path) : null,
      entries.length,
      job.id,
    );
}

/** A growth video as `viewerId` sees it; its links open for that person only. */
export function videoView(ctx: Ctx, job: VideoRow, viewerId: number): GrowthVideoTask {
  const config = JSON.parse(job.config_json) as VideoConfig;
  const step = Math.floor((ctx.now() - job.started_at) / ctx.stageMs);
  const running = Math.min(VIDEO_RUNNING_STEPS, Math.max(0, step - 1));
  const view: GrowthVideoTask = {
    id: job.id,
    status: job.status,
    stage: { queued: '排队中', running: '合成视频', done: '已完成', failed: '生成失败', canceled: '已取消' }[
      job.status
    ],
    progress: job.status === 'done' ? 100 : job.status === 'running' ? 10 + running * 20 : 0,
    message:
      job.status === 'done'
        ? `已生成 ${job.photo_count} 张照片的成长视频`
        : job.status === 'failed'
          ? '生成失败'
          : '正在生成成长视频',
    error_message: job.error_message,
    created_at: job.created_at,
    config: { start_date: config.start_date, end_date: config.end_date },
    result: null,
  };
  if (job.status === 'done' && job.result_path) {
    const viewing = { viewer: viewerId, right: 'can_view' } as const;
    const url = ctx.media.url(job.result_path, viewing);
    view.result = {
      preview_url: ctx.media.url(job.preview_path, viewing),
      start_date: config.start_date,
      end_date: config.end_date,
      videos: [
        {
          download_url: url,
          url,
          month: config.start_date.slice(0, 7),
          count: job.photo_count,
          size: job.result_size,
        },
      ],
    };
  }
  return view;
}
