/*
 * Picks photos and a video in the app's own picker and checks the order, the count and the source
 * of each date on the import screen. The files are made in the browser and passed on as buffers,
 * without touching the disk. They cover three cases: an EXIF date, a date in the file name, and
 * neither of the two. One ticked photo is dropped again in the preview, so the rows at the end
 * show both that the order of ticking is kept and that the dropped photo stays out.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from '../framework';
import { drawnJpeg, signIn } from '../steps';

/**
 * The shape Playwright accepts for a file that exists only in memory.
 */
type GivenFile = { name: string; mimeType: string; buffer: Buffer };

/** A JPEG drawn by the browser, with an EXIF block naming when it was taken when one is given. */
function jpeg(page: Page, colour: string, takenAt?: string): Promise<Buffer> {
  return drawnJpeg(page, colour, takenAt ? { dateTimeOriginal: takenAt } : undefined);
}

// Kept as text: the test runner's compiler would add helpers to a function that the page does not have.
const recordClipInPage = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const startedAt = performance.now();
  while (performance.now() - startedAt < 2300) {
    const elapsed = performance.now() - startedAt;
    context.fillStyle = 'hsl(' + (Math.round(elapsed / 10) % 360) + ', 70%, 60%)';
    context.fillRect(0, 0, 320, 240);
    await new Promise((done) => requestAnimationFrame(done));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

/** A short WebM clip recorded in the browser. */
async function webm(page: Page): Promise<Buffer> {
  // The page can hand back only serialisable values, so the clip crosses over as base64 text and
  // becomes bytes again here.
  return Buffer.from((await page.evaluate(recordClipInPage)) as string, 'base64');
}

/**
 * Builds the eight files of the pretend library. Two photos get no EXIF date: one carries a date
 * in its name, the other has nothing but its modification time. The list order is not the order in
 * which the journey ticks them.
 */
async function libraryFiles(page: Page): Promise<GivenFile[]> {
  const photo = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/jpeg', buffer });
  return [
    photo('beach.jpg', await jpeg(page, '#3a7bd5', '2026:07:13 15:34:08')),
    photo('garden.jpg', await jpeg(page, '#4caf50', '2026:06:01 09:05:00')),
    photo('birthday.jpg', await jpeg(page, '#e91e63', '2026:05:20 18:30:00')),
    photo('IMG_20260704_101500.jpg', await jpeg(page, '#ff9800')),
    photo('scan.jpg', await jpeg(page, '#9c27b0')),
    photo('park.jpg', await jpeg(page, '#009688', '2026:04:02 11:00:00')),
    photo('zoo.jpg', await jpeg(page, '#795548', '2026:03:15 14:20:00')),
    { name: 'first-steps.webm', mimeType: 'video/webm', buffer: await webm(page) },
  ];
}

journey(
  'a parent picks photos and a video in the app picker and gets them dated',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '米粒妈妈', email: 'mili.mama@example.com', password: 'sunny-2027' };
    await server.register(account);
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await page.getByTestId('home-quick-name').fill('米粒');
    await page.getByTestId('home-quick-birthday').click();
    await page.getByTestId('birthday-wheel-picker').waitFor();
    await page.getByTestId('wheel-confirm').click();
    await page.getByTestId('home-quick-create-submit').click();
    await page.getByTestId('baby-detail-screen').waitFor({ timeout: 20000 });
    const files = await libraryFiles(page);

    await page.getByTestId('detail-feature-upload').click();
    await page.getByTestId('import-choose').click();
    await page.getByTestId('device-media-picker').waitFor({ timeout: 10000 });
    await page.getByText('仅显示已授权的照片和视频').waitFor();
    await page.getByText('这个相册还没有照片或视频').waitFor();
    await screenshot('picker-empty');

    // The browser's file dialog stands in for sharing more of the phone's library.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-permission-button').click();
    await (await chooser).setFiles(files);
    for (let index = 0; index < 8; index += 1)
      await page.getByTestId(`picker-tile-${index}`).waitFor({ timeout: 10000 });
    // The recording runs for about 2.3 seconds, and its displayed length may come out as one
    // second or two, so both are accepted.
    await page.getByText(/▶ 0:0[12]/).waitFor({ timeout: 10000 });
    await screenshot('picker-grid');

    // Finds a checkbox whether ticked or not, since ticking changes its label from "选择…" to
    // "取消选择…". The dot is escaped so that it matches only itself; each name here has exactly one.
    const tick = (name: string) =>
      page.getByRole('checkbox', { name: new RegExp(`^(取消)?选择${name.replace('.', '\\.')}$`) });
    // Deliberately different from the library order: garden.jpg comes first here although
    // beach.jpg is the first file given. The preview and the import rows are expected to follow
    // this list.
    const chosen = ['garden.jpg', 'IMG_20260704_101500.jpg', 'beach.jpg', 'scan.jpg', 'first-steps.webm'];
    for (const name of chosen) await tick(name).first().click();
    await page.getByText('完成（5/100）').waitFor();
    await screenshot('picker-five-ticked');

    await page.getByTestId('picker-preview-selected').click();
    await page.getByTestId('picker-preview').waitFor();
    assert.equal(await page.getByTestId('picker-title').textContent(), '1 / 5');
    await page.getByTestId('picker-preview-next').click();
    await page.getByTestId('picker-preview-next').click();
    // Two steps on from the first page lead to the third ticked file, beach.jpg, which proves that
    // the preview goes by ticking order.
    assert.equal(await page.getByTestId('picker-title').textContent(), '3 / 5');
    assert.equal(await page.getByTestId('picker-preview-name').textContent(), 'beach.jpg');
    await page.getByTestId('zoom-image').waitFor();
    await screenshot('picker-preview-beach');
    await page.getByTestId('picker-preview').getByRole('checkbox').click();
    await page.getByText('预览已选（4）').waitFor();
    // Unticking lowers the number of chosen files to 4, but the preview keeps its five pages and
    // stays on the same one, so the photo could be ticked again.
    assert.equal(await page.getByTestId('picker-title').textContent(), '3 / 5');
    await screenshot('picker-preview-unticked');
    await page.getByTestId('picker-back').click();
    await page.getByTestId('picker-grid').waitFor();

    await page.getByTestId('picker-finish').click();
    await page.getByTestId('import-info-step').waitFor({ timeout: 15000 });
    await screenshot('import-info-with-picked');
    // Reads one import row by its position from 0. Here each row is expected to have a source
    // label, so a missing one makes the read time out.
    const row = async (position: number) => ({
      text: (await page.getByTestId(`import-file-${position}`).textContent()) ?? '',
      source: await page.getByTestId(`import-file-source-${position}`).textContent(),
      date: await page.getByTestId(`import-file-date-${position}`).inputValue(),
    });
    assert.equal(await page.getByTestId(/^import-file-\d+$/).count(), 4);
    // With beach.jpg gone, the remaining four close up: the third row is now scan.jpg and the
    // fourth is the clip.
    const [garden, named, scan, clip] = [await row(0), await row(1), await row(2), await row(3)];
    assert.match(garden.text, /garden\.jpg/);
    assert.equal(garden.source, '拍摄信息');
    assert.equal(garden.date, '2026-06-01T09:05');
    assert.match(named.text, /IMG_20260704_101500\.jpg/);
    assert.equal(named.source, '文件名时间');
    // Taken from the name: 20260704_101500 gives 4 July 2026 at 10:15, and the seconds are not
    // shown.
    assert.equal(named.date, '2026-07-04T10:15');
    // A browser file has no EXIF date and no dated name here; its modification time is all it tells.
    assert.match(scan.text, /scan\.jpg/);
    assert.equal(scan.source, '使用本机修改时间');
    assert.match(clip.text, /first-steps\.webm/);
    assert.match(clip.text, /视频/);
    assert.equal(clip.source, '使用本机修改时间');
    // The row count alone would not tell which file was dropped, so the name itself must be absent
    // from the page.
    assert.ok(!(await page.getByText('beach.jpg').count()));
  },
);
