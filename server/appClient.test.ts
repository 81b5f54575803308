/*
 * Drives the app's own API client against a running test server and checks the records that come
 * back, so a change to a route, a record shape or the client shows up as a failure. One server is
 * started for the whole suite, and its clock, stored data and client are shared by the tests. Each
 * top-level test signs up accounts of its own and passes their bearer tokens along. The album
 * tests at the end instead share one account and child and build on each other's entries, so they
 * have to run in the order written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ApiError } from '../src/api/ApiError';
import type { BrevlinApi } from '../src/api/BrevlinApi';
import { defaultMemberPermissions } from '../src/api/permissions';
import type { UploadItem } from '../src/api/records';
import { appClient, localFile } from './testing/appClient';
import { solidPng, toneWav } from './synth';
import { latestCode, settledTasks, STAGE_MS, startTestServer, type TestServer } from './testing/testServer';

// Every operation of the app's client, sent by the client itself, answered by the server with the
// records the app reads.

async function refusal(promise: Promise<unknown>): Promise<ApiError> {
  // Both handlers sit in the same then call on purpose. If the call succeeds, the error thrown by
  // assert.fail rejects the new promise and does not reach the second handler, so it can't be
  // mistaken for the expected refusal.
  const error = await promise.then(
    () => assert.fail('the call succeeded'),
    (e: unknown) => e,
  );
  // A dropped connection or a bug in the client would also reject. Only an ApiError counts as a
  // refusal, and callers then check its status or message.
  assert.ok(error instanceof ApiError, `not an ApiError: ${String(error)}`);
  return error;
}

describe("the app's client against the server", () => {
  // Both variables are filled in by the before hook, so they can be used inside tests, hooks and
  // helpers but not while the describe body itself is running.
  let t: TestServer;
  let api: BrevlinApi;
  const password = 'secret-123';

  async function account(name: string): Promise<string> {
    const email = `${name.toLowerCase()}@example.com`;
    await api.requestVerificationCode(email);
    // The code is looked up only after the request for it has been awaited; earlier there would be
    // none for this address. The device name phone-1 is the same one used for signing in and out.
    await api.register(email, name, password, latestCode(t, email), 'phone-1');
    return (await api.login(email, password, 'phone-1')).access_token;
  }

  // Moves the test clock by whole stages, and later(1) adds one STAGE_MS. It waits for nothing and
  // sends nothing, so the caller has to make another request to see what changed.
  const later = (stages: number) => {
    t.clock.now += stages * STAGE_MS;
  };

  const photo = (name: string, color: string) => localFile(t, name, solidPng(64, 48, color));

  before(async () => {
    t = await startTestServer();
    // The client is built from the running server, so this has to follow the await above.
    api = appClient(t);
  });
  after(() => t.close());

  test('account: sign-up, profile, password, phone, messaging name, avatar, sign-out and deletion', async () => {
    const token = await account('Lin');
    const me = await api.me(token);
    assert.equal(me.name, 'Lin');
    assert.equal(me.email, 'lin@example.com');
    // 94371840 is 90 × 1024 × 1024, a limit of 90 MiB as the account record reports it.
    assert.equal(me.cloud_max_upload_bytes, 94371840);

    // The child has to exist before the profile update can name it as the default child.
    const childId = (await api.createChild(token, '小米', '2026-01-01')).id;
    const updated = await api.updateMe(token, {
      name: 'Lin Mama',
      email: 'lin@example.com',
      profile_relationship: '妈妈',
      profile_signature: null,
      default_child_id: childId,
    });
    assert.equal(updated.name, 'Lin Mama');
    assert.equal(updated.profile_relationship, '妈妈');
    assert.equal(updated.profile_signature, null);
    assert.equal(updated.default_child_id, childId);

    await api.changePassword(token, password, 'better-456');
    // The old password must stop working at once. The steps below confirm themselves with
    // better-456, which shows the new one took its place.
    assert.match((await refusal(api.login('lin@example.com', password, 'phone-1'))).message, /错误/);
    assert.equal((await api.changePhone(token, 'better-456', '13800138000')).phone, '13800138000');
    assert.equal((await api.updateWechatBinding(token, 'better-456', '林')).wechat_name, '林');
    // The name is cleared by the last argument together with an empty name, and the record then
    // holds null, not an empty string.
    assert.equal((await api.updateWechatBinding(token, 'better-456', '', true)).wechat_name, null);

    const avatar = await api.uploadUserAvatar(token, { uri: photo('me.png', '#336699') });
    // The link carries its own grant in the query: u, r, exp and sig must all be there in this
    // order. The pattern is open at the end, so the signature's value is not compared.
    assert.match(
      avatar.avatar_url ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/media\/.+\?u=\d+&r=[a-z_]+&exp=\d+&sig=/,
    );
    // A plain fetch without an Authorization header, as an image view would do it: the signed link
    // alone has to open the picture.
    const picture = await fetch(avatar.avatar_url ?? '');
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The body is read to its end even though the bytes are not compared, so that fetch can
    // release the connection.
    await picture.arrayBuffer();

    // No sign-in service of the phone's maker runs here: the request is refused, not faked.
    assert.equal((await refusal(api.appleLogin('identity', '', '', 'phone-1'))).status, 501);

    await api.signOut(token, 'phone-1');
    // The token that worked a moment ago must now be refused, so signing out takes effect on the
    // server and not just in the client.
    assert.equal((await refusal(api.me(token))).status, 401);

    // Signing out ended the first token, so deleting the account needs a fresh one. This login
    // also proves the password was right, which leaves the deletion as the reason for the 401
    // below.
    const again = (await api.login('lin@example.com', 'better-456', 'phone-1')).access_token;
    await api.deleteAccount(again);
    assert.equal((await refusal(api.login('lin@example.com', 'better-456', 'phone-1'))).status, 401);
  });

  test('children: both create forms, list, update, read and the avatar', async () => {
    const token = await account('Chen');
    // The short form takes only a name and a birthday; the one after it passes a whole record. The
    // creator gets the right to manage in the returned membership.
    const quick = await api.createChild(token, '豆豆', '2026-03-01');
    assert.equal(quick.birthday, '2026-03-01');
    assert.equal(quick.membership?.permissions?.can_manage, true);
    const full = await api.createChild(token, {
      name: '米粒',
      birthday: '2025-12-24',
      gender: '女宝',
      height_cm: null,
      weight_kg: 7.5,
      intro: '爱笑',
    });
    // Children are listed in the order they were created.
    assert.deepEqual(
      (await api.listChildren(token)).map((c) => c.name),
      ['豆豆', '米粒'],
    );
    // The two measurements change in opposite directions: height goes from null to 66 and weight
    // from 7.5 to null. That covers both setting an empty field and clearing a filled one.
    const edited = await api.updateChild(token, full.id, {
      name: '米粒',
      birthday: '2025-12-24',
      gender: '暂不设置',
      height_cm: 66,
      weight_kg: null,
      intro: '',
    });
    assert.equal(edited.height_cm, 66);
    assert.equal(edited.weight_kg, null);
    // Read again through a separate call, so the change is known to be stored and not merely
    // echoed in the update's answer.
    assert.equal((await api.getChild(token, full.id)).gender, '暂不设置');
    const withAvatar = await api.uploadChildAvatar(token, full.id, { uri: photo('kid.png', '#FF9900') });
    assert.match(withAvatar.avatar_url ?? '', /^http:.*\/media\//);
  });

  test('family: invite, details without sign-in, join, approve, change, reject and remove', async () => {
    const owner = await account('Wang');
    const childId = (await api.createChild(owner, '小宝', '2026-02-02')).id;
    // A function and not a single value, because the two applicants below each join with an invite
    // of their own.
    const invite = async () =>
      api.createFamilyInvite(owner, childId, {
        role: '成员',
        relationship: '奶奶',
        permissions: defaultMemberPermissions,
        expires_in_days: 2,
      });
    const first = await invite();
    // No bearer token is passed: whoever holds the invite can read these details before having an
    // account.
    const details = await api.familyInviteDetails(first.token);
    assert.equal(details.child_id, childId);
    assert.equal(details.child_name, '小宝');
    assert.equal(details.inviter_name, 'Wang');
    assert.equal(details.relationship, '奶奶');
    assert.equal(details.permissions?.can_edit, false);
    const qr = await fetch(api.familyInviteQrUrl(first.token));
    assert.equal(qr.headers.get('content-type'), 'image/png');
    await qr.arrayBuffer();

    const grandma = await account('Grandma');
    await api.acceptFamilyInvite(grandma, details.child_id, first.token, {
      relationship: '奶奶',
      nickname: '',
      phone: '13700000000',
      requested_permission: '查看和留言',
      message: '',
    });
    // Accepting the invite only files an application; the membership becomes active when the owner
    // approves it.
    const [application] = await api.listFamilyMemberApplications(owner, childId);
    assert.equal(application.name, 'Grandma');
    assert.equal(application.request_permission, '查看和留言');
    await api.approveFamilyMemberApplication(owner, childId, application.user_id);
    // The list also holds the owner, who comes first, so the new member is looked up by user id.
    const joined = (await api.listFamilyMembers(owner, childId)).find(
      (m) => m.user_id === application.user_id,
    );
    assert.equal(joined?.status, 'active');
    assert.equal(joined?.permissions.can_upload, true);
    assert.equal(joined?.phone, '13700000000');
    // The owner has no phone on the account and gave none: the e-mail address is not passed off as one.
    assert.equal((await api.listFamilyMembers(owner, childId))[0].phone, '');

    // A member without the right to manage is refused by the server, whatever the app shows.
    assert.equal((await refusal(api.listFamilyMemberApplications(grandma, childId))).status, 403);
    // The spread carries over the permissions that are not being changed, and the cast lets the
    // loosely typed object through. An empty relationship is not stored as such: it comes back as
    // the general 家庭成员.
    const changed = await api.updateFamilyMember(owner, childId, application.user_id, {
      permissions: { ...(joined?.permissions ?? {}), can_upload: false, can_edit: true } as never,
      relationship: '',
      role: '亲友访客',
    });
    assert.equal(changed.permissions.can_upload, false);
    assert.equal(changed.relationship, '家庭成员');
    assert.equal(changed.role, '亲友访客');

    const uncle = await account('Uncle');
    const second = await invite();
    await api.acceptFamilyInvite(uncle, childId, second.token, {
      relationship: '舅舅',
      nickname: '舅舅',
      phone: '13900000000',
      requested_permission: '仅查看',
      message: '我是舅舅',
    });
    const [pending] = await api.listFamilyMemberApplications(owner, childId);
    await api.rejectFamilyMemberApplication(owner, childId, pending.user_id);
    assert.deepEqual(await api.listFamilyMemberApplications(owner, childId), []);
    // Someone who is not a member gets 404, as if the child did not exist, while a member who
    // lacks a right gets 403 as above.
    assert.equal((await refusal(api.getChild(uncle, childId))).status, 404);

    // Grandma was an active member until here, so the 404 that follows comes from the removal,
    // which also applies to the token she already holds.
    await api.removeFamilyMember(owner, childId, application.user_id);
    assert.equal((await refusal(api.getChild(grandma, childId))).status, 404);
  });

  test('privacy and stickers: whole records and the three partial sticker changes', async () => {
    const token = await account('Zhao');
    const childId = (await api.createChild(token, '乐乐', '2026-01-10')).id;
    const privacy = await api.getAlbumPrivacy(token, childId);
    assert.deepEqual(privacy, {
      allow_original_download: true,
      show_location: false,
      allow_comment: true,
      smart_detection: true,
    });
    // A switch the client's type does not know is sent along, hence the cast. The server has to
    // accept the record and still save the known switches.
    const saved = await api.updateAlbumPrivacy(token, childId, {
      ...privacy,
      allow_comment: false,
      future_switch: true,
    } as typeof privacy);
    assert.equal(saved.allow_comment, false);
    // The child record carries its own copy of the privacy settings for the app to read, and it
    // has to agree with the saved ones.
    assert.equal((await api.getChild(token, childId)).privacy?.allow_comment, false);

    const stickers = await api.getChildStickers(token, childId);
    assert.equal(stickers.child_id, childId);
    await api.updateChildStickers(token, childId, { default_style_index: 2 });
    const sticker = { id: 'custom-1', title: '百日', styleIndex: 1, createdAt: 1 };
    await api.updateChildStickers(token, childId, {
      default_system_id: 'cloud-travel-stamp',
      favorite_system_ids: ['cloud-travel-stamp'],
      custom_stickers: [sticker],
    });
    // The second change did not mention the style index, so finding 2 here shows that a partial
    // change leaves the other fields as they were.
    const stored = await api.getChildStickers(token, childId);
    assert.equal(stored.default_style_index, 2);
    assert.equal(stored.default_system_id, 'cloud-travel-stamp');
    assert.deepEqual(stored.custom_stickers, [sticker]);
    assert.ok(stored.updated_at);
  });

  test('content catalogs: templates and music with the shell query, links made absolute', async () => {
    const templates = await api.contentTagTemplates({
      platform: 'android',
      appVersion: '1.0.6',
      locale: 'zh-CN',
    });
    assert.equal(templates.enabled, true);
    assert.ok((templates.items ?? []).every((item) => item.preview_url?.startsWith(t.base)));
    const music = await api.contentAudioAssets({ platform: 'android', appVersion: '1.0.6', locale: 'zh-CN' });
    assert.ok((music.items ?? []).length > 0);
    const [track] = music.items ?? [];
    const file = await fetch(track.audio_url ?? '');
    // The size stated in the catalog must equal the number of bytes actually served.
    assert.equal((await file.arrayBuffer()).byteLength, track.size_bytes);
  });

  // These tests share one account and one album. Later ones need the entries, voice notes and used
  // space that earlier ones leave behind, so none of them can be moved or run alone without care.
  describe('an album at work', () => {
    let token: string;
    let childId: number;

    // Hooks of the outer suite run first, so the client is ready when this account is made.
    before(async () => {
      token = await account('Liu');
      childId = (await api.createChild(token, '果果', '2026-01-01')).id;
    });

    // Builds the picture files anew on each call. The first item has a date and can be rendered at
    // once; the second has an empty one and stays waiting, and the tests below rely on that
    // difference.
    const items = (): UploadItem[] => [
      {
        uri: photo('a.png', '#AA3355'),
        fileName: 'IMG_0001.png',
        mimeType: 'image/png',
        photoTakenAt: '2026-06-01T09:30:00',
        watermarkStyle: 0,
        watermarkLanguage: 'zh',
        watermarkTextMode: 'growth_day',
      },
      {
        uri: photo('b.png', '#3355AA'),
        photoTakenAt: '',
        watermarkEnabled: false,
        watermarkPosition: 'top_center',
        watermarkTextMode: 'none',
        editDoodle: true,
        editDoodleStroke: 3,
      },
    ];

    test('uploads become tasks that run to done, then a timeline read page by page', async () => {
      const answer = await api.uploadPhotos(token, childId, items(), 4, undefined, '周末', '公园', '妈妈');
      assert.equal(answer.tasks?.length, 2);
      const entries = answer.items ?? [];
      assert.equal(entries.length, 2);
      assert.equal(answer.failed_count, 0);
      // Tasks and entries must come back in matching order, since the app pairs them up by
      // position.
      assert.deepEqual(
        answer.tasks?.map((task) => task.entry_id),
        entries.map((entry) => entry.id),
      );
      const [dated, undated] = entries;
      assert.equal(dated.original_filename, 'IMG_0001.png');
      assert.equal(dated.cloud_watermark_style, 0);
      // The birthday counts as day 1. From 2026-01-01 to 2026-06-01 is 31 + 28 + 31 + 30 + 31 =
      // 151 days, which makes it day 152.
      assert.equal(dated.day_number, 152);
      assert.equal(undated.photo_taken_at, null);
      assert.equal(undated.watermark_position, 'top_center');

      const taskId = answer.tasks?.[0].id ?? 0;
      assert.ok((await api.photoTask(token, taskId)).status);
      await settledTasks(t, token, childId);
      // The photo without a date waits for one before it is rendered.
      const tasks = await api.listPhotoTasks(token, childId, 6);
      // Newest comes first, so the undated second item heads the list.
      assert.deepEqual(
        tasks.map((task) => [task.status, task.stage]),
        [
          ['processing', '等待确认拍摄日期'],
          ['done', '已保存到云盘'],
        ],
      );

      const all = await api.timeline(token, childId);
      assert.equal(all.length, 2);
      // An entry has a rendered picture exactly when it has a date. The dated one compares true
      // with true and the undated one false with false, so both rows give true in either order.
      assert.deepEqual(
        all.map(
          (entry) => Boolean(entry.photo_taken_at) === Boolean(entry.generated_image_url?.startsWith(t.base)),
        ),
        [true, true],
      );
      const [firstPage, secondPage] = [
        await api.timeline(token, childId, { limit: 1, offset: 0 }),
        await api.timeline(token, childId, { limit: 1, offset: 1 }),
      ];
      // Two pages of one entry, put together, must equal the full list: nothing skipped, repeated
      // or reordered at the page border.
      assert.deepEqual(
        [...firstPage, ...secondPage].map((entry) => entry.id),
        all.map((entry) => entry.id),
      );

      // Only checks that the call is answered without an error; the result is not looked at.
      await api.analyzePhotos(token, childId, items());
    });

    test('favourite, download, date review, photo detail re-render and deletion', async () => {
      // Picks the entry that already has a rendered picture, so that a new render can be told from
      // the old one by its link.
      const entry = (await api.timeline(token, childId)).find((item) => item.generated_image_url);
      assert.ok(entry);
      assert.equal((await api.updateTimelineFavorite(token, childId, entry.id, true)).is_favorite, true);
      await api.downloadTimelineEntry(token, childId, entry.id);
      await api.downloadTimelineEntry(token, childId, entry.id, 'original');

      const reviewed = await api.updateTimelineEntryDate(
        token,
        childId,
        entry.id,
        '2026-07-13 12:00:00',
        4,
        undefined,
        undefined,
        `date-${childId}-${t.clock.now}`,
        'zh',
      );
      assert.equal(reviewed.photo_taken_at, '2026-07-13 12:00:00');
      // The key is built a second time here. It matches because nothing moves the test clock
      // between the two calls.
      assert.equal(reviewed.batch_id, `date-${childId}-${t.clock.now}`);
      assert.notEqual(reviewed.generated_image_url, entry.generated_image_url);

      const rendered = await api.updateTimelineEntryDate(
        token,
        childId,
        entry.id,
        '2026-07-13 08:15',
        2,
        'bottom_right',
        {
          brightness: 10,
          light: -5,
          cropMode: 'square',
          doodle: true,
          doodleColor: '#33AAFF',
          doodleStroke: 3,
          text: '第一次笑',
        },
        null,
        'en',
      );
      // The time was sent without seconds, and 08:15 is stored as 08:15:00.
      assert.equal(rendered.photo_taken_at, '2026-07-13 08:15:00');
      assert.equal(rendered.cloud_watermark_style, 2);
      assert.equal(rendered.watermark_position, 'bottom_right');

      // A throwaway entry is uploaded for the deletion, so the ones the later tests need stay in
      // the album.
      const [extra] = (await api.uploadPhotos(token, childId, items().slice(0, 1))).items ?? [];
      await api.deleteTimelineEntry(token, childId, extra.id);
      assert.ok(!(await api.timeline(token, childId)).some((e) => e.id === extra.id));
    });

    test('comments and voice notes, with and without a recording', async () => {
      const [entry] = await api.timeline(token, childId);
      const comment = await api.createTimelineComment(token, childId, entry.id, '好可爱');
      assert.equal(comment.user.name, 'Liu');
      assert.deepEqual(
        (await api.listTimelineComments(token, childId, entry.id)).map((c) => c.content),
        ['好可爱'],
      );
      const note = await api.createTimelineVoice(token, childId, entry.id, {
        title: '家庭语音',
        duration_seconds: 0,
        transcript: '只有文字',
      });
      assert.equal(note.audio_url, '');
      // The bytes are WAV while the name and type sent with them say m4a. The upload is expected
      // to go through all the same.
      const recording = localFile(t, 'voice.wav', toneWav([440, 550], 200));
      const recorded = await api.uploadTimelineVoiceAudio(
        token,
        childId,
        entry.id,
        { uri: recording, fileName: `brevlin-voice-${entry.id}-1.m4a`, mimeType: 'audio/m4a' },
        { title: '晚安', duration_seconds: 4000, transcript: '' },
      );
      // The stated length of 4000 seconds is cut to the ceiling of 3600, one hour, and not
      // refused.
      assert.equal(recorded.duration_seconds, 3600);
      assert.match(recorded.audio_url ?? '', /^http:.*\/media\//);
      assert.deepEqual(
        (await api.listTimelineVoices(token, childId, entry.id)).map((v) => v.title),
        ['家庭语音', '晚安'],
      );
      const [withVoice] = await api.timeline(token, childId, { limit: 1 });
      // Both the text-only note and the recorded one count, as they were added to the same entry.
      assert.equal(withVoice.voice_count, 2);
    });

    test('a failed task is retried', async () => {
      const broken = localFile(t, 'notes.txt', Buffer.from('not a picture'));
      const answer = await api.uploadPhotos(token, childId, [{ uri: broken, fileName: 'notes.txt' }]);
      // The upload call itself succeeds even though its only file is no picture. The failure is
      // reported per task, so one bad file need not fail a whole batch.
      assert.equal(answer.failed_count, 1);
      const [task] = answer.tasks ?? [];
      assert.equal(task.status, 'failed');
      // The uploaded file is kept after the failure, which is what a retry works from. The retry
      // keeps the same task id and does not add a second task.
      assert.equal(task.source_available, true);
      assert.equal((await api.retryPhotoTask(token, task.id)).id, task.id);
    });

    test('growth videos: a job with music, polled to done, and the history', async () => {
      const entryIds = (await api.timeline(token, childId)).map((entry) => entry.id);
      const music = localFile(t, 'track.wav', toneWav([330, 440], 200));
      const job = await api.createGrowthVideo(token, childId, {
        entryIds,
        startDate: '2026-06-01',
        endDate: '2026-07-31',
        secondsPerPhoto: 3,
        watermarkStyle: 9,
        music: { uri: music, name: '清晨小调.wav' },
      });
      assert.equal(job.status, 'queued');
      later(1);
      // The render runs in real time: the app's client polls as the screen does.
      let done = await api.growthVideoTask(token, job.id);
      // Stops at the first status that is neither queued nor running, a failure included. The cap
      // of 600 polls with 50 ms between them gives the render at least 30 seconds before the test
      // gives up.
      for (let polls = 0; (done.status === 'queued' || done.status === 'running') && polls < 600; polls++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        done = await api.growthVideoTask(token, job.id);
      }
      // The job's own error text becomes the assertion message, so a failed render explains itself
      // in the test output.
      assert.equal(done.status, 'done', done.error_message ?? undefined);
      const [video] = done.result?.videos ?? [];
      assert.ok(video.download_url?.startsWith(t.base));
      assert.deepEqual(
        (await api.listGrowthVideoTasks(token, childId, 21, 0)).map((j) => j.id),
        [job.id],
      );
      // The album has a single job, so skipping one leaves an empty page and not an error.
      assert.deepEqual(await api.listGrowthVideoTasks(token, childId, 12, 1), []);
    });

    test('cloud and points: status, items, check-in once a day, exchange and cloud copies', async () => {
      const cloud = await api.cloudStatus(token);
      assert.equal(cloud.active, true);
      assert.ok(cloud.used_bytes > 0);
      await api.cloudItems(token);

      const checked = await api.checkIn(token);
      assert.equal(checked.checked_in_today, true);
      assert.equal(checked.points_balance, 10);
      // The clock has not moved to another day since the first check-in, so the second is refused
      // as a conflict and adds no points.
      assert.equal((await refusal(api.checkIn(token))).status, 409);
      assert.equal((await api.pointsStatus(token)).checked_in_today, true);
      const exchanged = await api.exchangeCloudDays(token, 1);
      // One cloud day costs 8 points: the balance of 10 from the check-in drops to 2. The day
      // gained is measured against the status read at the start of this test.
      assert.equal(exchanged.points.points_balance, 2);
      assert.equal(exchanged.cloud.trial_days_left, cloud.trial_days_left + 1);

      const [entry] = await api.timeline(token, childId);
      await api.saveTimelineEntryToCloud(token, childId, entry.id, photo('cloud.png', '#00AA00'), 3);
      await api.deleteTimelineEntryFromCloud(token, childId, entry.id);
      await api.saveLocalEntryToCloud(token, childId, photo('local.png', '#0000AA'), 1, {
        local_entry_id: -3,
        photo_taken_at: '2025-12-30 10:00:00',
      });
      // This date belongs to no other entry, so it identifies the copy just saved. It also lies
      // two days before the child's birthday, which the server accepts.
      assert.ok((await api.timeline(token, childId)).some((e) => e.photo_taken_at === '2025-12-30 10:00:00'));
    });
  });
});
