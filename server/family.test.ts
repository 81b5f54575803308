/*
 * Drives the family side of an album over HTTP: inviting, applying, approving, changing rights,
 * leaving and deleting an account. One server, one owner and one album serve all the tests, so
 * members, photos and the moved clock carry over from one test to the next. Tests therefore make
 * their own members through `joinedMember` and look records up by id instead of counting them.
 * Most refusals fall into three statuses: 403 for a member without the right, 404 for someone
 * outside the album, and 410 for an invite that no longer works.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { toneWav } from './synth';
import {
  call,
  createChild,
  joinMember,
  photoFields,
  signUp,
  startTestServer,
  upload,
  type TestServer,
} from './testing/testServer';

/**
 * The baseline for members in these tests: a test spreads it and switches on just the flags it
 * needs. It names all seven flags, so it can also be compared in full with the permissions the
 * server returns.
 */
const VIEW_ONLY = {
  can_view: true,
  can_comment: false,
  can_upload: false,
  can_download: false,
  can_edit: false,
  can_delete: false,
  can_manage: false,
};

describe('family members and invites', () => {
  let t: TestServer;
  let owner: string;
  let childId: number;
  // Numbers the account names so that helpers called repeatedly on the one server never reuse a
  // name. It is raised before use, so the first is `Member1`.
  let accounts = 0;

  // Resolves to the new member's own token and user id: the token acts as the member, the id
  // addresses them in paths the owner or a manager calls.
  function joinedMember(permissions: Record<string, boolean>): Promise<{ token: string; userId: number }> {
    accounts += 1;
    return joinMember(t, owner, childId, `Member${accounts}`, permissions);
  }

  before(async () => {
    t = await startTestServer();
    owner = await signUp(t, 'Mama');
    childId = await createChild(t, owner);
  });
  after(() => t.close());

  test('an invite shows its details without sign-in and admits one person only', async () => {
    const invite = await call(t, 'POST', `/api/children/${childId}/members/invites`, {
      token: owner,
      json: { role: '成员', relationship: '家人', permissions: { can_upload: true }, expires_in_days: 2 },
    });
    assert.equal(invite.status, 200);
    const qr = await fetch(new URL(`/api/invites/${invite.body.token}/qr`, t.base));
    assert.equal(qr.headers.get('content-type'), 'image/png');
    // The first four bytes of every PNG file, read in big-endian order, so the answer is checked
    // by content as well as by its header.
    assert.equal(Buffer.from(await qr.arrayBuffer()).readUInt32BE(0), 0x89504e47);
    const details = await call(t, 'GET', `/api/invites/${invite.body.token}`);
    assert.equal(details.body.child_id, childId);
    assert.equal(details.body.child_name, '小米');
    assert.equal(details.body.inviter_name, 'Mama');
    assert.equal(details.body.permissions.can_manage, false);
    // The invite named only `can_upload`, yet viewing comes back as true and managing as false:
    // the server fills in flags that were left out.
    assert.equal(details.body.permissions.can_view, true);

    const first = await signUp(t, 'Aunt');
    const second = await signUp(t, 'Uncle');
    // The empty nickname is deliberate: the application is expected to show the account name,
    // `Aunt`, in its place.
    const body = {
      relationship: '姑姑',
      nickname: '',
      phone: '138',
      requested_permission: '查看和留言',
      message: '你好',
    };
    const path = `/api/children/${childId}/members/invites/${invite.body.token}/accept`;
    assert.equal((await call(t, 'POST', path, { token: first, json: body })).status, 200);
    // The first accept uses up the invite, although nobody has approved the application yet. From
    // then on both accepting and reading answer 410.
    assert.equal((await call(t, 'POST', path, { token: second, json: body })).status, 410);
    assert.equal((await call(t, 'GET', `/api/invites/${invite.body.token}`)).status, 410);

    const applications = await call(t, 'GET', `/api/children/${childId}/member-applications`, {
      token: owner,
    });
    // A count of one shows that the refused second person left no application behind. It also
    // relies on this test coming first, since later tests leave applications pending in the same
    // album.
    assert.equal(applications.body.length, 1);
    assert.equal(applications.body[0].request_nickname, 'Aunt');
    assert.equal(applications.body[0].relationship, '姑姑');
    assert.equal(applications.body[0].request_message, '你好');
  });

  // Each row becomes a test of its own, differing only in how the maker of the invite loses the
  // right to manage. The first two ways act with the owner's token, the last with the manager's
  // own. `as const` keeps each row a pair of label and function, so both can be taken apart with
  // their own types.
  for (const [label, loseRight] of [
    [
      'loses the right to manage',
      (manager: { userId: number }) =>
        call(t, 'PATCH', `/api/children/${childId}/members/${manager.userId}`, {
          token: owner,
          json: { permissions: { can_manage: false } },
        }),
    ],
    [
      'is removed from the album',
      (manager: { userId: number }) =>
        call(t, 'DELETE', `/api/children/${childId}/members/${manager.userId}`, { token: owner }),
    ],
    [
      'leaves the album',
      (manager: { userId: number; token: string }) =>
        call(t, 'DELETE', `/api/children/${childId}/members/${manager.userId}`, { token: manager.token }),
    ],
  ] as const) {
    test(`an invite whose maker ${label} is refused when read, accepted or approved`, async () => {
      const manager = await joinedMember({ ...VIEW_ONLY, can_manage: true });
      // Signed with the manager's token, which makes the manager the maker of the invite. It is a
      // function because an invite admits one person and the test needs two.
      const invite = async () =>
        (
          await call(t, 'POST', `/api/children/${childId}/members/invites`, {
            token: manager.token,
            json: {
              role: '成员',
              relationship: '家人',
              permissions: { can_upload: true },
              expires_in_days: 2,
            },
          })
        ).body.token as string;
      // The two invites are caught at different stages: one has never been accepted, the other has
      // an application waiting when the maker loses the right.
      const unopened = await invite();
      const applied = await invite();
      accounts += 1;
      const applicant = await signUp(t, `Applicant${accounts}`);
      const accept = (token: string, inviteToken: string) =>
        call(t, 'POST', `/api/children/${childId}/members/invites/${inviteToken}/accept`, {
          token,
          json: {},
        });
      assert.equal((await accept(applicant, applied)).status, 200);
      // Both invites must work up to here; otherwise the 410 answers below would not prove that
      // the maker's lost right caused them.
      assert.equal((await call(t, 'GET', `/api/invites/${unopened}`)).status, 200);

      assert.equal((await loseRight(manager)).status, 200);
      const dead = { status: 410, detail: '邀请已失效' };
      const answer = (a: { status: number; body: { detail?: string } }) => ({
        status: a.status,
        detail: a.body.detail,
      });
      assert.deepEqual(answer(await call(t, 'GET', `/api/invites/${unopened}`)), dead);
      assert.equal((await call(t, 'GET', `/api/invites/${unopened}/qr`)).status, 410);
      accounts += 1;
      // A fresh account applies here, so the refusal cannot come from the application that
      // `applicant` already has.
      assert.deepEqual(answer(await accept(await signUp(t, `Latecomer${accounts}`), unopened)), dead);
      // Applications are addressed by the user id of the person applying, so the id is fetched
      // with that person's token.
      const applicantId = (await call(t, 'GET', '/api/auth/me', { token: applicant })).body.id;
      const approval = await call(
        t,
        'POST',
        `/api/children/${childId}/member-applications/${applicantId}/approve`,
        {
          token: owner,
        },
      );
      // The owner, who does have the right to approve, is refused as well: what counts is whether
      // the invite's maker may still manage, not who approves.
      assert.deepEqual(answer(approval), dead);
      // The failed approval must not have let the applicant in halfway, so the album still answers
      // as it does to an outsider.
      assert.equal((await call(t, 'GET', `/api/children/${childId}`, { token: applicant })).status, 404);
    });
  }

  test('an invite past its days is refused', async () => {
    const invite = await call(t, 'POST', `/api/children/${childId}/members/invites`, {
      token: owner,
      json: { role: '成员', relationship: '家人', permissions: {}, expires_in_days: 1 },
    });
    // Moves the server's clock 25 hours on, one hour past the single day the invite was given,
    // without waiting. The clock is shared and not put back, so the tests after this one run at
    // the later time.
    t.clock.now += 25 * 60 * 60 * 1000;
    assert.equal((await call(t, 'GET', `/api/invites/${invite.body.token}`)).status, 410);
    const late = await signUp(t, 'Late');
    const accept = await call(
      t,
      'POST',
      `/api/children/${childId}/members/invites/${invite.body.token}/accept`,
      { token: late, json: {} },
    );
    // Accepting has to check the expiry itself, as an app may accept a token it read before the
    // invite ran out.
    assert.equal(accept.status, 410);
  });

  test('an approved member gets the invite rights and a rejected one gets nothing', async () => {
    const member = await joinedMember(VIEW_ONLY);
    const child = await call(t, 'GET', `/api/children/${childId}`, { token: member.token });
    // Comparing the whole object catches a right granted by mistake as well as one that is
    // missing.
    assert.deepEqual(child.body.membership.permissions, VIEW_ONLY);
    assert.equal(child.body.membership.relationship, '姑姑');

    const invite = await call(t, 'POST', `/api/children/${childId}/members/invites`, {
      token: owner,
      json: { permissions: {} },
    });
    const rejected = await signUp(t, 'Rejected');
    await call(t, 'POST', `/api/children/${childId}/members/invites/${invite.body.token}/accept`, {
      token: rejected,
      json: {},
    });
    const me = await call(t, 'GET', '/api/auth/me', { token: rejected });
    assert.equal(
      (
        await call(t, 'POST', `/api/children/${childId}/member-applications/${me.body.id}/reject`, {
          token: owner,
        })
      ).status,
      200,
    );
    // An outsider gets 404 for the album, whereas a member lacking a right gets 403.
    assert.equal((await call(t, 'GET', `/api/children/${childId}`, { token: rejected })).status, 404);
  });

  test('rights are refused with 403 when the flag is off', async () => {
    const { token } = await joinedMember(VIEW_ONLY);
    const refusals: [string, string, object | undefined][] = [
      ['POST', `/api/children/${childId}/members/invites`, { permissions: {} }],
      ['PATCH', `/api/children/${childId}/privacy`, { allow_comment: false }],
      ['GET', `/api/children/${childId}/member-applications`, undefined],
      ['PATCH', `/api/children/${childId}`, { name: 'X', birthday: '2026-01-01' }],
      ['PATCH', `/api/children/${childId}/stickers`, { default_style_index: 1 }],
    ];
    for (const [method, path, json] of refusals) {
      const answer = await call(t, method, path, { token, json });
      assert.equal(answer.status, 403, `${method} ${path}`);
      // Any text will do here; the exact wording for each right is checked in the next test.
      assert.ok(answer.body.detail);
    }
    // Uploading stands outside the table because it goes through the `upload` helper instead of a
    // JSON body.
    const uploadAnswer = await upload(t, token, childId, ['2026-06-01 10:00:00']);
    assert.equal(uploadAnswer.status, 403);
    assert.equal(uploadAnswer.body.detail, '没有上传权限');
  });

  test("rights on the album's photos and members are refused with 403 when the flag is off", async () => {
    const [entry] = (await upload(t, owner, childId, ['2026-06-01 10:00:00'])).body.items;
    // The retry row needs the id of a task in this album; which one does not matter, since the
    // request should be refused for want of the right.
    const [task] = (await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks?limit=1`, { token: owner }))
      .body;
    // Two members are needed: `other` is the target and the second one acts. With a single member,
    // the DELETE row would mean leaving the album, which needs no right.
    const other = await joinedMember(VIEW_ONLY);
    const { token } = await joinedMember(VIEW_ONLY);
    const photoPath = `/api/children/${childId}/timeline/${entry.id}`;
    // The first column is the word put into the expected sentence, so `删除` gives `没有删除权限`. The
    // approve and reject rows name someone who is already a member, so the answer about rights
    // must win over anything about the application.
    const refusals: [string, string, string, object | undefined][] = [
      ['删除', 'DELETE', photoPath, undefined],
      ['编辑', 'PATCH', `${photoPath}/date`, { photo_taken_at: '2026-06-02 10:00:00', watermark_style: 4 }],
      ['下载', 'GET', `${photoPath}/download?variant=generated`, undefined],
      ['留言', 'POST', `${photoPath}/comments`, { content: '好看' }],
      ['留言', 'POST', `${photoPath}/voices`, { title: '晚安', duration_seconds: 0, transcript: '' }],
      ['上传', 'POST', `/api/v2/photo-tasks/${task.id}/retry`, undefined],
      ['上传', 'DELETE', `${photoPath}/cloud`, undefined],
      ['管理', 'PATCH', `/api/children/${childId}/members/${other.userId}`, { role: '成员' }],
      ['管理', 'DELETE', `/api/children/${childId}/members/${other.userId}`, undefined],
      ['管理', 'POST', `/api/children/${childId}/member-applications/${other.userId}/approve`, undefined],
      ['管理', 'POST', `/api/children/${childId}/member-applications/${other.userId}/reject`, undefined],
    ];
    for (const [right, method, path, json] of refusals) {
      const answer = await call(t, method, path, { token, json });
      assert.equal(answer.status, 403, `${method} ${path}`);
      assert.equal(answer.body.detail, `没有${right}权限`, `${method} ${path}`);
    }
    // What the member may do still works: the refusals above were about rights, not a broken album.
    assert.equal((await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).status, 200);
    assert.equal((await call(t, 'GET', `${photoPath}/comments`, { token })).status, 200);
  });

  test('a member who deletes the account takes along their uploads, recordings and kept failed uploads', async () => {
    // Commenting is needed for the voice recording and uploading for the photos; the other flags
    // stay off.
    const { token } = await joinedMember({ ...VIEW_ONLY, can_comment: true, can_upload: true });
    const [own] = (await upload(t, token, childId, ['2026-06-03 10:00:00'])).body.items;
    // Plain text cannot be read as a picture, so the upload gives a failed task whose source file
    // stays on disk.
    const unreadable = { bytes: Buffer.from('not a photo at all'), name: 'notes.txt', type: 'text/plain' };
    const [failed] = (
      await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
        token,
        form: photoFields('2026-06-03 11:00:00', unreadable),
      })
    ).body.tasks;
    assert.equal(failed.status, 'failed');
    // The stored path is read straight from the database, and `media.file` turns it into a path on
    // disk that can be checked.
    const { source_path: kept } = t.server.ctx.db
      .prepare('SELECT source_path FROM photo_tasks WHERE id = ?')
      .get(failed.id) as { source_path: string };
    // Checked before the deletion too, because a file that was never there would make the later
    // check pass for nothing.
    assert.ok(fs.existsSync(t.server.ctx.media.file(kept)));
    // The recording goes on the owner's photo, which outlives the member. On the member's own
    // photo it could vanish along with that photo and prove nothing about recordings.
    const [ownersEntry] = (await upload(t, owner, childId, ['2026-06-04 10:00:00'])).body.items;
    const voice = await call(t, 'POST', `/api/children/${childId}/timeline/${ownersEntry.id}/voices/audio`, {
      token,
      form: [
        ['title', '晚安'],
        ['duration_seconds', '1'],
        ['transcript', ''],
        ['audio', { bytes: toneWav([440], 100), name: 'voice.wav', type: 'audio/wav' }],
      ],
    });
    assert.equal(voice.status, 200);
    const { audio_path: recording } = t.server.ctx.db
      .prepare('SELECT audio_path FROM voices WHERE id = ?')
      .get(voice.body.id) as { audio_path: string };
    assert.ok(fs.existsSync(t.server.ctx.media.file(recording)));

    const gone = await call(t, 'DELETE', '/api/auth/account', { token, json: { confirm: 'DELETE' } });
    assert.equal(gone.status, 200);
    assert.equal(fs.existsSync(t.server.ctx.media.file(recording)), false);
    assert.equal(fs.existsSync(t.server.ctx.media.file(kept)), false);
    const voices = await call(t, 'GET', `/api/children/${childId}/timeline/${ownersEntry.id}/voices`, {
      token: owner,
    });
    // The owner's photo still answers, now without voices: the member's recording has left the
    // list as well as the disk.
    assert.deepEqual(voices.body, []);
    const timeline = (await call(t, 'GET', `/api/children/${childId}/timeline`, { token: owner })).body;
    assert.ok(!timeline.some((e: { id: number }) => e.id === own.id));
    const tasks = (
      await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks?limit=100`, { token: owner })
    ).body;
    // Tasks are matched by the photo they produced, so this covers the successful upload; the
    // failed one is covered by its file above.
    assert.ok(!tasks.some((task: { entry_id: number | null }) => task.entry_id === own.id));
  });

  test('a manager changes rights that then apply at once', async () => {
    const { token, userId } = await joinedMember(VIEW_ONLY);
    // The same token is refused here and accepted after the change, so rights are not fixed at
    // sign-in and the member need not sign in again.
    assert.equal((await upload(t, token, childId, ['2026-06-01 10:00:00'])).status, 403);
    const updated = await call(t, 'PATCH', `/api/children/${childId}/members/${userId}`, {
      token: owner,
      json: { permissions: { ...VIEW_ONLY, can_upload: true }, relationship: '', role: '亲友访客' },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.user_id, userId);
    // An empty relationship was sent; the server puts its default text there instead of storing a
    // blank.
    assert.equal(updated.body.relationship, '家庭成员');
    assert.equal(updated.body.role, '亲友访客');
    assert.equal((await upload(t, token, childId, ['2026-06-01 10:00:00'])).status, 200);
    // Flags must be real booleans. A text such as `yes` is refused, not taken as true.
    const bad = await call(t, 'PATCH', `/api/children/${childId}/members/${userId}`, {
      token: owner,
      json: { permissions: { can_view: 'yes' } },
    });
    assert.equal(bad.status, 400);
  });

  test('members are listed with all seven flags, and the owner cannot be changed or removed', async () => {
    const manager = await joinedMember({ ...VIEW_ONLY, can_manage: true });
    const members = await call(t, 'GET', `/api/children/${childId}/members`, { token: manager.token });
    // Relies on the owner being listed first; the role and the seven granted flags checked next
    // confirm it.
    const ownerRecord = members.body[0];
    assert.equal(ownerRecord.role, '相册管理员');
    assert.equal(Object.values(ownerRecord.permissions).filter(Boolean).length, 7);
    // Earlier tests have removed members from this same album, so the list must leave them out.
    assert.ok(members.body.every((m: { status: string }) => m.status === 'active'));
    const ownerPath = `/api/children/${childId}/members/${ownerRecord.user_id}`;
    // The manager does have the right to manage, so this 403 comes from the target being the
    // owner, not from a missing flag.
    assert.equal(
      (await call(t, 'PATCH', ownerPath, { token: manager.token, json: { permissions: VIEW_ONLY } })).status,
      403,
    );
    assert.equal((await call(t, 'DELETE', ownerPath, { token: manager.token })).status, 403);
  });

  test('a removed member loses the album; a member may leave by themself', async () => {
    const removed = await joinedMember(VIEW_ONLY);
    const leaving = await joinedMember(VIEW_ONLY);
    const other = `/api/children/${childId}/members/${removed.userId}`;
    // Tried while both are still members, so it shows that one plain member cannot remove another.
    // Removing oneself, further down, works with the same view-only rights.
    assert.equal((await call(t, 'DELETE', other, { token: leaving.token })).status, 403);
    assert.equal((await call(t, 'DELETE', other, { token: owner })).status, 200);
    assert.equal((await call(t, 'GET', `/api/children/${childId}`, { token: removed.token })).status, 404);
    assert.equal(
      (
        await call(t, 'DELETE', `/api/children/${childId}/members/${leaving.userId}`, {
          token: leaving.token,
        })
      ).status,
      200,
    );
  });

  test('full phone numbers go to the owner, managers and the member themself; others see them masked', async () => {
    const caller = await joinedMember(VIEW_ONLY);
    // The change asks for the current password, which is the one `signUp` gives the test accounts.
    await call(t, 'PATCH', '/api/auth/phone', {
      token: caller.token,
      json: { current_password: 'secret-123', new_phone: '13800138000' },
    });
    const manager = await joinedMember({ ...VIEW_ONLY, can_manage: true });
    const plain = await joinedMember(VIEW_ONLY);
    // Looks up the same member in the list as each viewer receives it, so only the viewer's token
    // varies between the checks.
    const phoneSeenBy = async (token: string) =>
      (await call(t, 'GET', `/api/children/${childId}/members`, { token })).body.find(
        (m: { user_id: number }) => m.user_id === caller.userId,
      ).phone as string;
    // The mask keeps the first three and the last four digits: 13800138000 becomes 138****8000.
    for (const [viewer, token, phone] of [
      ['the owner', owner, '13800138000'],
      ['a manager', manager.token, '13800138000'],
      ['the member themself', caller.token, '13800138000'],
      ['another member', plain.token, '138****8000'],
    ] as const)
      assert.equal(await phoneSeenBy(token), phone, viewer);
    // So is the number a member gave when applying, without one on the account.
    const invite = await call(t, 'POST', `/api/children/${childId}/members/invites`, {
      token: owner,
      json: { permissions: VIEW_ONLY },
    });
    accounts += 1;
    const applicant = await signUp(t, `Caller${accounts}`);
    await call(t, 'POST', `/api/children/${childId}/members/invites/${invite.body.token}/accept`, {
      token: applicant,
      json: { phone: '13912345678' },
    });
    const applicantId = (await call(t, 'GET', '/api/auth/me', { token: applicant })).body.id;
    // Without approval the applicant would not be in the member list, and the lookup below would
    // find nobody.
    await call(t, 'POST', `/api/children/${childId}/member-applications/${applicantId}/approve`, {
      token: owner,
    });
    const members = (await call(t, 'GET', `/api/children/${childId}/members`, { token: plain.token })).body;
    // This account has no phone number of its own, so the number comes from the application and is
    // masked alike: 13912345678 becomes 139****5678.
    assert.equal(members.find((m: { user_id: number }) => m.user_id === applicantId).phone, '139****5678');
    const changed = await call(t, 'PATCH', `/api/children/${childId}/members/${caller.userId}`, {
      token: manager.token,
      json: { role: '成员' },
    });
    // The answer to a change follows the rule of the list: a manager asked, so the number comes
    // back in full.
    assert.equal(changed.body.phone, '13800138000');
  });

  test('an invite token of the wrong shape is simply not found', async () => {
    // Encoding keeps each token within one path segment, so the slashes and quotes reach the
    // invite route as part of the token. They get 404, unlike a used or expired invite, which gets
    // 410.
    for (const token of ['short', '..%2F..%2Fetc', "x' OR '1'='1aaaaaaaaaa"]) {
      assert.equal((await call(t, 'GET', `/api/invites/${encodeURIComponent(token)}`)).status, 404, token);
    }
  });
});
