// Reads the device library in pages of 60 around what the grid shows, one read at a time, keeping at most
// five pages. A generation number, raised by every reset, makes answers to older queries harmless.
import { mediaTexts } from '../text/mediaTexts';
import type { LibraryAsset, MediaPage, MediaQuery } from './mediaRecords';
import { MEDIA_PAGE_SIZE } from './mediaSelection';

const MAX_PAGES = 5;
const WINDOW_PAGES = 3;

export type PageReader = (query: MediaQuery, page: number) => Promise<MediaPage>;

export class MediaPager {
  total = 0;
  loading = false;
  error = '';
  generation = 0;
  disposed = false;
  /** Loaded pages by number, oldest stored first. */
  readonly pages = new Map<number, LibraryAsset[]>();
  queue: number[] = [];
  query: MediaQuery = { filter: 'all' };
  private draining = false;

  constructor(
    private readonly read: PageReader,
    private readonly changed: () => void,
  ) {}

  reset(query: MediaQuery): void {
    if (this.disposed) return;
    this.generation += 1;
    this.query = query;
    this.clear();
    this.queue = [0];
    this.changed();
    this.startDrain();
  }

  /** Forgets everything and reads nothing, for while the library may not be read. */
  invalidate(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.queue = [];
    this.clear();
    this.changed();
  }

  /** Reads the window of three pages that begins one page before the first index's page. */
  ensure(firstIndex: number, lastIndex: number): void {
    if (this.total === 0) return;
    const first = Math.floor(firstIndex / MEDIA_PAGE_SIZE);
    const last = Math.floor(lastIndex / MEDIA_PAGE_SIZE);
    const start = Math.max(0, first - 1);
    const count = Math.min(WINDOW_PAGES, last - first + WINDOW_PAGES);
    const wanted: number[] = [];
    for (let page = start; page < start + count; page += 1) {
      if (page * MEDIA_PAGE_SIZE < this.total && !this.pages.has(page)) wanted.push(page);
    }
    this.queue = wanted;
    this.startDrain();
  }

  at(index: number): LibraryAsset | undefined {
    if (index < 0) return undefined;
    return this.pages.get(Math.floor(index / MEDIA_PAGE_SIZE))?.[index % MEDIA_PAGE_SIZE];
  }

  retry(): void {
    if (this.queue.length === 0) this.queue = [0];
    this.startDrain();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.queue = [];
  }

  private clear(): void {
    this.pages.clear();
    this.total = 0;
    this.error = '';
  }

  private startDrain(): void {
    // Every failure is kept in `error` for the owner to show, so the drain's promise carries nothing.
    void this.drain();
  }

  private async drain(): Promise<void> {
    if (this.draining || this.disposed) return;
    this.draining = true;
    this.loading = true;
    this.changed();
    try {
      while (this.queue.length > 0 && !this.disposed) {
        const page = this.queue.shift() as number;
        const generation = this.generation;
        let answer: MediaPage;
        try {
          answer = await this.read(this.query, page);
        } catch {
          if (generation !== this.generation || this.disposed) continue;
          this.error = mediaTexts.pageReadFailed;
          this.queue = [page];
          break;
        }
        if (generation !== this.generation || this.disposed) continue;
        this.store(page, answer);
      }
    } finally {
      this.draining = false;
      this.loading = false;
      if (!this.disposed) this.changed();
    }
  }

  private store(page: number, answer: MediaPage): void {
    this.total = answer.total;
    this.error = '';
    this.pages.delete(page);
    this.pages.set(page, answer.assets.slice(0, MEDIA_PAGE_SIZE));
    while (this.pages.size > MAX_PAGES) {
      const oldest = this.pages.keys().next().value as number;
      this.pages.delete(oldest);
    }
    this.changed();
  }
}
