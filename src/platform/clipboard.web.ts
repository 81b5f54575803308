// Browser: the asynchronous Clipboard API, which needs a secure page and a user gesture.
import type { ClipboardFacility } from './clipboard.types';

export type { ClipboardFacility } from './clipboard.types';

export const clipboard: ClipboardFacility = {
  async setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This browser gives no access to the clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
};
