import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, createChild, signUp, STAGE_MS, startTestServer, upload, type TestServer } from './testServer';

describe('growth videos', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  let entryIds: number[];
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Director');
    childId = await createChild(t, token);
    entryIds = (
      await upload(t, token, childId, ['2026-03-01 10:00:00', '2026-03-02 10:00:00'])
    ).body.items.map((e: { id: number }) => e.id);
    t.clock.now += 7 * STAGE_MS;
  });
  after(() => t.close());

  const form = (overrides: Record<string, string> = {}) =>
    Object.entries({
      source: 'timeline_entries',
      entry_ids: JSON.stringify(entryIds),
      date_source: 'auto',
      start_date: '2026-03-01',
      end_date: '2026-03-31',
      seconds_per_photo: '3',
      watermark_style: '4',
      inclusive: 'true',
      video_grouping: 'single',
      output_mode: 'video',
      ...overrides,
    });

  test('a job is queued, runs and ends done with a result file', async () => {
    const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
      token,
      form: form(),
    });
    assert.equal(created.status, 200);
    assert.equal(created.body.status, 'queued');
    assert.deepEqual(created.body.config, { start_date: '2026-03-01', end_date: '2026-03-31' });
    t.clock.now += STAGE_MS;
    assert.equal(
      (await call(t, 'GET', `/api/web/growth-videos/${created.body.id}`, { token })).body.status,
      'running',
    );
    t.clock.now += 4 * STAGE_MS;
    const done = (await call(t, 'GET', `/api/web/growth-videos/${created.body.id}`, { token })).body;
    assert.equal(done.status, 'done');
    assert.equal(done.progress, 100);
    const [video] = done.result.videos;
    assert.equal(video.count, 2);
    assert.equal(video.month, '2026-03');
    const file = await fetch(new URL(video.download_url, t.base));
    assert.equal(file.status, 200);
    const bytes = Buffer.from(await file.arrayBuffer());
    assert.equal(bytes.byteLength, video.size);
    // A real MP4, not a copy of a photo.
    assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');
    const list = await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=12&offset=0`, {
      token,
    });
    assert.deepEqual(
      list.body.map((j: { id: number }) => j.id),
      [created.body.id],
    );
  });

  for (const [label, overrides] of [
    ['no entries', { entry_ids: '[]' }],
    ['entry ids that are not JSON', { entry_ids: '1,2' }],
    ['an entry of another album', { entry_ids: '[999]' }],
    ['a start after the end', { start_date: '2026-04-01', end_date: '2026-03-01' }],
    ['an unknown pace', { seconds_per_photo: '4' }],
    ['a style out of range', { watermark_style: '9' }],
  ] as const) {
    test(`a request with ${label} answers 400`, async () => {
      const answer = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
        token,
        form: form(overrides),
      });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.detail);
    });
  }

  test("another account's job reads as missing", async () => {
    const stranger = await signUp(t, 'Stranger');
    const list = await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=12&offset=0`, {
      token,
    });
    assert.equal(
      (await call(t, 'GET', `/api/web/growth-videos/${list.body[0].id}`, { token: stranger })).status,
      404,
    );
  });
});
