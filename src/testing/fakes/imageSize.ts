// In-memory image measurement for tests: answers every URL with a portrait photo's size unless told
// otherwise, or holds the answers until the test lets them go, and tells which measurements were cancelled.
import type { ImageSize, ImageSizeFacility } from '../../platform/imageSize.types';

type Waiting = { url: string; done: (size: ImageSize | null) => void; isOpen: boolean };

const portrait: ImageSize = { width: 1200, height: 1600 };

let answers = new Map<string, ImageSize | null>();
let isHolding = false;
let waiting: Waiting[] = [];
let measured: string[] = [];
let cancelled: string[] = [];

function answerFor(url: string): ImageSize | null {
  return answers.has(url) ? (answers.get(url) ?? null) : portrait;
}

const imageSize: ImageSizeFacility = {
  measure(url, done) {
    measured.push(url);
    const item: Waiting = { url, done, isOpen: true };
    waiting.push(item);
    if (!isHolding) {
      // Answers come later, as the image loader's do.
      void Promise.resolve().then(() => settle(item, answerFor(url)));
    }
    return () => {
      if (!item.isOpen) return;
      item.isOpen = false;
      cancelled.push(url);
    };
  },
};

function settle(item: Waiting, size: ImageSize | null): void {
  waiting = waiting.filter((other) => other !== item);
  if (!item.isOpen) return;
  item.isOpen = false;
  item.done(size);
}

export const fakeImageSize = {
  reset(): void {
    answers = new Map();
    isHolding = false;
    waiting = [];
    measured = [];
    cancelled = [];
  },
  /** The size, or null for a failure, that measuring this URL gives. */
  answer(url: string, size: ImageSize | null): void {
    answers.set(url, size);
  },
  /** Later measurements wait for `release`. */
  hold(): void {
    isHolding = true;
  },
  /** Answers the measurements of this URL still waiting, cancelled ones included (their answer is dropped). */
  release(url: string, size: ImageSize | null = answerFor(url)): void {
    for (const item of waiting.filter((other) => other.url === url)) settle(item, size);
  },
  measured(): string[] {
    return [...measured];
  },
  cancelled(): string[] {
    return [...cancelled];
  },
};

export const fakeModule = { imageSize };
