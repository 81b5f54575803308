// A press on a sticker screen calls a library operation and tells how it went. These screens keep no busy
// state: every press calls the operation again, and the library shows each change at once.
import { showAlert } from '../../platform/alerts';
import { retryLaterText } from '../../ui/errorMessage';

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
    showAlert(failureTitle, retryLaterText);
    return;
  }
  if (done) showAlert(done.title, done.message);
}
