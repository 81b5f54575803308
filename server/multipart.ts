import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { LIMITS, type Ctx } from './context';
import type { Disk } from './disk';
import { badRequest, HttpError, isDiskFull } from './errors';
import { sniffFile, type SniffedMedia } from './synth';

export type UploadedFile = {
  /** the temporary file; moved into the media folder by the handler or removed afterwards */
  tempPath: string;
  filename: string;
  mimetype: string;
  size: number;
  sniffed: SniffedMedia | null;
};

export type FormPart = { name: string; value: string } | { name: string; file: UploadedFile };

export type MultipartLimits = {
  maxFileBytes: number;
  maxFiles: number;
  /** the file parts the route reads; any other file part refuses the form before it is stored */
  files: readonly string[];
  /** the text fields the route reads; others are dropped as they arrive */
  fields: readonly string[];
  /** how many text fields the form may carry in all; 20 when not given */
  maxFields?: number;
};

/** The most one text field may hold: the longest the app sends is a list of photo ids. */
export const MAX_FIELD_BYTES = 16 * 1024;
const DEFAULT_MAX_FIELDS = 20;
// Part headers, boundaries and file names around the declared contents.
const FORM_OVERHEAD_BYTES = 64 * 1024;
const PART_OVERHEAD_BYTES = 1024;

/**
 * The largest body a form with these limits can be; a request declaring more is refused from its
 * `Content-Length` before any of it is read.
 */
export function maxFormBytes(limits: MultipartLimits): number {
  const fields = limits.maxFields ?? DEFAULT_MAX_FIELDS;
  return (
    FORM_OVERHEAD_BYTES +
    limits.maxFiles * (limits.maxFileBytes + PART_OVERHEAD_BYTES) +
    fields * (MAX_FIELD_BYTES + PART_OVERHEAD_BYTES)
  );
}

function declaredLength(request: FastifyRequest): number | null {
  const header = request.headers['content-length'];
  return typeof header === 'string' && /^\d{1,16}$/.test(header) ? Number(header) : null;
}

/** How much of an upload is held in memory on its way to the file before the request waits. */
const UPLOAD_CHUNK_BYTES = 1024 * 1024;

const TOO_LARGE = '上传内容太大';
const FILE_TOO_LARGE = '文件太大';
const FIELD_TOO_LONG = '填写的内容太长';

/** Temporary files of a request, removed when the request ends whatever happened to them. */
const pendingFiles = new WeakMap<FastifyRequest, string[]>();

export function cleanupRequestFiles(request: FastifyRequest): void {
  for (const file of pendingFiles.get(request) ?? []) fs.rmSync(file, { force: true });
  pendingFiles.delete(request);
}

/**
 * Reads a multipart body in order, writing each file part to a temporary file. The order of
 * parts matters (each "media" part starts an item of a photo upload), so they are kept as a list.
 */
export async function readForm(
  request: FastifyRequest,
  { tmpDir, disk }: { tmpDir: string; disk: Disk },
  limits: MultipartLimits,
  onPartName: (name: string) => void,
): Promise<FormPart[]> {
  if (!request.isMultipart()) throw badRequest('上传内容格式不正确');
  const declared = declaredLength(request);
  if (declared !== null && declared > maxFormBytes(limits)) throw new HttpError(413, TOO_LARGE);
  const maxFields = limits.maxFields ?? DEFAULT_MAX_FIELDS;
  const parts: FormPart[] = [];
  const temp = pendingFiles.get(request) ?? [];
  pendingFiles.set(request, temp);
  try {
    for await (const part of request.parts({
      // The parser and each file part take a megabyte before they hold the request back, as the file
      // written takes it: with the default 16 KB every chunk of the socket would pause and resume it.
      highWaterMark: UPLOAD_CHUNK_BYTES,
      fileHwm: UPLOAD_CHUNK_BYTES,
      limits: {
        fileSize: limits.maxFileBytes,
        files: limits.maxFiles,
        fields: maxFields,
        fieldSize: MAX_FIELD_BYTES,
        parts: limits.maxFiles + maxFields,
      },
    })) {
      onPartName(part.fieldname);
      if (part.type === 'file') {
        if (!limits.files.includes(part.fieldname)) throw badRequest('上传内容包含无法识别的文件');
        const tempPath = path.join(tmpDir, `upload-${randomBytes(8).toString('hex')}`);
        temp.push(tempPath);
        await pipeline(part.file, disk.stream(tempPath));
        if (part.file.truncated) throw new HttpError(413, FILE_TOO_LARGE);
        const size = fs.statSync(tempPath).size;
        parts.push({
          name: part.fieldname,
          file: {
            tempPath,
            filename: part.filename || 'upload',
            mimetype: part.mimetype || 'application/octet-stream',
            size,
            sniffed: sniffFile(tempPath),
          },
        });
      } else if (limits.fields.includes(part.fieldname)) {
        if (part.valueTruncated) throw new HttpError(413, FIELD_TOO_LONG);
        parts.push({
          name: part.fieldname,
          value: typeof part.value === 'string' ? part.value : String(part.value),
        });
      }
    }
  } catch (error) {
    // A form that cannot be read leaves nothing behind, whenever the request itself ends.
    cleanupRequestFiles(request);
    if (error instanceof HttpError) throw error;
    const { statusCode, code } = error as { statusCode?: number; code?: string };
    if (code === 'FST_FILES_LIMIT') throw new HttpError(413, '一次上传的文件太多');
    if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') throw new HttpError(413, TOO_LARGE);
    if (statusCode === 413) throw new HttpError(413, FILE_TOO_LARGE);
    if (isDiskFull(error)) throw error;
    throw badRequest('无法读取上传内容，请重新上传');
  }
  return parts;
}

/** The fields of a flat form (no repeated names), and its files by name. */
export function flatForm(parts: FormPart[]): {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
} {
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  for (const part of parts) {
    if (fields.has(part.name) || files.has(part.name)) throw badRequest('上传内容有重复的项目，请重新上传');
    if ('file' in part) files.set(part.name, part.file);
    else fields.set(part.name, part.value);
  }
  return { fields, files };
}

/** Reads a form and notes its field names in the request log when one is kept. */
export function readRequestForm(
  ctx: {
    tmpDir: string;
    disk: Disk;
    faults: { entryOf(request: FastifyRequest): { fields?: string[] } | undefined } | null;
  },
  request: FastifyRequest,
  limits: MultipartLimits,
): Promise<FormPart[]> {
  const entry = ctx.faults?.entryOf(request);
  if (entry) entry.fields = [];
  return readForm(request, ctx, limits, (name) => entry?.fields?.push(name));
}

/**
 * Stores the picture of an avatar form (one file part "avatar") under `folder`, has `record` note
 * its key, and only then removes the one it replaces.
 */
export async function storeAvatar(
  ctx: Ctx,
  request: FastifyRequest,
  folder: string,
  previous: string | null,
  record: (key: string) => void,
): Promise<void> {
  const { files } = flatForm(
    await readRequestForm(ctx, request, {
      maxFileBytes: LIMITS.maxAvatarBytes,
      maxFiles: 1,
      files: ['avatar'],
      fields: [],
    }),
  );
  const file = files.get('avatar');
  if (!file) throw badRequest('请选择头像图片');
  if (file.sniffed?.kind !== 'photo') throw badRequest('头像必须是图片');
  const key = `${folder}/avatar-${randomBytes(6).toString('hex')}.${file.sniffed.ext}`;
  ctx.media.placing(() => {
    ctx.media.adopt(file.tempPath, key);
    record(key);
  });
  ctx.media.remove(previous);
}
