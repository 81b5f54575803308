/*
 * Runs the children API against one test server, started before the first test and closed after
 * the last. The tests share that server and the owner's token, so albums created by one test are
 * still there for the next. A test that compares a whole album list therefore runs before the
 * others have added any, or signs up accounts of its own. Checks go through HTTP requests, and
 * only the album list test also edits rows directly, to set up values it then expects in the
 * answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  call,
  createChild,
  joinMember,
  seedEntries,
  signUp,
  startTestServer,
  type TestServer,
} from './testing/testServer';

describe('children, privacy and stickers', () => {
  let t: TestServer;
  let token: string;
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Owner');
  });
  after(() => t.close());

  test('a new child belongs to its creator with every right and counts its growth days', async () => {
    // The spaces round the name are there to be trimmed. The birthday lies across a year's end: 1
    // January is two days after 30 December, and counting the birthday itself makes the 3 expected
    // below.
    const created = await call(t, 'POST', '/api/children', {
      token,
      json: { name: ' 小米 ', birthday: '2026-12-30' },
    });
    assert.equal(created.status, 200);
    assert.equal(created.body.name, '小米');
    // 2027-01-01 in Shanghai, born 2026-12-30: the birthday is day 1.
    assert.equal(created.body.current_day, 3);
    assert.equal(created.body.member_count, 1);
    assert.equal(created.body.membership.permissions.can_manage, true);
    // The whole record is compared, so a new switch or a changed default has to be entered here
    // too.
    assert.deepEqual(created.body.privacy, {
      allow_original_download: true,
      show_location: false,
      allow_comment: true,
      smart_detection: true,
    });
    // This list must hold exactly one album, so no test that creates a child with the shared token
    // may run before this one.
    const list = await call(t, 'GET', '/api/children', { token });
    assert.deepEqual(
      list.body.map((c: { id: number }) => c.id),
      [created.body.id],
    );
  });

  test('the child list gives each album the same record as the album itself, counts and rights included', async () => {
    // A fresh owner keeps albums of the other tests out of the lists, which are compared whole.
    const owner = await signUp(t, 'ListOwner');
    const empty = await createChild(t, owner, '空空');
    const full = await createChild(t, owner, '满满');
    const db = t.server.ctx.db;
    // Three entries, of which the second becomes the video, so the counts below are 3 records, 2
    // photos and 1 video. The third has null in place of a time and must still be counted.
    const [, video] = seedEntries(t, full, ['2026-06-01 09:00:00', '2026-06-02 09:00:00', null]);
    db.prepare("UPDATE entries SET media_type = 'video' WHERE id = ?").run(video);
    // Location sharing is off by default, so turning it on shows that the list reads the stored
    // value. Only the avatar's path is set, since the test looks at the URL and never fetches the
    // picture.
    db.prepare('UPDATE children SET avatar_path = ?, show_location = 1 WHERE id = ?').run(
      `children/${full}/avatar.png`,
      full,
    );
    const member = await joinMember(t, owner, full, 'ListAunt', { can_view: true, can_comment: true });
    // An album of the member's own, which the owner is no member of, and one they were removed from.
    const theirs = await createChild(t, member.token, '别家');
    const left = await createChild(t, owner, '离开');
    await joinMember(t, owner, left, 'ListUncle', { can_view: true });
    db.prepare("UPDATE memberships SET status = 'removed' WHERE child_id = ? AND user_id = ?").run(
      left,
      member.userId,
    );
    // The ids stand in the order the list must return them, here the order in which the albums
    // were created.
    const cases: [string, string, number[]][] = [
      ['the owner', owner, [empty, full, left]],
      ['a member with some rights', member.token, [full, theirs]],
    ];
    for (const [who, token, ids] of cases) {
      const list = await call(t, 'GET', '/api/children', { token });
      assert.equal(list.status, 200, who);
      // `Promise.all` keeps the order of `ids` whichever request ends first, so the records line
      // up with the list. Comparing them whole catches a field that only one of the two routes
      // fills in.
      const one = await Promise.all(
        ids.map(async (id) => (await call(t, 'GET', `/api/children/${id}`, { token })).body),
      );
      assert.deepEqual(list.body, one, who);
    }
    // Two routes that were wrong in the same way would still agree, so these checks use fixed
    // values. The member's first album is the full one, with the owner and the aunt as its 2
    // members.
    const listed = (await call(t, 'GET', '/api/children', { token: member.token })).body[0];
    assert.deepEqual(
      [listed.record_count, listed.photo_count, listed.video_count, listed.member_count],
      [3, 2, 1, 2],
    );
    assert.equal(listed.membership.permissions.can_manage, false);
    // The link carries the id of the account that asked, so the same avatar has a different URL
    // for each viewer. What follows the `&` is left open.
    assert.match(
      listed.avatar_url,
      new RegExp(`^/media/children/${full}/avatar\\.png\\?u=${member.userId}&`),
    );
    assert.equal(listed.privacy.show_location, true);
  });

  test('the full editor form is stored and read back', async () => {
    const id = await createChild(t, token);
    const input = {
      name: '豆豆',
      birthday: '2025-06-01',
      gender: '男宝',
      height_cm: 80.5,
      weight_kg: null,
      intro: '爱笑',
    };
    // The input holds a fraction and a null on purpose: 80.5 must not be rounded, and the null
    // must come back as null, not as a missing field.
    const updated = await call(t, 'PATCH', `/api/children/${id}`, { token, json: input });
    assert.equal(updated.status, 200);
    const fetched = await call(t, 'GET', `/api/children/${id}`, { token });
    // Only the fields that were sent are compared, because the answer carries others besides.
    for (const [key, value] of Object.entries(input)) assert.deepEqual(fetched.body[key], value, key);
  });

  // Each case breaks one rule and is otherwise valid. 2026-02-30 has the right shape but names no
  // real day, and the height '80' must be refused, not converted to a number.
  for (const [label, json] of [
    ['an empty name', { name: '  ', birthday: '2026-01-01' }],
    ['an impossible birthday', { name: 'A', birthday: '2026-02-30' }],
    ['a birthday in another format', { name: 'A', birthday: '01/02/2026' }],
    ['a birthday after today', { name: 'A', birthday: '2027-03-01' }],
    ['a height that is text', { name: 'A', birthday: '2026-01-01', height_cm: '80' }],
    ['a list instead of a record', ['A']],
  ] as const) {
    test(`creating a child with ${label} answers 400`, async () => {
      // `token` is read when the test runs. While the loop registers the tests, the `before` hook
      // has not filled it in yet.
      const answer = await call(t, 'POST', '/api/children', { token, json });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.detail);
    });
  }

  test('another account cannot see or change the album', async () => {
    const id = await createChild(t, token);
    const stranger = await signUp(t, 'Stranger');
    // The answer is 404 and not 403, so a stranger does not learn that the album exists.
    assert.equal((await call(t, 'GET', `/api/children/${id}`, { token: stranger })).status, 404);
    assert.equal(
      (await call(t, 'PATCH', `/api/children/${id}`, { token: stranger, json: { name: 'X', birthday: '' } }))
        .status,
      404,
    );
    assert.equal((await call(t, 'GET', `/api/children/${id}/timeline`, { token: stranger })).status, 404);
    assert.deepEqual((await call(t, 'GET', '/api/children', { token: stranger })).body, []);
  });

  // Some of these would slip through a loose conversion: `Number('1e3')` is 1000, and the last one
  // decodes to `1 OR 1=1`. They must fail as malformed ids with 400, not as unknown albums with
  // 404.
  for (const bad of ['abc', '0', '1e3', '-1', '1%20OR%201=1']) {
    test(`a child id ${bad} answers 400`, async () => {
      assert.equal((await call(t, 'GET', `/api/children/${bad}`, { token })).status, 400);
    });
  }

  test('privacy switches change one by one and refuse non-booleans', async () => {
    const id = await createChild(t, token);
    // Two of the four switches are sent; the other two must keep their values.
    const changed = await call(t, 'PATCH', `/api/children/${id}/privacy`, {
      token,
      json: { show_location: true, allow_comment: false },
    });
    assert.deepEqual(changed.body, {
      allow_original_download: true,
      show_location: true,
      allow_comment: false,
      smart_detection: true,
    });
    // Reading the switches again shows that the change was stored and not just echoed.
    assert.deepEqual((await call(t, 'GET', `/api/children/${id}/privacy`, { token })).body, changed.body);
    assert.equal(
      (await call(t, 'PATCH', `/api/children/${id}/privacy`, { token, json: { show_location: 'yes' } }))
        .status,
      400,
    );
  });

  test('the sticker copy starts with the defaults and keeps a partial change', async () => {
    const id = await createChild(t, token);
    const initial = await call(t, 'GET', `/api/children/${id}/stickers`, { token });
    assert.deepEqual(initial.body, {
      child_id: id,
      custom_stickers: [],
      default_style_index: 4,
      favorite_system_ids: ['ticket-watermark'],
      default_system_id: 'ticket-watermark',
      updated_at: null,
    });
    // The style index is changed alone and left out of the next request. Finding 2 at the end, and
    // not the default 4, proves that the second change did not reset it.
    await call(t, 'PATCH', `/api/children/${id}/stickers`, { token, json: { default_style_index: 2 } });
    const custom = [{ id: 'c1', text: '你好' }];
    await call(t, 'PATCH', `/api/children/${id}/stickers`, {
      token,
      json: {
        default_system_id: 'daily-sun',
        favorite_system_ids: ['ticket-watermark', 'daily-sun'],
        custom_stickers: custom,
      },
    });
    const after = await call(t, 'GET', `/api/children/${id}/stickers`, { token });
    assert.equal(after.body.default_style_index, 2);
    assert.equal(after.body.default_system_id, 'daily-sun');
    assert.deepEqual(after.body.custom_stickers, custom);
    assert.ok(after.body.updated_at);
    // One bad field per request: an index out of range, a list with a number in it, and a text in
    // place of a list.
    for (const json of [{ default_style_index: 5 }, { favorite_system_ids: [1] }, { custom_stickers: 'x' }]) {
      assert.equal(
        (await call(t, 'PATCH', `/api/children/${id}/stickers`, { token, json })).status,
        400,
        JSON.stringify(json),
      );
    }
  });
});
