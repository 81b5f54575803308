/*
 * Follows camera photos with conflicting dates through three ways of choosing files and checks
 * that the taken date wins and that no photo is listed twice. The photos are drawn in the browser
 * with prepared EXIF data, and the same files are handed to the app again in later steps. The
 * steps build on each other: the camera shot is cancelled, three files come from the system
 * picker, and the library then adds a fourth. The import screen is checked through its rows, the
 * upload through the timeline the server returns.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from '../framework';
import { createFirstChild, jpegFiles, signIn } from '../steps';

// Camera photos as they come off a phone or a camera that an editor touched later: IFD0's DateTime (the
// last change) before the Exif block's DateTimeOriginal, and an XMP copy of the taken date with a zone.
const photos = [
  {
    name: 'DSC_0101.jpg',
    colour: '#3a7bd5',
    exif: {
      make: 'NIKON',
      dateTime: '2026:07:20 22:10:00',
      dateTimeOriginal: '2026:07:02 08:30:00',
      xmpDateTimeOriginal: '2026-07-02T08:30:00+02:00',
    },
  },
  {
    name: 'DSC_0102.jpg',
    colour: '#4caf50',
    exif: { make: 'NIKON', dateTime: '2026:07:21 07:00:00', dateTimeOriginal: '2026:07:03 17:45:10' },
  },
  {
    name: 'IMG_0103.jpg',
    colour: '#e91e63',
    exif: { make: 'Apple', dateTime: '2026:07:22 12:00:00', dateTimeOriginal: '2026:07:04 11:05:00' },
  },
  {
    name: 'IMG_0104.jpg',
    colour: '#ff9800',
    exif: { make: 'Apple', dateTime: '2026:07:23 09:00:00', dateTimeOriginal: '2026:07:05 06:20:00' },
  },
  {
    name: 'shot.jpg',
    colour: '#9c27b0',
    exif: {
      make: 'Xiaomi',
      dateTime: '2026:07:24 10:00:00',
      dateTimeOriginal: '2026:07:06 19:40:00',
      xmpDateTimeOriginal: '2026-07-06T19:40:00-05:00',
    },
  },
];

/**
 * Clicks the control with the given test id and answers the file dialog it opens. The wait is set
 * up before the click, because the dialog may open at once and the event would then be missed.
 */
async function chooseFiles(page: Page, testId: string, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

/**
 * Reads one row of the import list, counted from 0. The text comes first because `textContent`
 * waits for the row to exist, while `count()` does not wait; reading the source label earlier
 * could report null merely because the row was not drawn yet.
 */
async function row(page: Page, position: number) {
  const source = page.getByTestId(`import-file-source-${position}`);
  // A null source means that the row shows no source label, which is what the camera shot is
  // expected to give.
  return {
    text: (await page.getByTestId(`import-file-${position}`).textContent()) ?? '',
    source: (await source.count()) > 0 ? await source.textContent() : null,
    date: await page.getByTestId(`import-file-date-${position}`).inputValue(),
  };
}

journey(
  'a parent brings camera photos in through the camera, the system picker and the library, each dated when it was taken and each once',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '豌豆妈妈', email: 'wandou.mama@example.com', password: 'green-pea-42' };
    await server.register(account);
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await createFirstChild(page, '豌豆', 8);
    // The result is looked up by file name, so the names in `photos` have to be unique.
    const files = await jpegFiles(page, photos);

    // The camera: the shot is dated from its EXIF data, not by its last change nor shifted by the XMP zone.
    await page.getByTestId('detail-feature-upload').click();
    await page.getByTestId('import-select-step').waitFor({ timeout: 10000 });
    await chooseFiles(page, 'import-take-photo', [files['shot.jpg']]);
    await page.getByTestId('import-info-step').waitFor({ timeout: 10000 });
    const shot = await row(page, 0);
    assert.match(shot.text, /shot\.jpg/);
    // Each wrong reading would give another value: the last change lies on 24 July, and applying
    // the -05:00 zone of the XMP copy would move the hour away from 19:40.
    assert.equal(shot.date, '2026-07-06T19:40');
    assert.equal(shot.source, null);
    assert.equal(await page.getByTestId('import-file-status-0').textContent(), '就绪');
    await screenshot('import-dates-camera');

    // Leaving through "取消" discards the choice: the next visit starts with nothing chosen.
    await page.getByTestId('import-cancel').click();
    await page.getByTestId('album-add').click();
    await page.getByTestId('import-choose').waitFor({ timeout: 10000 });

    // The system picker hands over the EXIF data of each file.
    await page.getByTestId('import-choose').click();
    await page.getByTestId('device-media-picker').waitFor({ timeout: 10000 });
    const systemPicked = ['DSC_0101.jpg', 'DSC_0102.jpg', 'IMG_0103.jpg'];
    await chooseFiles(
      page,
      'picker-system-pick',
      systemPicked.map((name) => files[name]),
    );
    await page.getByTestId('picker-finish').getByText('完成（3/100）').waitFor({ timeout: 10000 });
    await page.getByTestId('picker-finish').click();
    await page.getByTestId('import-info-step').waitFor({ timeout: 15000 });
    const picked = [await row(page, 0), await row(page, 1), await row(page, 2)];
    // The date field shows minutes only, so the second photo, taken at 17:45:10, appears as 17:45.
    // Its seconds are checked after the upload.
    assert.deepEqual(
      picked.map(({ source, date }) => [source, date]),
      [
        ['拍摄信息', '2026-07-02T08:30'],
        ['拍摄信息', '2026-07-03T17:45'],
        ['拍摄信息', '2026-07-04T11:05'],
      ],
    );
    await screenshot('import-dates-system-picked');

    // The same files given to the library are the ones already chosen, and giving them again adds no tile.
    await page.getByTestId('import-choose-more').click();
    await page.getByTestId('device-media-picker').waitFor({ timeout: 10000 });
    // Two of these three are already chosen and IMG_0104.jpg is new. DSC_0102.jpg is left out, so
    // the library ends up with three tiles although three files were chosen before.
    await chooseFiles(page, 'picker-permission-button', [
      files['DSC_0101.jpg'],
      files['IMG_0103.jpg'],
      files['IMG_0104.jpg'],
    ]);
    await page.getByTestId('picker-tile-2').waitFor({ timeout: 10000 });
    await chooseFiles(page, 'picker-permission-button', [files['DSC_0101.jpg'], files['IMG_0104.jpg']]);
    await page.getByTestId('picker-tile-2').waitFor({ timeout: 10000 });
    // The anchored pattern counts just the tiles themselves and skips test ids that carry
    // something after the number.
    assert.equal(await page.getByTestId(/^picker-tile-\d+$/).count(), 3);
    // A checkbox is named after what a click would do: "取消选择" in front of the name means ticked,
    // "选择" means not ticked. The exact match is needed because "选择IMG_0104.jpg" is also contained
    // in "取消选择IMG_0104.jpg".
    const tick = (label: string) => page.getByRole('checkbox', { name: label, exact: true });
    await tick('取消选择DSC_0101.jpg').first().waitFor();
    await tick('取消选择IMG_0103.jpg').first().waitFor();
    // Three are counted before anything is ticked in the library: DSC_0101, DSC_0102 and IMG_0103
    // from the system picker. Ticking IMG_0104 makes it four.
    await page.getByText('完成（3/100）').waitFor();
    await tick('选择IMG_0104.jpg').first().click();
    await page.getByText('完成（4/100）').waitFor();
    await screenshot('import-dates-library-ticked');
    await page.getByTestId('picker-finish').click();

    await page.getByTestId('import-info-step').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('import-info-count').textContent(), '已选择 4 个文件');
    assert.equal(await page.getByTestId(/^import-file-\d+$/).count(), 4);
    const chosen = [await row(page, 0), await row(page, 1), await row(page, 2), await row(page, 3)];
    // A photo taken in twice would show up here as a repeated name or a shifted order. The new
    // file is expected last, behind the three chosen earlier.
    assert.deepEqual(
      chosen.map(({ text }) => /(\w+_\d+\.jpg)/.exec(text)?.[1]),
      ['DSC_0101.jpg', 'DSC_0102.jpg', 'IMG_0103.jpg', 'IMG_0104.jpg'],
    );
    assert.deepEqual(
      chosen.map(({ date }) => date),
      ['2026-07-02T08:30', '2026-07-03T17:45', '2026-07-04T11:05', '2026-07-05T06:20'],
    );
    await screenshot('import-dates-four-once');

    // The taken dates go up with the photos.
    await page.getByTestId('import-generate').click();
    await page.getByTestId('import-result').waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('import-result-saved').textContent(), '已保存 4 个');
    // The API calls below use the browser's own sign-in, so they see the account that did the
    // upload.
    const token = await page.evaluate(() => window.localStorage.getItem('brevlin-token'));
    const children = await server.api('GET', '/api/children', { token: token ?? '' });
    const childId = (children.body as { id: number }[])[0].id;
    const timeline = await server.api('GET', `/api/children/${childId}/timeline?limit=24`, {
      token: token ?? '',
    });
    // Sorting leaves the order of the timeline out of the check; these fixed-width stamps sort by
    // time as plain text. The 10 seconds of 17:45:10 must have survived, though the date field did
    // not show them.
    assert.deepEqual(
      (timeline.body as { photo_taken_at: string }[]).map((entry) => entry.photo_taken_at).sort(),
      ['2026-07-02 08:30:00', '2026-07-03 17:45:10', '2026-07-04 11:05:00', '2026-07-05 06:20:00'],
    );
    await screenshot('import-dates-uploaded');
  },
);
