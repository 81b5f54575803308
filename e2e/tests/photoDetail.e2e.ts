/*
 * Walks one parent through a photo's detail screen in the browser, from opening it out of the
 * album to deleting it. The account, the child and three rendered photos are made through the API
 * first, and the timeline's ids then tell the test which photo is which. The steps share one page
 * and run in a fixed order: after the swipe, the favourite, the new date, the voice note and the
 * deletion are all checked against the second id. Proof comes from the screen, from the server's
 * request log and from a last timeline read.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from '../framework';
import {
  createChildByApi,
  dismissAlert,
  signIn,
  signUpByApi,
  swipeToNextPhoto,
  uploadPhotosByApi,
  waitForRenderedTasks,
} from '../steps';
import type { ServerProcess } from '../serverProcess';

/**
 * The number of entries sets the counter's total of 3. The middle entry is second whether the
 * album runs forwards or backwards in time, and its 10:00:00 is the time expected after the
 * re-dating.
 */
const takenDays = ['2026-03-01 09:30:00', '2026-03-02 10:00:00', '2026-03-03 11:15:00'];

async function seedAlbum(server: ServerProcess, email: string, password: string) {
  const token = await signUpByApi(server, '果果爸爸', email, password);
  const childId = await createChildByApi(server, token, '果果', '2026-01-01');
  await uploadPhotosByApi(server, token, childId, takenDays);
  // The timeline is read after all three render tasks are done, so the ids belong to photos the
  // album can show.
  await waitForRenderedTasks(server, token, childId, takenDays.length);
  const timeline = await server.api('GET', `/api/children/${childId}/timeline?limit=50`, { token });
  // The ids stay in the order of the response, which the journey relies on when it takes the first
  // two as photos 1 and 2.
  return { token, childId, ids: (timeline.body as { id: number }[]).map((entry) => entry.id) };
}

async function text(page: Page, testID: string): Promise<string> {
  // A null textContent becomes an empty string, so a caller's assertion fails on the text itself;
  // trimming lets callers compare exactly.
  return ((await page.getByTestId(testID).textContent()) ?? '').trim();
}

/**
 * Each use opens the menu afresh. The row is the end of a test id, so 'date' clicks
 * detail-more-date.
 */
async function openMore(page: Page, row: string): Promise<void> {
  await page.getByTestId('detail-more').click();
  await page.getByTestId('detail-more-sheet').waitFor();
  await page.getByTestId(`detail-more-${row}`).click();
}

journey(
  'a parent opens a photo, swipes, favours, re-dates, comments, records a voice note and deletes it',
  async (ctx) => {
    const { page, context, server, baseUrl, screenshot } = ctx;
    await context.grantPermissions(['microphone']);
    const email = 'guoguo.baba@example.com';
    const password = 'detail-2027';
    const { childId, ids } = await seedAlbum(server, email, password);
    // Later checks take the first matching request with find, so the seeding traffic is dropped
    // before the browser starts.
    await server.clearRequests();

    await page.goto(baseUrl);
    await signIn(page, email, password);
    await page.getByTestId('home-hero-timeline').click();
    await page.getByTestId('album-photo-list').waitFor({ timeout: 20000 });
    const [first, second] = ids;
    await page.getByTestId(`album-photo-${first}`).click();
    await page.getByTestId('photo-detail-screen').waitFor({ timeout: 10000 });
    assert.equal(await text(page, 'detail-counter'), '1 / 3');
    await page.getByTestId('detail-photo-image').waitFor();
    await screenshot('detail-first');

    // A swipe to the left shows the next photo of the album.
    await swipeToNextPhoto(page);
    // This wait also makes sure the second photo is current before anything is changed on it.
    await page.getByTestId('detail-counter').getByText('2 / 3').waitFor({ timeout: 5000 });

    await page.getByTestId('detail-favorite').click();
    await page.getByTestId('detail-favorite').getByText('已收藏').waitFor({ timeout: 10000 });
    // The path must hold the second id. A favourite sent for the photo shown before the swipe
    // would leave this undefined and fail the comparison.
    const favourite = (await server.requests()).find((request) =>
      request.path.endsWith(`/timeline/${second}/favorite`),
    );
    assert.deepEqual(favourite?.body, { is_favorite: true });

    // A new taken date: the server renders the photo again with the time of day kept.
    await openMore(page, 'date');
    await page.getByTestId('birthday-wheel-picker').waitFor();
    await page.getByTestId('wheel-year-2026').click();
    await page.getByTestId('wheel-month-4').click();
    await page.getByTestId('wheel-day-20').click();
    await page.getByTestId('wheel-confirm').click();
    await dismissAlert(page, '已更新');
    const redated = (await server.requests()).find((request) =>
      request.path.endsWith(`/timeline/${second}/date`),
    );
    // The date was 2026-03-02 10:00:00; the wheels replace the day with 2026-04-20 and the time
    // 10:00:00 is carried over.
    assert.equal((redated?.body as { photo_taken_at: string }).photo_taken_at, '2026-04-20 10:00:00');
    assert.match(await text(page, 'detail-date'), /2026年4月20日 10:00/);
    await screenshot('detail-redated');

    await openMore(page, 'comments');
    await page.getByTestId('detail-comments-sheet').waitFor();
    await page.getByTestId('detail-comment-input').fill('第一次看到樱花');
    await page.getByTestId('detail-comment-send').click();
    await page.getByText('第一次看到樱花').waitFor({ timeout: 10000 });
    await page.getByText('1 条留言').first().waitFor();
    await screenshot('detail-comment');
    await page.getByTestId('detail-comments-close').click();

    await openMore(page, 'voices');
    await page.getByTestId('detail-voice-sheet').waitFor();
    await page.getByTestId('detail-voice-record').click();
    await page.getByText('正在录音').waitFor({ timeout: 10000 });
    // The same button starts and stops the recording, so this pause of 1.6 seconds gives it some
    // length.
    await page.waitForTimeout(1600);
    await page.getByTestId('detail-voice-record').click();
    await page.getByText('录音待保存').waitFor({ timeout: 10000 });
    await page.getByTestId('detail-voice-title').fill('爸爸的话');
    await page.getByTestId('detail-voice-save').click();
    // The end of the id is not known to the test, so the saved recording is found by the prefix.
    const saved = page.locator('[data-testid^="detail-voice-play-"]');
    await saved.first().waitFor({ timeout: 15000 });
    await page.getByText('已保存录音，可在线播放').waitFor();
    const upload = (await server.requests()).find((request) =>
      request.path.endsWith(`/timeline/${second}/voices/audio`),
    );
    assert.ok(upload, 'the recording was uploaded to the photo it was made for');
    await saved.first().click();
    await saved.first().getByText('暂停').waitFor();
    await screenshot('detail-voice');
    // While the note plays the button reads 暂停, so this second click pauses it before the sheet
    // closes.
    await saved.first().click();
    await page.getByTestId('detail-voice-close').click();

    await openMore(page, 'delete');
    await page.getByTestId('alert-dialog').waitFor();
    await page.getByTestId('alert-button-删除').click();
    await dismissAlert(page, '已删除');
    await page.getByTestId('album-photo-list').waitFor({ timeout: 10000 });
    // count() does not wait, which is why the album list has to be on screen first.
    assert.equal(await page.getByTestId(`album-photo-${second}`).count(), 0);
    const remaining = await server.api('GET', `/api/children/${childId}/timeline?limit=50`, {
      token: (
        await server.api('POST', '/api/auth/login', {
          json: { account: email, password, device_id: 'e2e-check' },
        })
      ).body.access_token,
    });
    // Without a comparator sort() orders numbers as strings, so 9 and 10 become 10, 9. Both sides
    // are sorted the same way, so the check compares which ids remain and not their order.
    assert.deepEqual(
      (remaining.body as { id: number }[]).map((entry) => entry.id).sort(),
      ids.filter((id) => id !== second).sort(),
    );
    await screenshot('album-after-delete');
  },
);
