import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from '../framework';
import {
  createChildByApi,
  signIn,
  signUpByApi,
  swipeToNextPhoto,
  uploadPhotosByApi,
  waitForRenderedTasks,
} from '../steps';
import type { ServerProcess } from '../serverProcess';

// Three photos a day for a month: three pages of the album on a phone of this size.
const photoCount = 90;
const commentCount = 14;
const photosLookedAt = 7;

function takenAt(index: number): string {
  const day = String(1 + Math.floor(index / 3)).padStart(2, '0');
  return `2026-05-${day} ${10 + (index % 3)}:00:00`;
}

async function seedAlbum(server: ServerProcess, email: string, password: string) {
  const token = await signUpByApi(server, '米粒妈妈', email, password);
  const childId = await createChildByApi(server, token, '米粒', '2026-01-01');
  await uploadPhotosByApi(
    server,
    token,
    childId,
    Array.from({ length: photoCount }, (_, index) => takenAt(index)),
  );
  await waitForRenderedTasks(server, token, childId, 50);
  const newest = await server.api('GET', `/api/children/${childId}/timeline?limit=1`, { token });
  const newestId = newest.body[0].id as number;
  for (let n = 1; n <= commentCount; n += 1) {
    await server.api('POST', `/api/children/${childId}/timeline/${newestId}/comments`, {
      token,
      json: { content: `第${n}条留言：今天也很开心` },
    });
  }
  return { childId, newestId };
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox();
  assert.ok(found, `${testID} is on the page`);
  return found;
}

journey(
  'a parent scrolls to the end of the album, looks through photos one by one and comes back, with no page error',
  async ({ page, server, baseUrl, screenshot }) => {
    // Every error the page leaves uncaught on the way, kept apart to be shown at the end.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const email = 'mili.mama.road@example.com';
    const password = 'road-2027';
    const { childId, newestId } = await seedAlbum(server, email, password);

    await page.goto(baseUrl);
    await signIn(page, email, password);
    await page.getByTestId('home-hero-timeline').click();
    const list = page.getByTestId('album-photo-list');
    await list.waitFor({ timeout: 20000 });
    await page.getByTestId('album-load-more').waitFor({ timeout: 20000 });
    await server.clearRequests();

    // A wheel turned notch by notch, as a person scrolls; the button at the end is never pressed.
    await list.hover();
    for (let notch = 0; notch < 400; notch += 1) {
      if (await page.getByTestId('album-loaded-all').isVisible()) break;
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(25);
    }
    await page.getByTestId('album-loaded-all').waitFor({ timeout: 10000 });
    assert.equal(
      (await page.getByTestId('album-subtitle').textContent())?.trim(),
      `成长相册 · ${photoCount} 张照片`,
    );
    const pages = (await server.requests()).filter(
      (request) => request.method === 'GET' && request.path === `/api/children/${childId}/timeline`,
    );
    const pageSize = Number(pages[0].query.limit);
    assert.deepEqual(
      pages.map((request) => Number(request.query.offset)),
      pages.map((_, index) => (index + 1) * pageSize),
    );
    await screenshot('road-album-end');

    // Back to the top, then through the newest photos one swipe at a time.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.getByTestId(`album-photo-${newestId}`).click();
    await page.getByTestId('photo-detail-screen').waitFor({ timeout: 10000 });
    for (let shown = 1; shown <= photosLookedAt; shown += 1) {
      await page
        .getByTestId('detail-counter')
        .getByText(`${shown} / ${photoCount}`)
        .waitFor({ timeout: 5000 });
      await page.getByTestId('detail-photo-image').waitFor();
      // The card takes the picture's own shape: the photos are 60 by 80.
      await page.waitForFunction(() => {
        const card = document.querySelector('[data-testid="detail-photo-card"]');
        const rect = card?.getBoundingClientRect();
        return !!rect && Math.abs(rect.width / rect.height - 0.75) < 0.01;
      });
      await page.waitForTimeout(300);
      if (shown < photosLookedAt) await swipeToNextPhoto(page);
    }
    await screenshot('road-detail-seventh');

    // Back on the newest photo, its long comment thread scrolls within its own height.
    await page.getByTestId('detail-back').click();
    await list.waitFor({ timeout: 10000 });
    await page.getByTestId(`album-photo-${newestId}`).click();
    await page.getByTestId('detail-more').click();
    await page.getByTestId('detail-more-comments').click();
    await page.getByText(`第${commentCount}条留言：今天也很开心`).waitFor({ timeout: 10000 });
    await page.getByTestId('detail-more-sheet').waitFor({ state: 'hidden' });
    const thread = await box(page, 'detail-comments-list');
    assert.ok(thread.height <= 320, `the comment list is ${thread.height} high`);
    assert.ok(
      await page.getByTestId('detail-comments-list').evaluate((element) => {
        const scroller = element as HTMLElement;
        return scroller.scrollHeight > scroller.clientHeight;
      }),
      'the comment list scrolls',
    );
    await screenshot('road-comments');
    await page.getByTestId('detail-comments-close').click();
    await page.getByTestId('detail-back').click();

    // In selection mode the batch bar stands below the list, not over its last row.
    await list.waitFor({ timeout: 10000 });
    await page.getByTestId('album-select').click();
    await page.getByTestId(`album-photo-${newestId}`).click();
    const bar = await box(page, 'album-batch-bar');
    const shownList = await box(page, 'album-photo-list');
    assert.ok(
      bar.y >= shownList.y + shownList.height - 1,
      `the bar starts at ${bar.y}, the list ends at ${shownList.y + shownList.height}`,
    );
    await screenshot('road-selection');

    // Time for any loop the photos left behind to show itself.
    await page.waitForTimeout(1500);
    assert.deepEqual([...new Set(pageErrors)], []);
  },
);
