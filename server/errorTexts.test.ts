/*
 * Sends requests the server must refuse and compares the status and the exact Chinese sentence in
 * the answer's `detail`. The `before` hook builds the state both tests share: a signed-in account,
 * one album and one photo. The first test walks a table of bad requests against these, and the
 * second sends a body that is not even JSON. As each request is expected to be refused, none
 * should change the album, and the rows do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, createChild, signUp, startTestServer, upload, type TestServer } from './testing/testServer';

describe('error texts are for people', () => {
  let t: TestServer;
  let token: string;
  let c: number;
  let e: number;
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Reader');
    c = await createChild(t, token);
    // The order of these steps is fixed: the album needs the token, and the photo needs both. The
    // photo's id ends up in the timeline paths below.
    e = (await upload(t, token, c, ['2026-06-01 10:00:00'])).body.items[0].id;
  });
  after(() => t.close());

  test('bad input is refused in the words of the forms, never by the names of the request', async () => {
    // Built inside the test because the paths take in `c` and `e`, which have no value until the
    // `before` hook has run. Digits alone do not make a valid id: sixteen nines exceed
    // 9007199254740991, beyond which a JavaScript number no longer holds each integer exactly.
    const cases: [string, string, unknown, string][] = [
      ['PATCH', `/api/children/${c}`, { name: '小米', height_cm: 300 }, '身高需在 0-250 厘米之间'],
      ['PATCH', `/api/children/${c}`, { name: '小米', weight_kg: -1 }, '体重需在 0-200 公斤之间'],
      ['PATCH', `/api/children/${c}`, { name: '' }, '请填写名字'],
      ['PATCH', `/api/children/${c}`, { name: '小米', birthday: '2026-02-30' }, '出生日期不是有效的日期'],
      ['PATCH', `/api/children/${c}`, { name: '小米', intro: 'x'.repeat(201) }, '简介不能超过 200 个字'],
      ['GET', `/api/children/${c}/timeline?limit=0`, undefined, '数量需在 1-500 之间'],
      ['GET', `/api/children/abc/timeline`, undefined, '宝宝相册编号无效'],
      ['GET', `/api/children/${'9'.repeat(16)}`, undefined, '宝宝相册编号无效'],
      ['GET', '/api/web/growth-videos?child_id=abc', undefined, '宝宝相册编号无效'],
      ['POST', `/api/children/0/members/invites/${'a'.repeat(24)}/accept`, {}, '宝宝相册编号无效'],
      ['GET', `/api/children/${c}/timeline/${e}x/comments`, undefined, '照片编号无效'],
      ['GET', '/api/v2/photo-tasks/1.5', undefined, '任务编号无效'],
      ['GET', '/api/web/growth-videos/007', undefined, '任务编号无效'],
      ['PATCH', `/api/children/${c}/members/me`, {}, '成员编号无效'],
      ['POST', `/api/children/${c}/member-applications/-1/approve`, undefined, '成员编号无效'],
      ['POST', `/api/children/${c}/timeline/${e}/favorite`, { is_favorite: 'yes' }, '收藏的值无效'],
      [
        'PATCH',
        `/api/children/${c}/timeline/${e}/date`,
        { photo_taken_at: 'yesterday', watermark_style: 4 },
        '拍摄时间不是有效的时间',
      ],
      ['POST', '/api/cloud/exchange', { days: 0 }, '兑换天数需在 1-365 天之间'],
      ['PATCH', '/api/auth/me', { name: 42 }, '名字格式不正确'],
      ['POST', `/api/children/${c}/members/invites`, { permissions: { can_view: 'yes' } }, '权限的值无效'],
    ];
    for (const [method, path, json, detail] of cases) {
      const answer = await call(t, method, path, { token, json });
      // Status and text are compared as one pair, so a failure shows both, and the message names
      // the row that failed.
      assert.deepEqual([answer.status, answer.body.detail], [400, detail], `${method} ${path}`);
    }
  });

  // The body breaks off after the colon, so it has to be written as raw text; serializing a value
  // could not produce it.
  test("the framework's own refusals are plain sentences too", async () => {
    const response = await fetch(new URL('/api/auth/me', t.base), {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{"name": ',
    });
    assert.deepEqual(
      [response.status, ((await response.json()) as { detail: string }).detail],
      [400, '请求内容无效'],
    );
  });
});
