// The finished image of a 12-megapixel JPEG with its growth watermark, against the same library scaling
// that JPEG to the finished image's size and encoding it without one: the ratio is what the watermark
// (its layout, its text and its overlays) costs on top of the work every finished image needs anyway.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

// The renderer sets the image library's threads per render; the anchor runs with the same.
import {
  FINISHED_JPEG,
  finishedPhoto,
  finishedSize,
  renderFinishedImage,
  type FinishedImageRequest,
} from '../server/renderer';
import { interleaved } from './measure';

// 12.0 megapixels in the 3:2 of many cameras; the long edge is over 4096, so both sides scale it down.
const WIDTH = 4240;
const HEIGHT = 2832;
const ROUNDS = 9;

/** A photo-like JPEG: smooth light across the frame with fine grain, so it encodes to a camera's size. */
async function cameraPhoto(file: string): Promise<void> {
  const raw = Buffer.alloc(WIDTH * HEIGHT * 3);
  const grain = crypto.randomBytes(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1)
    for (let x = 0; x < WIDTH; x += 1) {
      const i = y * WIDTH + x;
      const g = (grain[i] & 31) - 16;
      raw[i * 3] = Math.max(0, Math.min(255, 90 + (x * 120) / WIDTH + g));
      raw[i * 3 + 1] = Math.max(0, Math.min(255, 140 + (y * 80) / HEIGHT + g));
      raw[i * 3 + 2] = Math.max(0, Math.min(255, 170 - (x * 60) / WIDTH + g));
    }
  await sharp(raw, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .withMetadata({ orientation: 1 })
    .jpeg({ quality: 92 })
    .toFile(file);
}

const timed = async (work: () => Promise<unknown>) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

export default async function finishedImageBench(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-render-'));
  try {
    const source = path.join(folder, 'photo.jpg');
    await cameraPhoto(source);
    const size = await finishedSize(source, 'original');
    const plain: FinishedImageRequest = {
      source,
      cropMode: 'original',
      brightness: 0,
      light: 0,
      doodle: null,
      text: '',
      watermark: null,
    };
    const watermark = {
      style: 4,
      position: 'left',
      label: '第1008天',
      subtitle: '',
      textColor: '橙色',
      backgroundStyle: '',
      shapeStyle: '',
    };
    // What every finished image does: read the size, decode, turn upright, scale and encode, with the
    // renderer's own options for each, so the ratio holds the watermark and nothing else.
    const scaledAndEncoded = async () =>
      finishedPhoto(source, await finishedSize(source, plain.cropMode))
        .jpeg(FINISHED_JPEG)
        .toBuffer();
    // A fair anchor is the finished image of the same photo without a watermark, byte for byte.
    if (!(await scaledAndEncoded()).equals((await renderFinishedImage(plain)).data))
      throw new Error('the anchor no longer renders what a finished image without a watermark is');
    const cases = {
      'scale and encode (anchor)': () => timed(scaledAndEncoded),
      'finished image with the ticket watermark': () =>
        timed(() => renderFinishedImage({ ...plain, watermark })),
      'with a badge and its second line': () =>
        timed(() =>
          renderFinishedImage({ ...plain, watermark: { ...watermark, style: 0, subtitle: '甜甜长大' } }),
        ),
      'with every edit (light, doodle, text)': () =>
        timed(() =>
          renderFinishedImage({
            ...plain,
            brightness: 16,
            light: 20,
            doodle: { color: '#FF707E', stroke: 2 },
            text: '今天也要向阳生长',
            watermark,
          }),
        ),
    };
    const megabytes = (fs.statSync(source).size / 1024 / 1024).toFixed(1);
    console.log(
      `${WIDTH}×${HEIGHT} JPEG (${megabytes} MB) to ${size.width}×${size.height}, ${ROUNDS} rounds:`,
    );
    const medians = await interleaved(cases, ROUNDS);
    const anchor = medians['scale and encode (anchor)'];
    for (const [name, ms] of Object.entries(medians))
      console.log(`  ${name}: ${ms.toFixed(1)} ms (${(ms / anchor).toFixed(2)}x)`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
