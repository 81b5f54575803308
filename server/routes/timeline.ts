/*
 * Serves a child's album: the timeline itself, and for a single entry its deletion, favorite mark,
 * download link, date and watermark changes, comments, voice notes and cloud copy. Entry routes go
 * through entryAccess first, which ties the entry to a child the user may reach, and then work on
 * that row as it was read. Handlers that change the entry's row read it again before presenting
 * it. A change to the finished image is stored together with a queued photo task, and the request
 * then waits a limited time for that render. The task, wait and space helpers are exported and
 * serve the upload routes as well.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routes } from '../../src/api/routes';
import { requireChild, requireUser, type ChildAccess, type UserRow } from '../access';
import { localTimeText } from '../clock';
import { LIMITS, type Ctx } from '../context';
import { badRequest, DISK_FULL, forbidden, HttpError, notFound } from '../errors';
import { flatForm, readRequestForm } from '../multipart';
import {
  cloudStatusOf,
  ENTRY_RECORD_COLUMNS,
  presentComment,
  presentEntries,
  presentEntry,
  presentVoice,
  type CommentRow,
  type EntryRecordRow,
  type VoiceRow,
} from '../present';
import type { EntryRow } from '../rows';
import type { TaskRow } from '../tasks';
import { PHOTO_DELETED } from '../photoRenders';
import { serve } from '../serve';
import {
  boolean,
  fieldLabel,
  integer,
  jsonBody,
  oneOf,
  optionalText,
  queryInt,
  rangeText,
  text,
  timeText,
  type Json,
} from '../validate';

/**
 * Shared with the upload form, which checks its own watermark_position against this same list.
 */
export const WATERMARK_POSITIONS = ['bottom_left', 'bottom_right', 'top_center', ''] as const;
const LANGUAGES = ['zh', 'en', 'yue', ''] as const;
const COLOR_RE = /^#[0-9A-Fa-f]{6}$/;
/** SQLite's LIMIT for no limit at all. */
const EVERY_ENTRY = -1;
/**
 * Has to keep accepting the ids the upload route builds, which consist of letters, digits and
 * hyphens.
 */
const BATCH_ID_RE = /^[A-Za-z0-9_.:-]{1,100}$/;

export type EditSettings = {
  edit_brightness: number;
  edit_light: number;
  edit_crop_mode: string;
  edit_doodle: boolean;
  edit_doodle_color: string;
  edit_doodle_stroke: number;
  edit_text: string;
};

/**
 * A missing or null value takes the fallback, but a number sent as text, such as "5", is refused
 * and not converted. The fallback itself is not checked against the range.
 */
function number(o: Json, key: string, min: number, max: number, fallback: number): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${fieldLabel(key)}必须是数字`);
  if (v < min || v > max) throw badRequest(rangeText(key, min, max));
  return v;
}

/**
 * Returns a full set of edit settings whatever was sent: a field left out gets its default, not
 * the value the entry had before. Callers that merge the result over stored settings therefore
 * reset the omitted fields.
 */
export function readEdit(o: Json): EditSettings {
  // An empty color takes the default too, because of ||. The limit of 7 is the # and its six hex
  // digits.
  const color = optionalText(o, 'edit_doodle_color', { max: 7 }) || '#FF707E';
  if (!COLOR_RE.test(color)) throw badRequest(`${fieldLabel('edit_doodle_color')}不是有效的颜色`);
  // The same || turns a stroke of 0, which the range allows, into 2. The doodle switch is treated
  // as off when the key is absent.
  return {
    edit_brightness: number(o, 'edit_brightness', -100, 100, 0),
    edit_light: number(o, 'edit_light', -100, 100, 0),
    edit_crop_mode: optionalText(o, 'edit_crop_mode', { max: 20 }) || 'original',
    edit_doodle: o.edit_doodle === undefined ? false : boolean(o, 'edit_doodle'),
    edit_doodle_color: color,
    edit_doodle_stroke: number(o, 'edit_doodle_stroke', 0, 20, 2) || 2,
    edit_text: optionalText(o, 'edit_text', { max: 200 }) ?? '',
  };
}

/**
 * Finds the entry within the child that access was granted for. An id belonging to another child's
 * entry gives the same "not found" as an id that does not exist, so the child id must stay in the
 * condition.
 */
export function loadEntry(ctx: Ctx, access: ChildAccess, entryId: number): EntryRow {
  const entry = ctx.db
    .prepare('SELECT * FROM entries WHERE id = ? AND child_id = ?')
    .get(entryId, access.child.id) as EntryRow | undefined;
  if (!entry) throw notFound('照片不存在');
  return entry;
}

/**
 * Adds a task that renders the entry's finished image: an upload's first, or a render again after a change
 * (which the queue takes up first).
 */
export function addPhotoTask(
  ctx: Ctx,
  entry: Pick<EntryRow, 'id' | 'child_id' | 'original_filename' | 'photo_taken_at' | 'original_path'>,
  userId: number,
  batchId: string | null,
  kind: TaskRow['kind'] = 'render',
): number {
  // Two forms of the same clock go into the row: created_at and updated_at hold this local text,
  // while started_at holds the plain value of ctx.now().
  const now = localTimeText(ctx.now());
  const result = ctx.db
    .prepare(
      `INSERT INTO photo_tasks (child_id, user_id, entry_id, kind, batch_id, status, step, started_at, original_filename, photo_taken_at, source_path, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 'queued', 0, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      entry.child_id,
      userId,
      entry.id,
      kind,
      batchId,
      ctx.now(),
      entry.original_filename,
      entry.photo_taken_at,
      // The photo's own upload: a failed render is retried from it.
      entry.original_path,
      now,
      now,
    );
  return Number(result.lastInsertRowid);
}

/**
 * Waits a while for a render a person is looking at, so the answer can carry the new finished image; a
 * render that takes longer goes on and shows in the task list. A render that failed fails the request
 * with its reason; what was changed stays changed, and the task can be retried.
 */
export async function awaitRender(ctx: Ctx, taskId: number): Promise<void> {
  // The queue is woken before the wait, since the task has just been added and the wait is for its
  // render.
  ctx.renders.wake();
  await ctx.renders.settled(taskId, LIMITS.renderWaitMs);
  // The status is read from the table after the wait, because the wait can also end by running out
  // of time. A task still queued or being rendered then passes without an error.
  const task = ctx.db.prepare('SELECT status, error_message FROM photo_tasks WHERE id = ?').get(taskId) as
    Pick<TaskRow, 'status' | 'error_message'> | undefined;
  // A full disk is told apart by its message text and answered with 507; other render failures
  // become 422.
  if (task?.status === 'failed')
    throw new HttpError(task.error_message === DISK_FULL ? 507 : 422, task.error_message);
}

/** Refuses a file the account's cloud cannot take: expired cloud days or too little space left. */
export function requireCloudSpace(ctx: Ctx, user: UserRow, bytes: number): void {
  // The expired days are tested first, so an account with neither days nor space is told about the
  // days. A file exactly as large as the remaining space still passes.
  const cloud = cloudStatusOf(ctx, user);
  if (!cloud.active) throw forbidden('云盘天数已用完，请先兑换云盘天数');
  if (bytes > cloud.remaining_bytes) throw badRequest('云盘空间不足');
}

type EntryParams = { readonly childId: number; readonly entryId: number };

export function timelineRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // The steps build on each other: the user is needed to find the child, and the child to find the
  // entry. The flag names the permission the route requires. The returned entry is a snapshot, so
  // after an update it still holds the old values, which some handlers use to find the files being
  // replaced.
  function entryAccess(
    request: FastifyRequest,
    params: EntryParams,
    flag: Parameters<typeof requireChild>[3],
  ) {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, flag);
    const entry = loadEntry(ctx, access, params.entryId);
    return { user, access, entry };
  }

  // Looks up by id alone, without the child, so it is meant for ids that entryAccess has already
  // tied to the child.
  const reloadEntry = (id: number) => db.prepare('SELECT * FROM entries WHERE id = ?').get(id) as EntryRow;

  serve(app, routes.timeline, async (request, params, reply) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_view');
    const query = request.query as Json;
    // Without a limit the answer is the whole album: the growth video maker, the task list and the date
    // review choose among every entry of the child.
    const limit = queryInt(query.limit, 'limit', EVERY_ENTRY, 1, 500);
    const offset = queryInt(query.offset, 'offset', 0, 0, 1000000);
    // The child, the viewer, limit and offset are handed over beside the callback that builds the
    // page from them. The id in the sort order settles equal dates; without it entries sharing a
    // date could change places between two pages and be shown twice or skipped.
    const page = ctx.pages.page(access.child.id, user.id, limit, offset, () => {
      // The album order: newest taken date first; entries still without one by the time they arrived.
      const rows = db
        .prepare(
          `SELECT ${ENTRY_RECORD_COLUMNS.join(', ')} FROM entries WHERE child_id = ?
            ORDER BY COALESCE(photo_taken_at, created_at) DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(access.child.id, limit, offset) as EntryRecordRow[];
      return presentEntries(ctx, access, user.id, rows);
    });
    // Fastify labels a string payload as plain text unless a type is set, so the JSON type is
    // named here.
    return reply.type('application/json; charset=utf-8').send(page);
  });

  serve(app, routes.deleteTimelineEntry, async (request, params) => {
    const { entry } = entryAccess(request, params, 'can_delete');
    // Read before the delete, so the paths are at hand for the clean-up even if the voice rows go
    // together with the entry.
    const voices = db.prepare('SELECT audio_path FROM voices WHERE entry_id = ?').all(entry.id) as {
      audio_path: string | null;
    }[];
    // The order matters: open tasks are found by entry_id, so they must be marked failed before
    // the next statement clears that column. All three statements take effect together or not at
    // all.
    db.transaction(() => {
      // Its open tasks have nothing left to render.
      db.prepare(
        `UPDATE photo_tasks SET status = 'failed', error_message = ?, updated_at = ?
          WHERE entry_id = ? AND status NOT IN ('done', 'failed')`,
      ).run(PHOTO_DELETED, localTimeText(ctx.now()), entry.id);
      // The tasks stay in the task list without their entry. A later retry then finds no entry and
      // goes by the task's own source_path.
      db.prepare('UPDATE photo_tasks SET entry_id = NULL WHERE entry_id = ?').run(entry.id);
      db.prepare('DELETE FROM entries WHERE id = ?').run(entry.id);
    })();
    // Files go after the transaction, so a rollback leaves an entry that still has its files. The
    // list can contain null, for example for a voice note without audio.
    [entry.original_path, entry.generated_path, entry.cloud_path, ...voices.map((v) => v.audio_path)].forEach(
      (key) => ctx.media.remove(key),
    );
    return { ok: true };
  });

  serve(app, routes.updateTimelineFavorite, async (request, params) => {
    // Viewing rights are enough, since the mark belongs to the user and not to the entry. Setting
    // it twice or clearing it twice changes nothing, so a repeated request is harmless, and the
    // entry row needs no second read.
    const { user, access, entry } = entryAccess(request, params, 'can_view');
    const favorite = boolean(jsonBody(request.body), 'is_favorite');
    if (favorite)
      db.prepare('INSERT OR IGNORE INTO favorites (user_id, entry_id) VALUES (?, ?)').run(user.id, entry.id);
    else db.prepare('DELETE FROM favorites WHERE user_id = ? AND entry_id = ?').run(user.id, entry.id);
    return presentEntry(ctx, access, user.id, entry);
  });

  serve(app, routes.downloadTimelineEntry, async (request, params) => {
    const { user, access, entry } = entryAccess(request, params, 'can_download');
    const variant = (request.query as Json).variant ?? 'generated';
    // A query parameter given twice arrives as an array, so the type is tested before the value.
    if (typeof variant !== 'string') throw badRequest(`${fieldLabel('variant')}的值无效`);
    // Called for its check alone; the result is not needed.
    oneOf(variant, ['generated', 'original', 'cloud'], 'variant');
    // A member who can manage the album gets the original even when the album does not offer it to
    // others.
    if (variant === 'original' && !access.child.allow_original_download && !access.permissions.can_manage) {
      throw forbidden('相册未开放原图下载');
    }
    // Without a cloud copy, the cloud variant falls back to the finished image. That one is
    // missing until the first render has succeeded, which the next line reports.
    const key =
      variant === 'original'
        ? entry.original_path
        : variant === 'cloud'
          ? (entry.cloud_path ?? entry.generated_path)
          : entry.generated_path;
    if (!key) throw notFound('成品还在生成中');
    const right = variant === 'original' ? 'original' : 'can_download';
    return {
      variant,
      url: ctx.media.url(key, { viewer: user.id, right }),
      filename: entry.original_filename,
    };
  });

  // Checks the whole body before writing anything, so a bad field leaves the entry untouched. The
  // change and its render task are then stored together, and the answer carries the new image if
  // the render ends in time.
  serve(app, routes.updateTimelineEntryDate, async (request, params) => {
    const { user, access, entry } = entryAccess(request, params, 'can_edit');
    const o = jsonBody(request.body);
    const takenAt = timeText(text(o, 'photo_taken_at', { min: 1, max: 40 }), 'photo_taken_at');
    const style = integer(o, 'watermark_style', 0, 4);
    const position = oneOf(
      optionalText(o, 'watermark_position', { max: 20 }) ?? '',
      WATERMARK_POSITIONS,
      'watermark_position',
    );
    const language = oneOf(
      optionalText(o, 'watermark_language', { max: 5 }) ?? '',
      LANGUAGES,
      'watermark_language',
    );
    // An empty batch id becomes null, and COALESCE in the update then keeps the id the entry
    // already has.
    const batchId = optionalText(o, 'batch_id', { max: 100 }) || null;
    if (batchId && !BATCH_ID_RE.test(batchId)) throw badRequest(`${fieldLabel('batch_id')}编号无效`);
    const edit = readEdit(o);
    // Later spreads win. For an entry stored with brightness 20 and language "en", a body naming
    // neither gives brightness 0, because readEdit fills in its default, but keeps "en", because
    // the language is merged just when one was sent.
    const settings = {
      ...(JSON.parse(entry.settings_json) as Json),
      ...edit,
      ...(language ? { watermark_language: language } : {}),
    };
    // One transaction, so no changed entry is left without a task to render it.
    const taskId = db.transaction(() => {
      db.prepare(
        'UPDATE entries SET photo_taken_at = ?, watermark_style = ?, watermark_position = ?, settings_json = ?, batch_id = COALESCE(?, batch_id) WHERE id = ?',
      ).run(takenAt, style, position, JSON.stringify(settings), batchId, entry.id);
      // The entry is read again inside the transaction because the task copies photo_taken_at, and
      // the earlier snapshot still has the old date.
      return addPhotoTask(ctx, reloadEntry(entry.id), user.id, batchId);
    })();
    await awaitRender(ctx, taskId);
    return presentEntry(ctx, access, user.id, reloadEntry(entry.id));
  });

  serve(app, routes.listTimelineComments, async (request, params) => {
    const { user, entry } = entryAccess(request, params, 'can_view');
    const rows = db
      .prepare('SELECT * FROM comments WHERE entry_id = ? ORDER BY id')
      .all(entry.id) as CommentRow[];
    return rows.map((c) => presentComment(ctx, c, user.id));
  });

  // The member's permission and the album's switch are separate: with the switch off nobody can
  // add comments or voice notes, managers included. Reading existing ones does not pass through
  // here.
  function requireCommenting(access: ChildAccess): void {
    if (!access.permissions.can_comment) throw forbidden('没有留言权限');
    if (!access.child.allow_comment) throw forbidden('相册已关闭留言和语音');
  }

  serve(app, routes.createTimelineComment, async (request, params) => {
    const { user, access, entry } = entryAccess(request, params, 'can_comment');
    requireCommenting(access);
    const content = text(jsonBody(request.body), 'content', { min: 1, max: 500 });
    const result = db
      .prepare('INSERT INTO comments (entry_id, user_id, content, created_at) VALUES (?, ?, ?, ?)')
      .run(entry.id, user.id, content, localTimeText(ctx.now()));
    // The stored row is read back so that a new comment is presented the same way as in the list.
    return presentComment(
      ctx,
      db.prepare('SELECT * FROM comments WHERE id = ?').get(result.lastInsertRowid) as CommentRow,
      user.id,
    );
  });

  serve(app, routes.listTimelineVoices, async (request, params) => {
    const { user, entry } = entryAccess(request, params, 'can_view');
    const rows = db
      .prepare('SELECT * FROM voices WHERE entry_id = ? ORDER BY id')
      .all(entry.id) as VoiceRow[];
    return rows.map((v) => presentVoice(ctx, v, user.id));
  });

  // Serves both the JSON route and the audio form. An empty title gets the default one, and a
  // missing duration counts as 0 seconds; the upper bound is one hour.
  function readVoiceNote(o: Json): { title: string; duration: number; transcript: string } {
    return {
      title: optionalText(o, 'title', { max: 40 }) || '家庭语音',
      duration: o.duration_seconds === undefined ? 0 : integer(o, 'duration_seconds', 0, 3600),
      transcript: optionalText(o, 'transcript', { max: 1000 }) ?? '',
    };
  }

  // With audio null this stores a note without a recording: no path and size 0.
  function insertVoice(
    userId: number,
    entryId: number,
    note: ReturnType<typeof readVoiceNote>,
    audio: { key: string; size: number } | null,
  ) {
    const result = db
      .prepare(
        'INSERT INTO voices (entry_id, user_id, title, duration_seconds, transcript, audio_path, audio_size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        entryId,
        userId,
        note.title,
        note.duration,
        note.transcript,
        audio?.key ?? null,
        audio?.size ?? 0,
        localTimeText(ctx.now()),
      );
    return presentVoice(
      ctx,
      db.prepare('SELECT * FROM voices WHERE id = ?').get(result.lastInsertRowid) as VoiceRow,
      userId,
    );
  }

  serve(app, routes.createTimelineVoice, async (request, params) => {
    const { user, access, entry } = entryAccess(request, params, 'can_comment');
    requireCommenting(access);
    return insertVoice(user.id, entry.id, readVoiceNote(jsonBody(request.body)), null);
  });

  serve(app, routes.uploadTimelineVoiceAudio, async (request, params) => {
    // Permissions are settled before the form is read, so a refused user's recording is not taken
    // in.
    const { user, access, entry } = entryAccess(request, params, 'can_comment');
    requireCommenting(access);
    const { fields, files } = flatForm(
      await readRequestForm(ctx, request, {
        maxFileBytes: LIMITS.maxVoiceBytes,
        maxFiles: 1,
        files: ['audio'],
        fields: ['title', 'duration_seconds', 'transcript'],
      }),
    );
    const audio = files.get('audio');
    if (!audio) throw badRequest('请先录音');
    // Recorders write audio into containers that also hold video (m4a, webm), so both kinds pass.
    if (!audio.sniffed || audio.sniffed.kind === 'photo') throw badRequest('录音文件格式无法识别');
    const duration = fields.get('duration_seconds') ?? '0';
    // Form values are text, so this makes sure Number gives a whole number. It lets 9999 through;
    // the limit of 3600 is left to readVoiceNote.
    if (!/^\d{1,4}$/.test(duration)) throw badRequest(`${fieldLabel('duration_seconds')}必须是整数`);
    const note = readVoiceNote({
      title: fields.get('title') ?? '',
      duration_seconds: Number(duration),
      transcript: fields.get('transcript') ?? '',
    });
    requireCloudSpace(ctx, user, audio.size);
    // One entry can have many voice notes, so 12 random hex digits keep their files apart.
    const key = `children/${access.child.id}/voices/${entry.id}-${randomBytes(6).toString('hex')}.${audio.sniffed.ext}`;
    // adopt runs first, as part of the argument, and supplies the size for the row. placing
    // surrounds both so that a failed insert does not leave the recording behind without a row.
    return ctx.media.placing(() =>
      insertVoice(user.id, entry.id, note, { key, size: ctx.media.adopt(audio.tempPath, key) }),
    );
  });

  serve(app, routes.saveTimelineEntryToCloud, async (request, params) => {
    const { user, access, entry } = entryAccess(request, params, 'can_upload');
    const { fields, files } = flatForm(
      await readRequestForm(ctx, request, {
        maxFileBytes: LIMITS.maxUploadBytes,
        maxFiles: 1,
        files: ['image'],
        fields: ['watermark_style'],
      }),
    );
    const image = files.get('image');
    if (!image || image.sniffed?.kind !== 'photo') throw badRequest('请选择图片');
    const style = fields.get('watermark_style') ?? '4';
    if (!/^[0-4]$/.test(style)) throw badRequest(rangeText('watermark_style', 0, 4));
    requireCloudSpace(ctx, user, image.size);
    // A fresh random key for each save: the new copy lies beside the previous one instead of
    // overwriting it while the row still points there.
    const key = `children/${access.child.id}/cloud/${entry.id}-${randomBytes(6).toString('hex')}.${image.sniffed.ext}`;
    ctx.media.placing(() => {
      const size = ctx.media.adopt(image.tempPath, key);
      db.prepare('UPDATE entries SET cloud_path = ?, cloud_size = ? WHERE id = ?').run(key, size, entry.id);
    });
    // entry was read before the update, so this is the path of the previous copy. It goes last,
    // once the row names the new file.
    ctx.media.remove(entry.cloud_path);
    return presentEntry(ctx, access, user.id, reloadEntry(entry.id));
  });

  serve(app, routes.deleteTimelineEntryFromCloud, async (request, params) => {
    const { user, access, entry } = entryAccess(request, params, 'can_upload');
    ctx.media.remove(entry.cloud_path);
    // The size is cleared with the path so that the copy no longer counts in the entry's total. A
    // download of the cloud variant then falls back to the finished image.
    db.prepare('UPDATE entries SET cloud_path = NULL, cloud_size = 0 WHERE id = ?').run(entry.id);
    return presentEntry(ctx, access, user.id, reloadEntry(entry.id));
  });

  serve(app, routes.cloudItems, async (request) => {
    const user = requireUser(ctx, request);
    // Goes by uploader, not by child, so the list spans the albums the user has added to. The size
    // adds up the entry's files: an original of 4 MB, a rendering of 3 MB and a cloud copy of 2 MB
    // show as 9 MB. Voice recordings are not part of it.
    const rows = db
      .prepare(
        `SELECT id, child_id, original_filename, created_at, original_size + generated_size + cloud_size AS size_bytes
           FROM entries WHERE uploader_id = ? ORDER BY id DESC LIMIT 500`,
      )
      .all(user.id);
    return { items: rows };
  });
}
