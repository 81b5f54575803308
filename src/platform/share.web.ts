// Browser: the Web Share API where the browser has one; elsewhere the message is copied instead.
import { clipboard } from './clipboard';
import type { ShareFacility } from './share.types';
import { platformTexts } from '../text/platformTexts';

export type { ShareFacility, ShareMessage, ShareOutcome } from './share.types';

type WebShareData = { text?: string; url?: string; title?: string; files?: File[] };
type WebShareNavigator = {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
};

function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShareNavigator);
}

// Closing the browser's share sheet without choosing a target is not a failure.
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share: ShareFacility = {
  async shareMessage({ message, url, title }) {
    const nav = webNavigator();
    if (nav?.share) {
      try {
        await nav.share({ text: message, url, title });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'shared';
        // A browser that has the API but refuses this page (no secure context, no permission) still
        // lets the person pass the message on by pasting it.
      }
    }
    await clipboard.setText(message);
    return 'copied';
  },
  async shareFile(fileUri, options = {}) {
    const nav = webNavigator();
    if (!nav?.share || !nav.canShare) throw new Error(platformTexts.cannotShareFiles);
    const blob = await (await fetch(fileUri)).blob();
    const name = fileUri.split(/[?#]/)[0].split('/').pop() || 'brevlin-share';
    const file = new File([blob], name, { type: options.mimeType ?? blob.type });
    if (!nav.canShare({ files: [file] })) throw new Error(platformTexts.cannotShareFiles);
    try {
      await nav.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
};
