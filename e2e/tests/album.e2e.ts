/*
 * Seeds one child's album through the server's API, then drives the browser through it and checks
 * the screen against what was seeded. The constants are shared by the seeding and the assertions,
 * so a changed count carries through to most expected numbers. The steps of the journey depend on
 * their order: the filter counts are read while the album is whole, and the deletion comes last
 * because it removes favourites. The photo ids returned by the seeding, in the order of the
 * timeline, name the tiles to press and the request to break.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from '../framework';
import { createChildByApi, dismissAlert, expectAlertMessage, signUpByApi, uploadPhotosByApi } from '../steps';
import type { ServerProcess } from '../serverProcess';

/**
 * Day 200 is the last special day, so a smaller album would lose some of the milestones expected
 * below. The seeding reads the ids back with a limit of 500, which the count must not exceed.
 */
const photoCount = 200;
const perRequest = 10;
const favouriteCount = 7;
const commentCount = 5;
const voiceCount = 3;
// Growth days 1..200 from the birthday; the special ones among them.
const milestoneDays = [30, 50, 66, 88, 99, 100, 180, 200];

/**
 * Date.UTC carries surplus days into later months, so growth day 32 becomes 2026-02-01. Staying in
 * UTC throughout keeps the machine's time zone from moving a photo to a neighbouring day.
 */
function takenAt(day: number): string {
  const date = new Date(Date.UTC(2026, 0, day));
  return `${date.toISOString().slice(0, 10)} 10:00:00`;
}

async function uploadUnreadable(server: ServerProcess, token: string, childId: number) {
  const form = new FormData();
  form.append('media', new Blob(['not a photo'], { type: 'text/plain' }), 'notes.txt');
  const response = await fetch(new URL(`/api/v2/children/${childId}/photos/tasks`, server.baseUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // The upload itself has to be accepted with 200; the failure appears only later, as the status
  // of its task.
  assert.equal(response.status, 200, await response.text());
}

// An album of 200 photos, one a day from the birthday on, with favourites, comments and voice notes,
// and one upload the server cannot read, which leaves a failed task.
async function seedAlbum(server: ServerProcess, email: string, password: string) {
  const token = await signUpByApi(server, '豆豆妈妈', email, password);
  const childId = await createChildByApi(server, token, '豆豆', '2026-01-01');
  const days = Array.from({ length: photoCount }, (_, index) => takenAt(index + 1));
  await uploadPhotosByApi(server, token, childId, days, perRequest);
  await uploadUnreadable(server, token, childId);

  const all = await server.api('GET', `/api/children/${childId}/timeline?limit=500`, { token });
  const ids: number[] = all.body.map((entry: { id: number }) => entry.id);
  assert.equal(ids.length, photoCount);
  // The three groups take the ids at 0–6, 10–14 and 20–22 of the timeline. They don't overlap, so
  // no photo is in two of these filters, and each photo gets at most one comment or voice note.
  for (const id of ids.slice(0, favouriteCount)) {
    await server.api('POST', `/api/children/${childId}/timeline/${id}/favorite`, {
      token,
      json: { is_favorite: true },
    });
  }
  for (const id of ids.slice(10, 10 + commentCount)) {
    await server.api('POST', `/api/children/${childId}/timeline/${id}/comments`, {
      token,
      json: { content: '好可爱' },
    });
  }
  for (const id of ids.slice(20, 20 + voiceCount)) {
    await server.api('POST', `/api/children/${childId}/timeline/${id}/voices`, {
      token,
      json: { title: '家庭语音', duration_seconds: 3, transcript: '宝宝笑了' },
    });
  }
  // The finished images are rendered before the parent looks, so no batch is still processing.
  const deadline = Date.now() + 90000;
  // A failed task counts as finished, since the unreadable upload ends that way; waiting for
  // "done" alone would run into the deadline.
  for (;;) {
    const tasks = await server.api('GET', `/api/v2/children/${childId}/photo-tasks?limit=50`, { token });
    const open = tasks.body.filter(
      (task: { status: string }) => task.status !== 'done' && task.status !== 'failed',
    );
    if (open.length === 0) break;
    if (Date.now() > deadline) throw new Error(`${open.length} tasks still running`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return { childId, ids };
}

async function text(page: Page, testID: string): Promise<string> {
  // This reads the text once, as soon as the element exists, and does not wait for a particular
  // value. Where the text changes after a press, wait for a visible sign of the change first.
  return ((await page.getByTestId(testID).textContent()) ?? '').trim();
}

async function tileCount(page: Page): Promise<number> {
  // The list's own test id starts with the same prefix as its tiles, so without the exclusion the
  // count would be one too high.
  return page.locator('[data-testid^="album-photo-"]:not([data-testid="album-photo-list"])').count();
}

async function chooseChip(page: Page, filter: string): Promise<void> {
  await page.getByTestId(`album-chip-${filter}`).click();
}

journey('a parent pages through an album of 200 photos, filters it and deletes photos', async (ctx) => {
  const { page, server, baseUrl, screenshot } = ctx;
  const email = 'doudou.mama@example.com';
  const password = 'album-2027';
  const { childId, ids } = await seedAlbum(server, email, password);
  // The seeding read the same timeline path with limit=500. Clearing the log makes the first entry
  // found later the app's own first page.
  await server.clearRequests();

  await page.goto(baseUrl);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('home-hero-timeline').click({ timeout: 20000 });
  await page.getByTestId('album-photo-list').waitFor({ timeout: 20000 });
  assert.equal(await text(page, 'album-title'), '豆豆');
  await screenshot('album-first-page');

  // Scrolling to the end of the list fetches page after page until nothing follows.
  const list = page.getByTestId('album-photo-list');
  // The loop gives up silently after 40 rounds; the wait after it is what fails the journey if the
  // end was not reached.
  for (let round = 0; round < 40; round += 1) {
    if (await page.getByTestId('album-loaded-all').isVisible()) break;
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await page.getByTestId('album-loaded-all').waitFor({ timeout: 10000 });
  assert.equal(await text(page, 'album-loaded-all'), '已加载全部照片');
  assert.equal(await text(page, 'album-subtitle'), `成长相册 · ${photoCount} 张照片`);
  const pages = (await server.requests()).filter(
    (request) => request.method === 'GET' && request.path === `/api/children/${childId}/timeline`,
  );
  const pageSize = Number(pages[0].query.limit);
  assert.ok(pageSize >= 12 && pageSize <= 60, `page size ${pageSize}`);
  assert.equal(pages[0].query.offset, undefined);
  const offsets = pages.slice(1).map((request) => Number(request.query.offset));
  // Pages must follow each other without gap, repeat or change of order. With a page size of 60
  // the offsets are 60, 120 and 180, and the last page reaches 240, past the 200 photos.
  assert.deepEqual(
    offsets,
    offsets.map((_, index) => (index + 1) * pageSize),
  );
  assert.ok(offsets.at(-1)! + pageSize >= photoCount);
  await screenshot('album-loaded-all');

  // Each photo filter counts on its chip and shows just its photos.
  const expected: [string, string, number][] = [
    ['family', '家庭成员', photoCount],
    ['comment', '有留言', commentCount],
    ['voice', '有语音', voiceCount],
    ['favorite', '已收藏', favouriteCount],
    ['milestone', '特殊日期', milestoneDays.length],
  ];
  for (const [filter, label, count] of expected) {
    assert.equal(await text(page, `album-chip-${filter}`), `${label} ${count}`);
  }
  for (const [filter, , count] of expected.slice(1)) {
    await chooseChip(page, filter);
    // The tiles change some time after the press, so the count is awaited. Neighbouring filters
    // expect different numbers (5, 3, 7, 8), so tiles left from the previous filter cannot satisfy
    // the wait. The milestone filter comes last and stays chosen for the views by day and month.
    await page.waitForFunction(
      (wanted) =>
        document.querySelectorAll('[data-testid^="album-photo-"]:not([data-testid="album-photo-list"])')
          .length === wanted,
      count,
      { timeout: 5000 },
    );
    assert.equal(await text(page, 'album-subtitle'), `成长相册 · ${photoCount} 张照片`);
  }

  // The special days by growth day, by date and by month.
  await page.getByTestId('album-mode-growth').click();
  for (const day of milestoneDays)
    await page.getByText(`第 ${day} 天`, { exact: true }).waitFor({ timeout: 5000 });
  await screenshot('album-growth-milestones');
  await page.getByTestId('album-mode-month').click();
  for (const month of ['2026年01月', '2026年02月', '2026年03月', '2026年04月', '2026年06月', '2026年07月']) {
    await page.getByText(month, { exact: true }).waitFor({ timeout: 5000 });
  }
  // Days 100 and 180 fall on 10 April and 29 June, so no special day lies in May and its heading
  // must be missing.
  assert.equal(await page.getByText('2026年05月', { exact: true }).count(), 0);
  assert.equal(await tileCount(page), milestoneDays.length);
  await screenshot('album-month-milestones');
  await page.getByTestId('album-mode-natural').click();

  // The queues sit in the filter sheet: nothing is processing, the unreadable upload has failed.
  await page.getByTestId('album-filter-button').click();
  await page.getByTestId('album-sheet-processing').click();
  await page.getByTestId('album-queue-empty').waitFor();
  assert.equal(await text(page, 'album-queue-empty'), '当前没有处理中的任务。');
  await page.getByTestId('album-filter-button').click();
  await page.getByTestId('album-sheet-failed').click();
  await page.getByTestId('album-queue-failed').waitFor();
  await page.getByTestId('album-filter-sheet').waitFor({ state: 'hidden' });
  assert.equal(await page.locator('[data-testid^="album-task-retry-"]').count(), 1);
  await screenshot('album-failed-queue');

  // A batch delete of the three newest photos, the middle one refused by the server.
  await chooseChip(page, 'all');
  await page.getByTestId(`album-photo-${ids[0]}`).waitFor();
  await page.getByTestId('album-select').click();
  for (const id of ids.slice(0, 3)) await page.getByTestId(`album-photo-${id}`).click();
  assert.equal(await text(page, 'album-title'), '已选 3 张');
  // The fault is set before the deletion is confirmed and applies to one DELETE of the middle
  // photo, so the other two succeed and the message reads 2 deleted, 1 failed.
  await server.fault({
    path: `/api/children/${childId}/timeline/${ids[1]}`,
    method: 'DELETE',
    times: 1,
    status: 500,
    body: { detail: '云盘暂时不可用' },
  });
  await screenshot('album-selection');
  await page.getByTestId('album-batch-delete').click();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await text(page, 'alert-title'), '删除所选照片？');
  await page.getByTestId('alert-button-删除').click();
  await expectAlertMessage(page, '已删除 2 张，1 张失败。');
  await dismissAlert(page, '部分删除成功');
  await page.getByTestId(`album-photo-${ids[0]}`).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(`album-photo-${ids[2]}`).count(), 0);
  await page.getByTestId(`album-photo-${ids[1]}`).waitFor();
  // The refused photo stays in the list and stays selected, while the deleted ones leave the
  // selection.
  assert.equal(await text(page, 'album-title'), '已选 1 张');
  await screenshot('album-partial-delete');
  await page.getByTestId('album-select-cancel').click();
  assert.equal(await text(page, 'album-subtitle'), `成长相册 · ${photoCount - 2} 张照片`);
  // The server is asked as well, so the deletion is proved beyond the screen. The seeding doesn't
  // return its token, hence the new login.
  const left = await server.api('GET', `/api/children/${childId}/timeline?limit=500`, {
    token: (
      await server.api('POST', '/api/auth/login', {
        json: { account: email, password, device_id: 'e2e-check' },
      })
    ).body.access_token,
  });
  assert.equal(left.body.length, photoCount - 2);
});
