// What the cloud page and the family page's cloud card say about the storage right and the points.
import type { Child, CloudStatus, PointsStatus } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { formatBytes, formatGrowthDayLabel } from '../../text/format';
import {
  cloudTexts,
  daysLeftLine,
  exchangeLabel,
  familyMemberLabel,
  familyTexts,
  pointsBalanceLine,
  pointsPriceLine,
  profileTexts,
  usageHint,
  type InfoRow,
} from '../../text/profileTexts';

export function daysLeftText(cloud: CloudStatus | null): string | null {
  return cloud?.active ? daysLeftLine(cloud.trial_days_left) : null;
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
      ? usageHint(formatBytes(cloud.used_bytes), formatBytes(cloud.remaining_bytes))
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
    label: exchanging ? cloudTexts.exchanging : exchangeLabel(price),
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
      value: points ? pointsBalanceLine(points.points_balance ?? 0) : cloudTexts.reading,
      detail: points ? pointsPriceLine(points.cloud_points_per_day ?? 0) : undefined,
    },
  ];
}

// ---------------------------------------------------------------- the family page's album rows

export function familyAlbumDetail(child: Child, preferences: LanguagePreferences): string {
  const relationship = child.membership?.relationship || familyMemberLabel;
  const role = child.membership?.role || profileTexts.memberRole;
  const day = child.current_day;
  const growth =
    day === undefined || day === null || day === 0
      ? child.birthday || familyTexts.birthdayMissing
      : formatGrowthDayLabel(day, preferences);
  return `${relationship} · ${role} · ${growth}`;
}
