/*
 * Checks, mostly through tables of cases, how absent, null and out-of-range server values are
 * read: rights, album privacy, task progress, account limits, media type and the pairing of an
 * upload answer with its files. The tests pass small literal records straight to the reading
 * functions and compare the results, with no setup hooks or mocks, so no test depends on another
 * having run. The tables record which fallback applies to which missing value, while the upload
 * tests guard the order in which linked and unlinked tasks receive items.
 */
import { isVideoEntry } from './entries';
import { cloudPointsPerDay, maxUploadBytes, pointsBalance } from './limits';
import {
  defaultMemberPermissions,
  effectiveAlbumPrivacy,
  grantedPermissionLabels,
  hasOwnRight,
  isFlagGranted,
  memberPermissionFlags,
  memberPermissionSummary,
} from './permissions';
import type { Child, MemberPermissions, PhotoTask, TimelineEntry } from './records';
import {
  activeTaskStageIndex,
  isOpenPhotoTask,
  photoTaskDisplayStatus,
  taskStageStates,
  taskStages,
} from './tasks';
import { matchUploadAnswer } from './uploads';

describe('own rights', () => {
  // The cast gives rows of different shapes one tuple type, so that `child` and `allowed` are
  // typed in the callback.
  test.each([
    ['no membership', {}, true],
    ['membership null', { membership: null }, true],
    ['membership without permissions', { membership: { role: '成员' } }, true],
    ['permissions without the flag', { membership: { permissions: { can_view: true } } }, true],
    ['flag null', { membership: { permissions: { can_upload: null } } }, true],
    ['flag true', { membership: { permissions: { can_upload: true } } }, true],
    ['flag false', { membership: { permissions: { can_upload: false } } }, false],
  ] as [string, Pick<Child, 'membership'>, boolean][])(
    '%s: upload allowed is %p',
    (_case, child, allowed) => {
      // With `membership: null` the optional chain ends in undefined, and undefined !== false is
      // true, so the right is granted; a null flag passes the same comparison.
      expect(hasOwnRight(child, 'can_upload')).toBe(allowed);
    },
  );

  test('no child at all counts as granted', () => {
    expect(hasOwnRight(undefined, 'can_edit')).toBe(true);
  });
});

describe('member list flags', () => {
  // Built from the flag list itself, so a right added there is granted here too and the full
  // summary still compares equal counts.
  const all = Object.fromEntries(memberPermissionFlags.map(({ flag }) => [flag, true])) as MemberPermissions;
  // The fourth row names can_upload before can_view, yet expects 查看 first: the order comes from
  // the flag list, not from the record's keys.
  test.each([
    [all, '全部权限'],
    [{}, '暂无权限'],
    [{ can_view: false, can_manage: null }, '暂无权限'],
    [{ can_upload: true, can_view: true, can_comment: false }, '查看、上传'],
    [null, '暂无权限'],
  ])('%j reads as %p', (permissions, summary) => {
    expect(memberPermissionSummary(permissions)).toBe(summary);
  });

  test('a missing can_manage is not granted, and labels come in display order', () => {
    expect(isFlagGranted({ can_view: true }, 'can_manage')).toBe(false);
    // The defaults set four of the seven rights to true, so exactly four labels remain after
    // filtering.
    expect(grantedPermissionLabels(defaultMemberPermissions)).toEqual(['查看', '留言', '上传', '下载']);
    expect(memberPermissionFlags.map(({ label }) => label)).toEqual([
      '查看',
      '留言',
      '上传',
      '下载',
      '编辑',
      '删除',
      '管理',
    ]);
  });
});

// The last row reverses each of the four defaults, so a switch that ignored its input would fail
// here.
test.each([
  [null, { allow_original_download: true, show_location: false, allow_comment: true, smart_detection: true }],
  [{}, { allow_original_download: true, show_location: false, allow_comment: true, smart_detection: true }],
  [
    { allow_comment: false, show_location: true, smart_detection: false, allow_original_download: false },
    { allow_original_download: false, show_location: true, allow_comment: false, smart_detection: false },
  ],
])('privacy %j reads as %j', (privacy, expected) => {
  expect(effectiveAlbumPrivacy(privacy)).toEqual(expected);
});

describe('task stages', () => {
  test.each([
    ['queued', 'waiting', true],
    ['uploading', 'uploading', true],
    ['processing', 'processing', true],
    ['done', 'done', false],
    ['failed', 'failed', false],
    [undefined, 'waiting', true],
  ] as [PhotoTask['status'], string, boolean][])('status %p shows %p, open %p', (status, shown, open) => {
    // Open status and shown status are checked together because a missing status must read as
    // waiting and still count as open.
    expect(photoTaskDisplayStatus(status)).toBe(shown);
    expect(isOpenPhotoTask({ status })).toBe(open);
  });

  // A recognized stage text outranks the number: 日期 at 95 gives date, although an empty text at
  // 100 gives cloud. When the text names two steps, the date step wins here. NaN is not treated
  // like a missing progress: it gives cloud, while null gives upload.
  test.each([
    ['日期和贴纸都在进行', 95, 'date'],
    ['正在渲染', 0, 'sticker'],
    ['主体避让', 10, 'vision'],
    ['', 0, 'upload'],
    ['', 20, 'date'],
    ['', 77.9, 'vision'],
    ['', 100, 'cloud'],
    ['', 150, 'cloud'],
    [null, null, 'upload'],
    [null, undefined, 'upload'],
    ['', Number.NaN, 'cloud'],
    ['', Number.POSITIVE_INFINITY, 'cloud'],
  ])('stage %p at %p%% is %p', (stage, progress, key) => {
    // Reading `.key` also requires the index to lie inside `taskStages`; one out of range would
    // throw.
    expect(taskStages[activeTaskStageIndex(stage, progress)].key).toBe(key);
  });

  // Failed and done fill all six places whatever the stage or progress says, as with done at 10.
  // Only the processing row splits the strip: 45 makes the third place active, with done before it
  // and waiting after it.
  test.each([
    [{ status: 'failed', stage: '日期' }, ['failed', 'failed', 'failed', 'failed', 'failed', 'failed']],
    [{ status: 'done', progress: 10 }, ['done', 'done', 'done', 'done', 'done', 'done']],
    [{ status: 'processing', progress: 45 }, ['done', 'done', 'active', 'waiting', 'waiting', 'waiting']],
  ])('strip of %j', (task, states) => {
    expect(taskStageStates(task)).toEqual(states);
  });
});

describe('limits', () => {
  // 94371840 is 90 × 1024 × 1024. Zero and null fall back to it, but 1000 is kept, so the default
  // is not a lower bound.
  test.each([
    [undefined, 94371840],
    [{}, 94371840],
    [{ cloud_max_upload_bytes: 0 }, 94371840],
    [{ cloud_max_upload_bytes: null }, 94371840],
    [{ cloud_max_upload_bytes: 1000 }, 1000],
  ])('user %j may upload files up to %p bytes', (user, limit) => {
    expect(maxUploadBytes(user)).toBe(limit);
  });

  // A price of 0 falls back to 8 just as a missing record does, while a missing balance reads as
  // 0.
  test.each([
    [null, 0, 8],
    [{ points_balance: 30, cloud_points_per_day: 0 }, 30, 8],
    [{ points_balance: 5, cloud_points_per_day: 10 }, 5, 10],
  ])('points %j: balance %p, price %p', (points, balance, price) => {
    expect(pointsBalance(points)).toBe(balance);
    expect(cloudPointsPerDay(points)).toBe(price);
  });
});

test.each([
  [{}, false],
  [{ media_type: 'video' }, true],
  [{ media_type: 'image' }, false],
])('entry %j is a video: %p', (entry, video) => {
  expect(isVideoEntry(entry as TimelineEntry)).toBe(video);
});

describe('matching an upload answer to files', () => {
  const entry = (id: number): TimelineEntry => ({ id });
  const task = (id: number, extra: Partial<PhotoTask> = {}): PhotoTask => ({
    id,
    status: 'processing',
    ...extra,
  });
  // Reduces each file to its entry id or 'failed', so one array comparison covers success, pairing
  // and file order.
  const outcome = (match: ReturnType<typeof matchUploadAnswer>) =>
    match.files.map((file) => (file.succeeded ? file.entry?.id : 'failed'));

  // The first file's task links to 12, the second item; pairing by position would give [11, 12]
  // instead.
  test('tasks with entry links match by id whatever the order of items', () => {
    const match = matchUploadAnswer(
      {
        tasks: [task(1, { entry_id: 12 }), task(2, { entry_id: 11 })],
        items: [entry(11), entry(12)],
      },
      2,
    );
    expect(outcome(match)).toEqual([12, 11]);
    expect(match.failed).toBe(0);
  });

  test('without task links items are taken in order; a file left over fails', () => {
    const match = matchUploadAnswer({ items: [entry(5), entry(6)] }, 3);
    expect(outcome(match)).toEqual([5, 6, 'failed']);
    expect([match.succeeded, match.failed]).toEqual([2, 1]);
  });

  // Entry 5 must stay available after the failed first task, so the second file receives it.
  test('a failed task fails its file even with an entry, and does not use up an unlinked item', () => {
    const match = matchUploadAnswer(
      { tasks: [task(1, { status: 'failed' }), task(2)], items: [entry(5)] },
      2,
    );
    expect(outcome(match)).toEqual(['failed', 5]);
  });

  // Both files keep their entries while `failed` is 2, so that count can exceed the number of
  // files marked as failed.
  test("the server's failed count wins when larger", () => {
    const match = matchUploadAnswer({ items: [entry(1), entry(2)], failed_count: 2 }, 2);
    expect(outcome(match)).toEqual([1, 2]);
    expect(match.failed).toBe(2);
  });

  // A task's link alone proves nothing: entry 3 is named, but with no items both files fail.
  test('an answer without items fails every file', () => {
    const match = matchUploadAnswer({ tasks: [task(1, { entry_id: 3 })] }, 2);
    expect(match).toMatchObject({ hasItems: false, succeeded: 0, failed: 2 });
  });
});

describe('matchUploadAnswer never gives one entry to two files', () => {
  const entry = (id: number): TimelineEntry => ({ id });
  const task = (id: number, extra: Partial<PhotoTask> = {}): PhotoTask => ({
    id,
    status: 'processing',
    ...extra,
  });
  const outcome = (match: ReturnType<typeof matchUploadAnswer>) =>
    match.files.map((file) => (file.succeeded ? file.entry?.id : 'failed'));

  test('an unlinked task takes the next item that no linked task claims', () => {
    // The first file's task links to the first item; a cursor would hand that same item to file two.
    const match = matchUploadAnswer(
      {
        tasks: [task(1, { entry_id: 11 }), task(2), task(3, { entry_id: 13 })],
        items: [entry(11), entry(13), entry(12)],
      },
      3,
    );
    expect(outcome(match)).toEqual([11, 12, 13]);
    expect(match.failed).toBe(0);
  });

  // Linked items must be reserved before an unlinked task picks one; otherwise the first file
  // would take 21.
  test('an unlinked task before a linked one leaves the linked item to its own file', () => {
    const match = matchUploadAnswer({ tasks: [task(1), task(2, { entry_id: 21 })], items: [entry(21)] }, 2);
    expect(outcome(match)).toEqual(['failed', 21]);
    expect(match.failed).toBe(1);
  });

  // Once tasks are present, a file without one gets nothing, though 6 and 7 are spare. Taking
  // items purely by position applies to an answer without tasks.
  test('files beyond the answered tasks fail instead of taking a spare item', () => {
    const match = matchUploadAnswer({ tasks: [task(1)], items: [entry(5), entry(6), entry(7)] }, 3);
    expect(outcome(match)).toEqual([5, 'failed', 'failed']);
    expect(match.files.map((file) => file.task?.id ?? null)).toEqual([1, null, null]);
    expect(match.failed).toBe(2);
  });

  test('two tasks linking to one item give it to the first only', () => {
    const match = matchUploadAnswer(
      { tasks: [task(1, { entry_id: 9 }), task(2, { entry_id: 9 })], items: [entry(9)] },
      2,
    );
    expect(outcome(match)).toEqual([9, 'failed']);
  });
});
