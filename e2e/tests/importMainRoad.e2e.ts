/*
 * Takes five photos dated by their file names from the import screen to the album. One list of
 * stamps supplies both the names and the dates expected later. The upload is checked in the
 * server's request log, whose path also yields the child id for the API calls that follow. Saving
 * has to wait until the server has rendered the images, after which the album and each image's
 * address are checked.
 */
import assert from 'node:assert/strict';
import type { Download } from 'playwright-core';
import { journey } from '../framework';
import {
  cameraPhotos,
  createFirstChild,
  dismissAlert,
  pickPhotos,
  signIn,
  waitForRenderedTasks,
} from '../steps';

/**
 * Each stamp is a date and a time joined by an underscore. The stamps run in ascending order, and
 * the position in this list is also the row number on the import screen.
 */
const takenAt = [
  '20260601_101500',
  '20260602_111600',
  '20260603_121700',
  '20260604_131800',
  '20260605_141900',
];

journey(
  'a parent imports five dated photos, saves the finished images and finds them in the album',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '果果妈妈', email: 'guoguo.mama@example.com', password: 'plum-blossom-5' };
    await server.register(account);
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await createFirstChild(page, '果果', 10);

    await page.getByTestId('detail-feature-upload').click();
    await page.getByTestId('import-select-step').waitFor({ timeout: 10000 });
    await screenshot('import-select-empty');
    await pickPhotos(page, cameraPhotos(takenAt));

    await page.getByTestId('import-info-step').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('import-info-count').textContent(), '已选择 5 个文件');
    for (const [index, stamp] of takenAt.entries()) {
      // Cuts the day out of the stamp: "20260601_101500" gives "2026-06-01".
      const day = `${stamp.slice(0, 4)}-${stamp.slice(4, 6)}-${stamp.slice(6, 8)}`;
      assert.match(
        (await page.getByTestId(`import-file-facts-${index}`).textContent()) ?? '',
        new RegExp(day),
      );
      assert.equal(await page.getByTestId(`import-file-source-${index}`).textContent(), '文件名时间');
      assert.equal(await page.getByTestId(`import-file-status-${index}`).textContent(), '就绪');
    }
    await page.getByTestId('import-location').fill(' 植物园 ');
    await page.getByTestId('import-message').fill('第一次看花');
    await screenshot('import-info-five');

    // Remembers how long the request log is, so that slicing from here leaves out whatever was
    // sent before the import began.
    const before = (await server.requests()).length;
    await page.getByTestId('import-generate').click();
    await page.getByTestId('import-result').waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('import-result-saved').textContent(), '已保存 5 个');
    assert.equal(await page.getByTestId('import-result-failed').textContent(), '失败 0 个');
    assert.equal(await page.getByTestId('import-result-pill').textContent(), '完成');
    assert.equal(await page.getByTestId(/^import-result-tile-/).count(), 5);
    await page.getByTestId('import-result-tile-0').locator('img').first().waitFor({ timeout: 15000 });

    // Three files, then two: twenty fields per file and the four closing ones, one request after another.
    const uploads = (await server.requests())
      .slice(before)
      .filter((r) => r.method === 'POST' && /^\/api\/v2\/children\/\d+\/photos\/tasks$/.test(r.path));
    // Three files make 3 × 20 + 4 = 64 fields and two make 2 × 20 + 4 = 44. The order of the list
    // also proves that the larger request was logged first.
    assert.deepEqual(
      uploads.map((r) => r.fields?.length),
      [64, 44],
    );
    // Field order is part of the check: a file's own fields open the request, and the four fields
    // shared by the whole request close it.
    assert.deepEqual(uploads[1].fields?.slice(0, 3), ['media', 'taken_at', 'watermark_enabled']);
    assert.deepEqual(uploads[1].fields?.slice(-4), [
      'description',
      'location',
      'photographer',
      'watermark_style',
    ]);
    await screenshot('import-result-five');

    // The server renders the finished images after answering; the parent saves them once they are done.
    const childId = Number(/children\/(\d+)\//.exec(uploads[0].path)?.[1]);
    const token = localToken(await page.evaluate(() => window.localStorage.getItem('brevlin-token')));
    await waitForRenderedTasks(server, token, childId, 5);

    // The browser build saves through downloads.
    const downloads: Download[] = [];
    // A standing listener is used because one click starts several downloads, and it is attached
    // before that click so that none is missed.
    page.on('download', (download) => downloads.push(download));
    await page.getByTestId('import-save-results').click();
    await dismissAlert(page, '已保存');
    // Counted only once the "已保存" message has appeared, since the downloads arrive one by one
    // after the click.
    assert.equal(downloads.length, 5);

    await page.getByTestId('import-view-album').click();
    await page.getByTestId('album-screen').waitFor({ timeout: 10000 });
    const timeline = await server.api('GET', `/api/children/${childId}/timeline?limit=24`, { token });
    const entries = timeline.body as { id: number; photo_taken_at: string; generated_image_url: string }[];
    assert.deepEqual(entries.map((entry) => entry.photo_taken_at.slice(0, 10)).sort(), [
      '2026-06-01',
      '2026-06-02',
      '2026-06-03',
      '2026-06-04',
      '2026-06-05',
    ]);
    // Checks each entry twice: its tile shows an image in the album, and the address of the
    // finished image answers with 200. Resolving against `baseUrl` lets that address be relative.
    for (const entry of entries) {
      await page.getByTestId(`album-photo-${entry.id}`).locator('img').first().waitFor({ timeout: 15000 });
      const image = await fetch(new URL(entry.generated_image_url, baseUrl));
      assert.equal(image.status, 200, `no finished image at ${entry.generated_image_url}`);
    }
    await screenshot('import-after-view-album');
  },
);

/**
 * Narrows the stored value to a string. A missing or empty token fails here with a clear message
 * instead of as a refused API call later.
 */
function localToken(value: string | null): string {
  assert.ok(value, 'the app holds no sign-in');
  return value;
}
