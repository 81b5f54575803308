// In-memory start link for tests: the path the app is started at, and whether it was forgotten.
import type { StartLinkFacility } from '../../platform/startLink.types';

let path: string | null = null;
let forgotten = false;

const startLink: StartLinkFacility = {
  path: () => (forgotten ? null : path),
  forget() {
    forgotten = true;
  },
};

export const fakeStartLink = {
  reset(): void {
    path = null;
    forgotten = false;
  },
  startAt(next: string | null): void {
    path = next;
    forgotten = false;
  },
  forgotten: () => forgotten,
};

export const fakeModule = { startLink };
