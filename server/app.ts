import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { cachingFor, neverCached, PAGE_POLICY, prepareCompressedCopies } from './webAssets';
import { mayOpenMedia } from './access';
import { AlbumPages } from './albumPages';
import { systemClock } from './clock';
import { LIMITS, type Ctx, type ServerOptions } from './context';
import { openDatabase } from './db';
import { realDisk } from './disk';
import { DISK_FULL, HttpError, isDiskFull } from './errors';
import { FaultBoard, installFaults } from './faults';
import { Guard } from './guard';
import { contentTypeForName, MediaStore } from './media';
import { cleanupRequestFiles } from './multipart';
import { makePrivateDir, makeTreePrivate } from './privateFiles';
import { loadOrCreateSecret } from './secrets';
import { chooseFfmpeg, ffmpegLine } from './ffmpeg';
import { VideoRenderer } from './slideshow';
import { accountRoutes } from './routes/account';
import { childrenRoutes } from './routes/children';
import { contentRoutes, ensureContentFiles } from './routes/content';
import { familyRoutes } from './routes/family';
import { pointsRoutes } from './routes/points';
import { timelineRoutes } from './routes/timeline';
import { uploadRoutes } from './routes/uploads';
import { videoRoutes } from './routes/videos';
import { pageRoutes } from './pages';
import { advance, watchVideoQueue } from './tasks';
import { PhotoRenders } from './photoRenders';

export type VostrelServer = { app: FastifyInstance; ctx: Ctx; close: () => Promise<void> };

const DEFAULT_STAGE_MS = 700;
// Each render already spreads over several cores inside the image library.
const DEFAULT_PHOTO_RENDERS = 2;
const DAY_MS = 24 * 60 * 60 * 1000;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export async function createServer(options: ServerOptions): Promise<VostrelServer> {
  const dataDir = path.resolve(options.dataDir);
  makePrivateDir(dataDir);
  const tmpDir = path.join(dataDir, 'tmp');
  fs.rmSync(tmpDir, { recursive: true, force: true });
  makePrivateDir(tmpDir);
  const now = options.now ?? systemClock;
  const disk = options.disk ?? realDisk;
  const print = options.print ?? ((line: string) => process.stdout.write(`${line}\n`));
  const ffmpeg = chooseFfmpeg(options.ffmpegPath);
  print(ffmpegLine(ffmpeg));
  const sessionMs = (options.sessionDays ?? LIMITS.sessionDays) * DAY_MS;
  const db = openDatabase(dataDir, now() + sessionMs);
  const media = new MediaStore(dataDir, now, disk);
  const ctx: Ctx = {
    db,
    media,
    now,
    stageMs: options.stageMs ?? DEFAULT_STAGE_MS,
    tmpDir,
    disk,
    print,
    faults: options.faults ? new FaultBoard() : null,
    guard: new Guard({ db, now }),
    codeSecret: loadOrCreateSecret(path.join(dataDir, 'code-secret')),
    sessionMs,
    videos: new VideoRenderer(tmpDir, ffmpeg?.binary ?? null, options.ffmpegTimeoutMs),
    renders: new PhotoRenders({ db, media, now, bound: options.photoRenders ?? DEFAULT_PHOTO_RENDERS }),
    pages: new AlbumPages(db, () => media.linkExpiry()),
  };
  watchVideoQueue(db);
  await ensureContentFiles(ctx);
  measureKeptSources(ctx);
  // Folders and files from before they were kept private, or copied in by hand, are narrowed too.
  makeTreePrivate(dataDir);

  // Fastify's own request log would print bearer tokens in headers; errors are reported below instead.
  // Closing drops kept-alive connections at once instead of waiting out their idle time.
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024, forceCloseConnections: true });
  await app.register(multipart, { limits: { fileSize: LIMITS.maxUploadBytes } });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ detail: error.detail });
    if (isDiskFull(error)) return reply.code(507).send({ detail: DISK_FULL });
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ detail: '请求内容太大' });
    // The framework's own messages are English and name its internals; people get a plain sentence.
    if (status === 415) return reply.code(415).send({ detail: '请求内容格式不正确' });
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: '请求内容无效' });
    process.stderr.write(
      `error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}\n`,
    );
    return reply.code(500).send({ detail: '服务器内部错误' });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/api/')) advance(ctx);
    // A development build served from another local port (expo start) may call the API too.
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
        reply.header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    }
  });
  // On every answer, whichever route made it (pages added later included): files and answers are
  // only ever what their stated type says, no address of ours is handed to other sites, and every
  // page runs under the policy that fits the web build.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''))) {
      reply.header('Content-Security-Policy', PAGE_POLICY);
      reply.header('X-Frame-Options', 'DENY');
    }
    return payload;
  });
  app.addHook('onResponse', async (request) => cleanupRequestFiles(request));
  app.addHook('onRequestAbort', async (request) => cleanupRequestFiles(request));

  if (ctx.faults) {
    const board = ctx.faults;
    installFaults(app, board, (request) => drainMultipart(request, board));
  }

  accountRoutes(app, ctx);
  childrenRoutes(app, ctx);
  familyRoutes(app, ctx);
  timelineRoutes(app, ctx);
  uploadRoutes(app, ctx);
  videoRoutes(app, ctx);
  pointsRoutes(app, ctx);
  contentRoutes(app, ctx);
  pageRoutes(app);

  app.get('/media/*', async (request, reply) => serveMedia(ctx, request, reply));
  // Renders a stopped server left unfinished start again.
  ctx.renders.wake();

  const webDir = options.webDir ? path.resolve(options.webDir) : null;
  if (webDir) {
    prepareCompressedCopies(webDir);
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('Cache-Control', cachingFor(filePath));
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      request.method === 'GET' && !pathname.startsWith('/api/') && !pathname.startsWith('/media/');
    // Pages of the web app (an invite link, a reload on any screen) all start from its index.
    if (webDir && isPage) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', neverCached)
        .sendFile('index.html', webDir, { cacheControl: false });
    }
    return reply.code(404).send({ detail: '接口不存在' });
  });

  return {
    app,
    ctx,
    close: async () => {
      await app.close();
      await ctx.renders.stop();
      await ctx.videos.stop();
      db.close();
    },
  };
}

async function drainMultipart(request: FastifyRequest, board: FaultBoard): Promise<void> {
  const entry = board.entryOf(request);
  if (entry) entry.fields = [];
  try {
    for await (const part of request.parts()) {
      entry?.fields?.push(part.fieldname);
      if (part.type === 'file') part.file.resume();
    }
  } catch {
    // A broken body changes nothing about the answer the fault prescribes.
  }
}

async function serveMedia(ctx: Ctx, request: FastifyRequest, reply: FastifyReply) {
  const key = (request.params as { '*': string })['*'];
  const query = request.query as Record<string, unknown>;
  let file: string;
  try {
    file = ctx.media.file(key);
  } catch {
    throw new HttpError(403, '链接无效或已过期');
  }
  const grant = ctx.media.verify(key, query);
  if (!grant) throw new HttpError(403, '链接无效或已过期');
  if (!mayOpenMedia(ctx, grant, key)) throw new HttpError(403, '没有查看权限');
  if (!fs.existsSync(file)) throw new HttpError(404, '文件不存在');
  const size = fs.statSync(file).size;
  reply.header('Content-Type', contentTypeForName(file));
  reply.header('Accept-Ranges', 'bytes');
  reply.header('Cache-Control', 'private, max-age=3600');
  // Video players ask for byte ranges; one range is all they need.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1;
    if (start >= size || start > end) {
      reply.header('Content-Range', `bytes */${size}`);
      return reply.code(416).send();
    }
    reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${size}`)
      .header('Content-Length', end - start + 1);
    return reply.send(fs.createReadStream(file, { start, end }));
  }
  reply.header('Content-Length', size);
  return reply.send(fs.createReadStream(file));
}

/** Sizes the uploads that failed tasks kept from before their size was recorded, so they count as used space. */
function measureKeptSources(ctx: Ctx): void {
  const unsized = ctx.db
    .prepare(
      'SELECT id, source_path FROM photo_tasks WHERE entry_id IS NULL AND source_path IS NOT NULL AND source_size = 0',
    )
    .all() as { id: number; source_path: string }[];
  for (const task of unsized) {
    if (!ctx.media.exists(task.source_path)) continue;
    ctx.db
      .prepare('UPDATE photo_tasks SET source_size = ? WHERE id = ?')
      .run(ctx.media.size(task.source_path), task.id);
  }
}
