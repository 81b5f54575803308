/*
 * Covers the account screen from loading to display, plus the language press that changes the
 * stored preferences. Load results are merged as ok or failed answers into the data already shown,
 * with the empty data standing for a first visit. The remaining tests turn an account, its albums
 * and the preferences into the texts of the home page and its menu. Each call is a plain function
 * of its arguments, so the shared samples are reused without being reset.
 */
import type { Child, CloudStatus, PointsStatus } from '../../api/records';
import { t } from '../../text/uiTexts';
import { withLanguage } from './languageRules';
import { defaultProfilePreferences } from '../../storage/preferences';
import {
  accountLine,
  albumRowDetail,
  effectiveDefaultChildId,
  emptyProfileData,
  mergeProfileLoad,
  profileMenuItems,
  userAvatarLetter,
} from './profileRules';

const cloud: CloudStatus = {
  active: true,
  trial_days_left: 3,
  quota_bytes: 1,
  used_bytes: 0,
  remaining_bytes: 1,
};
const points: PointsStatus = { points_balance: 10, cloud_points_per_day: 8 };
/**
 * Two albums, so that choosing the second can be told from falling back to the first.
 */
const albums: Child[] = [
  { id: 1, name: '小满' },
  { id: 2, name: '小雨' },
];

describe('what a load stores', () => {
  test('all three answers are stored together', () => {
    expect(
      mergeProfileLoad(
        emptyProfileData,
        { ok: true, value: cloud },
        { ok: true, value: points },
        { ok: true, value: albums },
      ),
    ).toEqual({
      cloud,
      points,
      children: albums,
      childrenFailed: false,
    });
  });

  // On a first load there is nothing earlier to keep, so the failed parts stay null while the
  // albums still arrive.
  test('a failed cloud or points request never hides the albums', () => {
    const merged = mergeProfileLoad(
      emptyProfileData,
      { ok: false },
      { ok: false },
      { ok: true, value: albums },
    );
    expect(merged.children).toEqual(albums);
    expect(merged.cloud).toBeNull();
    expect(merged.points).toBeNull();
  });

  // The points answer succeeds with the same value, and the cloud and albums keep theirs because
  // their requests failed. A failed album request is the one failure that is flagged, so the old
  // albums remain but childrenFailed turns true.
  test('a reload keeps what an answer that failed this time had shown', () => {
    const shown = { cloud, points, children: albums, childrenFailed: false };
    expect(mergeProfileLoad(shown, { ok: false }, { ok: true, value: points }, { ok: false })).toEqual({
      ...shown,
      childrenFailed: true,
    });
  });
});

describe('the home page texts', () => {
  test.each<[string, Parameters<typeof accountLine>[0], string, string]>([
    ['no account', null, '我', '未绑定邮箱 · 未绑定微信'],
    [
      'an e-mail account',
      { id: 1, email: 'mama@example.com', phone: 'mama@example.com' },
      'm',
      'ma***a@example.com · 未绑定微信',
    ],
    [
      'a phone and WeChat',
      { id: 1, name: '妈妈', phone: '13812345678', wechat_name: 'mm' },
      '妈',
      '138****5678 · 已绑定微信',
    ],
  ])('%s', (_case, user, letter, line) => {
    expect(userAvatarLetter(user)).toBe(letter);
    expect(accountLine(user)).toBe(line);
  });

  // A null draft with no albums gives null, so nothing is marked. A draft of 2 wins over the first
  // album, whose id is 1.
  test('the default child is the draft, else the first album once albums are there', () => {
    expect(effectiveDefaultChildId(null, [])).toBeNull();
    expect(effectiveDefaultChildId(null, albums)).toBe(1);
    expect(effectiveDefaultChildId(2, albums)).toBe(2);
  });

  // The role stands first in both cases. The mark for the default child takes the place of the
  // relationship, so a row shows one or the other.
  test('an album row marks the default child, else shows the relationship', () => {
    expect(albumRowDetail({ id: 1, name: '小满' }, 1)).toBe('成员 · 默认宝宝');
    expect(
      albumRowDetail({ id: 1, name: '小满', membership: { role: '管理员', relationship: '奶奶' } }, 2),
    ).toBe('管理员 · 奶奶');
  });

  // The detail names the date format by its pattern, independently of the language: the Cantonese
  // row keeps an ISO format.
  test.each<[string, string, string, string]>([
    ['简体中文', '2026年7月13日', '简体中文 · 中国日期格式', '中'],
    ['粤语', '2026-07-13', '粤语 · ISO 日期格式', '粤'],
    ['English', '13/07/2026', 'English · 日月年格式', 'EN'],
  ])('the language row for %s with %s', (language, dateFormat, detail, icon) => {
    const preferences = { language, dateFormat };
    // The menu has a fixed order with the language row second, hence index 1; moving rows in the
    // menu breaks this lookup.
    const row = profileMenuItems(preferences, (key) => t(preferences, key))[1];
    expect(row).toEqual({
      key: 'language',
      title: t(preferences, 'switchLanguage'),
      detail,
      value: language,
      icon,
    });
  });
});

describe('a language press', () => {
  // The format held before the press has no influence: Cantonese coming from 13/07/2026 gets the
  // Chinese format, like every language here other than English.
  test.each<[string, string, string]>([
    ['English', '2026-07-13', '13/07/2026'],
    ['粤语', '13/07/2026', '2026年7月13日'],
    // Pressing the current language again still resets its format.
    ['简体中文', '2026-07-13', '2026年7月13日'],
  ])('to %s from the format %s gives %s', (language, before, after) => {
    // Comparing the whole object also shows that the press leaves the other preferences as they
    // were.
    const next = withLanguage({ ...defaultProfilePreferences, dateFormat: before }, language);
    expect(next).toEqual({ ...defaultProfilePreferences, language, dateFormat: after });
  });
});
