import type { PhotoTaskStatus } from '../src/api/records';
import type { FinishedWatermark } from '../src/stickers/finishedImageLayout';
import {
  watermarkLanguageOf,
  watermarkMainText,
  watermarkSecondaryLine,
  type WatermarkTextInput,
} from '../src/stickers/watermarkLabel';
import { stickerPositionFromApi } from '../src/stickers/watermarkText';
import { growthDay, localTimeText } from './clock';
import type { Db } from './db';
import { DISK_FULL, isDiskFull } from './errors';
import type { MediaStore } from './media';
import { PhotoRenderError, RENDER_PHOTO_FAILED, renderFinishedImage, type FinishedImage } from './renderer';
import type { EntryRow, TaskRow } from './rows';

// Photo processing: every upload and every change of a photo's date or edits is a task that renders
// the photo's finished image. The tasks wait in the database, so a render that a stopped server left
// unfinished starts again with the next start; a bounded number render at once, apart from the
// growth videos, and each task's step is written as its render reaches it.

/** The steps of a task, in order; a task's `step` is its index here. */
export const PHOTO_STEPS: readonly { status: PhotoTaskStatus; stage: string; progress: number }[] = [
  { status: 'queued', stage: '上传完成，排队处理', progress: 10 },
  { status: 'processing', stage: '读取照片与拍摄日期', progress: 30 },
  { status: 'processing', stage: '计算宝宝年龄', progress: 50 },
  { status: 'processing', stage: '排版成长贴纸', progress: 70 },
  { status: 'processing', stage: '合成成品图', progress: 85 },
  { status: 'processing', stage: '保存到云盘', progress: 95 },
];
export const QUEUED_RERENDER_STAGE = '排队重新生成';
/** A photo without a taken date waits here until the family confirms one, which renders it. */
export const WAITING_FOR_DATE = -1;
export const WAITING_FOR_DATE_STEP = {
  status: 'processing',
  stage: '等待确认拍摄日期',
  progress: 20,
} as const;

const STEP = { reading: 1, age: 2, layout: 3, compose: 4, saving: 5 } as const;

export const PHOTO_DELETED = '照片已删除，无需生成成品图';

const OPEN = "status NOT IN ('done', 'failed')";

type ChildFacts = { birthday: string; name: string };

type Settings = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** What the upload or the latest update asked the watermark to show. */
export function watermarkOf(entry: EntryRow, child: ChildFacts): FinishedWatermark | null {
  const settings = JSON.parse(entry.settings_json) as Settings;
  if (settings.watermark_enabled === false) return null;
  const input: WatermarkTextInput = {
    mode: textOf(settings.watermark_text_mode) || 'growth_day',
    customText: textOf(settings.watermark_custom_text),
    secondaryText: textOf(settings.watermark_secondary_text),
    language: watermarkLanguageOf(settings.watermark_language),
    day: growthDay(child.birthday || null, entry.photo_taken_at),
    takenAt: entry.photo_taken_at,
  };
  const label = watermarkMainText(input);
  if (!label) return null;
  return {
    style: entry.watermark_style,
    position: stickerPositionFromApi(entry.watermark_position),
    label,
    subtitle: watermarkSecondaryLine(input),
    textColor: textOf(settings.watermark_text_color),
    backgroundStyle: textOf(settings.watermark_background_style),
    shapeStyle: textOf(settings.watermark_shape_style),
  };
}

export type PhotoRenderDeps = {
  db: Db;
  media: MediaStore;
  now: () => number;
  /** how many photos render at once; 0 holds every render back (for tests) */
  bound: number;
};

export class PhotoRenders {
  private readonly running = new Map<number, Promise<void>>();
  private readonly waiters = new Map<number, (() => void)[]>();
  private scheduled = false;
  private stopped = false;

  constructor(private readonly deps: PhotoRenderDeps) {}

  /** Starts whatever waits, as far as the bound allows; called after every change that adds work. */
  wake(): void {
    if (this.scheduled || this.stopped) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.fill();
    });
  }

  /** Changes how many photos render at once (a test holds renders back with 0, then lets them go). */
  setBound(bound: number): void {
    this.deps.bound = bound;
    this.wake();
  }

  /** Resolves once the task has ended (done or failed) or `ms` have passed, whichever comes first. */
  settled(taskId: number, ms: number): Promise<void> {
    if (this.hasEnded(taskId)) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      const list = this.waiters.get(taskId) ?? [];
      list.push(done);
      this.waiters.set(taskId, list);
      function done() {
        clearTimeout(timer);
        resolve();
      }
    });
  }

  /** Lets the running renders end and starts no more; what they leave unfinished runs at the next start. */
  async stop(): Promise<void> {
    this.stopped = true;
    await Promise.all(this.running.values());
    for (const list of this.waiters.values()) list.forEach((resolve) => resolve());
    this.waiters.clear();
  }

  private hasEnded(taskId: number): boolean {
    const row = this.deps.db.prepare('SELECT status FROM photo_tasks WHERE id = ?').get(taskId) as
      Pick<TaskRow, 'status'> | undefined;
    return !row || row.status === 'done' || row.status === 'failed';
  }

  private fill(): void {
    while (!this.stopped && this.running.size < this.deps.bound) {
      const task = this.next();
      if (!task) return;
      const run = this.render(task)
        .catch((error: Error) => {
          process.stderr.write(`photo task ${task.id}: ${error.stack ?? error.message}\n`);
        })
        .finally(() => {
          this.running.delete(task.id);
          this.wake();
        });
      this.running.set(task.id, run);
    }
  }

  /**
   * The next task to render: changes a person waits for before new uploads, then the oldest first; a task
   * that a newer one of the same photo has overtaken is ended by that one.
   */
  private next(): TaskRow | undefined {
    return this.deps.db
      .prepare(
        `SELECT t.* FROM photo_tasks t
          WHERE t.${OPEN} AND t.step <> ${WAITING_FOR_DATE}
            AND t.id NOT IN (SELECT value FROM json_each(?))
            AND NOT EXISTS (SELECT 1 FROM photo_tasks n WHERE n.entry_id = t.entry_id AND n.id > t.id AND n.${OPEN})
          ORDER BY t.kind = 'render' DESC, t.id LIMIT 1`,
      )
      .get(JSON.stringify([...this.running.keys()])) as TaskRow | undefined;
  }

  private step(task: TaskRow, step: number): void {
    if (this.stopped) return;
    const status = step === WAITING_FOR_DATE ? WAITING_FOR_DATE_STEP.status : PHOTO_STEPS[step].status;
    this.deps.db
      .prepare(`UPDATE photo_tasks SET status = ?, step = ?, updated_at = ? WHERE id = ? AND ${OPEN}`)
      .run(status, step, localTimeText(this.deps.now()), task.id);
  }

  private async render(task: TaskRow): Promise<void> {
    const { db, media } = this.deps;
    this.step(task, STEP.reading);
    const entry = db.prepare('SELECT * FROM entries WHERE id = ?').get(task.entry_id) as EntryRow | undefined;
    if (!entry) return this.end(task, { failed: PHOTO_DELETED });
    if (entry.media_type === 'video') {
      // A video carries no watermark: its finished file is the upload itself.
      return this.keep(task, entry, { bytes: null, ext: entry.original_path.split('.').pop() ?? 'mp4' });
    }
    if (!entry.photo_taken_at) return this.step(task, WAITING_FOR_DATE);
    const child = db.prepare('SELECT birthday, name FROM children WHERE id = ?').get(entry.child_id) as
      ChildFacts | undefined;
    if (!child) return this.end(task, { failed: PHOTO_DELETED });
    const settings = JSON.parse(entry.settings_json) as Settings;
    this.step(task, STEP.age);
    const watermark = watermarkOf(entry, child);
    let image: FinishedImage;
    try {
      image = await renderFinishedImage(
        {
          source: media.file(entry.original_path),
          cropMode: settings.edit_crop_mode,
          brightness: numberOf(settings.edit_brightness, 0),
          light: numberOf(settings.edit_light, 0),
          doodle:
            settings.edit_doodle === true
              ? {
                  color: textOf(settings.edit_doodle_color) || '#FF707E',
                  stroke: numberOf(settings.edit_doodle_stroke, 2),
                }
              : null,
          text: textOf(settings.edit_text),
          watermark,
        },
        (stage) => this.step(task, stage === 'layout' ? STEP.layout : STEP.compose),
      );
    } catch (error) {
      if (this.stopped) return;
      if (!(error instanceof PhotoRenderError))
        process.stderr.write(`photo task ${task.id}: ${(error as Error).stack ?? error}\n`);
      return this.end(task, {
        failed: error instanceof PhotoRenderError ? error.message : RENDER_PHOTO_FAILED,
      });
    }
    if (this.stopped) return;
    this.step(task, STEP.saving);
    this.keep(task, entry, { bytes: image, ext: 'jpg' });
  }

  /** Puts the finished file in place of the last one and ends every task of the photo it answers. */
  private keep(task: TaskRow, entry: EntryRow, output: { bytes: FinishedImage | null; ext: string }): void {
    const { db, media } = this.deps;
    let replaced: string | null = null;
    try {
      media.placing(() =>
        db.transaction(() => {
          const current = db.prepare('SELECT * FROM entries WHERE id = ?').get(entry.id) as
            EntryRow | undefined;
          if (!current) return;
          // A newer change of the same photo renders it again; this result is already out of date.
          if (this.overtaken(task)) return;
          const version = current.render_version + 1;
          const key = `children/${current.child_id}/generated/${current.id}-${version}.${output.ext}`;
          const size = output.bytes
            ? media.write(key, output.bytes.data)
            : media.copy(current.original_path, key);
          db.prepare(
            'UPDATE entries SET generated_path = ?, generated_size = ?, render_version = ?, width = COALESCE(?, width), height = COALESCE(?, height) WHERE id = ?',
          ).run(key, size, version, output.bytes?.width ?? null, output.bytes?.height ?? null, current.id);
          replaced = current.generated_path !== key ? current.generated_path : null;
          this.end(task, { done: true });
        })(),
      );
    } catch (error) {
      if (!isDiskFull(error))
        process.stderr.write(`photo task ${task.id}: ${(error as Error).stack ?? error}\n`);
      this.end(task, { failed: isDiskFull(error) ? DISK_FULL : RENDER_PHOTO_FAILED });
      return;
    }
    media.remove(replaced);
  }

  private overtaken(task: TaskRow): boolean {
    return (
      this.deps.db
        .prepare(`SELECT 1 FROM photo_tasks WHERE entry_id = ? AND id > ? AND ${OPEN} LIMIT 1`)
        .get(task.entry_id, task.id) !== undefined
    );
  }

  /** Ends the task and every older open task of the same photo, which its render answers too. */
  private end(task: TaskRow, outcome: { done: true } | { failed: string }): void {
    if (this.stopped) return;
    const { db } = this.deps;
    const stamp = localTimeText(this.deps.now());
    const ended = (
      task.entry_id === null
        ? [{ id: task.id }]
        : (db
            .prepare(`SELECT id FROM photo_tasks WHERE entry_id = ? AND id <= ? AND ${OPEN}`)
            .all(task.entry_id, task.id) as { id: number }[])
    ).map((row) => row.id);
    const ids = JSON.stringify(ended);
    if ('done' in outcome) {
      // A finished upload no longer needs its file kept for a retry.
      db.prepare(
        `UPDATE photo_tasks SET status = 'done', step = ?, error_message = '', updated_at = ?,
           source_path = CASE WHEN kind = 'upload' THEN NULL ELSE source_path END
         WHERE id IN (SELECT value FROM json_each(?))`,
      ).run(PHOTO_STEPS.length, stamp, ids);
    } else {
      db.prepare(
        `UPDATE photo_tasks SET status = 'failed', error_message = ?, updated_at = ?
         WHERE id IN (SELECT value FROM json_each(?))`,
      ).run(outcome.failed, stamp, ids);
    }
    for (const id of ended) {
      this.waiters.get(id)?.forEach((resolve) => resolve());
      this.waiters.delete(id);
    }
  }
}
