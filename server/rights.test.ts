/*
 * Sends a member who holds no rights to each route in a table and expects the same refusal from
 * all of them. The setup first creates real records as the owner, so that a refusal can't be put
 * down to a missing album, entry, task or video. Their ids fill the placeholders in the table's
 * paths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PERMISSION_FLAGS } from './access';
import {
  call,
  createChild,
  joinMember,
  signUp,
  startTestServer,
  upload,
  type TestServer,
} from './testing/testServer';

/**
 * Built from the flag list itself, so a flag added there is withheld here as well.
 */
const NO_RIGHTS = Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, false]));

// Every album route that needs a right, with {c} the album, {e} an entry, {t} a task, {v} a video
// and {o} the owner's account.
const GUARDED: [string, string][] = [
  ['PATCH', '/api/children/{c}'],
  ['POST', '/api/children/{c}/avatar'],
  ['PATCH', '/api/children/{c}/privacy'],
  ['PATCH', '/api/children/{c}/stickers'],
  ['PATCH', '/api/children/{c}/members/{o}'],
  ['DELETE', '/api/children/{c}/members/{o}'],
  ['GET', '/api/children/{c}/member-applications'],
  ['POST', '/api/children/{c}/member-applications/{o}/approve'],
  ['POST', '/api/children/{c}/member-applications/{o}/reject'],
  ['POST', '/api/children/{c}/members/invites'],
  ['GET', '/api/children/{c}/timeline'],
  ['DELETE', '/api/children/{c}/timeline/{e}'],
  ['POST', '/api/children/{c}/timeline/{e}/favorite'],
  ['GET', '/api/children/{c}/timeline/{e}/download'],
  ['PATCH', '/api/children/{c}/timeline/{e}/date'],
  ['GET', '/api/children/{c}/timeline/{e}/comments'],
  ['POST', '/api/children/{c}/timeline/{e}/comments'],
  ['GET', '/api/children/{c}/timeline/{e}/voices'],
  ['POST', '/api/children/{c}/timeline/{e}/voices'],
  ['POST', '/api/children/{c}/timeline/{e}/voices/audio'],
  ['POST', '/api/children/{c}/timeline/{e}/cloud'],
  ['DELETE', '/api/children/{c}/timeline/{e}/cloud'],
  ['POST', '/api/v2/children/{c}/photos/tasks'],
  ['POST', '/api/children/{c}/photos/analyze'],
  ['POST', '/api/children/{c}/cloud'],
  ['GET', '/api/v2/children/{c}/photo-tasks'],
  ['GET', '/api/v2/photo-tasks/{t}'],
  ['POST', '/api/v2/photo-tasks/{t}/retry'],
  ['POST', '/api/web/children/{c}/growth-videos'],
  ['GET', '/api/web/growth-videos/{v}'],
  ['GET', '/api/web/growth-videos?child_id={c}'],
];

describe('a member without a right', () => {
  let t: TestServer;
  let member: string;
  let ids: Record<string, number>;
  before(async () => {
    t = await startTestServer();
    const owner = await signUp(t, 'Mama');
    const c = await createChild(t, owner);
    const uploaded = (await upload(t, owner, c, ['2026-06-01 10:00:00'])).body;
    const video = await call(t, 'POST', `/api/web/children/${c}/growth-videos`, {
      token: owner,
      form: [
        ['entry_ids', JSON.stringify([uploaded.items[0].id])],
        ['start_date', '2026-06-01'],
        ['end_date', '2026-06-30'],
        ['seconds_per_photo', '2'],
        ['watermark_style', '4'],
      ],
    });
    const o = (await call(t, 'GET', '/api/auth/me', { token: owner })).body.id as number;
    // The guest does join the album, so what is tested is a member lacking rights, not a stranger
    // to the album.
    member = (await joinMember(t, owner, c, 'Guest', NO_RIGHTS)).token;
    ids = { c, o, e: uploaded.items[0].id, t: uploaded.tasks[0].id, v: video.body.id };
  });
  after(() => t.close());

  // Replaces single-letter placeholders: `/timeline/{e}/date` with e = 'abc' becomes
  // `/timeline/abc/date`. A letter with no entry in `values` would turn into the text "undefined",
  // so a new placeholder needs an id in the setup too.
  const fill = (path: string, values: Record<string, number | string>) =>
    path.replace(/\{(\w)\}/g, (_, name: string) => String(values[name]));

  test('gets 403 on every route that needs it, never 404', async () => {
    // All requests share one set of records. The DELETE rows don't disturb later ones, because a
    // refused request removes nothing, and the first one let through fails the test.
    for (const [method, path] of GUARDED) {
      // A record that does not exist, or an id that is no id at all, must not answer otherwise: the
      // right is checked first.
      const variants = path.includes('{e}') ? [ids, { ...ids, e: 999999 }, { ...ids, e: 'abc' }] : [ids];
      for (const values of variants) {
        const url = fill(path, values);
        // The empty object carries none of the fields a route may want, so a route that checked
        // its body before the right could answer something other than 403.
        const answer = await call(t, method, url, { token: member, json: method === 'GET' ? undefined : {} });
        assert.equal(answer.status, 403, `${method} ${url}: ${answer.text}`);
        // The wording is checked too, with at least one character between its fixed start and end,
        // so a 403 given for another reason doesn't count.
        assert.match(answer.body.detail, /^没有.+权限$/, `${method} ${url}`);
      }
    }
  });
});
