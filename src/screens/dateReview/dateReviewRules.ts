// The date review: which undated photos are reviewed together, the proposed dates, the typed date's
// form, and the texts of the screen and its outcomes.
import type { TimelineEntry } from '../../api/records';
import { undatedBatchGroups } from '../../importing/undatedBatchGroups';
import { dateReviewCandidateFromEntry, filenameDateCandidate } from '../../media/takenDate';
import { pad2 } from '../../text/format';

export const reviewGroupLimit = 100;

export const REVIEW_TITLE = '日期待确认';
export const REVIEW_SUBTITLE = '整组照片使用同一日期';
export const NO_EDIT_TITLE = '当前账号没有编辑权限';
export const NO_EDIT_TEXT = '确认拍摄日期会重新计算成长天数并生成成品图，请联系相册管理员开启编辑权限。';
export const NO_EDIT_BACK = '返回';
export const EMPTY_TITLE = '没有待确认日期';
export const EMPTY_TEXT = '能读取到拍摄时间的照片会自动进入时间线。';
export const SUMMARY_TITLE = '旧手机照片补录';
export const BATCH_PREFIX = '批次：';
export const DATE_CARD_TITLE = '选择或输入拍摄日期';
export const DATE_PLACEHOLDER = 'YYYY-MM-DD HH:mm:ss';
export const CONFIRM_BUTTON = '整组确认日期';
export const LIST_TITLE = '待确认照片';
export const ITEM_HINT = '拍摄日期待确认，确认后会重新生成成长贴纸。';
export const LOAD_FAILED_TITLE = '加载失败，请重试';
export const LOAD_FAILED_ALERT_TITLE = '加载失败';
export const RETRY_LOAD = '重试';
export const REFRESH_FAILED_TITLE = '刷新失败';
export const BAD_DATE_TITLE = '日期格式不正确';
export const BAD_DATE_MESSAGE = '请使用 YYYY-MM-DD 或 YYYY-MM-DD HH:mm:ss。';
export const NOTHING_CONFIRMED_TITLE = '确认失败';
export const NOTHING_CONFIRMED_MESSAGE = '照片日期暂时没有确认成功，请稍后重试。';
export const SOME_CONFIRMED_TITLE = '部分确认完成';
export const ALL_CONFIRMED_TITLE = '日期已确认';
export const VIEW_TASKS = '查看任务';
export const UPDATE_FAILED_LOG = 'Date review update failed';

export function deniedSubtitle(childName: string): string {
  return `${childName} · 权限受限`;
}

export function similarCountPill(count: number): string {
  return `${count} 张相似照片`;
}

export function summaryText(candidates: number, items: number, undatedTotal: number): string {
  const rest = undatedTotal > items ? ` 还有 ${undatedTotal - items} 张待确认会留到下一组。` : '';
  return `系统发现 ${candidates} 个候选日期。当前只显示同一上传批次的照片，选择后会重新计算成长天数和贴纸，最多可一次处理 100 张。${rest}`;
}

export function confirmingTitle(done: number, total: number): string {
  return `确认中 ${done}/${total}`;
}

export function itemName(entry: Pick<TimelineEntry, 'id' | 'original_filename'>): string {
  return entry.original_filename || `照片 #${entry.id}`;
}

export function someConfirmedMessage(saved: number, failed: number): string {
  return `已确认 ${saved} 张，${failed} 张失败。成功照片正在重新生成贴纸。`;
}

export function allConfirmedMessage(saved: number): string {
  return `${saved} 张照片正在重新计算年龄和贴纸。`;
}

export function confirmPercent(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

export type ReviewSelection = {
  items: TimelineEntry[];
  undatedTotal: number;
  groupKey: string;
  proposedDate: string;
};

const isUndated = (entry: TimelineEntry) => !entry.photo_taken_at;

function fileNameDate(items: readonly TimelineEntry[]): string {
  for (const item of items) {
    const date = filenameDateCandidate(item.original_filename);
    if (date) return date;
  }
  return '';
}

// The newest group of undated photos, at most 100 of them, with the date proposed for it.
export function selectReviewBatch(entries: readonly TimelineEntry[]): ReviewSelection {
  const [group] = undatedBatchGroups(entries);
  const items = group ? group.items.slice(0, reviewGroupLimit) : [];
  return {
    items,
    undatedTotal: entries.filter(isUndated).length,
    groupKey: group?.key ?? '',
    proposedDate: items.length > 0 ? fileNameDate(items) || dateReviewCandidateFromEntry(items[0]) : '',
  };
}

export type DateCandidate = { badge: '推荐' | '参考'; label: string; detail: string; value: string };

function blankMinutes(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`
  );
}

export function buildDateCandidates(
  items: readonly TimelineEntry[],
  now: Date = new Date(),
): DateCandidate[] {
  if (items.length === 0) return [];
  const fromName = fileNameDate(items);
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  const list: DateCandidate[] = [];
  if (fromName) {
    list.push({
      badge: '推荐',
      label: '文件名候选日期',
      detail: '从照片文件名中解析，请核对是否为实际拍摄时间',
      value: fromName,
    });
  }
  list.push({
    badge: fromName ? '参考' : '推荐',
    label: '记录创建时间',
    detail: '来自上传记录，可作为临时参考',
    value: dateReviewCandidateFromEntry(items[0]),
  });
  list.push({
    badge: '参考',
    label: '昨天同一时间',
    detail: '仅用于快速修正，可手动改成准确日期',
    value: blankMinutes(yesterday),
  });
  return list.filter(
    (candidate, index) => list.findIndex((other) => other.value === candidate.value) === index,
  );
}

const typedDatePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

// The taken date to send for a typed text, or null when the text is of another form or names no real
// day or time (2026-13-45, 2026-02-30, 25:00). The server refuses such a date for every photo of the
// group; refusing it here, before anything is sent, tells the parent once and sends nothing.
export function reviewTakenAt(text: string): string | null {
  const trimmed = text.trim();
  const match = typedDatePattern.exec(trimmed);
  if (!match) return null;
  const [, year, month, day, hour = '12', minute = '00', second = '00'] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  const isReal =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day) &&
    date.getHours() === Number(hour) &&
    date.getMinutes() === Number(minute) &&
    Number(second) < 60;
  if (!isReal) return null;
  if (match[4] === undefined) return `${trimmed} 12:00:00`;
  return trimmed.replace('T', ' ');
}

export function reviewBatchId(childId: number, now: number = Date.now()): string {
  return `date-${childId}-${now}`;
}
