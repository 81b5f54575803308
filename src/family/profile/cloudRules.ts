// What the cloud page and the family page's cloud card say about the storage right and the points.
import type { Child, CloudStatus, PointsStatus } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { formatBytes, formatGrowthDayLabel } from '../../text/format';
import type { InfoRow } from './infoRules';

export const cloudTexts = {
  noQuota: '--',
  expired: '已到期',
  waiting: '正在读取云空间状态。',
  exchanging: '兑换中',
  exchangeSucceeded: '兑换成功',
  exchangeFailed: '兑换失败',
  cardTitle: '云盘与积分',
  capacityTitle: '云盘容量',
  pointsTitle: '积分余额',
  reading: '读取中',
  notActive: '权益未开通或已到期',
  joinFamily: '加入家庭管理',
  viewCloud: '查看云盘权益',
} as const;

export function daysLeftText(cloud: CloudStatus | null): string | null {
  return cloud?.active ? `剩余 ${cloud.trial_days_left} 天` : null;
}

// The share of the quota in use, in whole per cent; a quota of 0 counts as 1 byte, so any use fills the bar.
export function usageShare(cloud: CloudStatus | null): number {
  if (!cloud) return 0;
  const quota = Math.max(1, Number(cloud.quota_bytes) || 0);
  const share = Math.round(((Number(cloud.used_bytes) || 0) / quota) * 100);
  return Math.min(100, Math.max(0, share));
}

export function cloudPageLines(cloud: CloudStatus | null) {
  return {
    quota: cloud ? formatBytes(cloud.quota_bytes) : cloudTexts.noQuota,
    days: daysLeftText(cloud) ?? cloudTexts.expired,
    hint: cloud
      ? `已用 ${formatBytes(cloud.used_bytes)}，剩余 ${formatBytes(cloud.remaining_bytes)}。`
      : cloudTexts.waiting,
  };
}

// The exchange button is there only with a points status; it may be pressed while the balance pays one day.
export function exchangeButton(
  points: PointsStatus | null,
  exchanging: boolean,
): { label: string; enabled: boolean } | null {
  if (!points) return null;
  const price = Number(points.cloud_points_per_day) || 0;
  const balance = Number(points.points_balance) || 0;
  return {
    label: exchanging ? cloudTexts.exchanging : `用 ${price} 积分换 1 天`,
    enabled: !exchanging && balance >= price,
  };
}

export function familyCloudRows(cloud: CloudStatus | null, points: PointsStatus | null): InfoRow[] {
  return [
    {
      title: cloudTexts.capacityTitle,
      value: cloud
        ? `${formatBytes(cloud.used_bytes)} / ${formatBytes(cloud.quota_bytes)}`
        : cloudTexts.reading,
      detail: daysLeftText(cloud) ?? cloudTexts.notActive,
    },
    {
      title: cloudTexts.pointsTitle,
      value: points ? `${points.points_balance ?? 0} 积分` : cloudTexts.reading,
      detail: points ? `${points.cloud_points_per_day ?? 0} 积分可兑换 1 天云盘` : undefined,
    },
  ];
}

// ---------------------------------------------------------------- the family page's album rows

export const familyTexts = {
  albumsTitle: '宝宝相册',
  noAlbums: '还没有宝宝相册',
  noAlbumsHint: '可以在家庭首页添加宝宝，或通过邀请链接加入已有相册。',
  birthdayMissing: '生日待补充',
  defaultPill: '默认',
} as const;

export function familyAlbumDetail(child: Child, preferences: LanguagePreferences): string {
  const relationship = child.membership?.relationship || '家庭成员';
  const role = child.membership?.role || '成员';
  const day = child.current_day;
  const growth =
    day === undefined || day === null || day === 0
      ? child.birthday || familyTexts.birthdayMissing
      : formatGrowthDayLabel(day, preferences);
  return `${relationship} · ${role} · ${growth}`;
}
