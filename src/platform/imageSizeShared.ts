// What both image size implementations share: one answer per measurement, none after it was cancelled,
// and only a real size counts as one.
import type { ImageSize } from './imageSize.types';

export type Measurement = {
  /** Hands the first answer on; later ones, and any after the cancel, are dropped. */
  settle(size: ImageSize | null): void;
  cancel(): void;
  isOpen(): boolean;
};

export function measurement(done: (size: ImageSize | null) => void): Measurement {
  let isOpen = true;
  return {
    settle(size) {
      if (!isOpen) return;
      isOpen = false;
      done(size);
    },
    cancel() {
      isOpen = false;
    },
    isOpen: () => isOpen,
  };
}

/** A size of positive, finite sides, or null. */
export function pictureSize(width: unknown, height: unknown): ImageSize | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  return { width, height };
}
