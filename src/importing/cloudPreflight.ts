// The check every upload run asks first: the per-file limit, the cloud time, the space left and the
// warning near a full quota. It answers whether the run may go; on "no" nothing has been changed.
import type { BrevlinApi } from '../api/BrevlinApi';
import { cloudPointsPerDay, maxUploadBytes, pointsBalance } from '../api/limits';
import type { PointsStatus, User } from '../api/records';
import { showAlert } from '../platform/alerts';
import { defaultProfilePreferences, loadProfilePreferences } from '../storage/preferences';
import { formatBytes } from '../text/format';
import { askAlert, type AlertChoice } from '../ui/askAlert';
import { failureMessage } from '../ui/errorMessage';
import type { ImportItem } from './pickedFiles';

const warningShare = 0.9;
const exchangedDays = 1;

export const FILE_TOO_LARGE_TITLE = '文件过大';
export const NO_ROOM_TITLE = '云盘容量不足';
export const CAPACITY_WARNING_TITLE = '云盘容量提醒';
export const CLOUD_EXPIRED_TITLE = '云盘天数已用完';
export const EXCHANGED_TITLE = '兑换成功';
export const EXCHANGED_MESSAGE = `已兑换 ${exchangedDays} 天云盘，本次上传将继续。`;
export const EXCHANGE_FAILED_TITLE = '兑换失败';
export const CHECKED_IN_TITLE = '签到成功';
export const CHECK_IN_FAILED_TITLE = '签到失败';
export const CLOUD_ENDED_MESSAGE = '当前云盘权益已到期，请先兑换云盘天数后再上传。';
const CANCEL = '取消';
const CONTINUE_UPLOAD = '继续上传';
const GO_EXCHANGE = '去兑换页';
const EXCHANGE_AND_CONTINUE = '立即兑换并继续';
const CHECK_IN = '今日签到';

export function fileTooLargeMessage(name: string, size: number, limit: number): string {
  return `${name} 大小为 ${formatBytes(size)}，超过当前账号单文件上限 ${formatBytes(limit)}。`;
}

export function noRoomMessage(total: number, remaining: number): string {
  return `本批已知文件大小约 ${formatBytes(total)}，当前云盘仅剩 ${formatBytes(remaining)}。请删除部分云盘照片或兑换更多云盘天数后再上传。`;
}

export function capacityWarningMessage(percent: number, left: number): string {
  return `本批上传后云盘预计使用 ${percent}%，剩余约 ${formatBytes(left)}。确认继续上传吗？`;
}

export function exchangeOfferMessage(balance: number, perDay: number): string {
  return `当前有 ${balance} 积分，${perDay} 积分可兑换 1 天云盘。`;
}

export function shortOfPointsMessage(balance: number, perDay: number): string {
  return `${exchangeOfferMessage(balance, perDay)}可以先签到或去积分页查看。`;
}

export function checkedInMessage(points: number | null | undefined): string {
  return `获得 ${points ?? 0} 积分`;
}

const knownSize = (item: ImportItem): number =>
  typeof item.fileSize === 'number' && Number.isFinite(item.fileSize) && item.fileSize > 0
    ? item.fileSize
    : 0;

// The first file over the limit, in the order sent; a file of unknown size, or exactly at it, passes.
export function oversizedFile(
  files: readonly { item: ImportItem; position: number }[],
  limit: number,
): { name: string; size: number } | null {
  const found = files.find(({ item }) => knownSize(item) > limit);
  if (!found) return null;
  return { name: found.item.fileName || `第 ${found.position + 1} 个文件`, size: knownSize(found.item) };
}

export function knownTotalSize(items: readonly ImportItem[]): number {
  return items.reduce((sum, item) => sum + knownSize(item), 0);
}

export type PreflightDeps = {
  api: Pick<BrevlinApi, 'cloudStatus' | 'pointsStatus' | 'exchangeCloudDays' | 'checkIn'>;
  token: string;
  user: User | null | undefined;
  openCloudExchange: () => void;
};

async function preferencesOrDefaults(userId: number | undefined) {
  try {
    return await loadProfilePreferences(userId ?? 'guest');
  } catch {
    return defaultProfilePreferences;
  }
}

export async function preflightCloudCapacity(
  deps: PreflightDeps,
  files: readonly { item: ImportItem; position: number }[],
): Promise<boolean> {
  const limit = maxUploadBytes(deps.user);
  const oversized = oversizedFile(files, limit);
  if (oversized) {
    showAlert(FILE_TOO_LARGE_TITLE, fileTooLargeMessage(oversized.name, oversized.size, limit));
    return false;
  }
  const [preferences, cloud] = await Promise.all([
    preferencesOrDefaults(deps.user?.id),
    deps.api.cloudStatus(deps.token).catch(() => null),
  ]);
  // An unreadable cloud status must not block the main road; the server still refuses what does not fit.
  if (!cloud) return true;
  const daysLeft = cloud.trial_days_left === null ? 0 : cloud.trial_days_left;
  if (cloud.active !== true || (daysLeft !== undefined && daysLeft <= 0)) {
    const points = await deps.api.pointsStatus(deps.token).catch(() => null);
    return promptCloudExchange(deps, points);
  }
  const total = knownTotalSize(files.map(({ item }) => item));
  if (total === 0) return true;
  if (total > cloud.remaining_bytes) {
    showAlert(NO_ROOM_TITLE, noRoomMessage(total, cloud.remaining_bytes));
    return false;
  }
  const after = cloud.used_bytes + total;
  const share = after / Math.max(1, cloud.quota_bytes);
  if (preferences.cloudCapacityAlert && share >= warningShare) {
    const percent = Math.floor(share * 100 + 0.5);
    return confirmCloudCapacityWarning(
      capacityWarningMessage(percent, Math.max(0, cloud.quota_bytes - after)),
    );
  }
  return true;
}

export function confirmCloudCapacityWarning(message: string): Promise<boolean> {
  return askAlert(CAPACITY_WARNING_TITLE, message, [
    { text: CANCEL, style: 'cancel', answer: () => false },
    { text: CONTINUE_UPLOAD, answer: () => true },
  ]);
}

export function promptCloudExchange(deps: PreflightDeps, points: PointsStatus | null): Promise<boolean> {
  const perDay = cloudPointsPerDay(points);
  const balance = pointsBalance(points);
  const cancel: AlertChoice<boolean> = { text: CANCEL, style: 'cancel', answer: () => false };
  const goExchange: AlertChoice<boolean> = {
    text: GO_EXCHANGE,
    answer: () => {
      deps.openCloudExchange();
      return false;
    },
  };
  if (points && balance >= perDay) {
    const exchange: AlertChoice<boolean> = {
      text: EXCHANGE_AND_CONTINUE,
      answer: async () => {
        try {
          const result = await deps.api.exchangeCloudDays(deps.token, exchangedDays);
          showAlert(EXCHANGED_TITLE, result.message || EXCHANGED_MESSAGE);
          return result.cloud?.active === true;
        } catch (error) {
          showAlert(EXCHANGE_FAILED_TITLE, failureMessage(error));
          return false;
        }
      },
    };
    return askAlert(CLOUD_EXPIRED_TITLE, exchangeOfferMessage(balance, perDay), [
      cancel,
      goExchange,
      exchange,
    ]);
  }
  const choices = [cancel, goExchange];
  if (points && points.checked_in_today !== true) {
    choices.push({
      text: CHECK_IN,
      answer: async () => {
        // A check-in alone never lets the upload go on; the user starts it again.
        try {
          const result = await deps.api.checkIn(deps.token);
          showAlert(CHECKED_IN_TITLE, result.message || checkedInMessage(result.daily_checkin_points));
        } catch (error) {
          showAlert(CHECK_IN_FAILED_TITLE, failureMessage(error));
        }
        return false;
      },
    });
  }
  const message = points ? shortOfPointsMessage(balance, perDay) : CLOUD_ENDED_MESSAGE;
  return askAlert(CLOUD_EXPIRED_TITLE, message, choices);
}
