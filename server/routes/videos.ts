/*
 * Takes in requests for growth videos and reports on the jobs, without rendering anything itself.
 * A submission passes the sign-in and album checks, takes a place in a per-account count held in
 * memory, and has its form checked before any music is re-encoded. It ends as a `queued` row with
 * the choices stored as JSON and the music adopted into the media store. The reading routes shape
 * their rows with the same `videoView`.
 */
import fs from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routes } from '../../src/api/routes';
import { requireChild, requireRecordChild, requireUser, type ChildAccess, type UserRow } from '../access';
import { localTimeText } from '../clock';
import { LIMITS, type Ctx } from '../context';
import { badRequest, DISK_FULL, HttpError, notFound } from '../errors';
import { flatForm, readRequestForm } from '../multipart';
import { serve } from '../serve';
import { MUSIC_EXT, NO_FFMPEG, RenderError } from '../slideshow';
import { videoView, type VideoConfig, type VideoRow } from '../tasks';
import { dateText, pathId, queryInt, rangeText, type Json } from '../validate';
import { requireCloudSpace } from './timeline';

const SECONDS_PER_PHOTO = [1, 2, 3, 5, 8];
const PICK_PHOTOS = '请重新选择照片';
/** Queued or running jobs one account may have at once. */
export const MAX_OPEN_JOBS = 2;
export const JOBS_BUSY = '已有视频正在生成，请等待完成后再试';

export function videoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const jobById = (id: number | bigint) =>
    db.prepare('SELECT * FROM growth_videos WHERE id = ?').get(id) as VideoRow;

  /** Submissions per account still being read or prepared, which count as open jobs meanwhile. */
  const submitting = new Map<number, number>();
  const openJobs = (userId: number) =>
    (
      db
        .prepare(
          "SELECT COUNT(*) AS n FROM growth_videos WHERE user_id = ? AND status IN ('queued', 'running')",
        )
        .get(userId) as { n: number }
    ).n + (submitting.get(userId) ?? 0);

  serve(app, routes.createGrowthVideo, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_view');
    // Renders take turns on one processor: an account waits for its own before asking for more.
    if (openJobs(user.id) >= MAX_OPEN_JOBS) throw new HttpError(429, JOBS_BUSY);
    // The place is taken with no `await` since the count, so two requests arriving together cannot
    // both pass on the same number. With one job running and one submission still being read, the
    // count is 1 + 1 = 2 and a third request gets the 429.
    submitting.set(user.id, (submitting.get(user.id) ?? 0) + 1);
    try {
      // Without this `await` the `finally` would give the place back while the form is still being
      // read.
      return await submitJob(request, user, access);
    } finally {
      const left = (submitting.get(user.id) ?? 1) - 1;
      if (left > 0) submitting.set(user.id, left);
      else submitting.delete(user.id);
    }
  });

  async function submitJob(request: FastifyRequest, user: UserRow, access: ChildAccess) {
    const { fields, files } = flatForm(
      await readRequestForm(ctx, request, {
        maxFileBytes: LIMITS.maxMusicBytes,
        maxFiles: 1,
        files: ['background_music'],
        fields: ['entry_ids', 'start_date', 'end_date', 'seconds_per_photo', 'watermark_style'],
      }),
    );
    let ids: unknown;
    try {
      ids = JSON.parse(fields.get('entry_ids') ?? '');
    } catch {
      throw badRequest(PICK_PHOTOS);
    }
    // `every` is true for an empty list, so `[]` passes here and gets its own message below.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id) && id > 0))
      throw badRequest(PICK_PHOTOS);
    // Duplicates must go before the count below, which finds each row once: `[5, 5, 7]` would
    // match 2 rows against 3 ids and be refused. The order of first appearance is kept.
    const entryIds = [...new Set(ids as number[])];
    if (entryIds.length === 0) throw badRequest('请选择至少一张照片');
    if (entryIds.length > 1000) throw badRequest('照片太多');
    const start = dateText(fields.get('start_date') ?? '', 'start_date');
    const end = dateText(fields.get('end_date') ?? '', 'end_date');
    if (start > end) throw badRequest('开始日期不能晚于结束日期');
    const seconds = Number(fields.get('seconds_per_photo'));
    if (!SECONDS_PER_PHOTO.includes(seconds)) throw badRequest('每张照片的时长需是 1、2、3、5 或 8 秒');
    const style = fields.get('watermark_style') ?? '4';
    if (!/^[0-4]$/.test(style)) throw badRequest(rangeText('watermark_style', 0, 4));
    const placeholders = entryIds.map(() => '?').join(',');
    const found = db
      .prepare(`SELECT COUNT(*) AS n FROM entries WHERE child_id = ? AND id IN (${placeholders})`)
      .get(access.child.id, ...entryIds) as { n: number };
    if (found.n !== entryIds.length) throw badRequest('部分照片不属于这个宝宝的相册');
    const upload = files.get('background_music');
    if (upload && (!upload.sniffed || upload.sniffed.kind === 'photo'))
      throw badRequest('背景音乐格式无法识别');
    // Asked with 0 first so that a refusal can come before the costly re-encoding, and again below
    // with the music's real size, known only afterwards.
    requireCloudSpace(ctx, user, 0);
    // Only the music as the server re-encoded it is kept, never the uploaded file.
    const music = upload ? await preparedMusic(upload.tempPath, entryIds.length * seconds) : null;
    try {
      const musicSize = music ? fs.statSync(music).size : 0;
      requireCloudSpace(ctx, user, musicSize);
      const config: VideoConfig = {
        entry_ids: entryIds,
        start_date: start,
        end_date: end,
        seconds_per_photo: seconds,
        watermark_style: Number(style),
      };
      // The job and its music are kept together or not at all.
      const id = ctx.media.placing(() =>
        db.transaction(() => {
          // The row goes in first because the music's key contains its id: job 12 of child 3 gets
          // `children/3/videos/12-music.aac`. A throw from `adopt` or the update rolls the insert
          // back.
          const result = db
            .prepare(
              'INSERT INTO growth_videos (child_id, user_id, status, started_at, config_json, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(
              access.child.id,
              user.id,
              'queued',
              ctx.now(),
              JSON.stringify(config),
              localTimeText(ctx.now()),
            );
          const created = Number(result.lastInsertRowid);
          if (music) {
            const key = `children/${access.child.id}/videos/${created}-music.${MUSIC_EXT}`;
            const size = ctx.media.adopt(music, key);
            db.prepare('UPDATE growth_videos SET music_path = ?, music_size = ? WHERE id = ?').run(
              key,
              size,
              created,
            );
          }
          return created;
        })(),
      );
      return videoView(ctx, jobById(id), user.id);
    } finally {
      // Clears the temporary music when a check or the transaction threw; `force` keeps this quiet
      // when the file is no longer there.
      if (music) fs.rmSync(music, { force: true });
    }
  }

  /** The uploaded music re-encoded; a failure answers with its reason. */
  async function preparedMusic(file: string, maxSeconds: number): Promise<string> {
    try {
      return await ctx.videos.prepareMusic(file, maxSeconds);
    } catch (error) {
      // Only a `RenderError` carries a message for the person; other errors pass on unchanged. A
      // missing ffmpeg and a full disk are the server's own trouble (503 and 507), while the rest,
      // such as unreadable music or a timeout, becomes a bad request.
      if (!(error instanceof RenderError)) throw error;
      if (error.message === NO_FFMPEG) throw new HttpError(503, error.message);
      if (error.message === DISK_FULL) throw new HttpError(507, error.message);
      throw badRequest(error.message);
    }
  }

  serve(app, routes.growthVideoTask, async (request, params) => {
    const user = requireUser(ctx, request);
    const job = db.prepare('SELECT * FROM growth_videos WHERE id = ?').get(params.taskId) as
      VideoRow | undefined;
    if (!job) throw notFound('视频任务不存在');
    // Handed the same text as the missing job above, so the refusal need not reveal that the job
    // exists.
    requireRecordChild(ctx, user, job.child_id, 'can_view', '视频任务不存在');
    return videoView(ctx, job, user.id);
  });

  serve(app, routes.listGrowthVideoTasks, async (request) => {
    const user = requireUser(ctx, request);
    const query = request.query as Json;
    const access = requireChild(ctx, user, pathId(query.child_id, 'child_id'), 'can_view');
    const limit = queryInt(query.limit, 'limit', 12, 1, 100);
    const offset = queryInt(query.offset, 'offset', 0, 0, 1000000);
    // Newest first by id. With a limit of 12, offset 12 gives the second page; a job added between
    // two requests shifts the later rows by one.
    const rows = db
      .prepare('SELECT * FROM growth_videos WHERE child_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(access.child.id, limit, offset) as VideoRow[];
    return rows.map((job) => videoView(ctx, job, user.id));
  });
}
