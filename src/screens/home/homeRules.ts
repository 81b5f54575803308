// Rules of the home screen: ordering, the task summary, the check-in state and the quick form.
import type { Child, CloudStatus, PhotoTask, PointsStatus } from '../../api/records';
import { isOpenPhotoTask } from '../../api/tasks';
import { formatGrowthDayLabel, parseTimelineDate } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { homeAlerts, taskSummaryLine } from '../../text/screens/home';
import { t, type UiTextKey } from '../../text/uiTexts';

type Prefs = LanguagePreferences | null | undefined;

export type RecentTask = { child: Child; task: PhotoTask };

/**
 * Each load asks for the tasks of the first four children in the server's order, one request per
 * child. At six tasks each that gives at most 24 pairs, from which the newest six are kept.
 */
export const homeTaskChildLimit = 4;
export const homeTasksPerChild = 6;
export const homeRecentTaskLimit = 6;

// The default child leads; the others keep the server's order.
export function homeOrder(children: readonly Child[], defaultChildId: number | null | undefined): Child[] {
  const index = defaultChildId == null ? -1 : children.findIndex((child) => child.id === defaultChildId);
  // Covers both -1, no default found, and 0, already in front. The list is copied even then, so
  // changing the result cannot alter the loaded data.
  if (index <= 0) {
    return [...children];
  }
  return [children[index], ...children.slice(0, index), ...children.slice(index + 1)];
}

/**
 * `||` rather than `??`, so an empty `updated_at` also falls through to the creation time.
 */
function taskTime(task: PhotoTask): number | undefined {
  return parseTimelineDate(task.updated_at || task.created_at || '')?.getTime();
}

// Newest first; a task whose time cannot be read compares equal to every other one.
export function newestRecentTasks(pairs: readonly RecentTask[]): RecentTask[] {
  // Each time is parsed once here instead of at every comparison, and the new array keeps the
  // in-place sort away from the caller's list.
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
  // Null, undefined and NaN become 0 first; a NaN would pass through both limits and end up in the
  // bar's width.
  const rounded = Math.round(Number.isFinite(progress) ? (progress as number) : 0);
  return Math.min(100, Math.max(8, rounded));
}

export function taskBadge(counts: { unfinished: number; failed: number }): string {
  if (counts.failed > 0) return '!';
  if (counts.unfinished > 0) return '…';
  return '✓';
}

/**
 * Expects the newest task first, since the child named in the line is the one at index 0.
 */
export function taskCardLine(preferences: Prefs, recent: readonly RecentTask[]): string {
  if (recent.length === 0) {
    return t(preferences, 'homeTaskIdle');
  }
  const { unfinished, failed } = taskCounts(recent);
  return taskSummaryLine(unfinished, failed, recent[0].child.name);
}

export function headerTaskChild(recent: readonly RecentTask[], ordered: readonly Child[]): Child | undefined {
  return recent[0]?.child ?? ordered[0];
}

/**
 * Differs from `headerTaskChild` only in the list the caller passes as fallback. Both return
 * undefined when there are neither tasks nor children.
 */
export function taskCardChild(
  recent: readonly RecentTask[],
  serverOrder: readonly Child[],
): Child | undefined {
  return recent[0]?.child ?? serverOrder[0];
}

export function cloudTitle(preferences: Prefs, cloud: CloudStatus): string {
  return t(preferences, cloud.active ? 'cloudActive' : 'cloudExpired');
}

/**
 * A running check-in is tested first, so its label shows whatever the points say.
 */
export function checkInLabelKey(points: PointsStatus | undefined, checkingIn: boolean): UiTextKey {
  if (checkingIn) return 'checkInLoading';
  if (points?.checked_in_today) return 'checkInDone';
  return 'checkInPlus';
}

/**
 * Unknown points block the check-in, although `checkInLabelKey` still gives the normal label for
 * them.
 */
export function canCheckIn(points: PointsStatus | undefined, checkingIn: boolean): boolean {
  return points !== undefined && !points.checked_in_today && !checkingIn;
}

export type QuickCreatePlan =
  { kind: 'refused'; title: string } | { kind: 'send'; name: string; birthday: string };

/**
 * The name is checked before the birthday, so with both missing the refusal is about the name. A
 * plan to send carries the trimmed values: " 小米 " goes out as "小米".
 */
export function planQuickCreate(name: string, birthday: string): QuickCreatePlan {
  const trimmedName = name.trim();
  const trimmedBirthday = birthday.trim();
  if (!trimmedName) return { kind: 'refused', title: homeAlerts.nameMissing };
  if (!trimmedBirthday) return { kind: 'refused', title: homeAlerts.birthdayMissing };
  return { kind: 'send', name: trimmedName, birthday: trimmedBirthday };
}

/**
 * Dropping the older copy by id matters because the home list uses the id as its React key, which
 * must be unique.
 */
export function withCreatedChildFirst(children: readonly Child[], created: Child): Child[] {
  return [created, ...children.filter((child) => child.id !== created.id)];
}

/**
 * A truthiness test, so day 0 gets the start text just as a missing day does.
 */
export function growthDayText(preferences: Prefs, child: Child): string {
  return child.current_day
    ? formatGrowthDayLabel(child.current_day, preferences)
    : t(preferences, 'startRecord');
}
