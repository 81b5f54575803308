import type { TimelineEntry } from '../api/records';
import { showAlert } from '../platform/alerts';
import { getClipboardApi } from '../storage/clipboardAccess';
import { photoLinkTexts } from '../text/controlTexts';
import { failureMessage } from '../ui/errorMessage';

type ImageUrls = Pick<
  TimelineEntry,
  'generated_image_url' | 'cloud_image_url' | 'watermarked_url' | 'thumbnail_url'
>;

function firstPresent(...urls: (string | null | undefined)[]): string {
  return urls.find((url): url is string => typeof url === 'string' && url !== '') ?? '';
}

// The finished, watermarked image; the thumbnail never stands in for it.
export function entryGeneratedImageUrl(entry: ImageUrls): string {
  return firstPresent(entry.generated_image_url, entry.cloud_image_url, entry.watermarked_url);
}

export function entryPrimaryImageUrl(entry: ImageUrls, preferCloud = false): string {
  return preferCloud
    ? firstPresent(
        entry.thumbnail_url,
        entry.generated_image_url,
        entry.cloud_image_url,
        entry.watermarked_url,
      )
    : firstPresent(
        entry.generated_image_url,
        entry.cloud_image_url,
        entry.watermarked_url,
        entry.thumbnail_url,
      );
}

// The one URL tried after the primary fails: the first present one that is not the primary itself.
export function entryFallbackImageUrl(entry: ImageUrls, preferCloud = false): string {
  const primary = entryPrimaryImageUrl(entry, preferCloud);
  return firstPresent(
    ...[entry.thumbnail_url, entry.generated_image_url, entry.cloud_image_url, entry.watermarked_url].filter(
      (url) => url !== primary,
    ),
  );
}

export async function copyImageRequestUrl(url: string | null | undefined): Promise<void> {
  if (!url) {
    showAlert(photoLinkTexts.missingTitle, photoLinkTexts.missingMessage);
    return;
  }
  try {
    await getClipboardApi().setText(url);
  } catch (error) {
    showAlert(photoLinkTexts.failedTitle, failureMessage(error));
    return;
  }
  showAlert(photoLinkTexts.copiedTitle, photoLinkTexts.copiedMessage);
}

export const imageLoadTimeoutMs = 15000;

export type PhotoLoadState = {
  primaryUrl: string;
  currentUrl: string;
  isLoading: boolean;
  hasFailed: boolean;
};

// Every event names the URL it came from: an event of a URL the image has already left changes nothing,
// so a late load end after an error, or a late time-out, cannot cut the fallback short.
export type PhotoLoadEvent =
  | { type: 'loadStart'; url: string }
  | { type: 'loadEnd'; url: string }
  | { type: 'error'; url: string; fallbackUrl: string }
  | { type: 'timeout'; url: string };

export function initialPhotoLoadState(primaryUrl: string): PhotoLoadState {
  return { primaryUrl, currentUrl: primaryUrl, isLoading: primaryUrl !== '', hasFailed: false };
}

export function nextPhotoLoadState(state: PhotoLoadState, event: PhotoLoadEvent): PhotoLoadState {
  if (event.url !== state.currentUrl) return state;
  switch (event.type) {
    case 'loadStart':
      return state.isLoading ? state : { ...state, isLoading: true };
    case 'loadEnd':
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'error':
      if (!event.fallbackUrl || state.currentUrl === event.fallbackUrl) {
        return { ...state, isLoading: false, hasFailed: true };
      }
      return { ...state, currentUrl: event.fallbackUrl, isLoading: true, hasFailed: false };
    case 'timeout':
      return state.isLoading ? { ...state, isLoading: false, hasFailed: true } : state;
  }
}
