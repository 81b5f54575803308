/*
 * Checks the texts and numbers that the cloud page and the family page derive from a storage
 * status, a points status and a child. Most cases start from one complete sample status and
 * override the fields they are about, then compare the finished text. Passing null stands for a
 * status that has not arrived, and each page function has its own answer to that: waiting texts, a
 * share of 0, or no button.
 */
import type { Child, CloudStatus } from '../../api/records';
import { cloudPageLines, exchangeButton, familyAlbumDetail, familyCloudRows, usageShare } from './cloudRules';

/**
 * 1024 × 1024 × 1024 bytes, so that whole multiples read as round figures such as 5.0GB.
 */
const GB = 1073741824;
/**
 * The sample adds up, 1 GB used plus 4 GB remaining of 5 GB. Overriding one field does not
 * recompute the others, so a case with changed use still carries the old remainder.
 */
const cloud = (fields: Partial<CloudStatus> = {}): CloudStatus => ({
  active: true,
  trial_days_left: 12,
  quota_bytes: 5 * GB,
  used_bytes: GB,
  remaining_bytes: 4 * GB,
  ...fields,
});

describe('the cloud page', () => {
  // A quota of 0 is raised to 1 byte before dividing: 10 / 1 gives 1000 per cent, capped to 100.
  // Use of 6 GB in 5 GB gives 120 and is capped too. 1 of 200 is 0.5 per cent, which Math.round
  // takes up to 1.
  test.each<[string, Partial<CloudStatus>, number]>([
    ['a fifth in use', {}, 20],
    ['a quota of 0 with some use', { quota_bytes: 0, used_bytes: 10 }, 100],
    ['use above the quota', { used_bytes: 6 * GB }, 100],
    ['a half per cent rounds up', { quota_bytes: 200, used_bytes: 1 }, 1],
  ])('usage share: %s', (_case, fields, share) => {
    expect(usageShare(cloud(fields))).toBe(share);
  });

  // Without a status there is no days line, so the days fall back to the same text as an expired
  // right; the hint is what tells the two states apart.
  test('without a status the page waits', () => {
    expect(usageShare(null)).toBe(0);
    expect(cloudPageLines(null)).toEqual({ quota: '--', days: '已到期', hint: '正在读取云空间状态。' });
  });

  // 1048575 is one byte short of 1024 × 1024, so the unit is still KB although the figure rounds
  // up to 1024. Zero and negative counts both read 0KB.
  test.each<[number, string]>([
    [GB, '1.0GB'],
    [1048575, '1024KB'],
    [0, '0KB'],
    [-5, '0KB'],
  ])('a byte count of %d reads %s', (bytes, text) => {
    expect(cloudPageLines(cloud({ quota_bytes: bytes })).quota).toBe(text);
  });

  // The active flag decides, not the day count: 0 days while active is still a days line, and the
  // sample's 12 days left are not told once active is false.
  test('an active status with 0 days still tells the days; an inactive one reads expired', () => {
    expect(cloudPageLines(cloud({ trial_days_left: 0 })).days).toBe('剩余 0 天');
    expect(cloudPageLines(cloud({ active: false })).days).toBe('已到期');
    expect(cloudPageLines(cloud()).hint).toBe('已用 1.0GB，剩余 4.0GB。');
  });

  // The price is 8, so a balance of 8 is just enough and 7 is not. During an exchange the button
  // is off even with 80 points, which guards against a second press.
  test.each<[string, number, boolean, { label: string; enabled: boolean }]>([
    ['a balance equal to the price', 8, false, { label: '用 8 积分换 1 天', enabled: true }],
    ['one point less', 7, false, { label: '用 8 积分换 1 天', enabled: false }],
    ['a running exchange', 80, true, { label: '兑换中', enabled: false }],
  ])('the exchange button with %s', (_case, balance, exchanging, state) => {
    expect(exchangeButton({ points_balance: balance, cloud_points_per_day: 8 }, exchanging)).toEqual(state);
  });

  // The answer is null rather than a disabled button, so a caller has to handle having nothing to
  // draw.
  test('without a points status there is no exchange button', () => {
    expect(exchangeButton(null, false)).toBeNull();
  });
});

describe('the family page', () => {
  // With no status the value says it is loading, yet the detail already reads as not open, because
  // a missing status and an inactive one both give no days line. An inactive right still shows its
  // used and total bytes.
  test('the cloud card waits for its statuses, and says an inactive right is not open', () => {
    expect(familyCloudRows(null, null)).toEqual([
      { title: '云盘容量', value: '读取中', detail: '权益未开通或已到期' },
      { title: '积分余额', value: '读取中', detail: undefined },
    ]);
    expect(
      familyCloudRows(cloud({ active: false }), { points_balance: 30, cloud_points_per_day: 8 }),
    ).toEqual([
      { title: '云盘容量', value: '1.0GB / 5.0GB', detail: '权益未开通或已到期' },
      { title: '积分余额', value: '30 积分', detail: '8 积分可兑换 1 天云盘' },
    ]);
  });

  // No membership is set here, so rows that add none show the two fallback texts for relationship
  // and role.
  const child = (fields: Partial<Child>): Child => ({ id: 1, name: '小满', ...fields });
  // Day 0 and a missing day both fall back to the birthday, then to the text for a missing one. A
  // negative day does not: it goes on to the day label, which gives 'Timeline' in English. The
  // sticker language alone is enough to turn the label English.
  test.each<[string, Partial<Child>, object, string]>([
    ['day 12 at the start preferences', { current_day: 12 }, {}, '家庭成员 · 成员 · 第 12 天'],
    [
      'day 12 with English stickers',
      { current_day: 12 },
      { stickerLanguage: '始终使用 English' },
      '家庭成员 · 成员 · Day 12',
    ],
    ['day 12 in Cantonese', { current_day: 12 }, { language: '粤语' }, '家庭成员 · 成员 · 第 12 日'],
    ['day 0 with a birthday', { current_day: 0, birthday: '2025-03-01' }, {}, '家庭成员 · 成员 · 2025-03-01'],
    ['neither day nor birthday', {}, {}, '家庭成员 · 成员 · 生日待补充'],
    ['a negative day in English', { current_day: -3 }, { language: 'English' }, '家庭成员 · 成员 · Timeline'],
    [
      'the membership texts',
      { current_day: 5, membership: { role: '相册管理员', relationship: '妈妈' } },
      {},
      '妈妈 · 相册管理员 · 第 5 天',
    ],
  ])('an album row: %s', (_case, fields, preferences, detail) => {
    expect(familyAlbumDetail(child(fields), preferences)).toBe(detail);
  });
});
