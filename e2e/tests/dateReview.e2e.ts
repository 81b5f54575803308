/*
 * Takes three photos that reach the server without a date through the date review page, where one
 * date is given to the whole group. Account, child and photos are made over the API, so the
 * browser starts at sign-in. The result is then checked in order: the PATCH requests the server
 * recorded, the task list until the photos are rendered again, and the album grouped under the new
 * date.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { journey } from '../framework';
import { cameraPhotos, dismissAlert, signIn } from '../steps';

// Photos from an old phone: no EXIF date and nothing in their names, so they reach the album undated.
async function uploadUndatedPhotos(baseUrl: string, token: string, childId: number): Promise<void> {
  const form = new FormData();
  for (const [index, file] of cameraPhotos(['a', 'b', 'c']).entries()) {
    form.append(
      'media',
      new Blob([new Uint8Array(fs.readFileSync(file))], { type: 'image/png' }),
      `old-${index + 1}.png`,
    );
    // Appended once per photo, so the form holds as many taken_at values as media parts, in the
    // same order.
    form.append('taken_at', '');
  }
  // No Content-Type is set by hand: fetch derives it from the FormData together with the multipart
  // boundary.
  const answer = await fetch(new URL(`/api/v2/children/${childId}/photos/tasks`, baseUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // The message is evaluated before the comparison, so the body is read on success too and cannot
  // be read again afterwards.
  assert.equal(answer.status, 200, await answer.text());
}

journey(
  'a parent gives three undated photos one date and finds them dated in the album',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '安安妈妈', email: 'anan.mama@example.com', password: 'maple-leaf-4' };
    await server.register(account);
    const login = await server.api('POST', '/api/auth/login', {
      json: { account: account.email, password: account.password, device_id: 'e2e-setup' },
    });
    const token = login.body.access_token as string;
    const created = await server.api('POST', '/api/children', {
      token,
      json: { name: '安安', birthday: '2026-01-15' },
    });
    const childId = created.body.id as number;
    await uploadUndatedPhotos(baseUrl, token, childId);

    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await page.getByTestId(`child-card-${childId}`).click();
    await page.getByTestId('baby-detail-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('detail-tasks-link').click();
    await page.getByTestId('tasks-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('task-pending-dates').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('task-pending-count').textContent(), '3');
    await screenshot('tasks-pending-dates');

    await page.getByTestId('task-pending-dates').click();
    await page.getByTestId('date-review-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('date-review-summary').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid^="date-review-item-"]').count(), 3);
    await page.getByTestId('date-review-input').fill('2026-06-18');
    await screenshot('date-review-group');
    // Marks the end of the request log before the click; slice(before) then keeps just what
    // confirming caused.
    const before = (await server.requests()).length;
    await page.getByTestId('date-review-confirm').click();
    await dismissAlert(page, '日期已确认', '查看任务');

    const updates = (await server.requests())
      .slice(before)
      .filter((r) => r.method === 'PATCH' && /\/timeline\/\d+\/date$/.test(r.path));
    assert.equal(updates.length, 3);
    // Equal ids collapse in the Set: three requests of one batch leave a size of 1, an id per
    // photo would leave 3.
    const batchIds = new Set(updates.map((r) => r.body.batch_id));
    assert.equal(batchIds.size, 1, 'the group went with more than one batch id');
    assert.match([...batchIds][0], new RegExp(`^date-${childId}-\\d+$`));
    // The page was given a day without a time, and each photo is expected to be sent with noon of
    // that day.
    assert.deepEqual(
      updates.map((r) => r.body.photo_taken_at),
      ['2026-06-18 12:00:00', '2026-06-18 12:00:00', '2026-06-18 12:00:00'],
    );

    // The task list follows the server until the re-rendering of the group is done.
    await page.getByTestId('tasks-screen').waitFor({ timeout: 10000 });
    const deadline = Date.now() + 30000;
    for (;;) {
      // allTextContents() does not wait and may return an empty list. every() is true for an empty
      // list, so the length check below keeps the loop from ending before a task is shown.
      const words = await page.locator('[data-testid^="task-status-"]').allTextContents();
      if (words.length > 0 && words.every((word) => word === '已完成')) break;
      assert.ok(Date.now() < deadline, `tasks not done: ${words.join(', ')}`);
      await page.waitForTimeout(700);
      await page.getByTestId('tasks-refresh').click();
    }
    // count() looks once without waiting, so this has to come after the loop has seen the tasks
    // finish.
    assert.equal(await page.getByTestId('task-pending-dates').count(), 0);
    await screenshot('tasks-done');

    await page.getByTestId('tasks-back').click();
    await page.getByTestId('baby-detail-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('detail-feature-album').click();
    await page.getByTestId('album-screen').waitFor({ timeout: 10000 });
    await page.getByText('2026年6月18日').first().waitFor({ timeout: 10000 });
    // The list container's own id, album-photo-list, starts with the same prefix; without the
    // :not() it would be counted as a fourth photo.
    assert.equal(
      await page.locator('[data-testid^="album-photo-"]:not([data-testid="album-photo-list"])').count(),
      3,
    );
    await screenshot('album-after-date-review');
  },
);
