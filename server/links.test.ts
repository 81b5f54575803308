/*
 * Checks that a signed media link is judged by the rights its person has when it is opened, not
 * when it was handed out. One server and one album with a single photo serve all the tests, while
 * each test joins a fresh member, so rights taken from one never affect another. Links are read
 * from the timeline with that member's token, then opened without it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_INVITE_PERMISSIONS } from './access';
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

// Viewing, commenting, uploading and downloading: what an invite gives unless changed.
const ALL_BUT_MANAGING = DEFAULT_INVITE_PERMISSIONS;

describe('media links follow the rights of the person they were signed for', () => {
  let t: TestServer;
  let owner: string;
  let childId: number;
  let members = 0;
  before(async () => {
    t = await startTestServer();
    owner = await signUp(t, 'Mama');
    childId = await createChild(t, owner);
    // Without a stored avatar its link would be the empty text, and `linksOf` would have no
    // uploader picture to give.
    await call(t, 'POST', '/api/auth/avatar', { token: owner, form: [['avatar', png('#FF0000')]] });
    await upload(t, owner, childId, ['2026-06-01 10:00:00']);
    // The tests read the first timeline entry and expect its finished image, so the photo's
    // processing has to be over before they start.
    await settledTasks(t, owner, childId);
  });
  after(() => t.close());

  // No Authorization header is sent: the person and the right come from the link's own query.
  const open = (link: string) => fetch(new URL(link, t.base));
  const setRights = (userId: number, permissions: Record<string, boolean>) =>
    call(t, 'PATCH', `/api/children/${childId}/members/${userId}`, { token: owner, json: { permissions } });

  /** A member's own links to the album's first photo: its thumbnail, original and the uploader's avatar. */
  async function linksOf(token: string) {
    const [entry] = (await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).body;
    return {
      thumbnail: entry.thumbnail_url as string,
      original: entry.original_url as string,
      avatar: entry.uploader.avatar_url as string,
    };
  }

  async function member() {
    // The counter gives every joined member a name of their own.
    members += 1;
    const joined = await joinMember(t, owner, childId, `Member${members}`, ALL_BUT_MANAGING);
    return { ...joined, links: await linksOf(joined.token) };
  }

  test('a media answer carries nosniff and its stored type', async () => {
    const { links } = await member();
    const answer = await open(links.thumbnail);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    // The photo went up as a PNG; its finished image is a JPEG.
    assert.equal(answer.headers.get('content-type'), 'image/jpeg');
  });

  // Links in the third column must answer 403 after the change, those in the fourth still 200. The
  // avatar outlives the loss of viewing and goes only with membership.
  for (const [label, revoke, dead, alive] of [
    [
      'viewing turned off',
      (m: { userId: number }) => setRights(m.userId, { can_view: false }),
      ['thumbnail'],
      ['avatar'],
    ],
    [
      'downloading turned off',
      (m: { userId: number }) => setRights(m.userId, { can_download: false }),
      ['original'],
      ['thumbnail', 'avatar'],
    ],
    [
      'removed from the album',
      (m: { userId: number }) =>
        call(t, 'DELETE', `/api/children/${childId}/members/${m.userId}`, { token: owner }),
      ['thumbnail', 'original', 'avatar'],
      [],
    ],
  ] as const)
    test(`a member's links stop working once ${label}`, async () => {
      const joined = await member();
      // Opening all three first proves they worked, so a later 403 can only come from the change.
      // The same links are used again afterwards, not fresh ones.
      for (const name of ['thumbnail', 'original', 'avatar'] as const)
        assert.equal((await open(joined.links[name])).status, 200, name);
      await revoke(joined);
      for (const name of dead) assert.equal((await open(joined.links[name])).status, 403, name);
      for (const name of alive) assert.equal((await open(joined.links[name])).status, 200, name);
      // The owner's own links are untouched.
      const mine = await linksOf(owner);
      // Shows that the change hit one member and did not close the photo or the avatar for
      // everyone.
      for (const name of ['thumbnail', 'original', 'avatar'] as const)
        assert.equal((await open(mine[name])).status, 200, name);
    });

  test('original links stop working once the album stops sharing originals', async () => {
    const { links } = await member();
    await call(t, 'PATCH', `/api/children/${childId}/privacy`, {
      token: owner,
      json: { allow_original_download: false },
    });
    try {
      assert.equal((await open(links.original)).status, 403);
      assert.equal((await open(links.thumbnail)).status, 200);
    } finally {
      // The album is shared by the whole suite, so the setting goes back even when an assertion
      // fails; otherwise original links would stay refused for later tests.
      await call(t, 'PATCH', `/api/children/${childId}/privacy`, {
        token: owner,
        json: { allow_original_download: true },
      });
    }
  });

  test('a link names its person and right: changing either breaks the signature', async () => {
    const { links, userId } = await member();
    const url = new URL(links.thumbnail, t.base);
    // The owner may open the photo, so a link altered to the owner's id can only fail on its
    // signature, not for want of rights.
    const ownerId = (await call(t, 'GET', '/api/auth/me', { token: owner })).body.id as number;
    assert.equal(url.searchParams.get('u'), String(userId));
    for (const [name, value] of [
      ['u', String(ownerId)],
      ['r', 'member'],
    ]) {
      // Each case alters a fresh copy, so just one value differs from what was signed. 'member' is
      // itself a valid right, so it passes the format checks in `verify` and fails at the
      // signature comparison.
      const altered = new URL(url);
      altered.searchParams.set(name, value);
      assert.equal((await fetch(altered)).status, 403, name);
    }
  });
});
