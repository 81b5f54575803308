// Rules of the home screen: ordering, greeting, the cloud and points lines, the task summary and the quick form.
import type { CheckInResult, Child, CloudStatus, PhotoTask, PointsStatus, User } from '../../api/records';
import { isOpenPhotoTask } from '../../api/tasks';
import { formatBytes, formatGrowthDayLabel, parseTimelineDate } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { t, type UiTextKey } from '../../text/uiTexts';
import { inPlace } from '../../text/inPlaceText';
import { babyNameMissingTitle } from '../../text/controlTexts';

type Prefs = LanguagePreferences | null | undefined;

export type RecentTask = { child: Child; task: PhotoTask };

export const homeTaskChildLimit = 4;
export const homeTasksPerChild = 6;
export const homeRecentTaskLimit = 6;

export const homeAlerts = {
  noChildTitle: '还没有宝宝相册',
  noChildMessage: '先添加宝宝信息，就可以查看上传与生成任务。',
  checkInSucceeded: '签到成功',
  checkInFailed: '签到失败',
  nameMissing: babyNameMissingTitle,
  birthdayMissing: '请选择宝宝出生日期',
  createFailed: '创建失败',
} as const;

// The default child leads; the others keep the server's order.
export function homeOrder(children: readonly Child[], defaultChildId: number | null | undefined): Child[] {
  const index = defaultChildId == null ? -1 : children.findIndex((child) => child.id === defaultChildId);
  if (index <= 0) {
    return [...children];
  }
  return [children[index], ...children.slice(0, index), ...children.slice(index + 1)];
}

export function greetingKey(hour: number): UiTextKey {
  if (hour < 11) return 'goodMorning';
  if (hour < 14) return 'goodNoon';
  if (hour < 18) return 'goodAfternoon';
  return 'goodEvening';
}

export function greetingLine(preferences: Prefs, hour: number, user: User | null | undefined): string {
  const name = user?.name || inPlace(preferences, '家庭成员', 'Family member');
  return `${t(preferences, greetingKey(hour))}，${name}`;
}

function taskTime(task: PhotoTask): number | undefined {
  return parseTimelineDate(task.updated_at || task.created_at || '')?.getTime();
}

// Newest first; a task whose time cannot be read compares equal to every other one.
export function newestRecentTasks(pairs: readonly RecentTask[]): RecentTask[] {
  const timed = pairs.map((pair) => ({ pair, time: taskTime(pair.task) }));
  timed.sort((a, b) => (a.time === undefined || b.time === undefined ? 0 : b.time - a.time));
  return timed.slice(0, homeRecentTaskLimit).map((item) => item.pair);
}

export function taskCounts(recent: readonly RecentTask[]): { unfinished: number; failed: number } {
  return {
    unfinished: recent.filter((pair) => isOpenPhotoTask(pair.task)).length,
    failed: recent.filter((pair) => pair.task.status === 'failed').length,
  };
}

// The bar never looks empty nor overfull.
export function taskBarPercent(progress: number | null | undefined): number {
  const rounded = Math.round(Number.isFinite(progress) ? (progress as number) : 0);
  return Math.min(100, Math.max(8, rounded));
}

export function taskBadge(counts: { unfinished: number; failed: number }): string {
  if (counts.failed > 0) return '!';
  if (counts.unfinished > 0) return '…';
  return '✓';
}

export function taskCardLine(preferences: Prefs, recent: readonly RecentTask[]): string {
  if (recent.length === 0) {
    return t(preferences, 'homeTaskIdle');
  }
  const { unfinished, failed } = taskCounts(recent);
  return `处理中 ${unfinished} 个，失败 ${failed} 个 · ${recent[0].child.name}`;
}

export function headerTaskChild(recent: readonly RecentTask[], ordered: readonly Child[]): Child | undefined {
  return recent[0]?.child ?? ordered[0];
}

export function taskCardChild(
  recent: readonly RecentTask[],
  serverOrder: readonly Child[],
): Child | undefined {
  return recent[0]?.child ?? serverOrder[0];
}

export function cloudTitle(preferences: Prefs, cloud: CloudStatus): string {
  return t(preferences, cloud.active ? 'cloudActive' : 'cloudExpired');
}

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

export function checkInLabelKey(points: PointsStatus | undefined, checkingIn: boolean): UiTextKey {
  if (checkingIn) return 'checkInLoading';
  if (points?.checked_in_today) return 'checkInDone';
  return 'checkInPlus';
}

export function canCheckIn(points: PointsStatus | undefined, checkingIn: boolean): boolean {
  return points !== undefined && !points.checked_in_today && !checkingIn;
}

export function checkInSuccessMessage(result: CheckInResult): string {
  return result.message || `获得 ${result.daily_checkin_points ?? 0} 积分`;
}

export type QuickCreatePlan =
  { kind: 'refused'; title: string } | { kind: 'send'; name: string; birthday: string };

export function planQuickCreate(name: string, birthday: string): QuickCreatePlan {
  const trimmedName = name.trim();
  const trimmedBirthday = birthday.trim();
  if (!trimmedName) return { kind: 'refused', title: homeAlerts.nameMissing };
  if (!trimmedBirthday) return { kind: 'refused', title: homeAlerts.birthdayMissing };
  return { kind: 'send', name: trimmedName, birthday: trimmedBirthday };
}

export function withCreatedChildFirst(children: readonly Child[], created: Child): Child[] {
  return [created, ...children.filter((child) => child.id !== created.id)];
}

export function growthDayText(preferences: Prefs, child: Child): string {
  return child.current_day
    ? formatGrowthDayLabel(child.current_day, preferences)
    : t(preferences, 'startRecord');
}

export function heroHeading(preferences: Prefs, child: Child): string {
  return inPlace(preferences, `${child.name} 的成长日历`, `${child.name}'s growth calendar`);
}

export function heroRecordLine(preferences: Prefs, child: Child): string {
  const count = child.record_count;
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
  const isDefault = user?.default_child_id != null && user.default_child_id === child.id;
  return `${gender} · ${birthday}${isDefault ? ` · ${t(preferences, 'defaultBaby')}` : ''}`;
}

export function childCountLine(preferences: Prefs, child: Child): string {
  const records = `${child.record_count ?? 0} ${t(preferences, 'recordsUnit')}`;
  const photos = `${child.photo_count ?? 0} ${t(preferences, 'photoCount')}`;
  const videos = child.video_count
    ? ` · ${child.video_count} ${inPlace(preferences, '个视频', 'videos')}`
    : '';
  return `${records} · ${photos}${videos}`;
}
