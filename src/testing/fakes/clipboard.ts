// In-memory clipboard for tests.
import type { ClipboardFacility } from '../../platform/clipboard.types';

let text: string | null = null;
let writes: string[] = [];
let pendingFailure: Error | null = null;

const clipboard: ClipboardFacility = {
  async setText(value) {
    // The failure is cleared before it is thrown, so it hits one write only, and that write
    // changes neither the text nor the list of writes.
    if (pendingFailure) {
      const failure = pendingFailure;
      pendingFailure = null;
      throw failure;
    }
    text = value;
    writes.push(value);
  },
};

export const fakeClipboard = {
  reset(): void {
    text = null;
    writes = [];
    pendingFailure = null;
  },
  // The clipboard's text now, or null when nothing was copied.
  text(): string | null {
    return text;
  },
  writes(): string[] {
    // A copy, so a list taken earlier does not grow with later writes.
    return [...writes];
  },
  failNext(error: Error = new Error('clipboard setText failed')): void {
    pendingFailure = error;
  },
};

export const fakeModule = { clipboard };
