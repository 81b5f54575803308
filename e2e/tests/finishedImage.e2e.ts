/*
 * Checks at pixel level what the server draws into an imported photo. A generated picture goes in
 * through the import page, and its exact bytes are kept as the reference for the finished image:
 * the lower left corner must differ strongly, another region hardly at all. An edit to a square
 * then has to bring a new image address and new dimensions. The finished image is fetched only
 * after the rendering tasks are done.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { journey } from '../framework';
import { createFirstChild, dismissAlert, pickPhotos, signIn, waitForRenderedTasks } from '../steps';

const WIDTH = 600;
const HEIGHT = 800;

// A camera photo (its taken time in its name): light from the top left, with a little grain.
async function cameraPhoto(): Promise<{ file: string; bytes: Buffer }> {
  // Three bytes per pixel without padding: 600 × 800 × 3 = 1,440,000 bytes.
  const raw = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y += 1)
    for (let x = 0; x < WIDTH; x += 1) {
      // The grain runs from 0 to 16 and depends on the position alone, so each run draws the same
      // picture. With it red stays below 196, green below 226 and blue between 154 and 170, so no
      // byte wraps around. Pixel (10, 2) starts at (2 × 600 + 10) × 3 = 3630.
      const grain = (x * 7919 + y * 104729) % 17;
      raw.set(
        [60 + (x * 120) / WIDTH + grain, 120 + (y * 90) / HEIGHT + grain, 170 - grain],
        (y * WIDTH + x) * 3,
      );
    }
  const bytes = await sharp(raw, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
  // The file name is fixed because it carries the taken time; a new temporary folder for each call
  // keeps runs from overwriting each other.
  const file = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-camera-')),
    'IMG_20260601_101500.jpg',
  );
  fs.writeFileSync(file, bytes);
  return { file, bytes };
}

type Share = { left: number; top: number; width: number; height: number };

/** The mean difference of two pictures of the same size over a part of them (shares of the size). */
async function difference(a: Buffer, b: Buffer, part: Share): Promise<number> {
  // Both pictures are brought to the same size and three channels, so one index means the same
  // point in each. Stretching hides a difference in shape, which is why the dimensions are
  // asserted separately.
  const [first, second] = await Promise.all(
    [a, b].map((bytes) => sharp(bytes).resize(WIDTH, HEIGHT, { fit: 'fill' }).removeAlpha().raw().toBuffer()),
  );
  // Sums over the three colour channels, so the mean lies between 0 and 255. For the watermark's
  // corner x runs from 12 to about 192 and y from 640 to about 776. A part without pixels gives 0
  // / 0, NaN, which fails either threshold.
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(part.top * HEIGHT); y < (part.top + part.height) * HEIGHT; y += 1)
    for (let x = Math.floor(part.left * WIDTH); x < (part.left + part.width) * WIDTH; x += 1)
      for (let c = 0; c < 3; c += 1) {
        sum += Math.abs(first[(y * WIDTH + x) * 3 + c] - second[(y * WIDTH + x) * 3 + c]);
        count += 1;
      }
  return sum / count;
}

async function shownImage(page: Page): Promise<Buffer> {
  // Waits for the img to be attached, not visible, since only its address is needed. The picture
  // is fetched from Node, outside the page, so src has to be an absolute address that answers
  // without the page's headers.
  const image = page.getByTestId('detail-photo-image').locator('img').first();
  await image.waitFor({ state: 'attached', timeout: 15000 });
  const src = await image.getAttribute('src');
  assert.ok(src, 'the photo detail shows an image');
  const answer = await fetch(src);
  assert.equal(answer.status, 200);
  return Buffer.from(await answer.arrayBuffer());
}

journey(
  'a parent imports a photo, finds the growth watermark drawn into it, and edits it to a square',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '豆豆妈妈', email: 'doudou.finished@example.com', password: 'finished-2027' };
    await server.register(account);
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await createFirstChild(page, '豆豆', 1);

    const photo = await cameraPhoto();
    await page.getByTestId('detail-feature-upload').click();
    await page.getByTestId('import-select-step').waitFor({ timeout: 10000 });
    await pickPhotos(page, [photo.file]);
    await page.getByTestId('import-generate').click();
    await page.getByTestId('import-result').waitFor({ timeout: 60000 });
    // Taken from the page's own storage, so the API calls below run as the parent who is signed in
    // there.
    const token = await page.evaluate(() => window.localStorage.getItem('brevlin-token'));
    assert.ok(token);
    const children = (await server.api('GET', '/api/children', { token })).body as { id: number }[];
    const childId = children[0].id;
    // Without this wait the album could be opened before the watermark has been drawn.
    await waitForRenderedTasks(server, token, childId, 1);
    const [entry] = (await server.api('GET', `/api/children/${childId}/timeline`, { token })).body as {
      id: number;
    }[];

    await page.getByTestId('import-view-album').click();
    await page.getByTestId('album-screen').waitFor({ timeout: 10000 });
    await page.getByTestId(`album-photo-${entry.id}`).click();
    await page.getByTestId('photo-detail-screen').waitFor({ timeout: 10000 });
    const finished = await shownImage(page);
    await screenshot('finished-image-detail');

    // The finished image is the photo with the ticket in its lower left corner, and the photo elsewhere.
    const meta = await sharp(finished).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', WIDTH, HEIGHT]);
    const corner = await difference(finished, photo.bytes, {
      left: 0.02,
      top: 0.8,
      width: 0.3,
      height: 0.17,
    });
    const elsewhere = await difference(finished, photo.bytes, {
      left: 0.4,
      top: 0.1,
      width: 0.5,
      height: 0.4,
    });
    // The limits lie far apart on the 0 to 255 scale: a mean below 4 leaves room for the loss of
    // encoding the JPEG again, while the watermark must push its corner above 40.
    assert.ok(corner > 40, `the watermark's corner differs from the upload by ${corner}`);
    assert.ok(elsewhere < 4, `the rest stays the photo (differs by ${elsewhere})`);

    // An edit to 1:1: the server renders the photo again, and the detail shows the square image.
    const before = await page.getByTestId('detail-photo-image').locator('img').first().getAttribute('src');
    await page.getByTestId('detail-edit').click();
    await page.getByTestId('detail-editor').waitFor();
    await page.getByTestId('editor-crop-square').click();
    await screenshot('finished-image-editor-square');
    await page.getByTestId('editor-confirm').click();
    await dismissAlert(page, '已更新');
    await page.waitForFunction(
      (old) => {
        // img.src is the resolved address and old the raw attribute, so they compare properly
        // because the attribute is absolute. An empty src is refused too, as it would differ from
        // the old one before the new image is there.
        const img = document.querySelector('[data-testid="detail-photo-image"] img');
        return img instanceof HTMLImageElement && img.src !== '' && img.src !== old;
      },
      before,
      { timeout: 15000 },
    );
    const square = await shownImage(page);
    const squared = await sharp(square).metadata();
    // A square cut from 600 × 800 keeps the shorter side, giving 600 × 600.
    assert.deepEqual([squared.width, squared.height], [WIDTH, WIDTH]);
    await page.getByTestId('detail-editor').waitFor({ state: 'hidden' });
    await screenshot('finished-image-square');
  },
);
