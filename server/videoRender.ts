// Growth videos as real slideshows: each chosen photo's finished image shown for the chosen seconds, in
// taken-time order, with the job's music looped or cut to the video's length. The ffmpeg binary comes
// with the npm package @ffmpeg-installer/ffmpeg; without it a job fails with a clear message instead of
// producing something that is not a video.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const VIDEO_WIDTH = 720;
export const VIDEO_HEIGHT = 960;
const FRAME_RATE = 25;
const STDERR_KEPT = 4000;

export const NO_RENDERER_MESSAGE = '服务器无法合成视频：没有可用的 ffmpeg';
export const RENDER_FAILED_MESSAGE = '视频合成失败，请稍后重试';

export class RenderError extends Error {}

/** The ffmpeg of the installed package, or null when the package (or its binary for this machine) is missing. */
export function bundledFfmpeg(): string | null {
  try {
    const load = createRequire(__filename);
    const found = (load('@ffmpeg-installer/ffmpeg') as { path?: string }).path;
    return found && fs.existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

export type SlideshowInput = {
  ffmpeg: string | null;
  /** absolute paths of the images, in the order they are shown */
  images: string[];
  secondsPerPhoto: number;
  /** absolute path of the music, or null for a silent video */
  music: string | null;
  /** a folder for the work files */
  workDir: string;
};

// The concat demuxer's own quoting: a single quote closes, is escaped and opens again.
function quoted(file: string): string {
  return `'${file.replace(/'/g, "'\\''")}'`;
}

/** The concat list: every image with its duration; the last one again, so its duration holds. */
export function concatList(images: string[], secondsPerPhoto: number): string {
  const lines = ['ffconcat version 1.0'];
  for (const image of images) lines.push(`file ${quoted(image)}`, `duration ${secondsPerPhoto}`);
  if (images.length > 0) lines.push(`file ${quoted(images[images.length - 1])}`);
  return `${lines.join('\n')}\n`;
}

export function slideshowArgs(
  listFile: string,
  music: string | null,
  seconds: number,
  output: string,
): string[] {
  const fit =
    `scale=${VIDEO_WIDTH}:${VIDEO_HEIGHT}:force_original_aspect_ratio=decrease,` +
    `pad=${VIDEO_WIDTH}:${VIDEO_HEIGHT}:(ow-iw)/2:(oh-ih)/2:color=white,format=yuv420p`;
  return [
    '-hide_banner',
    '-nostdin',
    '-y',
    '-f',
    'concat',
    '-safe',
    '0',
    '-i',
    listFile,
    ...(music ? ['-stream_loop', '-1', '-i', music] : []),
    '-vf',
    fit,
    '-r',
    String(FRAME_RATE),
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-crf',
    '28',
    ...(music ? ['-map', '0:v:0', '-map', '1:a:0', '-c:a', 'aac', '-b:a', '128k'] : ['-an']),
    '-t',
    String(seconds),
    '-movflags',
    '+faststart',
    output,
  ];
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr = (stderr + chunk.toString()).slice(-STDERR_KEPT);
    });
    child.on('error', (error) => reject(new RenderError(`ffmpeg did not start: ${error.message}`)));
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new RenderError(`ffmpeg exited with ${code}: ${stderr.trim().split('\n').slice(-3).join(' | ')}`),
        );
    });
  });
}

/** Renders the slideshow into a new file of `workDir` and answers its path; the caller takes the file. */
export async function renderSlideshow(input: SlideshowInput): Promise<string> {
  if (!input.ffmpeg) throw new RenderError(NO_RENDERER_MESSAGE);
  if (input.images.length === 0) throw new RenderError('no images to show');
  const stem = path.join(input.workDir, `video-${randomBytes(6).toString('hex')}`);
  const listFile = `${stem}.txt`;
  const output = `${stem}.mp4`;
  fs.mkdirSync(input.workDir, { recursive: true });
  fs.writeFileSync(listFile, concatList(input.images, input.secondsPerPhoto));
  try {
    const seconds = input.images.length * input.secondsPerPhoto;
    await run(input.ffmpeg, slideshowArgs(listFile, input.music, seconds, output));
    return output;
  } catch (error) {
    fs.rmSync(output, { force: true });
    throw error;
  } finally {
    fs.rmSync(listFile, { force: true });
  }
}
