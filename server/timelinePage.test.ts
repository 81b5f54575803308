/*
 * Runs the timeline endpoint against a real test server and checks what its pages hold, how many
 * queries they cost and how they are ordered. The hooks start one server with one album, an owner
 * and a member, and the tests share these. Entries stay between tests: the second test needs the
 * three uploaded by the first, so the order of the tests matters. The last test makes an album of
 * its own, so its long list is not mixed with theirs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  call,
  createChild,
  joinMember,
  seedEntries,
  settledTasks,
  signUp,
  startTestServer,
  upload,
  type TestServer,
} from './testing/testServer';

// A timeline page tells each entry's own counts, favourite and uploader, however many entries it holds,
// and reads them in the same few queries for one entry as for a hundred.
describe('a timeline page', () => {
  let t: TestServer;
  let owner: string;
  let member: string;
  let childId: number;

  before(async () => {
    t = await startTestServer();
    owner = await signUp(t, 'Mama');
    childId = await createChild(t, owner);
    ({ token: member } = await joinMember(t, owner, childId, 'Gugu', {
      can_view: true,
      can_comment: true,
      can_upload: true,
    }));
  });
  after(() => t.close());

  // Reads the shared album as the given account, since the answer depends on who asks.
  const page = async (token: string, limit = 50) =>
    (await call(t, 'GET', `/api/children/${childId}/timeline?limit=${limit}`, { token })).body as {
      id: number;
      comment_count: number;
      voice_count: number;
      is_favorite: boolean;
      uploader: { name: string };
      photo_taken_at: string;
    }[];

  test('each entry keeps its own counts, favourite and uploader', async () => {
    await upload(t, owner, childId, ['2026-06-01 10:00:00', '2026-06-02 10:00:00']);
    await upload(t, member, childId, ['2026-06-03 10:00:00']);
    // The page is newest first, so the names run backwards: `third` is 3 June, uploaded by the
    // member, and `first` is 1 June.
    const [third, second, first] = await page(owner);
    for (let n = 0; n < 2; n += 1) {
      await call(t, 'POST', `/api/children/${childId}/timeline/${second.id}/comments`, {
        token: member,
        json: { content: `第${n}条` },
      });
    }
    await call(t, 'POST', `/api/children/${childId}/timeline/${first.id}/comments`, {
      token: owner,
      json: { content: '好看' },
    });
    await call(t, 'POST', `/api/children/${childId}/timeline/${third.id}/favorite`, {
      token: owner,
      json: { is_favorite: true },
    });

    // Keeps just the day of the taken time, so the expected rows stay short.
    const shown = (entries: Awaited<ReturnType<typeof page>>) =>
      entries.map((e) => [e.photo_taken_at.slice(0, 10), e.comment_count, e.is_favorite, e.uploader.name]);
    assert.deepEqual(shown(await page(owner)), [
      ['2026-06-03', 0, true, 'Gugu'],
      ['2026-06-02', 2, false, 'Mama'],
      ['2026-06-01', 1, false, 'Mama'],
    ]);
    // Favourites are the viewer's own.
    assert.deepEqual(
      (await page(member)).map((e) => e.is_favorite),
      [false, false, false],
    );
  });

  test('the number of queries does not grow with the page', async () => {
    // Together with the three entries of the test before, the album now holds six, which is what a
    // page of six below needs to be full.
    await upload(t, owner, childId, ['2026-07-01 10:00:00', '2026-07-02 10:00:00', '2026-07-03 10:00:00']);
    // Renders ask the database too; the count is of the page alone.
    await settledTasks(t, owner, childId);
    const db = t.server.ctx.db;
    const queriesFor = async (limit: number) => {
      let runs = 0;
      // Wraps `prepare` on the shared connection to count the statements prepared while a page is
      // answered. The original is called with `db` as its `this`, which a bare call would lose.
      const prepare = db.prepare;
      db.prepare = ((sql: string) => {
        runs += 1;
        return prepare.call(db, sql);
      }) as typeof db.prepare;
      try {
        // A page shorter than its limit would make the comparison of one entry with six
        // meaningless.
        assert.equal((await page(owner, limit)).length, limit);
      } finally {
        // Put back even when the assertion throws, or later requests would still go through the
        // counter.
        db.prepare = prepare;
      }
      return runs;
    };
    // The left call is awaited before the right one starts, so the two counters never overlap.
    assert.equal(await queriesFor(1), await queriesFor(6));
  });

  test('without limit and offset it answers every entry of the album, in album order', async () => {
    const other = await createChild(t, owner, '小豆');
    // More than the largest page: ten years of daily photos would be thousands.
    const days = Array.from({ length: 1200 }, (_, index) => {
      // Date.UTC carries days past the end of a month: index 31 asks for 32 January and gives
      // 2020-02-01. Working in UTC keeps the local time zone from shifting the day.
      const day = new Date(Date.UTC(2020, 0, 1 + index));
      return `${day.toISOString().slice(0, 10)} 09:00:00`;
    });
    // The ids follow the order of the input: 0 to 1199 are ascending days and 1200 is the entry
    // without a taken date.
    const ids = seedEntries(t, other, [...days, null]);
    const whole = (await call(t, 'GET', `/api/children/${other}/timeline`, { token: owner })).body as {
      id: number;
    }[];
    // Newest first; the one without a taken date by the time it arrived, which is later than them all.
    assert.deepEqual(
      whole.map((entry) => entry.id),
      [ids[1200], ...ids.slice(0, 1200).reverse()],
    );
    const firstPage = (await call(t, 'GET', `/api/children/${other}/timeline?limit=30`, { token: owner }))
      .body as { id: number }[];
    assert.deepEqual(
      firstPage.map((entry) => entry.id),
      whole.slice(0, 30).map((entry) => entry.id),
    );
    // An offset without a limit runs to the end: 1201 entries less 1000 leave 201.
    const rest = (await call(t, 'GET', `/api/children/${other}/timeline?offset=1000`, { token: owner }))
      .body as { id: number }[];
    assert.deepEqual(
      rest.map((entry) => entry.id),
      whole.slice(1000).map((entry) => entry.id),
    );
  });
});
