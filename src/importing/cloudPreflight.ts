// The check every upload run asks first: the per-file limit, the cloud time, the space left and the
// warning near a full quota. It answers whether the run may go; on "no" nothing has been changed.
import type { BrevlinApi } from '../api/BrevlinApi';
import { cloudPointsPerDay, maxUploadBytes, pointsBalance } from '../api/limits';
import type { PointsStatus, User } from '../api/records';
import { showAlert } from '../platform/alerts';
import { defaultProfilePreferences, loadProfilePreferences } from '../storage/preferences';
import { cancelLabel } from '../text/controlTexts';
import {
  capacityWarningMessage,
  checkedInMessage,
  exchangedMessage,
  exchangeOfferMessage,
  fileTooLargeMessage,
  noRoomMessage,
  preflightTexts,
  shortOfPointsMessage,
  unnamedFileName,
} from '../text/importingTexts';
import { askAlert, type AlertChoice } from '../ui/askAlert';
import { failureMessage } from '../ui/errorMessage';
import type { ImportItem } from './pickedFiles';

/**
 * Inclusive: a batch that brings the cloud to exactly this share already asks.
 */
const warningShare = 0.9;
/**
 * Used for both the request and the success message. The offer compares the balance with the price
 * of a single day, so the two agree only while this is 1.
 */
const exchangedDays = 1;

/**
 * Zero stands for "unknown": a missing, NaN, infinite, zero or negative size ends up here, so it
 * can neither break the limit nor distort the total.
 */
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
  // An empty name falls back to the place in the batch just as a missing one does.
  return { name: found.item.fileName || unnamedFileName(found.position), size: knownSize(found.item) };
}

/**
 * A lower bound whenever some sizes are unknown, because those count as 0.
 */
export function knownTotalSize(items: readonly ImportItem[]): number {
  return items.reduce((sum, item) => sum + knownSize(item), 0);
}

export type PreflightDeps = {
  api: Pick<BrevlinApi, 'cloudStatus' | 'pointsStatus' | 'exchangeCloudDays' | 'checkIn'>;
  token: string;
  user: User | null | undefined;
  openCloudExchange: () => void;
};

/**
 * The await inside the try is needed: returning the bare promise would let a rejection bypass the
 * catch and fail the whole preflight.
 */
async function preferencesOrDefaults(userId: number | undefined) {
  try {
    return await loadProfilePreferences(userId ?? 'guest');
  } catch {
    return defaultProfilePreferences;
  }
}

/**
 * The steps run from the cheapest to the most specific: the file limit needs no request, and the
 * cloud time comes before the sizes so that a batch of unknown sizes still meets an expired cloud.
 */
export async function preflightCloudCapacity(
  deps: PreflightDeps,
  files: readonly { item: ImportItem; position: number }[],
): Promise<boolean> {
  const limit = maxUploadBytes(deps.user);
  const oversized = oversizedFile(files, limit);
  if (oversized) {
    showAlert(preflightTexts.fileTooLargeTitle, fileTooLargeMessage(oversized.name, oversized.size, limit));
    return false;
  }
  // Both reads run side by side, and each turns its own rejection into a fallback, so one failing
  // does not discard the other.
  const [preferences, cloud] = await Promise.all([
    preferencesOrDefaults(deps.user?.id),
    deps.api.cloudStatus(deps.token).catch(() => null),
  ]);
  // An unreadable cloud status must not block the main road; the server still refuses what does not fit.
  if (!cloud) return true;
  // Null counts as no days left, while an absent field stays undefined and does not by itself mean
  // expired.
  const daysLeft = cloud.trial_days_left === null ? 0 : cloud.trial_days_left;
  if (cloud.active !== true || (daysLeft !== undefined && daysLeft <= 0)) {
    const points = await deps.api.pointsStatus(deps.token).catch(() => null);
    return promptCloudExchange(deps, points);
  }
  const total = knownTotalSize(files.map(({ item }) => item));
  if (total === 0) return true;
  // A batch that exactly fills the remaining space is let through.
  if (total > cloud.remaining_bytes) {
    showAlert(preflightTexts.noRoomTitle, noRoomMessage(total, cloud.remaining_bytes));
    return false;
  }
  const after = cloud.used_bytes + total;
  // The divisor is at least 1, so a quota of 0 gives a large finite share instead of Infinity.
  const share = after / Math.max(1, cloud.quota_bytes);
  if (preferences.cloudCapacityAlert && share >= warningShare) {
    // Rounds to the nearest whole percent: 90 of 100 MiB gives 90, and a share of 0.905 or so
    // shows as 91 or 90 by its fraction.
    const percent = Math.floor(share * 100 + 0.5);
    return confirmCloudCapacityWarning(
      capacityWarningMessage(percent, Math.max(0, cloud.quota_bytes - after)),
    );
  }
  return true;
}

export function confirmCloudCapacityWarning(message: string): Promise<boolean> {
  return askAlert(preflightTexts.capacityWarningTitle, message, [
    { text: cancelLabel, style: 'cancel', answer: () => false },
    { text: preflightTexts.continueUpload, answer: () => true },
  ]);
}

/**
 * Resolves to true only through an exchange that leaves the cloud active; the other choices end
 * the run.
 */
export function promptCloudExchange(deps: PreflightDeps, points: PointsStatus | null): Promise<boolean> {
  const perDay = cloudPointsPerDay(points);
  const balance = pointsBalance(points);
  const cancel: AlertChoice<boolean> = { text: cancelLabel, style: 'cancel', answer: () => false };
  const goExchange: AlertChoice<boolean> = {
    text: preflightTexts.goExchange,
    answer: () => {
      deps.openCloudExchange();
      return false;
    },
  };
  // A balance equal to the price is enough. Null points skip this branch whatever balance was
  // derived from them.
  if (points && balance >= perDay) {
    const exchange: AlertChoice<boolean> = {
      text: preflightTexts.exchangeAndContinue,
      answer: async () => {
        try {
          const result = await deps.api.exchangeCloudDays(deps.token, exchangedDays);
          showAlert(preflightTexts.exchangedTitle, result.message || exchangedMessage(exchangedDays));
          // A completed request is not enough to continue: a missing or inactive cloud in the
          // result answers no.
          return result.cloud?.active === true;
        } catch (error) {
          showAlert(preflightTexts.exchangeFailedTitle, failureMessage(error));
          return false;
        }
      },
    };
    return askAlert(preflightTexts.cloudExpiredTitle, exchangeOfferMessage(balance, perDay), [
      cancel,
      goExchange,
      exchange,
    ]);
  }
  const choices = [cancel, goExchange];
  // An absent flag counts as not yet checked in. With null points the button is left out, since
  // nothing is known about today.
  if (points && points.checked_in_today !== true) {
    choices.push({
      text: preflightTexts.checkIn,
      answer: async () => {
        // A check-in alone never lets the upload go on; the user starts it again.
        try {
          const result = await deps.api.checkIn(deps.token);
          showAlert(
            preflightTexts.checkedInTitle,
            result.message || checkedInMessage(result.daily_checkin_points),
          );
        } catch (error) {
          showAlert(preflightTexts.checkInFailedTitle, failureMessage(error));
        }
        // Reached after success and failure alike, so the alert differs but the answer does not.
        return false;
      },
    });
  }
  const message = points ? shortOfPointsMessage(balance, perDay) : preflightTexts.cloudEndedMessage;
  return askAlert(preflightTexts.cloudExpiredTitle, message, choices);
}
