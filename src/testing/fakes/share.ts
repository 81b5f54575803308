// In-memory share sheet for tests: records what was shared and answers the outcome the test sets.
import type { ShareFacility, ShareMessage, ShareOutcome } from '../../platform/share.types';

let messages: ShareMessage[] = [];
let files: { fileUri: string; mimeType?: string; dialogTitle?: string }[] = [];
let outcome: ShareOutcome = 'shared';
let pendingFailure: Error | null = null;

function takeFailure(): void {
  if (!pendingFailure) return;
  const failure = pendingFailure;
  pendingFailure = null;
  throw failure;
}

const share: ShareFacility = {
  async shareMessage(message) {
    takeFailure();
    messages.push(message);
    return outcome;
  },
  async shareFile(fileUri, options = {}) {
    takeFailure();
    files.push({ fileUri, ...options });
  },
};

export const fakeShare = {
  reset(): void {
    messages = [];
    files = [];
    outcome = 'shared';
    pendingFailure = null;
  },
  messages(): ShareMessage[] {
    return [...messages];
  },
  files(): { fileUri: string; mimeType?: string; dialogTitle?: string }[] {
    return [...files];
  },
  // How the next shares end: a share sheet, or (as in a browser without one) a copy.
  answerWith(next: ShareOutcome): void {
    outcome = next;
  },
  failNext(error: Error = new Error('share sheet failed')): void {
    pendingFailure = error;
  },
};

export const fakeModule = { share };
