// A press on a sticker screen calls a library operation and tells how it went. These screens keep no busy
// state: every press calls the operation again, and the library shows each change at once.
import { showAlert } from '../platform/alerts';
import type { SystemSticker } from './systemSticker';
import type { WatermarkStyleIndex } from './watermarkStyles';
import { saveFailedTitle } from '../text/commonTexts';
import { defaultSetMessage, stickerPartsTexts } from '../text/stickerPartsTexts';
import { failureMessage } from '../ui/errorMessage';

export type StickerActionOutcome = {
  // The alert once the operation has completed; none says nothing (the change shows by itself).
  done?: { title: string; message: string };
  failureTitle: string;
};

export async function runStickerAction(
  operation: () => Promise<unknown>,
  { done, failureTitle }: StickerActionOutcome,
): Promise<void> {
  try {
    await operation();
  } catch (error) {
    console.warn(error);
    // The refusal's own words ("还没有宝宝相册", the server's reason), else the general hint.
    showAlert(failureTitle, failureMessage(error));
    return;
  }
  if (done) showAlert(done.title, done.message);
}

export type SetDefaultSystemSticker = (stickerId: string, styleIndex: WatermarkStyleIndex) => Promise<void>;

// The same press on every sticker screen: the sticker becomes the default, with its style.
export function makeSystemStickerDefault(setDefault: SetDefaultSystemSticker, sticker: SystemSticker): void {
  // Not awaited: the alert closes the action, and a second press simply runs it again.
  void runStickerAction(() => setDefault(sticker.id, sticker.styleIndex), {
    done: { title: stickerPartsTexts.defaultSetTitle, message: defaultSetMessage(sticker.title) },
    failureTitle: saveFailedTitle,
  });
}
