// In-memory link opener for tests: records every link handed to the system.
import type { LinkingFacility } from '../../platform/linking.types';
import { assertWebUrl } from '../../platform/linkingRules';

/**
 * Opening a link first spends a scripted failure, then checks the URL, and records it only when
 * both steps pass.
 */
let opened: string[] = [];
let pendingFailure: Error | null = null;

const linking: LinkingFacility = {
  async openUrl(url) {
    if (pendingFailure) {
      const failure = pendingFailure;
      // Cleared before the throw so that one `failNext` fails one call and the next goes through.
      pendingFailure = null;
      throw failure;
    }
    assertWebUrl(url);
    opened.push(url);
  },
};

export const fakeLinking = {
  reset(): void {
    opened = [];
    pendingFailure = null;
  },
  opened(): string[] {
    return [...opened];
  },
  failNext(error: Error = new Error('no browser')): void {
    pendingFailure = error;
  },
};

export const fakeModule = { linking };
