// In-memory page language for tests: every tag the app declared, in order.
import type { PageLanguageFacility } from '../../platform/pageLanguage.types';

let tags: string[] = [];

const pageLanguage: PageLanguageFacility = {
  set(tag) {
    tags.push(tag);
  },
};

export const fakePageLanguage = {
  reset(): void {
    tags = [];
  },
  /** The tag declared last, or null before any. */
  current(): string | null {
    return tags.at(-1) ?? null;
  },
};

export const fakeModule = { pageLanguage };
