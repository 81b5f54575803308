/*
 * Uploads generated two-colour photos to a test server, waits for their render tasks to settle,
 * downloads the finished JPEGs and judges them by size and by the mean colour of chosen
 * rectangles. In the first suite `uploaded` carries a photo through form, upload and settling,
 * then hands the entry's id to `finished`, which reads the timeline and decodes the picture. Its
 * tests share one server, user and child, so entries pile up and are looked up by id. The second
 * suite starts its own servers, because it holds renders back and restarts on the same data
 * folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { createServer } from './app';
import {
  call,
  createChild,
  photoFields,
  settledTasks,
  signUp,
  startTestServer,
  STAGE_MS,
  type TestServer,
} from './testing/testServer';

// Finished images read back and looked at: what the renderer drew, where, and how large.

const WIDTH = 600;
const HEIGHT = 800;

/** A photo of two flat halves (blue above, green below), as a phone camera would send it (or as a PNG). */
async function photo(
  options: { width?: number; height?: number; orientation?: number; png?: 'opaque' | 'with alpha' } = {},
): Promise<{ bytes: Buffer; name: string; type: string }> {
  const width = options.width ?? WIDTH;
  const height = options.height ?? HEIGHT;
  const raw = Buffer.alloc(width * height * 3);
  // Three bytes per pixel, row after row, so pixel (x, y) starts at (y * width + x) * 3. The split
  // is by stored rows: at 800 high, rows 0 to 399 are blue and 400 to 799 green.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      raw.set(y < height / 2 ? [40, 90, 200] : [60, 170, 90], (y * width + x) * 3);
  let image = sharp(raw, { raw: { width, height, channels: 3 } });
  // This writes the orientation tag and leaves the pixels as they are stored, so turning the
  // picture upright remains the server's work.
  if (options.orientation) image = image.withMetadata({ orientation: options.orientation });
  if (options.png) {
    // The added alpha channel is fully opaque: the picture looks the same as the plain PNG, and
    // what differs is that the file has a fourth channel.
    if (options.png === 'with alpha') image = image.ensureAlpha(1);
    return { bytes: await image.png().toBuffer(), name: 'IMG_0001.png', type: 'image/png' };
  }
  return { bytes: await image.jpeg({ quality: 95 }).toBuffer(), name: 'IMG_0001.jpg', type: 'image/jpeg' };
}

type Fields = Record<string, string>;

/**
 * `fields` replaces values that `photoFields` already lists; a name it does not list is silently
 * dropped, so a new form field has to be listed there before a test can set it. The ticket style
 * is appended after the replacing, out of reach of `fields`.
 */
function form(file: { bytes: Buffer; name: string; type: string }, takenAt: string, fields: Fields = {}) {
  const item = photoFields(takenAt, file).map(([name, value]): [string, typeof value] =>
    name in fields ? [name, fields[name]] : [name, value],
  );
  return [...item, ['watermark_style', '4'] as [string, string]];
}

type Pixels = { data: Buffer; width: number; height: number };

/**
 * Dropping alpha leaves three bytes per pixel, the stride `meanOf` counts with. sharp does not
 * apply an EXIF orientation unless asked, so size and pixels are those the file really stores.
 */
async function pixelsOf(bytes: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The mean colour of a rectangle given in shares of the image's size. */
function meanOf(p: Pixels, box: { left: number; top: number; width: number; height: number }): number[] {
  const sums = [0, 0, 0];
  let count = 0;
  // Rounding the start down and the end up keeps a thin box from shrinking to no pixels, which
  // would make the mean 0 / 0. At 600×800 the ticket paper box is about 12 by 16 pixels. A box has
  // to stay inside the image: past the right edge the index would run on into the next row.
  const [x0, y0] = [Math.floor(box.left * p.width), Math.floor(box.top * p.height)];
  const [x1, y1] = [
    Math.ceil((box.left + box.width) * p.width),
    Math.ceil((box.top + box.height) * p.height),
  ];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      for (let c = 0; c < 3; c++) sums[c] += p.data[(y * p.width + x) * 3 + c];
      count += 1;
    }
  return sums.map((sum) => sum / count);
}

/**
 * Straight-line distance in RGB. The photo's blue and green differ by (20, 80, 110), about 137, so
 * a limit of 8 leaves room for JPEG loss but not for a mark or the wrong half.
 */
const distance = (a: number[], b: number[]) => Math.hypot(...a.map((v, i) => v - b[i]));

// Lower left, where the growth watermark sits by default, and the middle of each half, where nothing does.
const LOWER_LEFT = { left: 0.02, top: 0.8, width: 0.3, height: 0.17 };
const UPPER_MIDDLE = { left: 0.4, top: 0.2, width: 0.2, height: 0.1 };
const LOWER_RIGHT_MIDDLE = { left: 0.6, top: 0.6, width: 0.2, height: 0.1 };
const BLUE = [40, 90, 200];
// The ticket's paper left of its star, which the ticket covers wholly.
const TICKET_PAPER = { left: 0.02, top: 0.86, width: 0.02, height: 0.02 };

describe('finished images', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Painter');
    childId = await createChild(t, token, '小米', '2026-01-01');
  });
  after(() => t.close());

  // The tasks have to settle before `finished` runs, because an entry's image link is empty until
  // its render is done. The status check prints the server's answer, so a refused upload shows its
  // reason.
  async function uploaded(file: Awaited<ReturnType<typeof photo>>, fields: Fields = {}) {
    const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
      token,
      form: form(file, '2026-04-10 09:00:00', fields),
    });
    assert.equal(answer.status, 200, answer.text);
    const entryId = answer.body.items[0].id as number;
    await settledTasks(t, token, childId);
    return finished(entryId);
  }

  async function finished(entryId: number) {
    const timeline = (await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).body;
    const entry = timeline.find((e: { id: number }) => e.id === entryId);
    // The link is resolved against the server's base address. The finished file is expected to be
    // a JPEG whatever was uploaded, PNGs included.
    const answer = await fetch(new URL(entry.generated_image_url, t.base));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await answer.arrayBuffer());
    return { entry, bytes, pixels: await pixelsOf(bytes) };
  }

  test('the watermark is drawn in the lower left and leaves the rest of the photo as it was', async () => {
    const { entry, pixels } = await uploaded(await photo());
    // Compares both the decoded file and the numbers in the timeline entry, so a render that
    // reports a size it did not draw fails too.
    assert.deepEqual(
      [pixels.width, pixels.height, entry.width, entry.height],
      [WIDTH, HEIGHT, WIDTH, HEIGHT],
    );
    assert.ok(distance(meanOf(pixels, UPPER_MIDDLE), BLUE) < 8);
    // The ticket (style 4) covers the corner in its own yellow and orange.
    assert.ok(distance(meanOf(pixels, LOWER_LEFT), [60, 170, 90]) > 60);
  });

  for (const [style, position, corner] of [
    ['0', 'bottom_right', { left: 0.75, top: 0.9, width: 0.2, height: 0.06 }],
    ['2', 'top_center', { left: 0.02, top: 0.02, width: 0.2, height: 0.05 }],
    ['1', 'bottom_left', { left: 0.03, top: 0.89, width: 0.15, height: 0.08 }],
  ] as const) {
    test(`style ${style} at ${position} draws there and nowhere else`, async () => {
      const { pixels } = await uploaded(await photo(), {
        watermark_style_item: style,
        watermark_position: position,
      });
      // The untouched box is taken from the half opposite the watermark: a mark at the top is
      // checked against the green half, a mark at the bottom against the blue one. The background
      // expected behind the mark swaps along with it.
      const plain = position === 'top_center' ? [60, 170, 90] : BLUE;
      const untouched = position === 'top_center' ? LOWER_RIGHT_MIDDLE : UPPER_MIDDLE;
      assert.ok(distance(meanOf(pixels, untouched), plain) < 8);
      const background = position === 'top_center' ? BLUE : [60, 170, 90];
      assert.ok(distance(meanOf(pixels, corner), background) > 20, `style ${style} at ${position}`);
    });
  }

  // The width stays 600 in all three modes and the height is cut: 800 to 600 for the square, 800
  // to 750 for the portrait shape of 4:5.
  for (const [mode, size] of [
    ['original', [WIDTH, HEIGHT]],
    ['square', [WIDTH, WIDTH]],
    ['portrait', [WIDTH, 750]],
  ] as const) {
    test(`the crop "${mode}" gives ${size.join('×')}`, async () => {
      const { pixels, entry } = await uploaded(await photo(), { edit_crop_mode: mode });
      assert.deepEqual([pixels.width, pixels.height], [...size]);
      assert.deepEqual([entry.width, entry.height], [...size]);
    });
  }

  test('a brightness step makes the photo brighter, the light step warmer', async () => {
    // The plain photo is measured after a render of its own instead of being taken from `BLUE`, so
    // what JPEG coding does to the colour is in both sides of the comparison.
    const plain = meanOf(
      (await uploaded(await photo(), { watermark_enabled: 'false' })).pixels,
      UPPER_MIDDLE,
    );
    // From about [40, 90, 200], 16 % of white gives about [74, 116, 209]. The check below asks for
    // more than 14 % of the way, about [70, 113, 208], which leaves a little room for rounding.
    const bright = meanOf(
      (await uploaded(await photo(), { watermark_enabled: 'false', edit_brightness: '16' })).pixels,
      UPPER_MIDDLE,
    );
    const light = meanOf(
      (await uploaded(await photo(), { watermark_enabled: 'false', edit_light: '20' })).pixels,
      UPPER_MIDDLE,
    );
    // White at 16 %: each channel moves about a sixth of the way to 255.
    assert.ok(
      bright.every((value, i) => value > plain[i] + 0.14 * (255 - plain[i])),
      `${bright} over ${plain}`,
    );
    // A warm yellow veil lifts red and green more than blue.
    assert.ok(light[0] - plain[0] > light[2] - plain[2]);
  });

  // A JPEG takes the veils as one change of every pixel, a PNG with an alpha channel as overlays.
  for (const [kind, options] of [
    ['a JPEG', {}],
    ['a PNG with an alpha channel', { png: 'with alpha' }],
  ] as const) {
    test(`on ${kind} the veils lie under the watermark: the photo brightens, the ticket does not`, async () => {
      // The baseline has the same file kind and the same ticket, so the veil is the one
      // difference. Were the brightness veil drawn over the ticket, its paper would shift with the
      // photo, which moves by about 44 in the upper box.
      const plain = (await uploaded(await photo(options))).pixels;
      // The two steps are tried one at a time, so a veil in the wrong layer is named by its label
      // and cannot hide behind the other.
      for (const step of [{ edit_brightness: '16' }, { edit_light: '20' }] as Fields[]) {
        const veiled = (await uploaded(await photo(options), step)).pixels;
        const label = JSON.stringify(step);
        assert.ok(distance(meanOf(veiled, TICKET_PAPER), meanOf(plain, TICKET_PAPER)) < 4, label);
        assert.ok(distance(meanOf(veiled, UPPER_MIDDLE), meanOf(plain, UPPER_MIDDLE)) > 20, label);
      }
    });
  }

  test('the veils give the same pixels whichever way the photo takes them', async () => {
    const edits = { edit_brightness: '16', edit_light: '20' };
    // Both uploads are lossless PNGs of the same pixels, so the difference left to measure is the
    // way the veils are applied. That allows a limit as tight as 1.5.
    const opaque = (await uploaded(await photo({ png: 'opaque' }), edits)).pixels;
    const transparent = (await uploaded(await photo({ png: 'with alpha' }), edits)).pixels;
    for (const box of [UPPER_MIDDLE, LOWER_RIGHT_MIDDLE, TICKET_PAPER])
      assert.ok(distance(meanOf(opaque, box), meanOf(transparent, box)) < 1.5, JSON.stringify(box));
  });

  test('a photo whose watermark is off is the photo alone', async () => {
    const { pixels } = await uploaded(await photo(), { watermark_enabled: 'false' });
    // The same box has to be more than 60 away from this green when the ticket is drawn, so here
    // it shows that the corner is bare.
    assert.ok(distance(meanOf(pixels, LOWER_LEFT), [60, 170, 90]) < 8);
  });

  test('the custom text and the doodle are drawn where the editor previews them', async () => {
    const { pixels } = await uploaded(await photo(), {
      watermark_enabled: 'false',
      edit_text: '今天也要向阳生长',
      edit_doodle: 'true',
      edit_doodle_color: '#FFFFFF',
    });
    // The text box's cream in the upper right; the first white mark through the middle of its bar.
    assert.ok(distance(meanOf(pixels, { left: 0.6, top: 0.05, width: 0.15, height: 0.04 }), BLUE) > 80);
    // At 800 high this box is only about five rows, so it fits inside the bar. Blue and white are
    // about 277 apart, and a distance under 40 means the box is almost entirely white.
    assert.ok(
      distance(meanOf(pixels, { left: 0.5, top: 0.445, width: 0.02, height: 0.006 }), [255, 255, 255]) < 40,
    );
  });

  test('the photo is turned upright by its EXIF orientation', async () => {
    // Stored sideways: turned a quarter, the blue half lies on the left.
    const { pixels } = await uploaded(await photo({ width: 800, height: 600, orientation: 6 }), {
      watermark_enabled: 'false',
    });
    // The stored 800×600 becomes 600×800. Orientation 6 asks for a quarter turn clockwise, which
    // takes the stored top edge to the right: the boxes below expect green on the left and blue on
    // the right.
    assert.deepEqual([pixels.width, pixels.height], [600, 800]);
    assert.ok(
      distance(meanOf(pixels, { left: 0.05, top: 0.4, width: 0.3, height: 0.2 }), [60, 170, 90]) < 10,
    );
    assert.ok(distance(meanOf(pixels, { left: 0.65, top: 0.4, width: 0.3, height: 0.2 }), BLUE) < 10);
  });

  test('a photo larger than 4096 pixels keeps its shape at 4096 on the long edge', async () => {
    const { pixels } = await uploaded(await photo({ width: 5000, height: 2500 }), {
      watermark_enabled: 'false',
    });
    // The scale is 4096 / 5000 = 0.8192, and 2500 × 0.8192 is exactly 2048, so no rounding enters
    // the expected height.
    assert.deepEqual([pixels.width, pixels.height], [4096, 2048]);
  });

  test('an edit renders a new file under a new link and removes the old one', async () => {
    const first = await uploaded(await photo());
    // The link's path without its query and its `/media/` prefix is the key that the media store
    // turns into a file path. It is kept now because the entry will carry another link after the
    // edit.
    const oldKey = first.entry.generated_image_url.split('?')[0].replace('/media/', '');
    const changed = await call(t, 'PATCH', `/api/children/${childId}/timeline/${first.entry.id}/date`, {
      token,
      json: {
        photo_taken_at: '2026-04-10 09:00:00',
        watermark_style: 0,
        watermark_position: 'bottom_right',
        edit_crop_mode: 'square',
        edit_brightness: 16,
      },
    });
    assert.equal(changed.status, 200, changed.text);
    // Only the paths are compared, so a fresh query on the old path would not pass as a new file.
    assert.notEqual(
      changed.body.generated_image_url.split('?')[0],
      first.entry.generated_image_url.split('?')[0],
    );
    // No wait for tasks comes first: the link has to lead to a finished picture as soon as the
    // edit has answered.
    const second = await finished(first.entry.id);
    assert.deepEqual([second.pixels.width, second.pixels.height], [WIDTH, WIDTH]);
    assert.notDeepEqual(second.bytes, first.bytes);
    assert.equal(fs.existsSync(t.server.ctx.media.file(oldKey)), false);
  });

  test('a file that cannot be rendered fails its task with the reason and keeps the original', async () => {
    // The first three bytes are a JPEG's signature and the 2000 after them are filler, so the
    // upload is accepted as a photo and the failure comes later, when the picture is decoded.
    const broken = {
      bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(2000, 7)]),
      name: 'x.jpg',
      type: 'image/jpeg',
    };
    const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
      token,
      form: form(broken, '2026-04-10 09:00:00'),
    });
    const entry = answer.body.items[0];
    const tasks = await settledTasks(t, token, childId);
    const task = tasks.find((x: { entry_id: number }) => x.entry_id === entry.id);
    assert.deepEqual(
      [task.status, task.error_message, task.source_available],
      ['failed', '照片文件无法读取（格式不支持或文件已损坏），成品图未能生成，原图已保留', true],
    );
    // With `limit=1` the broken upload has to lead the timeline, although the child's other
    // entries carry the same time. Its thumbnail link then has to give back the uploaded bytes
    // unchanged.
    const [kept] = (await call(t, 'GET', `/api/children/${childId}/timeline?limit=1`, { token })).body;
    assert.equal(kept.generated_image_url, '');
    const original = await fetch(new URL(kept.thumbnail_url, t.base));
    assert.deepEqual(Buffer.from(await original.arrayBuffer()), broken.bytes);
  });
});

describe('photo processing as tasks', () => {
  test('a task follows its render, not the clock, and the upload answers before any render', async () => {
    // With a bound of 0 no render may start, which holds the task in its queue for as long as the
    // test needs.
    const t = await startTestServer({ photoRenders: 0 });
    try {
      const token = await signUp(t, 'Patient');
      const childId = await createChild(t, token);
      const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
        token,
        form: form(await photo(), '2026-04-10 09:00:00'),
      });
      assert.equal(answer.body.items[0].generated_image_url, '');
      // Moves the test clock on by sixty stages. Progress worked out from elapsed time would have
      // moved with it; the task has to stay queued at 10.
      t.clock.now += 60 * STAGE_MS;
      const waiting = (await call(t, 'GET', `/api/v2/photo-tasks/${answer.body.tasks[0].id}`, { token }))
        .body;
      assert.deepEqual(
        [waiting.status, waiting.stage, waiting.progress],
        ['queued', '上传完成，排队处理', 10],
      );
      // Raising the bound lets the waiting render start without another upload or a restart.
      t.server.ctx.renders.setBound(1);
      const [done] = await settledTasks(t, token, childId);
      assert.deepEqual([done.status, done.stage, done.progress], ['done', '已保存到云盘', 100]);
    } finally {
      await t.close();
    }
  });

  test('a render a stopped server left unfinished runs again at the next start', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-render-restart-'));
    // Starts a server on the shared folder and returns it in the shape the test helpers take. Both
    // starts set the clock to the same moment, so no session time passes between them, and port 0
    // lets the system pick a free port.
    const open = async (photoRenders: number): Promise<TestServer> => {
      const lines: string[] = [];
      const clock = { now: Date.UTC(2027, 0, 1, 2) };
      const server = await createServer({
        dataDir,
        now: () => clock.now,
        photoRenders,
        print: (l) => lines.push(l),
      });
      const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
      return { base, server, dataDir, clock, lines, close: () => server.close() };
    };
    try {
      // The bound of 0 keeps this server from rendering, so the task is still unfinished when its
      // row is set to a half-done state by hand.
      const first = await open(0);
      const token = await signUp(first, 'Stopper');
      const childId = await createChild(first, token);
      await call(first, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
        token,
        form: form(await photo(), '2026-04-10 09:00:00'),
      });
      // Stopped in the middle of its render.
      first.server.ctx.db.prepare("UPDATE photo_tasks SET status = 'processing', step = 4").run();
      await first.close();

      const second = await open(2);
      try {
        // The token and the child come from the first server, so the second has to find both in
        // the data folder, along with the task it must take up again.
        const [task] = await settledTasks(second, token, childId);
        assert.equal(task.status, 'done');
        const [entry] = (await call(second, 'GET', `/api/children/${childId}/timeline`, { token })).body;
        assert.equal((await fetch(new URL(entry.generated_image_url, second.base))).status, 200);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
