// Grid thumbnails are costly native work: at most three run at once and a bounded line waits for a slot.
// Requests of tiles that went away are dropped before they start; a started load always runs to its end.
import { mediaTexts } from '../text/mediaTexts';

const MAX_RUNNING = 3;
const MAX_WAITING = 128;

export type ThumbnailLoader<A> = {
  (asset: A, cancelled?: () => boolean): Promise<string>;
  /** What the loader holds now, and the longest its waiting line has been. */
  state(): { running: number; waiting: number; highestWaiting: number };
};

type Waiting<A> = {
  asset: A;
  cancelled: () => boolean;
  succeed(uri: string): void;
  fail(error: unknown): void;
};

export function boundedThumbnailLoader<A>(load: (asset: A) => Promise<string>): ThumbnailLoader<A> {
  let running = 0;
  let highestWaiting = 0;
  const waiting: Waiting<A>[] = [];

  const pump = () => {
    while (running < MAX_RUNNING && waiting.length > 0) {
      const request = waiting.shift() as Waiting<A>;
      if (request.cancelled()) {
        request.fail(new Error(mediaTexts.thumbnailCancelled));
        continue;
      }
      running += 1;
      // The load settles the request itself; the pump only starts it.
      void load(request.asset)
        .then(request.succeed, request.fail)
        .finally(() => {
          running -= 1;
          pump();
        });
    }
  };

  const loader = (asset: A, cancelled: () => boolean = () => false) => {
    for (let index = waiting.length - 1; index >= 0; index -= 1) {
      if (waiting[index].cancelled()) {
        const [request] = waiting.splice(index, 1);
        request.fail(new Error(mediaTexts.thumbnailCancelled));
      }
    }
    if (waiting.length >= MAX_WAITING) return Promise.reject(new Error(mediaTexts.thumbnailQueueFull));
    return new Promise<string>((succeed, fail) => {
      waiting.push({ asset, cancelled, succeed, fail });
      highestWaiting = Math.max(highestWaiting, waiting.length);
      pump();
    });
  };
  loader.state = () => ({ running, waiting: waiting.length, highestWaiting });
  return loader;
}
