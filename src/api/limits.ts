// Account limits and point prices as the app reads them when the server leaves them out.
import type { PointsStatus, User } from './records';

// 90 MiB
export const defaultMaxUploadBytes = 94371840;
export const defaultCloudPointsPerDay = 8;

// The largest file the account may upload; a missing or non-positive limit means the default.
export function maxUploadBytes(user: Pick<User, 'cloud_max_upload_bytes'> | null | undefined): number {
  const limit = user?.cloud_max_upload_bytes;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : defaultMaxUploadBytes;
}

export function pointsBalance(points: Pick<PointsStatus, 'points_balance'> | null | undefined): number {
  const balance = points?.points_balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
}

// What one day of cloud storage costs; a missing or zero price means the default.
export function cloudPointsPerDay(
  points: Pick<PointsStatus, 'cloud_points_per_day'> | null | undefined,
): number {
  const price = points?.cloud_points_per_day;
  return typeof price === 'number' && Number.isFinite(price) && price > 0 ? price : defaultCloudPointsPerDay;
}
