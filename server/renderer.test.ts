/*
 * Writes plain grey images to a temporary folder and checks, from the `readWhole` flag, on which
 * side of the renderer's memory limit each one falls.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import sharp from 'sharp';
import { finishedSize } from './renderer';

// How the renderer reads a photo: whole into memory when it fits, row by row when it would spill to disc.

describe('reading a photo', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-renderer-'));
  after(() => fs.rmSync(folder, { recursive: true, force: true }));

  // The limit is 104,857,600 bytes, compared with width × height × channels at one byte a sample:
  // 36,023,040 fits and 144,000,000 does not. The PNG needs 119,992,704; with three channels it
  // would be 89,994,528 and fit, so its alpha channel decides.
  for (const [what, width, height, channels, whole] of [
    ['a 12-megapixel JPEG', 4240, 2832, 3, true],
    ['a 48-megapixel JPEG', 8000, 6000, 3, false],
    ['a 30-megapixel PNG with an alpha channel', 6708, 4472, 4, false],
  ] as const) {
    test(`${what} is read ${whole ? 'whole' : 'row by row'}`, async () => {
      const file = path.join(folder, `${width}x${height}.${channels === 4 ? 'png' : 'jpg'}`);
      const blank = sharp({ create: { width, height, channels, background: '#808080' } });
      await (channels === 4 ? blank.png({ compressionLevel: 1 }) : blank.jpeg()).toFile(file);
      assert.equal((await finishedSize(file, 'original')).readWhole, whole);
    });
  }
});
