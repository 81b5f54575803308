import type { GrowthVideoTask, PhotoTask } from '../src/api/records';
import type { Ctx } from './context';
import type { TaskRow } from './rows';
import { RENDER_FAILED, type SlideshowFiles } from './slideshow';
import { PHOTO_STEPS, QUEUED_RERENDER_STAGE, WAITING_FOR_DATE, WAITING_FOR_DATE_STEP } from './photoRenders';

// Photo tasks take their stage from the step their render has reached (photoRenders.ts); growth video
// jobs wait one stage of the clock in the queue before their render starts.

export type { TaskRow } from './rows';

const DONE_STAGE: Record<TaskRow['kind'], string> = { upload: '已保存到云盘', render: '成品已更新' };

function stepOf(task: Pick<TaskRow, 'step' | 'kind'>): { stage: string; progress: number } {
  if (task.step === WAITING_FOR_DATE) return WAITING_FOR_DATE_STEP;
  const step = PHOTO_STEPS[Math.max(0, Math.min(task.step, PHOTO_STEPS.length - 1))];
  if (task.step <= 0 && task.kind === 'render') return { ...step, stage: QUEUED_RERENDER_STAGE, progress: 5 };
  return step;
}

/** Moves every growth video job on whose queue time is over. */
export function advance(ctx: Ctx): void {
  advanceVideos(ctx, ctx.now());
}

/**
 * The databases whose video queue was last found without an open job, with no job added or changed
 * since: every request passes through `advance`, and most find the queue empty, so they need not look.
 */
const emptyQueues = new WeakSet<Ctx['db']>();

/** Has the database tell the queue of every job added and every change of a job's status. */
export function watchVideoQueue(db: Ctx['db']): void {
  db.function('video_queue_changed', () => {
    emptyQueues.delete(db);
    return null;
  });
  db.exec(`
    CREATE TEMP TRIGGER IF NOT EXISTS growth_videos_insert_queue AFTER INSERT ON growth_videos
      BEGIN SELECT video_queue_changed(); END;
    CREATE TEMP TRIGGER IF NOT EXISTS growth_videos_status_queue AFTER UPDATE OF status ON growth_videos
      BEGIN SELECT video_queue_changed(); END;`);
}

export function taskView(ctx: Ctx, task: TaskRow): PhotoTask {
  const batch = task.batch_id
    ? (ctx.db
        .prepare('SELECT status, step, kind FROM photo_tasks WHERE child_id = ? AND batch_id = ?')
        .all(task.child_id, task.batch_id) as Pick<TaskRow, 'status' | 'step' | 'kind'>[])
    : [task];
  const progressOf = (t: Pick<TaskRow, 'status' | 'step' | 'kind'>) =>
    t.status === 'done' ? 100 : t.status === 'failed' ? 0 : stepOf(t).progress;
  const current =
    task.status === 'done'
      ? { stage: DONE_STAGE[task.kind], progress: 100 }
      : task.status === 'failed'
        ? { stage: '处理失败', progress: 0 }
        : stepOf(task);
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

/** A job waits one stage in the queue before its render starts. */
const VIDEO_QUEUED_STEPS = 1;

function failVideo(ctx: Ctx, jobId: number, message: string): void {
  ctx.db
    .prepare(
      "UPDATE growth_videos SET status = 'failed', error_message = ? WHERE id = ? AND status = 'running'",
    )
    .run(message, jobId);
}

/**
 * Starts the next render when none is running: first a job found running with no render behind it
 * (the server stopped while it rendered), rendered again from the start; else a queued job whose
 * queue time is over, taking albums in turn so one album's many jobs never hold another's back.
 */
function advanceVideos(ctx: Ctx, now: number): void {
  if (ctx.videos.busy || emptyQueues.has(ctx.db)) return;
  const open = ctx.db
    .prepare("SELECT * FROM growth_videos WHERE status IN ('queued', 'running') ORDER BY id")
    .all() as VideoRow[];
  if (open.length === 0) {
    emptyQueues.add(ctx.db);
    return;
  }
  const cut = open.find((job) => job.status === 'running');
  const next =
    cut ??
    nextInTurn(
      open.filter(
        (job) =>
          Math.floor((now - job.started_at) / ctx.stageMs) >= VIDEO_QUEUED_STEPS &&
          // A photo still being processed has no finished image yet (or an outdated one): wait for it. One
          // waiting for its date is not in the video at all.
          !photosInProcessing(ctx, job),
      ),
      ctx.videos.lastAlbum,
    );
  if (!next) return;
  if (next.status === 'queued')
    ctx.db.prepare("UPDATE growth_videos SET status = 'running' WHERE id = ?").run(next.id);
  ctx.videos.lastAlbum = next.child_id;
  try {
    startRender(ctx, next);
  } catch (error) {
    // One broken job must not stop every other request, which all pass through here.
    process.stderr.write(`growth video ${next.id} failed: ${(error as Error).message}\n`);
    failVideo(ctx, next.id, RENDER_FAILED);
  }
}

/**
 * The job whose turn it is among `ready` (oldest first): the oldest job of the first album after
 * `lastAlbum` in album order, going round to the first album after the last.
 */
function nextInTurn<T extends { id: number; child_id: number }>(
  ready: readonly T[],
  lastAlbum: number | null,
): T | undefined {
  const oldestPerAlbum = new Map<number, T>();
  for (const job of [...ready].sort((a, b) => a.id - b.id))
    if (!oldestPerAlbum.has(job.child_id)) oldestPerAlbum.set(job.child_id, job);
  const albums = [...oldestPerAlbum.keys()].sort((a, b) => a - b);
  const album = albums.find((id) => lastAlbum === null || id > lastAlbum) ?? albums[0];
  return album === undefined ? undefined : oldestPerAlbum.get(album);
}

function photosInProcessing(ctx: Ctx, job: VideoRow): boolean {
  const { entry_ids: ids } = JSON.parse(job.config_json) as VideoConfig;
  if (ids.length === 0) return false;
  const open = ctx.db
    .prepare(
      `SELECT 1 FROM photo_tasks WHERE child_id = ? AND entry_id IN (${ids.map(() => '?').join(',')})
         AND status NOT IN ('done', 'failed') AND step <> ${WAITING_FOR_DATE} LIMIT 1`,
    )
    .get(job.child_id, ...ids);
  return open !== undefined;
}

/** The finished images of the job's photos that were taken within its range, oldest first. */
function slideshowImages(ctx: Ctx, job: VideoRow, config: VideoConfig): string[] {
  if (config.entry_ids.length === 0) return [];
  const placeholders = config.entry_ids.map(() => '?').join(',');
  const rows = ctx.db
    .prepare(
      `SELECT generated_path FROM entries
       WHERE child_id = ? AND id IN (${placeholders}) AND media_type = 'photo'
         AND generated_path IS NOT NULL AND photo_taken_at IS NOT NULL
         AND substr(photo_taken_at, 1, 10) BETWEEN ? AND ?
       ORDER BY photo_taken_at, id`,
    )
    .all(job.child_id, ...config.entry_ids, config.start_date, config.end_date) as {
    generated_path: string;
  }[];
  return rows.map((row) => ctx.media.file(row.generated_path));
}

function startRender(ctx: Ctx, job: VideoRow): void {
  const config = JSON.parse(job.config_json) as VideoConfig;
  ctx.videos.start(
    job.id,
    {
      images: slideshowImages(ctx, job, config),
      secondsPerPhoto: config.seconds_per_photo,
      music: job.music_path ? ctx.media.file(job.music_path) : null,
    },
    (files) => keepVideo(ctx, job, files),
    (message) => failVideo(ctx, job.id, message),
  );
}

/** Moves the rendered files into the album's folder, unless the job or its album went meanwhile. */
function keepVideo(ctx: Ctx, job: VideoRow, files: SlideshowFiles): void {
  ctx.media.placing(() =>
    ctx.db.transaction(() => {
      const current = ctx.db.prepare('SELECT status FROM growth_videos WHERE id = ?').get(job.id) as
        Pick<VideoRow, 'status'> | undefined;
      if (current?.status !== 'running') return;
      const resultKey = `children/${job.child_id}/videos/${job.id}.mp4`;
      const previewKey = `children/${job.child_id}/videos/${job.id}-preview.jpg`;
      const size = ctx.media.adopt(files.video, resultKey);
      ctx.media.adopt(files.preview, previewKey);
      ctx.db
        .prepare(
          "UPDATE growth_videos SET status = 'done', result_path = ?, result_size = ?, preview_path = ?, photo_count = ? WHERE id = ?",
        )
        .run(resultKey, size, previewKey, files.photoCount, job.id);
    })(),
  );
}

/** A growth video as `viewerId` sees it; its links open for that person only. */
export function videoView(ctx: Ctx, job: VideoRow, viewerId: number): GrowthVideoTask {
  const config = JSON.parse(job.config_json) as VideoConfig;
  // A running job shows how far its render has come, from 10 (just started) to 95 (writing the file).
  const rendered = ctx.videos.progress(job.id) ?? 0;
  const view: GrowthVideoTask = {
    id: job.id,
    status: job.status,
    stage: { queued: '排队中', running: '合成视频', done: '已完成', failed: '生成失败', canceled: '已取消' }[
      job.status
    ],
    progress: job.status === 'done' ? 100 : job.status === 'running' ? 10 + Math.round(rendered * 85) : 0,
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
