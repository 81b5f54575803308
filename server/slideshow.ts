import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { DISK_FULL } from './errors';
import { inputOf, runFfmpeg, type FfmpegResult } from './ffmpeg';
import { makePrivateDir } from './privateFiles';
import { imageSizeOf, sniffFile } from './synth';

// A growth video is a slideshow: every photo is first fitted onto one portrait frame of its own
// (photos come in any size and several formats), then the frames are encoded as one H.264 + AAC
// MP4 with the music looped, trimmed and faded to the video's length, or a silent track.

export const VIDEO_WIDTH = 720;
export const VIDEO_HEIGHT = 1280;
export const VIDEO_FPS = 25;
/** ffmpeg stops writing at this size; a video that reaches it is cut short and so refused. */
const MAX_VIDEO_BYTES = 2 * 1024 * 1024 * 1024;

export const NO_PHOTOS = '所选日期范围内没有可用的照片，无法生成视频';
export const UNREADABLE_PHOTOS = '所选照片都无法读取，无法生成视频';
export const NO_FFMPEG = '服务器缺少视频合成工具（ffmpeg），暂时无法生成视频';
export const BAD_MUSIC = '背景音乐无法读取，请换一首音乐后重试';
export const RENDER_TIMEOUT = '生成视频超时，请减少照片后重试';
export const RENDER_FAILED = '生成视频失败，请稍后重试';

/** A render that cannot go on; its message is for the person who asked for the video. */
export class RenderError extends Error {}

export type SlideshowInput = {
  /** absolute files of the finished images, in the order they are shown */
  images: string[];
  secondsPerPhoto: number;
  /** absolute file of the music, or null for a silent video */
  music: string | null;
};

export type SlideshowFiles = { video: string; preview: string; photoCount: number };

export type SlideshowRun = {
  ffmpeg: string | null;
  /** an empty folder of the render's own, inside the server's data folder */
  workDir: string;
  signal: AbortSignal;
  /** replaces the time limits worked out from the video's length */
  timeoutMs?: number;
  /** 0 to 1 as the render goes */
  onProgress: (fraction: number) => void;
  /** where a failed step's output goes, for whoever runs the server */
  log: (line: string) => void;
};

/** Room for the frames of the longest pace (8 s at 25 fps) and the sound around them. */
const MUXING_QUEUE_PACKETS = 4096;

/** Fitting the photos takes this share of the progress; encoding the rest. */
const FIT_SHARE = 0.3;

const frameName = (n: number) => `f${String(n).padStart(5, '0')}.jpg`;
const fittingName = (index: number) => `p${String(index).padStart(5, '0')}.jpg`;

/**
 * How many photos are fitted at once. One ffmpeg run decodes one photo on little more than one
 * core, so a few side by side finish the photos in a fraction of the time; more would only take
 * cores from the photo renders.
 */
export const FITS_AT_ONCE = 4;

const FIT_FILTER =
  `scale=${VIDEO_WIDTH}:${VIDEO_HEIGHT}:force_original_aspect_ratio=decrease,` +
  `pad=${VIDEO_WIDTH}:${VIDEO_HEIGHT}:(ow-iw)/2:(oh-ih)/2:color=black,setsar=1`;

/** Turns the outcome of a run into the person's message, or nothing when it went well. */
function failureOf(result: FfmpegResult, failed: string): string | null {
  switch (result.outcome) {
    case 'ok':
      return null;
    case 'missing':
      return NO_FFMPEG;
    case 'timeout':
      return RENDER_TIMEOUT;
    case 'aborted':
      return RENDER_FAILED;
    case 'failed':
      return /No space left on device/i.test(result.log) ? DISK_FULL : failed;
  }
}

/** Runs ffmpeg quietly with a time limit, in the run's folder. */
function ffmpegIn(run: Omit<SlideshowRun, 'onProgress' | 'log'> & { ffmpeg: string }) {
  return (
    args: string[],
    limitMs: number,
    onProgressLine?: (k: string, v: string) => void,
    extra: { stdin?: (input: Writable) => void; signal?: AbortSignal } = {},
  ) => {
    const timeoutMs = run.timeoutMs ?? limitMs;
    return runFfmpeg({
      binary: run.ffmpeg,
      // ffmpeg's own limit (in processor time) also ends a run that outlives a server killed hard.
      args: [
        ...['-hide_banner', '-nostdin', '-v', 'error', '-y'],
        ...['-timelimit', String(Math.ceil(timeoutMs / 1000))],
        ...args,
      ],
      cwd: run.workDir,
      timeoutMs,
      signal: extra.signal ?? run.signal,
      onProgressLine,
      stdin: extra.stdin,
    });
  };
}

/** What music may come from: audio files, or the sound track of a video file. */
const SOUND = ['audio', 'video'] as const;

/** The sound a growth video's music is kept as: AAC in ADTS frames, a stream with nothing but audio. */
export const MUSIC_EXT = 'aac';

/**
 * Turns uploaded music into the one plain format the server keeps, read as the format it was
 * sniffed as and cut to `maxSeconds` (the longest the video can be, since shorter music loops);
 * answers the new file inside the run's folder.
 */
export async function transcodeMusic(
  music: string,
  maxSeconds: number,
  run: Omit<SlideshowRun, 'onProgress'>,
): Promise<string> {
  if (!run.ffmpeg) throw new RenderError(NO_FFMPEG);
  const input = inputOf(music, SOUND);
  if (!input) throw new RenderError(BAD_MUSIC);
  const out = `music.${MUSIC_EXT}`;
  const result = await ffmpegIn({ ...run, ffmpeg: run.ffmpeg })(
    [
      ...input,
      ...['-map', '0:a:0', '-vn', '-ac', '2', '-ar', '44100', '-c:a', 'aac', '-b:a', '192k'],
      ...['-t', String(maxSeconds), '-f', 'adts', out],
    ],
    60_000 + maxSeconds * 50,
  );
  if (result.outcome === 'failed') run.log(`music unreadable: ${result.log.trim()}`);
  const failure = failureOf(result, BAD_MUSIC);
  if (failure) throw new RenderError(failure);
  const file = path.join(run.workDir, out);
  if (!fs.existsSync(file) || fs.statSync(file).size === 0) throw new RenderError(BAD_MUSIC);
  return file;
}

/** A photo's fitting that failed on the photo itself, not for want of room or time. */
function isUnreadablePhoto(result: FfmpegResult): result is Extract<FfmpegResult, { outcome: 'failed' }> {
  return result.outcome === 'failed' && !/No space left on device/i.test(result.log);
}

/**
 * The input arguments of a photo to fit, or null for a file that is no picture. A JPEG (as every
 * finished image is) larger than the frame needs is decoded straight at a half, a quarter or an
 * eighth of its size, never below the size it is fitted to: most of fitting a phone photo is
 * decoding all its pixels.
 */
export function photoInput(image: string): string[] | null {
  const input = inputOf(image, ['photo']);
  if (!input || sniffFile(image)?.ext !== 'jpg') return input;
  const size = imageSizeOf(image);
  if (!size || size.width === 0 || size.height === 0) return input;
  const shrink = Math.max(size.width / VIDEO_WIDTH, size.height / VIDEO_HEIGHT);
  const lowres = Math.max(0, Math.min(3, Math.floor(Math.log2(shrink))));
  return lowres === 0 ? input : [...input.slice(0, -2), '-lowres', String(lowres), ...input.slice(-2)];
}

/** Photos fitted by one ffmpeg run at most: each run costs a start of the binary. */
const FITS_PER_RUN = 6;

/**
 * Fits every photo onto a frame of its own (`fittingName` of its index), `FITS_AT_ONCE` runs at a
 * time, each fitting a few photos in order, telling each photo's outcome as it comes; answers them
 * all in the photos' order. A run that does not fit each of its photos is done again photo by
 * photo, so each photo gets its own outcome. After an outcome that ends the render (anything but a
 * photo that cannot be read) no further run is started.
 */
async function fitPhotos(
  sources: readonly (string[] | null)[],
  ffmpeg: ReturnType<typeof ffmpegIn>,
  workDir: string,
  onFitted: (index: number, result: FfmpegResult) => void,
): Promise<FfmpegResult[]> {
  const results: FfmpegResult[] = [];
  const perRun = Math.max(1, Math.min(FITS_PER_RUN, Math.ceil(sources.length / FITS_AT_ONCE)));
  let next = 0;
  let stopped = false;
  const told = (index: number, result: FfmpegResult) => {
    results[index] = result;
    if (result.outcome !== 'ok' && !isUnreadablePhoto(result)) stopped = true;
    onFitted(index, result);
  };
  const fitted = (index: number) => {
    const file = path.join(workDir, fittingName(index));
    return fs.existsSync(file) && fs.statSync(file).size > 0;
  };
  const fitOne = (index: number, source: string[]) =>
    ffmpeg([...source, '-frames:v', '1', '-vf', FIT_FILTER, '-q:v', '3', fittingName(index)], 30_000);
  const fitter = async () => {
    while (!stopped && next < sources.length) {
      // The first photos go one a run, so the encoder has its first frames as soon as can be.
      const size = next < FITS_AT_ONCE ? 1 : perRun;
      const batch = Array.from({ length: Math.min(size, sources.length - next) }, (_, i) => next + i);
      next += batch.length;
      const photos = batch.filter((index) => sources[index] !== null);
      for (const index of batch)
        if (sources[index] === null) told(index, { outcome: 'failed', code: null, log: 'not a picture' });
      if (photos.length === 0) continue;
      const together =
        photos.length === 1
          ? null
          : await ffmpeg(
              [
                ...photos.flatMap((index) => sources[index]!),
                ...photos.flatMap((index, input) => [
                  ...['-map', `${input}:v:0`, '-frames:v', '1', '-vf', FIT_FILTER, '-q:v', '3'],
                  fittingName(index),
                ]),
              ],
              30_000 * photos.length,
            );
      if (together && (together.outcome === 'aborted' || together.outcome === 'missing')) {
        for (const index of photos) told(index, together);
        continue;
      }
      for (const index of photos) {
        if (together?.outcome === 'ok' && fitted(index)) told(index, together);
        else if (!stopped) told(index, await fitOne(index, sources[index]!));
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(FITS_AT_ONCE, sources.length) }, fitter));
  return results;
}

/** Where the encoder reads the fitted photos from: the numbered files, or its input as they come. */
type FrameSource = 'files' | 'stdin';

/** The arguments of the run that encodes the frames and the sound into video.mp4. */
function encodeArgs(
  from: FrameSource,
  secondsPerPhoto: number,
  frames: number,
  music: string[] | null,
): string[] {
  const seconds = frames * secondsPerPhoto;
  const fadeIn = Math.min(1, seconds / 4);
  const fadeOut = Math.min(2, seconds / 4);
  const audio = music
    ? [
        ['-stream_loop', '-1', ...music],
        [
          '-filter_complex',
          `[1:a]aformat=sample_rates=44100:channel_layouts=stereo,` +
            `afade=t=in:st=0:d=${fadeIn},afade=t=out:st=${seconds - fadeOut}:d=${fadeOut}[a]`,
          '-map',
          '0:v',
          '-map',
          '[a]',
        ],
      ]
    : [
        ['-f', 'lavfi', '-i', 'anullsrc=channel_layout=stereo:sample_rate=44100'],
        ['-map', '0:v', '-map', '1:a'],
      ];
  return [
    '-nostats',
    '-progress',
    'pipe:1',
    '-framerate',
    `1/${secondsPerPhoto}`,
    // Relative names inside the render's own folder: a pattern never meets the data folder's path.
    ...(from === 'files'
      ? ['-start_number', '1', '-f', 'image2', '-i', 'f%05d.jpg']
      : ['-f', 'jpeg_pipe', '-i', 'pipe:0']),
    ...audio[0],
    ...audio[1],
    // The output rate repeats each photo's frame for its whole time, the last one included.
    '-r',
    String(VIDEO_FPS),
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-tune',
    'stillimage',
    '-crf',
    '23',
    '-c:a',
    'aac',
    '-b:a',
    '128k',
    '-t',
    String(seconds),
    '-fs',
    String(MAX_VIDEO_BYTES),
    '-movflags',
    '+faststart',
    // Each photo's frames come out in one burst when the next photo is read, while the muxer
    // waits for the first sound; a long pace overflows ffmpeg's default queue (128 packets).
    '-max_muxing_queue_size',
    String(MUXING_QUEUE_PACKETS),
    'video.mp4',
  ];
}

/**
 * Photos are fitted several at a time. The encoder starts beside them, on the guess that every
 * photo that looks like a picture can be read, and is handed each fitted photo in the order they
 * are shown as soon as it and those before it are ready; it also makes the preview. When a photo
 * turns out unreadable after all, that encoder is stopped, and once every photo is fitted the ones
 * that fit are numbered in their order (a skipped photo leaves no gap) and encoded from the files.
 */
export async function renderSlideshow(input: SlideshowInput, run: SlideshowRun): Promise<SlideshowFiles> {
  if (input.images.length === 0) throw new RenderError(NO_PHOTOS);
  if (!run.ffmpeg) throw new RenderError(NO_FFMPEG);
  const ffmpeg = ffmpegIn({ ...run, ffmpeg: run.ffmpeg });
  const { secondsPerPhoto } = input;
  let shown = 0;
  const progress = (fraction: number) => {
    // The fitting and the encoding overlap: the progress told is the furthest either has come.
    if (fraction > shown) run.onProgress((shown = fraction));
  };
  const music = input.music ? inputOf(input.music, SOUND) : null;
  if (input.music && !music) throw new RenderError(BAD_MUSIC);
  const sources = input.images.map(photoInput);
  const expected = sources.filter((source) => source !== null).length;

  const encodeProgress = (frames: number) => (key: string, value: string) => {
    // Despite its name, out_time_ms counts microseconds.
    if (key === 'out_time_ms' && /^\d+$/.test(value))
      progress(FIT_SHARE + (1 - FIT_SHARE) * Math.min(1, Number(value) / 1e6 / (frames * secondsPerPhoto)));
  };
  const limitMs = (frames: number) => 120_000 + frames * secondsPerPhoto * 2_000;

  // The encoder that reads the photos as they are fitted, and what it has been handed so far.
  const early = {
    abort: new AbortController(),
    input: null as Writable | null,
    handed: 0,
    given: false,
    draining: false,
  };
  const onAbort = () => early.abort.abort();
  run.signal.addEventListener('abort', onAbort, { once: true });
  const results: (FfmpegResult | undefined)[] = [];
  const handOn = () => {
    const { input } = early;
    if (!input || early.given || early.draining) return;
    while (early.handed < sources.length) {
      const result = results[early.handed];
      if (sources[early.handed] === null) early.handed += 1;
      else if (result?.outcome === 'ok') {
        const more = input.write(fs.readFileSync(path.join(run.workDir, fittingName(early.handed))));
        early.handed += 1;
        if (!more) {
          // The encoder reads far slower than the photos are fitted: the rest waits on the disk.
          early.draining = true;
          input.once('drain', () => {
            early.draining = false;
            handOn();
          });
          return;
        }
      } else {
        if (result) early.abort.abort();
        return;
      }
    }
    early.given = true;
    input.end();
  };

  const probing = music ? ffmpeg([...music, '-t', '1', '-f', 'null', '-'], 30_000) : Promise.resolve(null);
  const earlyEncoding = probing.then((probe) =>
    expected === 0 || (probe && probe.outcome !== 'ok')
      ? null
      : ffmpeg(
          encodeArgs('stdin', secondsPerPhoto, expected, music),
          limitMs(expected),
          encodeProgress(expected),
          {
            signal: early.abort.signal,
            stdin: (writable) => {
              early.input = writable;
              handOn();
            },
          },
        ),
  );
  let fitted: FfmpegResult[];
  try {
    fitted = await fitPhotos(sources, ffmpeg, run.workDir, (index, result) => {
      results[index] = result;
      progress((results.filter(Boolean).length / sources.length) * FIT_SHARE);
      handOn();
    });
  } catch (error) {
    early.abort.abort();
    await earlyEncoding;
    throw error;
  } finally {
    run.signal.removeEventListener('abort', onAbort);
  }
  // A photo that failed leaves the early encoder short of its photos: it is not waited for.
  if (sources.some((source, index) => source !== null && fitted[index]?.outcome !== 'ok'))
    early.abort.abort();
  const earlyEncoded = await earlyEncoding;

  let frames = 0;
  let first = -1;
  for (const [index, result] of fitted.entries()) {
    if (isUnreadablePhoto(result)) {
      // One photo in a format this ffmpeg cannot read (HEIC, say) leaves the others their video.
      run.log(`photo skipped (${path.basename(input.images[index])}): ${result.log.trim()}`);
    } else {
      const failure = failureOf(result, RENDER_FAILED);
      if (failure) throw new RenderError(failure);
      frames += 1;
      if (first < 0) first = index;
    }
  }
  if (frames === 0) throw new RenderError(UNREADABLE_PHOTOS);
  const probe = await probing;
  if (probe) {
    if (probe.outcome === 'failed') run.log(`music unreadable: ${probe.log.trim()}`);
    const failure = failureOf(probe, BAD_MUSIC);
    if (failure) throw new RenderError(failure);
  }

  let encoded = earlyEncoded;
  if (frames !== expected || encoded?.outcome === 'aborted') {
    // Some photo could not be read after all: the encoder began on too many.
    let number = 0;
    for (const [index, result] of fitted.entries()) {
      if (result.outcome !== 'ok') continue;
      number += 1;
      fs.renameSync(path.join(run.workDir, fittingName(index)), path.join(run.workDir, frameName(number)));
    }
    fs.rmSync(path.join(run.workDir, 'video.mp4'), { force: true });
    if (run.signal.aborted) throw new RenderError(RENDER_FAILED);
    encoded = await ffmpeg(
      encodeArgs('files', secondsPerPhoto, frames, music),
      limitMs(frames),
      encodeProgress(frames),
    );
    first = -1;
  }
  if (!encoded) throw new RenderError(RENDER_FAILED);
  if (encoded.outcome === 'failed') run.log(`encoding failed: ${encoded.log.trim()}`);
  const failure = failureOf(encoded, RENDER_FAILED);
  if (failure) throw new RenderError(failure);
  const video = path.join(run.workDir, 'video.mp4');
  const size = fs.existsSync(video) ? fs.statSync(video).size : 0;
  if (size === 0 || size >= MAX_VIDEO_BYTES) throw new RenderError(RENDER_FAILED);
  const preview = path.join(run.workDir, 'preview.jpg');
  fs.copyFileSync(path.join(run.workDir, first < 0 ? frameName(1) : fittingName(first)), preview);
  return { video, preview, photoCount: frames };
}

type Render = { fraction: number; abort: AbortController; done: Promise<void> };

/**
 * Runs growth video renders one at a time (each one keeps a processor busy), each in a folder of
 * its own under the server's temporary folder, which goes again however the render ends.
 */
export class VideoRenderer {
  private readonly renders = new Map<number, Render>();
  private readonly preparing = new Set<AbortController>();
  /** The album whose job was started last, so the next one goes to another album first. */
  lastAlbum: number | null = null;

  constructor(
    private readonly tmpDir: string,
    private readonly ffmpeg: string | null,
    private readonly timeoutMs?: number,
  ) {}

  get busy(): boolean {
    return this.renders.size > 0;
  }

  isRendering(jobId: number): boolean {
    return this.renders.has(jobId);
  }

  /** How far the job's render has come, 0 to 1; null when it is not rendering. */
  progress(jobId: number): number | null {
    return this.renders.get(jobId)?.fraction ?? null;
  }

  private workDir(name: string): string {
    return path.join(this.tmpDir, `${name}-${randomBytes(4).toString('hex')}`);
  }

  /**
   * The uploaded music as the server keeps it (see `transcodeMusic`): a new file in the temporary
   * folder for the caller to move away or delete; fails with a `RenderError`.
   */
  async prepareMusic(music: string, maxSeconds: number): Promise<string> {
    const workDir = this.workDir('music');
    const abort = new AbortController();
    this.preparing.add(abort);
    try {
      makePrivateDir(workDir);
      const file = await transcodeMusic(music, maxSeconds, {
        ffmpeg: this.ffmpeg,
        workDir,
        signal: abort.signal,
        timeoutMs: this.timeoutMs,
        log: (line) => process.stderr.write(`background music: ${line}\n`),
      });
      const kept = `${workDir}.${MUSIC_EXT}`;
      fs.renameSync(file, kept);
      return kept;
    } finally {
      this.preparing.delete(abort);
      fs.rmSync(workDir, { recursive: true, force: true });
    }
  }

  /**
   * Starts a render in the background; `finish` gets its files (moved away or deleted after it
   * returns), `fail` the person's message.
   */
  start(
    jobId: number,
    input: SlideshowInput,
    finish: (files: SlideshowFiles) => void,
    fail: (message: string) => void,
  ): void {
    const workDir = this.workDir(`video-${jobId}`);
    const abort = new AbortController();
    const render: Render = { fraction: 0, abort, done: Promise.resolve() };
    const work = async () => {
      try {
        makePrivateDir(workDir);
        const files = await renderSlideshow(input, {
          ffmpeg: this.ffmpeg,
          workDir,
          signal: abort.signal,
          timeoutMs: this.timeoutMs,
          onProgress: (fraction) => (render.fraction = fraction),
          log: (line) => process.stderr.write(`growth video ${jobId}: ${line}\n`),
        });
        // A server closing down leaves the job running, so the next start renders it again.
        if (!abort.signal.aborted) finish(files);
      } catch (error) {
        if (abort.signal.aborted) return;
        if (!(error instanceof RenderError))
          process.stderr.write(`growth video ${jobId} failed: ${(error as Error).message}\n`);
        fail(error instanceof RenderError ? error.message : RENDER_FAILED);
      } finally {
        fs.rmSync(workDir, { recursive: true, force: true });
        this.renders.delete(jobId);
      }
    };
    this.renders.set(jobId, render);
    render.done = work();
  }

  /** Ends every render and music preparation at once and waits until the renders' folders are gone. */
  async stop(): Promise<void> {
    for (const abort of this.preparing) abort.abort();
    const running = [...this.renders.values()];
    for (const render of running) render.abort.abort();
    await Promise.all(running.map((render) => render.done));
  }
}
