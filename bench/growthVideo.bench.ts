/*
 * For each size, the default export fills a temporary folder with generated photos and hands
 * `interleaved` two timed closures, one per side, then prints the medians it returns. Both
 * closures read the same photos, so these must exist before the first round. Each call writes into
 * a fresh subfolder and deletes it after reading the clock, so that neither setup nor cleanup
 * counts towards the time.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chooseFfmpeg } from '../server/ffmpeg';
import { renderSlideshow, VIDEO_FPS } from '../server/slideshow';
import { interleaved } from './measure';

// A growth video of 10 and of 60 phone photos (12 megapixels, upright and sideways), three seconds
// each and silent, as the server renders it, against one plain ffmpeg command that reads the same
// photos, fits each onto the portrait frame and encodes the same video with the same settings. Both
// use the binary the server would choose.

const SIZES = [10, 60];
const ROUNDS = 3;
const SECONDS_PER_PHOTO = 3;

/**
 * Chosen once at import, but a missing ffmpeg raises its error only when the benchmark runs.
 */
const ffmpegChoice = chooseFfmpeg();

function run(binary: string, args: string[], cwd: string): void {
  const done = spawnSync(binary, ['-hide_banner', '-nostdin', '-v', 'error', '-y', ...args], {
    cwd,
    encoding: 'utf8',
  });
  // The status is null when the binary could not start or a signal ended it, so this catches those
  // cases too.
  if (done.status !== 0) throw new Error(`ffmpeg failed: ${done.stderr}`);
}

/** Photos of a test picture, every third one sideways, as `photo00001.jpg` and on. */
function makePhotos(binary: string, dir: string, count: number): string[] {
  // Upright photos come first and sideways ones after them: a count of 10 gives ceil(20 / 3) = 7
  // upright, numbered 1 to 7, then 3 sideways, 8 to 10.
  const upright = Math.ceil((count * 2) / 3);
  const source = (size: string, frames: number, from: number) =>
    run(
      binary,
      [
        ...['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=1`, '-frames:v', String(frames)],
        ...['-q:v', '2', '-start_number', String(from), 'photo%05d.jpg'],
      ],
      dir,
    );
  source('3024x4032', upright, 1);
  // A count of 1 leaves no sideways photos, and ffmpeg is not asked for zero frames.
  if (count > upright) source('4032x3024', count - upright, upright + 1);
  return Array.from({ length: count }, (_, index) =>
    path.join(dir, `photo${String(index + 1).padStart(5, '0')}.jpg`),
  );
}

/** The one plain command: the photos as one image sequence, fitted and encoded in a single run. */
function plainCommand(binary: string, dir: string, count: number): () => Promise<number> {
  // Passed as `-t`, 30 for 10 photos; this ends the output, since the `anullsrc` silence has no
  // end of its own.
  const seconds = count * SECONDS_PER_PHOTO;
  return async () => {
    const out = fs.mkdtempSync(path.join(dir, 'plain-'));
    // An upright 3024x4032 photo is scaled to 720x960 and gets bars of 160 pixels above and below;
    // a sideways one becomes 720x540 with bars of 370.
    const started = performance.now();
    run(
      binary,
      [
        ...['-framerate', `1/${SECONDS_PER_PHOTO}`, '-start_number', '1', '-f', 'image2'],
        ...['-i', path.join(dir, 'photo%05d.jpg')],
        ...['-f', 'lavfi', '-i', 'anullsrc=channel_layout=stereo:sample_rate=44100'],
        ...['-map', '0:v', '-map', '1:a'],
        ...[
          '-vf',
          'scale=720:1280:force_original_aspect_ratio=decrease,pad=720:1280:(ow-iw)/2:(oh-ih)/2:color=black,setsar=1',
        ],
        ...['-r', String(VIDEO_FPS), '-pix_fmt', 'yuv420p', '-c:v', 'libx264', '-preset', 'veryfast'],
        ...['-tune', 'stillimage', '-crf', '23', '-c:a', 'aac', '-b:a', '128k', '-t', String(seconds)],
        ...['-movflags', '+faststart', path.join(out, 'video.mp4')],
      ],
      dir,
    );
    const elapsed = performance.now() - started;
    fs.rmSync(out, { recursive: true, force: true });
    return elapsed;
  };
}

function serverRender(binary: string, dir: string, images: string[]): () => Promise<number> {
  return async () => {
    const workDir = fs.mkdtempSync(path.join(dir, 'render-'));
    const started = performance.now();
    const files = await renderSlideshow(
      { images, secondsPerPhoto: SECONDS_PER_PHOTO, music: null },
      {
        ffmpeg: binary,
        workDir,
        signal: new AbortController().signal,
        onProgress: () => undefined,
        log: (line) => console.error(line),
      },
    );
    const elapsed = performance.now() - started;
    // A render that left photos out would do less work and look faster than it is, so it must not
    // yield a time.
    if (files.photoCount !== images.length) throw new Error(`only ${files.photoCount} photos in the video`);
    fs.rmSync(workDir, { recursive: true, force: true });
    return elapsed;
  };
}

export default async function growthVideoBench(): Promise<void> {
  if (!ffmpegChoice) throw new Error('no ffmpeg to render with');
  const { binary } = ffmpegChoice;
  console.log(`ffmpeg: ${binary} ${ffmpegChoice.version}`);
  for (const count of SIZES) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-video-'));
    try {
      const images = makePhotos(binary, dir, count);
      const medians = await interleaved(
        { plain: plainCommand(binary, dir, count), server: serverRender(binary, dir, images) },
        ROUNDS,
        { alternate: true },
      );
      // A time ratio above 1 means the server is slower: 3000 ms against 2000 ms prints 1.50.
      console.log(
        `growth video of ${count} photos, ${SECONDS_PER_PHOTO} s each: server ${medians.server.toFixed(0)} ms` +
          ` | one plain ffmpeg command ${medians.plain.toFixed(0)} ms | time ratio ${(medians.server / medians.plain).toFixed(2)}`,
      );
    } finally {
      // Also runs when a round throws, and takes the subfolder that round left behind with it.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}
