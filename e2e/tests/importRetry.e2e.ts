/*
 * Lets the second of two upload requests fail once and checks that the import screen keeps the
 * three saved files and sends just the other two again. The fault is set on the server before the
 * import starts, and its skip and repeat counts decide which request it hits. The request log then
 * shows the whole sequence, and the timeline shows that each photo arrived exactly once.
 */
import assert from 'node:assert/strict';
import { journey } from '../framework';
import { cameraPhotos, createFirstChild, dismissAlert, pickPhotos, signIn } from '../steps';

const takenAt = [
  '20260701_080000',
  '20260702_090000',
  '20260703_100000',
  '20260704_110000',
  '20260705_120000',
];
/**
 * Matches the upload path of any child, since the child's id is not known beforehand. The anchors
 * keep longer paths below it out of the count.
 */
const uploadPath = /^\/api\/v2\/children\/\d+\/photos\/tasks$/;

journey(
  'a parent whose second upload request fails sees which files failed and retries only those',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '乐乐爸爸', email: 'lele.baba@example.com', password: 'river-stone-9' };
    await server.register(account);
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await createFirstChild(page, '乐乐', 12);
    await page.getByTestId('detail-feature-upload').click();
    await pickPhotos(page, cameraPhotos(takenAt));
    await page.getByTestId('import-info-step').waitFor({ timeout: 10000 });

    // The first request goes through; the second (files 4 and 5) meets a server failure.
    await server.fault({
      method: 'POST',
      path: '/api/v2/children/*/photos/tasks',
      skip: 1,
      times: 1,
      status: 503,
      body: { detail: '服务器繁忙，请稍后再试' },
    });
    const before = (await server.requests()).length;
    await page.getByTestId('import-generate').click();
    await dismissAlert(page, '部分导入完成');
    await page.getByTestId('import-result').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('import-result-saved').textContent(), '已保存 3 个');
    assert.equal(await page.getByTestId('import-result-failed').textContent(), '失败 2 个');
    // The hint repeats the `detail` text from the body of the injected failure.
    assert.equal(await page.getByTestId('import-result-hint').textContent(), '服务器繁忙，请稍后再试');
    const rowStatus = (index: number) => page.getByTestId(`import-result-row-${index}-status`).textContent();
    // The numbers are row positions in the order of `takenAt`, so the two failures have to be
    // files 4 and 5.
    assert.deepEqual(await Promise.all([0, 1, 2, 3, 4].map(rowStatus)), [
      '上传完成，排队处理',
      '上传完成，排队处理',
      '上传完成，排队处理',
      '失败',
      '失败',
    ]);
    await screenshot('import-retry-partial');

    await page.getByTestId('import-retry-failed').click();
    // Waits for the text itself, because the element is already on the page with its old count of
    // 2 when the retry starts.
    await page.getByTestId('import-result-failed').getByText('失败 0 个').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('import-result-saved').textContent(), '已保存 5 个');
    assert.equal(await page.getByTestId(/^import-result-tile-/).count(), 5);
    const uploads = (await server.requests())
      .slice(before)
      .filter((r) => r.method === 'POST' && uploadPath.test(r.path));
    // 3 + 2 files, the failed request, then the retry of the two files alone.
    assert.deepEqual(
      uploads.map((r) => [r.fields?.length, r.status]),
      [
        [64, 200],
        [44, 503],
        [44, 200],
      ],
    );
    const childId = Number(/children\/(\d+)\//.exec(uploads[0].path)?.[1]);
    const token = await page.evaluate(() => window.localStorage.getItem('brevlin-token'));
    const timeline = await server.api('GET', `/api/children/${childId}/timeline?limit=24`, {
      token: token ?? '',
    });
    // Five days without a repeat show that the retry did not upload the first three photos again.
    assert.deepEqual(
      (timeline.body as { photo_taken_at: string }[])
        .map((entry) => entry.photo_taken_at.slice(0, 10))
        .sort(),
      ['2026-07-01', '2026-07-02', '2026-07-03', '2026-07-04', '2026-07-05'],
    );
    await screenshot('import-retry-done');
  },
);
