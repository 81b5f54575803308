/*
 * Checks over HTTP that timeline pages kept by the server are never stale, never shared between
 * people and never carry links about to end. The first group runs a table of changes against one
 * shared album; for each it reads a page twice, makes the change, reads again, then drops the kept
 * pages and compares with a page made afresh. Its cases run in order and each starts from what the
 * earlier ones left behind. The second group has its own server and moves the test clock through
 * the windows links are signed for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_INVITE_PERMISSIONS } from './access';
import { LINK_WINDOW_S } from './media';
import {
  call,
  createChild,
  joinMember,
  png,
  settledTasks,
  signUp,
  startTestServer,
  upload,
  type TestServer,
} from './testing/testServer';

/**
 * The id is needed beside the token: member routes name a person by it, and entries name their
 * uploader by it.
 */
type Viewer = { token: string; userId: number };

describe('a kept timeline page is never answered once anything it shows has changed', () => {
  let t: TestServer;
  let childId: number;
  let owner: Viewer;
  let member: Viewer;
  let uploader: Viewer;
  let leaver: Viewer;
  let former: Viewer;
  // Counts the uploads so that each photo gets a day of its own: five are made during setup, so
  // the first case dates its photo 2026-06-06.
  let photos = 0;

  // The status is compared along with the body, so a viewer who loses access shows a change too.
  // The body stays unknown because it is compared whole.
  const page = async (viewer: Viewer, query = 'limit=30') => {
    const answer = await call(t, 'GET', `/api/children/${childId}/timeline?${query}`, {
      token: viewer.token,
    });
    return { status: answer.status, body: answer.body as unknown };
  };
  const entries = async () => (await page(owner)).body as { id: number; uploader_user_id: number }[];
  // Needs a photo of the owner's in the album at all times. Setup uploads two and the cases add
  // two more and delete one, so the lookup finds one throughout.
  const ownPhoto = async () => (await entries()).find((e) => e.uploader_user_id === owner.userId)!.id;
  // Worked out anew at each call, so after a deletion it leads to a photo that still exists. The
  // two favourite cases stand next to each other with no change of order between them, so the
  // second takes back what the first marked.
  const entryPath = async () => `/api/children/${childId}/timeline/${await ownPhoto()}`;
  const uploadAs = async (viewer: Viewer) => {
    photos += 1;
    const day = String(photos).padStart(2, '0');
    assert.equal((await upload(t, viewer.token, childId, [`2026-06-${day} 10:00:00`])).status, 200);
    // Waits until the photo's processing is done; a render finishing later would change the page
    // between two reads that are expected to match.
    await settledTasks(t, owner.token, childId);
  };

  before(async () => {
    t = await startTestServer();
    const ownerToken = await signUp(t, 'Mama');
    // Signing up gives a token alone, so the owner's id is asked for separately.
    owner = {
      token: ownerToken,
      userId: (await call(t, 'GET', '/api/auth/me', { token: ownerToken })).body.id,
    };
    childId = await createChild(t, owner.token);
    member = await joinMember(t, owner.token, childId, 'Papa', DEFAULT_INVITE_PERMISSIONS);
    uploader = await joinMember(t, owner.token, childId, 'Nainai', DEFAULT_INVITE_PERMISSIONS);
    leaver = await joinMember(t, owner.token, childId, 'Yeye', DEFAULT_INVITE_PERMISSIONS);
    former = await joinMember(t, owner.token, childId, 'Gugu', DEFAULT_INVITE_PERMISSIONS);
    await uploadAs(owner);
    await uploadAs(owner);
    await uploadAs(uploader);
    await uploadAs(leaver);
    // This upload has to come before the removal below, which ends the right to upload.
    await uploadAs(former);
    // Their photos stay in the album, under their name, after they leave it.
    const removed = await call(t, 'DELETE', `/api/children/${childId}/members/${former.userId}`, {
      token: owner.token,
    });
    assert.equal(removed.status, 200);
  });
  after(() => t.close());

  // Functions rather than the people themselves: the table below is built while the group is being
  // described, before the setup has signed anyone up, so a plain value would be undefined.
  const owners = () => owner;
  const members = () => member;
  const relatives = () => uploader;
  /** What changes, whose page it is, the change, and what comes before the page is first read. */
  const cases: [string, () => Viewer, () => Promise<unknown>, (() => Promise<unknown>)?][] = [
    ['a photo is uploaded', owners, () => uploadAs(owner)],
    [
      "a photo's date is changed and its image rendered again",
      members,
      async () =>
        call(t, 'PATCH', `${await entryPath()}/date`, {
          token: owner.token,
          json: { photo_taken_at: '2026-05-20 08:00:00', watermark_style: 4 },
        }),
    ],
    [
      "a photo's finished image is rendered after the page was read",
      owners,
      async () => {
        // Lets the held render run and waits for it, so the change under test is the finished
        // image replacing the upload.
        t.server.ctx.renders.setBound(2);
        await settledTasks(t, owner.token, childId);
      },
      // The page is read while the render waits: the photo shows its upload until its image is finished.
      async () => {
        // Has to come before the upload: with the bound at 0 the render waits, otherwise it might
        // finish before the page is first read and nothing would be left to change.
        t.server.ctx.renders.setBound(0);
        // The upload is written out here because uploadAs waits for the tasks to settle, which
        // cannot happen while renders are held.
        photos += 1;
        const day = String(photos).padStart(2, '0');
        assert.equal((await upload(t, owner.token, childId, [`2026-06-${day} 10:00:00`])).status, 200);
      },
    ],
    ['a photo is deleted', members, async () => call(t, 'DELETE', await entryPath(), { token: owner.token })],
    [
      'a comment is left',
      members,
      async () =>
        call(t, 'POST', `${await entryPath()}/comments`, { token: owner.token, json: { content: '真可爱' } }),
    ],
    [
      'the viewer marks a favourite',
      members,
      async () =>
        call(t, 'POST', `${await entryPath()}/favorite`, {
          token: member.token,
          json: { is_favorite: true },
        }),
    ],
    [
      'the viewer takes a favourite back',
      members,
      async () =>
        call(t, 'POST', `${await entryPath()}/favorite`, {
          token: member.token,
          json: { is_favorite: false },
        }),
    ],
    [
      'a voice note is left',
      members,
      async () =>
        call(t, 'POST', `${await entryPath()}/voices`, {
          token: owner.token,
          json: { title: '家庭语音', duration_seconds: 3, transcript: '宝宝笑了' },
        }),
    ],
    [
      "the viewer's rights change",
      members,
      () =>
        call(t, 'PATCH', `/api/children/${childId}/members/${member.userId}`, {
          token: owner.token,
          json: { permissions: { ...DEFAULT_INVITE_PERMISSIONS, can_download: false } },
        }),
    ],
    [
      'the album starts showing where photos were taken',
      members,
      () =>
        call(t, 'PATCH', `/api/children/${childId}/privacy`, {
          token: owner.token,
          json: { show_location: true },
        }),
    ],
    [
      'the album stops letting originals be downloaded',
      relatives,
      () =>
        call(t, 'PATCH', `/api/children/${childId}/privacy`, {
          token: owner.token,
          json: { allow_original_download: false },
        }),
    ],
    [
      'the viewer is made a manager',
      members,
      () =>
        call(t, 'PATCH', `/api/children/${childId}/members/${member.userId}`, {
          token: owner.token,
          json: { permissions: { ...DEFAULT_INVITE_PERMISSIONS, can_manage: true } },
        }),
    ],
    [
      "the child's birthday changes the growth days",
      members,
      () =>
        call(t, 'PATCH', `/api/children/${childId}`, {
          token: owner.token,
          json: { name: '小米', birthday: '2026-02-01' },
        }),
    ],
    [
      'an uploader changes their name',
      owners,
      () => call(t, 'PATCH', '/api/auth/me', { token: uploader.token, json: { name: '奶奶' } }),
    ],
    [
      'an uploader changes their avatar',
      owners,
      () =>
        call(t, 'POST', '/api/auth/avatar', { token: uploader.token, form: [['avatar', png('#00FF00')]] }),
    ],
    [
      'an uploader who has left the album changes their name',
      owners,
      () => call(t, 'PATCH', '/api/auth/me', { token: former.token, json: { name: '姑姑' } }),
    ],
    [
      'an uploader closes their account',
      owners,
      () => call(t, 'DELETE', '/api/auth/account', { token: leaver.token, json: { confirm: 'DELETE' } }),
    ],
    [
      'the window its links were signed for ends',
      members,
      async () => {
        // The constant is in seconds and the clock in milliseconds. Moving by one full window
        // lands in the next one from any point in the current one.
        t.clock.now += LINK_WINDOW_S * 1000;
      },
    ],
    [
      'the database is changed by hand',
      members,
      async () =>
        t.server.ctx.db
          .prepare('UPDATE entries SET description = ? WHERE child_id = ?')
          .run('改过的说明', childId),
    ],
    [
      'the viewer is removed from the album',
      members,
      () => call(t, 'DELETE', `/api/children/${childId}/members/${member.userId}`, { token: owner.token }),
    ],
  ];

  // Order matters: the viewer's removal stands last because every case first needs a page answered
  // with 200, which a removed member no longer gets.
  for (const [label, viewerOf, change, prepare] of cases)
    test(`when ${label}`, async () => {
      // Runs before the first read, so what it does is already part of the page the change is
      // measured against.
      await prepare?.();
      const viewer = viewerOf();
      const before = await page(viewer);
      assert.equal(before.status, 200);
      // The first read fills the store and this one may be answered from it; both must be equal.
      assert.deepEqual(await page(viewer), before, 'a page read again without a change is the same');
      await change();
      const after = await page(viewer);
      // Guards against a change that does nothing, for which a stale page would pass unnoticed.
      assert.notDeepEqual(after, before, 'the change shows');
      // With the kept pages gone the next read has to build the page from the database. If the
      // answer above had been only partly up to date, the two would differ here.
      t.server.ctx.pages.drop(childId);
      assert.deepEqual(await page(viewer), after, 'the answer is the one made afresh');
    });
});

describe('kept timeline pages', () => {
  let t: TestServer;
  let childId: number;
  let owner: string;
  let member: string;
  before(async () => {
    t = await startTestServer();
    owner = await signUp(t, 'Mama');
    childId = await createChild(t, owner);
    ({ token: member } = await joinMember(t, owner, childId, 'Papa', DEFAULT_INVITE_PERMISSIONS));
    await upload(t, owner, childId, ['2026-06-01 10:00:00', '2026-06-02 10:00:00', '2026-06-03 10:00:00']);
    await settledTasks(t, owner, childId);
  });
  after(() => t.close());

  const page = async (token: string, query: string) =>
    (await call(t, 'GET', `/api/children/${childId}/timeline?${query}`, { token })).body as {
      id: number;
      is_favorite: boolean;
      original_url?: string;
    }[];

  test("are each person's own and each page's own", async () => {
    // This read also leaves the owner's one-entry page in the store, so the favourite set next
    // must push it out for the later check to hold.
    const [first] = await page(owner, 'limit=1');
    await call(t, 'POST', `/api/children/${childId}/timeline/${first.id}/favorite`, {
      token: owner,
      json: { is_favorite: true },
    });
    const mine = await page(owner, 'limit=1');
    const theirs = await page(member, 'limit=1');
    assert.equal(mine[0].is_favorite, true);
    assert.equal(theirs[0].is_favorite, false);
    // A link is signed for the person it is handed to, so the same photo has a different address
    // for each of them.
    assert.notEqual(mine[0].original_url, theirs[0].original_url, "each person's links are their own");
    assert.equal((await page(owner, 'limit=1')).length, 1);
    // Limit and offset are both part of what a page is kept under. With entries a, b, c, skipping
    // one and taking two must give b and c, the same as the full page without its first.
    assert.deepEqual(
      (await page(owner, 'limit=2&offset=1')).map((e) => e.id),
      (await page(owner, 'limit=3')).slice(1).map((e) => e.id),
    );
    assert.equal((await page(owner, 'limit=3')).length, 3);
  });

  test('never carry a link that ends sooner than a full day after the page is answered', async () => {
    const dayS = 24 * 60 * 60;
    const windowMs = LINK_WINDOW_S * 1000;
    // The start of the next window, so that the offsets below count from a boundary: a clock 2.4
    // windows in gives the start of window 3.
    const windowStart = (Math.floor(t.clock.now / windowMs) + 1) * windowMs;
    // Through one window and into the next, a kept page answered at every step.
    for (const offset of [0, 1000, windowMs / 2, windowMs - 1000, windowMs - 1, windowMs, windowMs + 1000]) {
      // Set from the start each time, not added up, so each offset is the exact distance from the
      // boundary.
      t.clock.now = windowStart + offset;
      // Collects each link by its field name ending in _url, and leaves out empty values, which
      // stand for no link.
      const links = (await page(member, 'limit=3')).flatMap((entry) =>
        Object.entries(entry)
          .filter(([key, value]) => key.endsWith('_url') && typeof value === 'string' && value !== '')
          .map(([, value]) => value as string),
      );
      // Without this, a page with no links would let the loop below pass with nothing checked.
      assert.ok(links.length >= 3);
      // The exp parameter counts seconds, the clock milliseconds.
      const nowS = Math.floor(t.clock.now / 1000);
      for (const link of links) {
        const exp = Number(new URL(link, t.base).searchParams.get('exp'));
        // The hardest step is one millisecond before the window ends: the page may have been kept
        // since its start, and its links still need a whole day.
        assert.ok(exp - nowS >= dayS, `${link} at +${offset} ms ends ${exp - nowS} s later`);
        // The upper bound catches links that live too long: less than a day and one window may
        // remain.
        assert.ok(exp - nowS < dayS + LINK_WINDOW_S, `${link} at +${offset} ms ends ${exp - nowS} s later`);
      }
    }
  });

  test('carry links that stay the same within their window and are signed anew after it', async () => {
    const windowMs = LINK_WINDOW_S * 1000;
    // Starts one minute into a fresh window, so the extra minute below cannot cross into the next.
    t.clock.now = (Math.floor(t.clock.now / windowMs) + 1) * windowMs + 60 * 1000;
    const first = (await page(member, 'limit=3')).map((e) => e.original_url);
    t.clock.now += 60 * 1000;
    // Dropping the pages forces the links to be signed again; a kept page would return the same
    // links without showing anything about signing.
    t.server.ctx.pages.drop(childId);
    assert.deepEqual(
      (await page(member, 'limit=3')).map((e) => e.original_url),
      first,
      'signed again a minute later, the links read the same',
    );
    // A whole window further on, the clock is in the next one and the links must change.
    t.clock.now += windowMs;
    const later = (await page(member, 'limit=3')).map((e) => e.original_url);
    for (const [index, link] of later.entries()) {
      assert.notEqual(link, first[index]);
      // Fetched without a token: the link alone has to open the file.
      assert.equal((await fetch(new URL(link!, t.base))).status, 200);
    }
  });
});
