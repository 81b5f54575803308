/*
 * Takes photos and videos from an upload form into a child's album and manages the tasks that
 * render them. An upload runs in a fixed order: permission, form, field checks, cloud space, then
 * files and rows together, and finally a wake-up for the render queue. A file of unknown format
 * becomes a failed task that keeps the file, and a retry can later turn it into an entry. File
 * moves happen inside ctx.media.placing with the database transaction nested in it, so that a
 * failure undoes both sides.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routes } from '../../src/api/routes';
import { requireChild, requireRecordChild, requireUser, type ChildAccess, type UserRow } from '../access';
import { growthDay, localTimeText } from '../clock';
import { LIMITS, type Ctx } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { flatForm, readRequestForm, type FormPart, type UploadedFile } from '../multipart';
import { presentEntries, presentEntry, presentTask } from '../present';
import { serve } from '../serve';
import type { EntryRow } from '../rows';
import { imageSizeOf, readHead, sniffMedia } from '../synth';
import type { TaskRow } from '../tasks';
import { fieldLabel, queryInt, rangeText, timeText, type Json } from '../validate';
import { addPhotoTask, awaitRender, requireCloudSpace, WATERMARK_POSITIONS } from './timeline';

const TEXT_MODES = ['growth_day', 'date', 'custom', 'none'] as const;
const LANGUAGES = ['zh', 'en', 'yue', ''] as const;

/**
 * Stored as JSON in the entry's settings_json under the form's own field names, so renaming a
 * field also changes what is stored.
 */
type ItemSettings = Record<string, string | number | boolean>;
type UploadPart = { file: UploadedFile; fields: Map<string, string> };
type TaskParams = { readonly taskId: number };

/** Per-file fields with the reader that checks each one; a file's fields follow its "media" part. */
const ITEM_FIELDS: Record<string, (value: string, key: string) => string | number | boolean> = {
  // An empty date is allowed and means that none is known; createEntry stores it as null.
  taken_at: (v, k) => (v === '' ? '' : timeText(v, k)),
  watermark_enabled: flag,
  watermark_position: (v, k) => choice(v, WATERMARK_POSITIONS, k),
  watermark_style_item: (v, k) => whole(v, k, 0, 4),
  watermark_text_mode: (v, k) => choice(v || 'growth_day', TEXT_MODES, k),
  watermark_custom_text: short,
  watermark_secondary_text: short,
  watermark_language: (v, k) => choice(v, LANGUAGES, k),
  watermark_font_style: short,
  watermark_text_color: short,
  watermark_background_style: short,
  watermark_shape_style: short,
  edit_brightness: (v, k) => decimal(v, k, -100, 100),
  edit_light: (v, k) => decimal(v, k, -100, 100),
  edit_crop_mode: short,
  // Unlike the JSON edit route, an empty color is refused here and not replaced by a default.
  edit_doodle_color: (v, k) => {
    if (!/^#[0-9A-Fa-f]{6}$/.test(v)) throw badRequest(`${fieldLabel(k)}不是有效的颜色`);
    return v;
  },
  edit_doodle_stroke: (v, k) => decimal(v, k, 0, 20),
  edit_text: (v, k) => short(v, k, 200),
  edit_doodle: flag,
};
/**
 * These describe the whole upload and may stand anywhere in the form, even before the first file.
 */
const REQUEST_FIELDS = new Set(['description', 'location', 'photographer', 'watermark_style']);
const UPLOAD_FIELDS = [...Object.keys(ITEM_FIELDS), ...REQUEST_FIELDS];

/**
 * This and the readers below are function declarations because ITEM_FIELDS, built while the module
 * loads, already refers to them; as const functions they would not exist yet at that point.
 */
function flag(v: string, k: string): boolean {
  if (v !== 'true' && v !== 'false') throw badRequest(`${fieldLabel(k)}的值无效`);
  return v === 'true';
}
function choice(v: string, allowed: readonly string[], k: string): string {
  if (!allowed.includes(v)) throw badRequest(`${fieldLabel(k)}的值无效`);
  return v;
}
/**
 * The pattern comes before Number because Number would also accept "1e3" or " 4", and would read
 * an empty text as 0.
 */
function whole(v: string, k: string, min: number, max: number): number {
  if (!/^-?\d{1,6}$/.test(v) || Number(v) < min || Number(v) > max) throw badRequest(rangeText(k, min, max));
  return Number(v);
}
function decimal(v: string, k: string, min: number, max: number): number {
  const n = Number(v);
  // The blank test is needed because Number turns blank text into 0, which lies inside the ranges
  // used here.
  if (v.trim() === '' || !Number.isFinite(n) || n < min || n > max) throw badRequest(rangeText(k, min, max));
  return n;
}
/**
 * The field table passes just the value and the key, so fields listed there as plain short get the
 * limit of 100. Length counts UTF-16 units, so many emoji count as two or more.
 */
function short(v: string, k: string, max = 100): string {
  if (v.length > max) throw badRequest(`${fieldLabel(k)}不能超过 ${max} 个字`);
  return v;
}

/** Splits an upload form into its files (each with the fields that follow it) and the request's own fields. */
function splitUpload(parts: FormPart[]): { items: UploadPart[]; request: Map<string, string> } {
  const items: UploadPart[] = [];
  const request = new Map<string, string>();
  // Order carries the meaning: media A, taken_at, media B, edit_text gives the date to A and the
  // text to B.
  for (const part of parts) {
    if ('file' in part) {
      if (part.name !== 'media') throw badRequest('上传内容包含无法识别的文件');
      items.push({ file: part.file, fields: new Map() });
    } else if (REQUEST_FIELDS.has(part.name)) {
      // Sent twice, a request field keeps its last value, whereas a repeated file field is refused
      // below.
      request.set(part.name, part.value);
    } else if (part.name in ITEM_FIELDS) {
      // A file field belongs to the latest file, so one that comes before any file has no owner.
      const current = items[items.length - 1];
      if (!current) throw badRequest('上传内容的顺序不正确，请重新上传');
      if (current.fields.has(part.name)) throw badRequest('上传内容有重复的项目，请重新上传');
      current.fields.set(part.name, part.value);
    }
  }
  if (items.length === 0) throw badRequest('请选择照片或视频');
  return { items, request };
}

/**
 * Holds just the fields that were sent, so readers of the result must allow for missing keys. The
 * lookup by key finds a reader because splitUpload lets no other names into a file's fields.
 */
function readSettings(item: UploadPart): ItemSettings {
  const settings: ItemSettings = {};
  for (const [key, value] of item.fields) settings[key] = ITEM_FIELDS[key](value, key);
  return settings;
}

/**
 * The extension comes from the file's content, not from its name. Unrecognized files get "bin",
 * which is how they are kept for a retry.
 */
function extensionOf(file: UploadedFile): string {
  return file.sniffed?.ext ?? 'bin';
}

export function uploadRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const taskById = (id: number | bigint) =>
    db.prepare('SELECT * FROM photo_tasks WHERE id = ?').get(id) as TaskRow;

  // The field limit leaves room for a full set of fields per file: 23 names and, for example, 10
  // files allow 230 fields.
  const readPhotoForm = async (request: FastifyRequest) =>
    splitUpload(
      await readRequestForm(ctx, request, {
        maxFileBytes: LIMITS.maxUploadBytes,
        maxFiles: LIMITS.maxFilesPerUpload,
        files: ['media'],
        fields: UPLOAD_FIELDS,
        maxFields: UPLOAD_FIELDS.length * LIMITS.maxFilesPerUpload,
      }),
    );

  /** Stores one uploaded file as an album entry; the caller holds the transaction. */
  function createEntry(
    access: ChildAccess,
    user: UserRow,
    file: { tempPath: string; filename: string; kind: 'photo' | 'video'; mime: string; ext: string },
    settings: ItemSettings,
    extra: {
      batchId: string | null;
      description: string;
      photographer: string;
      location: string;
      /**
       * Used when a file has no watermark_style_item. createEntry tests the type and not the truth
       * of that value, so an item style of 0 still wins.
       */
      style: number;
    },
  ): EntryRow {
    const now = localTimeText(ctx.now());
    // Without a date the column stays null, and the album then sorts the entry by created_at.
    const takenAt = typeof settings.taken_at === 'string' && settings.taken_at ? settings.taken_at : null;
    // Has to be read before adopt moves the file away from tempPath. Videos get no width or
    // height.
    const size = file.kind === 'photo' ? imageSizeOf(file.tempPath) : null;
    // The row goes in with an empty path and size 0 because the file's key contains the row's id.
    // The update below fills in both, and the caller's transaction keeps the half-filled row from
    // being seen or left behind.
    const result = db
      .prepare(
        `INSERT INTO entries (child_id, uploader_id, media_type, mime_type, photo_taken_at, created_at, original_path, original_size,
           original_filename, batch_id, description, photographer, location, watermark_style, watermark_position, settings_json, width, height)
         VALUES (?, ?, ?, ?, ?, ?, '', 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        access.child.id,
        user.id,
        file.kind,
        file.mime,
        takenAt,
        now,
        file.filename.slice(0, 200),
        extra.batchId,
        extra.description,
        extra.photographer,
        extra.location,
        typeof settings.watermark_style_item === 'number' ? settings.watermark_style_item : extra.style,
        typeof settings.watermark_position === 'string' ? settings.watermark_position : '',
        JSON.stringify(settings),
        size?.width ?? null,
        size?.height ?? null,
      );
    const id = Number(result.lastInsertRowid);
    const key = `children/${access.child.id}/originals/${id}.${file.ext}`;
    const stored = ctx.media.adopt(file.tempPath, key);
    db.prepare('UPDATE entries SET original_path = ?, original_size = ? WHERE id = ?').run(key, stored, id);
    // Read again so the caller gets the final original_path, which addPhotoTask copies into the
    // task.
    return db.prepare('SELECT * FROM entries WHERE id = ?').get(id) as EntryRow;
  }

  serve(app, routes.uploadPhotos, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_upload');
    const { items, request: fields } = await readPhotoForm(request);
    // Every file's fields are checked before anything is stored, so one bad value refuses the
    // whole upload. The list keeps the order of items and is looked up by index below.
    const settings = items.map(readSettings);
    const style = fields.has('watermark_style')
      ? whole(fields.get('watermark_style') ?? '', 'watermark_style', 0, 4)
      : 4;
    const extra = {
      batchId: `upload-${access.child.id}-${ctx.now()}-${randomBytes(3).toString('hex')}`,
      description: short((fields.get('description') ?? '').trim(), 'description', 500),
      photographer: short((fields.get('photographer') ?? '').trim(), 'photographer', 40),
      location: short((fields.get('location') ?? '').trim(), 'location', 100),
      style,
    };
    // Each file is kept twice once processed: as uploaded and as the finished rendering.
    requireCloudSpace(
      ctx,
      user,
      items.reduce((sum, item) => sum + 2 * item.file.size, 0),
    );
    const now = localTimeText(ctx.now());
    // taskIds gets an id for every file in form order, entries just the recognized ones. Three
    // files with one of unknown format give three tasks and two items.
    const taskIds: number[] = [];
    const entries: EntryRow[] = [];
    // placing is on the outside so that an error at any file first rolls back the rows and then
    // reaches placing, which puts the moved files back. One failing file therefore undoes the
    // whole batch.
    ctx.media.placing(() =>
      db.transaction(() => {
        items.forEach((item, index) => {
          const kind = item.file.sniffed?.kind;
          if (kind === 'photo' || kind === 'video') {
            const entry = createEntry(
              access,
              user,
              { ...item.file, kind, mime: item.file.mimetype, ext: extensionOf(item.file) },
              settings[index],
              extra,
            );
            entries.push(entry);
            // Marked as an upload's first render, not the default kind, which the queue puts
            // ahead.
            taskIds.push(addPhotoTask(ctx, entry, user.id, extra.batchId, 'upload'));
          } else {
            // The file is kept so a retry needs no new upload, but it is no photo or video we can process.
            const result = db
              .prepare(
                `INSERT INTO photo_tasks (child_id, user_id, entry_id, kind, batch_id, status, step, started_at, original_filename, photo_taken_at, error_message, created_at, updated_at)
               VALUES (?, ?, NULL, 'upload', ?, 'failed', 0, ?, ?, ?, ?, ?, ?)`,
              )
              .run(
                access.child.id,
                user.id,
                extra.batchId,
                ctx.now(),
                item.file.filename.slice(0, 200),
                (settings[index].taken_at as string) || null,
                '无法识别的文件格式，只支持照片和视频',
                now,
                now,
              );
            const taskId = Number(result.lastInsertRowid);
            // As with an entry, the key contains the row's id, so the path is written in a second
            // statement. The size is recorded on the task because no entry holds it.
            const key = `children/${access.child.id}/sources/${taskId}.${extensionOf(item.file)}`;
            const size = ctx.media.adopt(item.file.tempPath, key);
            db.prepare('UPDATE photo_tasks SET source_path = ?, source_size = ? WHERE id = ?').run(
              key,
              size,
              taskId,
            );
            taskIds.push(taskId);
          }
        });
      })(),
    );
    // The files are stored: rendering goes on after the answer.
    ctx.renders.wake();
    const tasks = taskIds.map((id) => presentTask(ctx, taskById(id)));
    return {
      batch_id: extra.batchId,
      tasks,
      items: presentEntries(ctx, access, user.id, entries),
      failed_count: tasks.filter((t) => t.status === 'failed').length,
    };
  });

  // Reads the same form as the upload and checks its fields, but creates no entries or tasks. The
  // date is the one the form gave, and the day number is worked out from it and the child's
  // birthday. A file shown as "unknown" here would become a failed task in a real upload.
  serve(app, routes.analyzePhotos, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_upload');
    const { items } = await readPhotoForm(request);
    return {
      items: items.map((item, index) => {
        const settings = readSettings(item);
        const takenAt = (settings.taken_at as string) || null;
        return {
          index,
          media_type: item.file.sniffed?.kind ?? 'unknown',
          photo_taken_at: takenAt,
          day_number: growthDay(access.child.birthday || null, takenAt),
          suggested_position: 'bottom_left',
        };
      }),
    };
  });

  serve(app, routes.saveLocalEntryToCloud, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_upload');
    const { fields, files } = flatForm(
      await readRequestForm(ctx, request, {
        maxFileBytes: LIMITS.maxUploadBytes,
        maxFiles: 1,
        files: ['image'],
        fields: ['watermark_style', 'metadata'],
      }),
    );
    const image = files.get('image');
    if (!image || image.sniffed?.kind !== 'photo') throw badRequest('请选择图片');
    const style = whole(fields.get('watermark_style') ?? '4', 'watermark_style', 0, 4);
    let metadata: Json = {};
    try {
      const parsed: unknown = JSON.parse(fields.get('metadata') ?? '{}');
      // Valid JSON that is not an object, such as null or a list, is thrown into the same catch as
      // broken JSON, so both get one message. A missing field counts as an empty object.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) metadata = parsed as Json;
      else throw new Error('not an object');
    } catch {
      throw badRequest(`${fieldLabel('metadata')}格式不正确`);
    }
    // A date that is not text is ignored, and the entry is then stored without one.
    const takenRaw = typeof metadata.photo_taken_at === 'string' ? metadata.photo_taken_at : '';
    const settings: ItemSettings = {
      taken_at: takenRaw ? timeText(takenRaw, 'metadata.photo_taken_at') : '',
    };
    // Twice the size, as in the photo upload: the original and its finished rendering.
    requireCloudSpace(ctx, user, 2 * image.size);
    const created = ctx.media.placing(() =>
      db.transaction(() => {
        const made = createEntry(
          access,
          user,
          { ...image, kind: 'photo', mime: image.mimetype, ext: extensionOf(image) },
          settings,
          { batchId: null, description: '', photographer: '', location: '', style },
        );
        // No kind is given, so this is a 'render' task, which the queue takes up first: the
        // request is waiting for it.
        return { entry: made, taskId: addPhotoTask(ctx, made, user.id, null) };
      })(),
    );
    // Comes after the transaction has committed, so the entry and its task stay even when the
    // render fails or takes too long.
    await awaitRender(ctx, created.taskId);
    return presentEntry(
      ctx,
      access,
      user.id,
      db.prepare('SELECT * FROM entries WHERE id = ?').get(created.entry.id) as EntryRow,
    );
  });

  serve(app, routes.listPhotoTasks, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_view');
    const limit = queryInt((request.query as Json).limit, 'limit', 50, 1, 500);
    const rows = db
      .prepare('SELECT * FROM photo_tasks WHERE child_id = ? ORDER BY id DESC LIMIT ?')
      .all(access.child.id, limit) as TaskRow[];
    return rows.map((t) => presentTask(ctx, t));
  });

  // The route names just the task, so the child to check comes from the task's own row. The access
  // check is given the same "not found" message that a missing task gets.
  function taskAccess(request: FastifyRequest, params: TaskParams, flag: 'can_view' | 'can_upload') {
    const user = requireUser(ctx, request);
    const task = db.prepare('SELECT * FROM photo_tasks WHERE id = ?').get(params.taskId) as
      TaskRow | undefined;
    if (!task) throw notFound('任务不存在');
    return { user, access: requireRecordChild(ctx, user, task.child_id, flag, '任务不存在'), task };
  }

  serve(app, routes.photoTask, async (request, params) =>
    presentTask(ctx, taskAccess(request, params, 'can_view').task),
  );

  serve(app, routes.retryPhotoTask, async (request, params) => {
    const { user, access, task } = taskAccess(request, params, 'can_upload');
    if (task.status !== 'failed') throw badRequest('只有失败的任务可以重试');
    const now = localTimeText(ctx.now());
    // A task whose entry still exists failed while rendering it: the entry is rendered again, not made twice.
    const entry =
      task.entry_id === null
        ? undefined
        : (db.prepare('SELECT * FROM entries WHERE id = ?').get(task.entry_id) as EntryRow | undefined);
    // With an entry, its original is the source. Without one, it is the file kept under the task.
    const source = entry ? entry.original_path : task.source_path;
    // Checked before the task is touched, so it stays failed when its file is gone.
    if (!source || !ctx.media.exists(source)) throw conflict('原文件已不在服务器上，请重新选择照片');
    // The same task row is queued again from step 0 with its error cleared; no second task appears
    // in the list.
    if (entry) {
      db.prepare(
        "UPDATE photo_tasks SET status = 'queued', step = 0, started_at = ?, error_message = '', updated_at = ? WHERE id = ?",
      ).run(ctx.now(), now, task.id);
      ctx.renders.wake();
      return presentTask(ctx, taskById(task.id));
    }
    // The format is judged anew from the first 32 bytes, so a file refused earlier can pass once
    // sniffMedia recognizes its type.
    const sniffed = sniffMedia(readHead(ctx.media.file(source), 32));
    const kind = sniffed?.kind;
    if (!sniffed || (kind !== 'photo' && kind !== 'video')) {
      // Still unrecognized: the two times are renewed, while the status and the error message stay
      // as they were.
      db.prepare('UPDATE photo_tasks SET updated_at = ?, started_at = ? WHERE id = ?').run(
        now,
        ctx.now(),
        task.id,
      );
      return presentTask(ctx, taskById(task.id));
    }
    // Should the new entry fail, the kept upload moves back for the next retry.
    ctx.media.placing(() =>
      db.transaction(() => {
        // The failed task kept the file name, date and batch but not the MIME type, description or
        // watermark settings, so general values fill in; style 4 is also the upload's own default.
        const created = createEntry(
          access,
          user,
          {
            tempPath: ctx.media.file(source),
            filename: task.original_filename,
            kind,
            mime: 'application/octet-stream',
            ext: sniffed.ext,
          },
          { taken_at: task.photo_taken_at ?? '' },
          { batchId: task.batch_id, description: '', photographer: '', location: '', style: 4 },
        );
        // The task now belongs to the new entry and points to the file's new place, so another
        // retry takes the branch for existing entries. source_size returns to 0 because the
        // entry's original_size now holds that file's size; otherwise it would be recorded twice.
        db.prepare(
          "UPDATE photo_tasks SET status = 'queued', step = 0, started_at = ?, entry_id = ?, source_path = ?, source_size = 0, error_message = '', updated_at = ? WHERE id = ?",
        ).run(ctx.now(), created.id, created.original_path, now, task.id);
      })(),
    );
    // Waits for the commit, so the queue finds the task together with its entry.
    ctx.renders.wake();
    return presentTask(ctx, taskById(task.id));
  });
}
