/*
 * Tests the slideshow renderer with the real bundled ffmpeg on small generated pictures and
 * sounds. Inputs and outputs share one temporary folder, removed when the tests end. Finished
 * videos are judged by what ffmpeg reports about them, through `probe`, while failed renders are
 * judged by their error and by the folder holding no additional file.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { solidPng, toneWav } from './synth';
import { bundledFfmpeg, concatList, NO_RENDERER_MESSAGE, renderSlideshow } from './videoRender';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-video-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * Writes an input file into the shared folder and answers its absolute path, as the renderer
 * expects.
 */
function file(name: string, bytes: Buffer): string {
  const target = path.join(work, name);
  fs.writeFileSync(target, bytes);
  return target;
}

/** What the bundled ffmpeg reads from a file: its length in seconds and its stream kinds. */
function probe(video: string): { seconds: number; streams: string[] } {
  let text = '';
  try {
    execFileSync(bundledFfmpeg()!, ['-hide_banner', '-i', video], { stdio: 'pipe' });
  } catch (error) {
    // Given no output, ffmpeg exits non-zero after describing its input.
    text = String((error as { stderr?: Buffer }).stderr ?? '');
  }
  // Without a duration line the parts are undefined and the seconds become NaN, which fails the
  // closeness checks below instead of passing as 0.
  const [, h, m, s] = /Duration: (\d+):(\d+):([\d.]+)/.exec(text) ?? [];
  return {
    seconds: Number(h) * 3600 + Number(m) * 60 + Number(s),
    streams: [...text.matchAll(/Stream #\S+: (Video|Audio): (\w+)/g)].map(
      ([, kind, codec]) => `${kind} ${codec}`,
    ),
  };
}

describe('growth video slideshows', () => {
  test('the concat list shows each image for its seconds and repeats the last, quotes escaped', () => {
    // The quote in "it's" closes the quoted name, is escaped and opens it again. The last file
    // stands once more without a duration line.
    assert.equal(
      concatList(['/a/1.png', "/a/it's.png"], 3),
      "ffconcat version 1.0\nfile '/a/1.png'\nduration 3\nfile '/a/it'\\''s.png'\nduration 3\nfile '/a/it'\\''s.png'\n",
    );
  });

  test('the bundled ffmpeg is there', () => {
    assert.ok(bundledFfmpeg(), 'npm install brings @ffmpeg-installer/ffmpeg with its binary');
  });

  test('three photos at two seconds make a six-second H.264 video; music is looped to its end', async () => {
    // The pictures are 40x30, 60x40 and 80x50, so the renderer has to fit different shapes into
    // one frame.
    const images = ['#FFD84D', '#7EC8C2', '#FF707E'].map((colour, index) =>
      file(`p${index}.png`, solidPng(40 + index * 20, 30 + index * 10, colour)),
    );
    const music = file('tune.wav', toneWav([330, 440], 300));
    const silent = await renderSlideshow({
      ffmpeg: bundledFfmpeg(),
      images,
      secondsPerPhoto: 2,
      music: null,
      workDir: work,
    });
    // Renders into the same folder as the silent one; each run takes a random file name, so
    // neither overwrites the other.
    const scored = await renderSlideshow({
      ffmpeg: bundledFfmpeg(),
      images,
      secondsPerPhoto: 2,
      music,
      workDir: work,
    });
    const plain = probe(silent);
    // Three photos at two seconds make 6 s, with 0.3 s allowed for how the container rounds its
    // length.
    assert.ok(Math.abs(plain.seconds - 6) < 0.3, `length ${plain.seconds}`);
    assert.deepEqual(plain.streams, ['Video h264']);
    const withMusic = probe(scored);
    assert.ok(Math.abs(withMusic.seconds - 6) < 0.3, `length ${withMusic.seconds}`);
    assert.deepEqual(withMusic.streams, ['Video h264', 'Audio aac']);
  });

  test('without ffmpeg, or with music ffmpeg cannot read, the render fails and leaves no file', async () => {
    const images = [file('only.png', solidPng(20, 20, '#FFD84D'))];
    // The missing binary is refused before any file is written.
    await assert.rejects(
      renderSlideshow({ ffmpeg: null, images, secondsPerPhoto: 1, music: null, workDir: work }),
      { message: NO_RENDERER_MESSAGE },
    );
    const broken = file('broken.mp3', Buffer.from('ID3 not really music'));
    // Counted after the broken music is written, so that input is not taken for a leftover of the
    // render.
    const before = fs.readdirSync(work).length;
    await assert.rejects(
      renderSlideshow({ ffmpeg: bundledFfmpeg(), images, secondsPerPhoto: 1, music: broken, workDir: work }),
      /ffmpeg exited/,
    );
    // An equal count shows that both the list file and the partly written video were removed.
    assert.equal(fs.readdirSync(work).length, before);
  });
});
