/*
 * Runs the upload preflight against a fake API, fake alerts and a fake secure store, and checks
 * both the boolean it answers and the alert it shows. Where a dialog opens, the order matters:
 * server answers are set first, the check is started without awaiting it, settle lets it reach the
 * alert, a button is pressed, and only then is the answer awaited. Awaiting earlier would hang,
 * because the check waits for the press. The alert and store fakes are shared between tests, so
 * they are reset before each one.
 */
import { ApiError } from '../api/ApiError';
import type { CloudStatus, PointsStatus, User } from '../api/records';
import { createFakeApi, type FakeApi } from '../testing/fakeApi';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { preflightCloudCapacity } from './cloudPreflight';
import type { ImportItem } from './pickedFiles';

const MiB = 1024 * 1024;
const GiB = 1024 * MiB;

/**
 * An explicit undefined for the name still yields 'a.jpg', since default parameters replace
 * undefined; a nameless file therefore has to be made by spreading over the result.
 */
const file = (fileSize: number | undefined, fileName: string | undefined = 'a.jpg'): ImportItem => ({
  uri: 'file:///a.jpg',
  fileName,
  mediaType: 'image',
  fileSize,
  photoTakenAt: null,
});

/**
 * The base state passes the checks on cloud time and space, so each test overrides just the fields
 * it is about.
 */
const activeCloud = (extra: Partial<CloudStatus> = {}): CloudStatus => ({
  active: true,
  trial_days_left: 30,
  quota_bytes: 10 * GiB,
  used_bytes: 0,
  remaining_bytes: 10 * GiB,
  ...extra,
});

let fake: FakeApi;
let openCloudExchange: jest.Mock;

beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fake = createFakeApi();
  openCloudExchange = jest.fn();
});

/**
 * Positions are counted from 0, as the preflight expects them. The default user id 3 also decides
 * which stored preferences are read.
 */
function check(items: ImportItem[], user: Partial<User> | null = { id: 3 }) {
  return preflightCloudCapacity(
    { api: fake.api, token: 'tok', user: user as User | null, openCloudExchange },
    items.map((item, position) => ({ item, position })),
  );
}

// Lets the check run up to its next alert.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the per-file limit, before any server call', () => {
  // The default limit is 90 MiB, 90 × 1048576 = 94371840 bytes. That exact size passes because
  // only a larger one is refused, and a null account limit falls back to the default.
  test.each([
    ['95 MiB over the default limit', 95 * MiB, null, false],
    ['exactly the default limit', 94371840, null, true],
    ['95 MiB under an account limit of 200 MiB', 95 * MiB, 200 * MiB, true],
    ['an unknown size', null, null, true],
  ])('%s', async (_name, size, limit, passes) => {
    fake.answer('cloudStatus', activeCloud());
    const answer = await check([file(size ?? undefined)], { id: 3, cloud_max_upload_bytes: limit });
    expect(answer).toBe(passes);
    if (!passes) {
      expect(fakeAlerts.last()).toMatchObject({
        title: '文件过大',
        message: 'a.jpg 大小为 95MB，超过当前账号单文件上限 90MB。',
      });
      // Although a cloud status is prepared, it must not be requested: an oversized file ends the
      // run before the first call.
      expect(fake.calls).toEqual([]);
    }
  });

  // The second file has position 1, and the message counts from one.
  test('a file without a name is named by its place', async () => {
    await check([file(1), { ...file(100 * MiB), fileName: undefined }]);
    expect(fakeAlerts.last()?.message).toMatch(/^第 2 个文件 大小为/);
  });
});

describe('space and the warning near a full quota', () => {
  test('an unreadable cloud status lets the upload go unchecked', async () => {
    fake.fail('cloudStatus', new ApiError(0, '网络请求失败'));
    await expect(check([file(50 * MiB)])).resolves.toBe(true);
  });

  // The file of unknown size adds nothing, so the total is 2 MiB against 1 MiB left.
  test('files that do not fit are refused', async () => {
    fake.answer('cloudStatus', activeCloud({ remaining_bytes: MiB }));
    await expect(check([file(2 * MiB), file(undefined)])).resolves.toBe(false);
    expect(fakeAlerts.last()).toMatchObject({
      title: '云盘容量不足',
      message: '本批已知文件大小约 2MB，当前云盘仅剩 1MB。请删除部分云盘照片或兑换更多云盘天数后再上传。',
    });
  });

  // A size of 0 is treated like a missing one. With a total of 0 the check answers before
  // comparing with the space left, so even a full cloud lets these files through.
  test('only known sizes count; none known skips the space check', async () => {
    fake.answer('cloudStatus', activeCloud({ remaining_bytes: 0 }));
    await expect(check([file(undefined), file(0)])).resolves.toBe(true);
  });

  // 85 % used; the batch brings it to exactly 90 %.
  const nearlyFull = activeCloud({ quota_bytes: 100 * MiB, used_bytes: 85 * MiB, remaining_bytes: 15 * MiB });

  // 85 MiB used plus 5 MiB gives 90 of 100 MiB, a share of exactly 0.9, which already triggers the
  // warning and leaves 10 MiB.
  test.each([
    ['取消', false],
    ['继续上传', true],
  ])('reaching 90 %% asks first; %s answers %p', async (button, expected) => {
    fake.answer('cloudStatus', nearlyFull);
    const answer = check([file(5 * MiB)]);
    await settle();
    expect(fakeAlerts.last()).toMatchObject({
      title: '云盘容量提醒',
      message: '本批上传后云盘预计使用 90%，剩余约 10MB。确认继续上传吗？',
    });
    fakeAlerts.press(button);
    await expect(answer).resolves.toBe(expected);
  });

  test('with the capacity alert switched off it goes ahead without asking', async () => {
    // The key ends in the id of the default user, 3; under another id the setting would not be
    // found and the warning would appear.
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ cloudCapacityAlert: false }) });
    fake.answer('cloudStatus', nearlyFull);
    await expect(check([file(5 * MiB)])).resolves.toBe(true);
    expect(fakeAlerts.all()).toEqual([]);
  });

  // 1024 bytes over a divisor of 1 is a share of 1024, shown as 102400%. The space left would be
  // negative and is held at 0.
  test('a quota of 0 counts as 1 in the share', async () => {
    fake.answer('cloudStatus', activeCloud({ quota_bytes: 0, used_bytes: 0, remaining_bytes: GiB }));
    // The promise is dropped on purpose: no button is pressed, so it never settles.
    void check([file(1024)]);
    await settle();
    expect(fakeAlerts.last()?.message).toBe('本批上传后云盘预计使用 102400%，剩余约 0KB。确认继续上传吗？');
  });
});

describe('the points dialog when the cloud time has run out', () => {
  const expired = activeCloud({ active: false, trial_days_left: 0 });
  const points = (extra: PointsStatus): PointsStatus => ({ cloud_points_per_day: 8, ...extra });
  const buttons = () => fakeAlerts.last()?.buttons.map((button) => button.text);

  // Opens the dialog with a file of unknown size, which shows that the cloud time is judged before
  // sizes are. An Error in place of the points makes that request fail.
  async function openDialog(status: PointsStatus | Error, cloud: CloudStatus = expired) {
    fake.answer('cloudStatus', cloud);
    if (status instanceof Error) fake.fail('pointsStatus', status);
    else fake.answer('pointsStatus', status);
    const answer = check([file(undefined)]);
    await settle();
    expect(fakeAlerts.last()?.title).toBe('云盘天数已用完');
    // Wrapped, so awaiting the dialog's opening does not wait for its answer.
    return { answer };
  }

  test('enough points offer the exchange; it answers by the new cloud status', async () => {
    const { answer } = await openDialog(points({ points_balance: 20 }));
    expect(fakeAlerts.last()?.message).toBe('当前有 20 积分，8 积分可兑换 1 天云盘。');
    expect(buttons()).toEqual(['取消', '去兑换页', '立即兑换并继续']);
    // Setting this after the dialog has opened is early enough, since the exchange is requested
    // only on the press.
    fake.answer('exchangeCloudDays', { points: {}, cloud: activeCloud() });
    fakeAlerts.press('立即兑换并继续');
    await expect(answer).resolves.toBe(true);
    // One day is bought per press, with the token the check was given.
    expect(fake.callsOf('exchangeCloudDays')).toEqual([['tok', 1]]);
    expect(fakeAlerts.last()).toMatchObject({
      title: '兑换成功',
      message: '已兑换 1 天云盘，本次上传将继续。',
    });
  });

  // The exchange call itself succeeds here; the answer follows the cloud status returned with it.
  test('an exchange whose answer leaves the cloud inactive answers no', async () => {
    const { answer } = await openDialog(points({ points_balance: 20 }));
    fake.answer('exchangeCloudDays', {
      message: '已兑换',
      points: {},
      cloud: activeCloud({ active: false }),
    });
    fakeAlerts.press('立即兑换并继续');
    await expect(answer).resolves.toBe(false);
  });

  // A balance of 20 was enough to offer the exchange, yet the server can still refuse it, and its
  // message is what the alert shows.
  test('a failed exchange says so and answers no', async () => {
    const { answer } = await openDialog(points({ points_balance: 20 }));
    fake.fail('exchangeCloudDays', new ApiError(400, '积分不足'));
    fakeAlerts.press('立即兑换并继续');
    await expect(answer).resolves.toBe(false);
    expect(fakeAlerts.last()).toMatchObject({ title: '兑换失败', message: '积分不足' });
  });

  test('the exchange page leaves for the profile and answers no', async () => {
    const { answer } = await openDialog(points({ points_balance: 20 }));
    fakeAlerts.press('去兑换页');
    await expect(answer).resolves.toBe(false);
    expect(openCloudExchange).toHaveBeenCalledTimes(1);
  });

  // 3 points are below the price of 8, so the exchange button is absent in both rows.
  test.each([
    [false, ['取消', '去兑换页', '今日签到']],
    [true, ['取消', '去兑换页']],
  ])('too few points, checked in today %p, offer %p', async (checkedIn, expected) => {
    await openDialog(points({ points_balance: 3, checked_in_today: checkedIn }));
    expect(fakeAlerts.last()?.message).toBe(
      '当前有 3 积分，8 积分可兑换 1 天云盘。可以先签到或去积分页查看。',
    );
    expect(buttons()).toEqual(expected);
  });

  // These points carry no checked_in_today at all, which still offers the check-in.
  test('a check-in never lets the upload go on by itself', async () => {
    const { answer } = await openDialog(points({ points_balance: 3 }));
    fake.answer('checkIn', { daily_checkin_points: 5 });
    fakeAlerts.press('今日签到');
    await expect(answer).resolves.toBe(false);
    expect(fakeAlerts.last()).toMatchObject({ title: '签到成功', message: '获得 5 积分' });
  });

  test('unreadable points give the form without points and no check-in', async () => {
    const { answer } = await openDialog(new ApiError(0, ''));
    expect(fakeAlerts.last()?.message).toBe('当前云盘权益已到期，请先兑换云盘天数后再上传。');
    expect(buttons()).toEqual(['取消', '去兑换页']);
    fakeAlerts.press('取消');
    await expect(answer).resolves.toBe(false);
  });

  // The assertion sits in openDialog, which expects the dialog's title. Here the cloud is active,
  // so the zero days alone must open it.
  test('an active cloud with no days left opens the dialog, even for files of unknown size', async () => {
    await openDialog(points({ points_balance: 0 }), activeCloud({ trial_days_left: 0 }));
  });
});
