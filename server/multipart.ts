import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { LIMITS, type Ctx } from './context';
import { badRequest, HttpError } from './errors';
import { sniffMedia, type SniffedMedia } from './synth';

export type UploadedFile = {
  /** the temporary file; moved into the media folder by the handler or removed afterwards */
  tempPath: string;
  filename: string;
  mimetype: string;
  size: number;
  sniffed: SniffedMedia | null;
};

/** The first bytes of a file (fewer when it is shorter). */
export function readHead(file: string, bytes: number): Buffer {
  const head = Buffer.alloc(bytes);
  const fd = fs.openSync(file, 'r');
  try {
    return head.subarray(0, fs.readSync(fd, head, 0, bytes, 0));
  } finally {
    fs.closeSync(fd);
  }
}

export type FormPart = { name: string; value: string } | { name: string; file: UploadedFile };

export type MultipartLimits = { maxFileBytes: number; maxFiles: number };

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
  tmpDir: string,
  limits: MultipartLimits,
  onPartName: (name: string) => void,
): Promise<FormPart[]> {
  if (!request.isMultipart()) throw badRequest('请求必须是 multipart/form-data');
  const parts: FormPart[] = [];
  const temp = pendingFiles.get(request) ?? [];
  pendingFiles.set(request, temp);
  try {
    for await (const part of request.parts({
      limits: { fileSize: limits.maxFileBytes, files: limits.maxFiles, fields: 400, fieldSize: 1024 * 1024 },
    })) {
      onPartName(part.fieldname);
      if (part.type === 'file') {
        const tempPath = path.join(tmpDir, `upload-${randomBytes(8).toString('hex')}`);
        temp.push(tempPath);
        await pipeline(part.file, fs.createWriteStream(tempPath));
        if (part.file.truncated) throw new HttpError(413, '文件太大');
        const size = fs.statSync(tempPath).size;
        parts.push({
          name: part.fieldname,
          file: {
            tempPath,
            filename: part.filename || 'upload',
            mimetype: part.mimetype || 'application/octet-stream',
            size,
            sniffed: sniffMedia(readHead(tempPath, 32)),
          },
        });
      } else {
        parts.push({
          name: part.fieldname,
          value: typeof part.value === 'string' ? part.value : String(part.value),
        });
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const { statusCode, code } = error as { statusCode?: number; code?: string };
    if (code === 'FST_FILES_LIMIT') throw badRequest('文件太多');
    if (statusCode === 413) throw new HttpError(413, '文件太大');
    throw badRequest(`无法读取上传内容：${(error as Error).message}`);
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
    if (fields.has(part.name) || files.has(part.name)) throw badRequest(`${part.name} 重复`);
    if ('file' in part) files.set(part.name, part.file);
    else fields.set(part.name, part.value);
  }
  return { fields, files };
}

/** Reads a form and notes its field names in the request log when one is kept. */
export function readRequestForm(
  ctx: {
    tmpDir: string;
    faults: { entryOf(request: FastifyRequest): { fields?: string[] } | undefined } | null;
  },
  request: FastifyRequest,
  limits: MultipartLimits,
): Promise<FormPart[]> {
  const entry = ctx.faults?.entryOf(request);
  if (entry) entry.fields = [];
  return readForm(request, ctx.tmpDir, limits, (name) => entry?.fields?.push(name));
}

/**
 * Stores the picture of an avatar form (one file part "avatar") under `folder` and removes the one
 * it replaces; answers the new media key for the caller to record.
 */
export async function storeAvatar(
  ctx: Ctx,
  request: FastifyRequest,
  folder: string,
  previous: string | null,
): Promise<string> {
  const { files } = flatForm(
    await readRequestForm(ctx, request, { maxFileBytes: LIMITS.maxAvatarBytes, maxFiles: 1 }),
  );
  const file = files.get('avatar');
  if (!file) throw badRequest('缺少头像文件 avatar');
  if (file.sniffed?.kind !== 'photo') throw badRequest('头像必须是图片');
  const key = `${folder}/avatar-${randomBytes(6).toString('hex')}.${file.sniffed.ext}`;
  ctx.media.adopt(file.tempPath, key);
  ctx.media.remove(previous);
  return key;
}
