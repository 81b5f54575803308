// Texts of the home screen: its alerts (Chinese only) and the lines of its cards, which take the
// language's form where the keyed table has none (the keyed texts it shows are in the keyed table).
import type { CheckInResult, Child, CloudStatus, PointsStatus, User } from '../../api/records';
import { babyNameMissingTitle } from '../controlTexts';
import { formatBytes } from '../format';
import { inPlace } from '../inPlaceText';
import type { LanguagePreferences } from '../language';
import { t, type UiTextKey } from '../uiTexts';

type Prefs = LanguagePreferences | null | undefined;

export const homeAlerts = {
  noChildTitle: '还没有宝宝相册',
  noChildMessage: '先添加宝宝信息，就可以查看上传与生成任务。',
  checkInSucceeded: '签到成功',
  checkInFailed: '签到失败',
  nameMissing: babyNameMissingTitle,
  birthdayMissing: '请选择宝宝出生日期',
  createFailed: '创建失败',
} as const;

/**
 * The tests run in ascending order and the first match wins, so each bound belongs to the later
 * greeting: 10 is morning, 11 is noon, 14 is afternoon and 18 is evening. Hours after midnight,
 * such as 2, also fall under morning. The function returns a key and not a text, which leaves the
 * choice of language to t().
 */
export function greetingKey(hour: number): UiTextKey {
  if (hour < 11) return 'goodMorning';
  if (hour < 14) return 'goodNoon';
  if (hour < 18) return 'goodAfternoon';
  return 'goodEvening';
}

/**
 * A missing user and an empty name both lead to the family member wording. The full-width comma is
 * used in both languages.
 */
export function greetingLine(preferences: Prefs, hour: number, user: User | null | undefined): string {
  const name = user?.name || inPlace(preferences, '家庭成员', 'Family member');
  return `${t(preferences, greetingKey(hour))}，${name}`;
}

export function taskSummaryLine(unfinished: number, failed: number, childName: string): string {
  return `处理中 ${unfinished} 个，失败 ${failed} 个 · ${childName}`;
}

/**
 * Byte counts that are null or undefined are shown as 0. An inactive cloud gives the usage alone;
 * an active one adds the days left, so 5 trial days end the Chinese line in "5 天".
 */
export function cloudUsageLine(preferences: Prefs, cloud: CloudStatus): string {
  const usage = `${formatBytes(cloud.used_bytes ?? 0)} / ${formatBytes(cloud.quota_bytes ?? 0)}`;
  if (!cloud.active) {
    return usage;
  }
  const days = inPlace(preferences, '天', 'days');
  return `${usage} · ${t(preferences, 'remaining')} ${cloud.trial_days_left ?? 0} ${days}`;
}

export function pointsLine(points: PointsStatus): string {
  return `${points.points_balance ?? 0} 积分 · ${points.cloud_points_per_day ?? 0} 积分换 1 天`;
}

/**
 * The message in the result takes precedence, and an empty one counts as absent. Only then is the
 * line built from the points, with 0 for a missing number.
 */
export function checkInSuccessMessage(result: CheckInResult): string {
  return result.message || `获得 ${result.daily_checkin_points ?? 0} 积分`;
}

export function heroHeading(preferences: Prefs, child: Child): string {
  return inPlace(preferences, `${child.name} 的成长日历`, `${child.name}'s growth calendar`);
}

export function heroRecordLine(preferences: Prefs, child: Child): string {
  const count = child.record_count;
  // Zero, null and undefined all take this branch, so the sentence with a number is used only when
  // there is something to count.
  if (!count) {
    return t(preferences, 'homeHeroEmpty');
  }
  return inPlace(preferences, `已记录 ${count} 个成长瞬间。`, `${count} growth moments recorded.`);
}

export function childMetaLine(preferences: Prefs, child: Child, user: User | null | undefined): string {
  const gender = child.gender || t(preferences, 'genderMissing');
  const birthday = child.birthday
    ? `${child.birthday} ${inPlace(preferences, '出生', 'born')}`
    : inPlace(preferences, '未设置生日', 'Birthday not set');
  // The null check comes first so that a missing user or an unset default cannot count as a match.
  // The comparison is strict, so both ids must have the same type.
  const isDefault = user?.default_child_id != null && user.default_child_id === child.id;
  return `${gender} · ${birthday}${isDefault ? ` · ${t(preferences, 'defaultBaby')}` : ''}`;
}

export function childCountLine(preferences: Prefs, child: Child): string {
  const records = `${child.record_count ?? 0} ${t(preferences, 'recordsUnit')}`;
  const photos = `${child.photo_count ?? 0} ${t(preferences, 'photoCount')}`;
  // Unlike records and photos, which are shown even as 0, videos are dropped when the count is
  // zero or missing. The separator sits inside the optional part, so no trailing dot is left
  // behind.
  const videos = child.video_count
    ? ` · ${child.video_count} ${inPlace(preferences, '个视频', 'videos')}`
    : '';
  return `${records} · ${photos}${videos}`;
}
