// What the album does with its held entries whenever a page arrives: merge the page (dropping repeated
// ids) in newest-first order, take the shown entries, group them into day sections, then cut the sections
// into rows of tiles. Measured three ways on the same album: on warm records (the album meets each entry
// again and again, round after round, as the screen does), on fresh records (new objects every round, as a
// refresh delivers them, so nothing read from an earlier round helps), both with the held entries in the
// order they were made (so the album orders everything); and on fresh records held in album order, as the
// album holds them after its first merge (so only the page is ordered and merged in). The anchor is a plain
// Array.prototype.sort of the same records (held and page, in the order they were made) by their time
// text, in the same run, so the ratio says how far the album's work is from the cheapest possible
// ordering. The heap a result keeps alive is compared the same way.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { TimelineEntry } from '../src/api/records';
import { visibleEntries } from '../src/album/albumFilters';
import { albumRows, albumSizes, groupEntriesByViewMode } from '../src/album/albumSections';
import { mergeTimelinePage } from '../src/album/albumTimeline';
import type { ProfilePreferences } from '../src/storage/preferences';
import { interleaved, median } from './measure';

const SIZES = [10_000, 100_000];
const ROUNDS = 9;
const sizes = albumSizes(390);
// The defaults, written out: the stored preferences module reaches the platform's secure store.
const preferences: ProfilePreferences = {
  language: '简体中文',
  dateFormat: '2026年7月13日',
  stickerLanguage: '跟随界面语言',
  loginDeviceAlert: true,
  cloudCapacityAlert: true,
  privacyChangeConfirm: true,
};

// A fixed pseudo-random sequence, so every run measures the same album.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

function album(count: number): { held: TimelineEntry[]; page: TimelineEntry[] } {
  const next = random(count);
  const entries: TimelineEntry[] = Array.from({ length: count }, (_, index) => {
    const day = Math.floor(next() * 900);
    const date = new Date(2024, 0, 1 + day, Math.floor(next() * 24), Math.floor(next() * 60));
    const undated = next() < 0.02;
    return {
      id: index + 1,
      photo_taken_at: undated
        ? null
        : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`,
      created_at: '2026-07-01 10:00:00',
      day_number: day + 1,
      thumbnail_url: `https://cdn.test/${index + 1}.jpg`,
    };
  });
  // The last page repeats a few held entries, as a page does when photos arrive between two loads.
  const split = count - 60;
  return {
    held: entries.slice(0, split),
    page: [...entries.slice(split - 5, split), ...entries.slice(split)],
  };
}

function albumWork(held: TimelineEntry[], page: TimelineEntry[]) {
  const merged = mergeTimelinePage(held, page);
  const shown = visibleEntries(merged, 'all', null);
  const sections = groupEntriesByViewMode(shown, 'natural', preferences, '2024-01-01');
  return albumRows(sections, 'natural', sizes);
}

function plainSort(held: TimelineEntry[], page: TimelineEntry[]) {
  return [...held, ...page].sort((a, b) =>
    (b.photo_taken_at ?? b.created_at ?? '').localeCompare(a.photo_taken_at ?? a.created_at ?? ''),
  );
}

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

// The heap the result keeps alive once the work is done; the previous round's result is let go first.
function retainedBytes(work: () => unknown): number {
  const samples: number[] = [];
  let kept: unknown = null;
  for (let round = 0; round < 3; round += 1) {
    kept = null;
    collect();
    const before = process.memoryUsage().heapUsed;
    kept = work();
    collect();
    samples.push(process.memoryUsage().heapUsed - before);
  }
  if (!kept) throw new Error('no result');
  return median(samples);
}

const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

// New objects with the same fields, as a refresh delivers the records again.
const fresh = (entries: readonly TimelineEntry[]) => entries.map((entry) => ({ ...entry }));

// The timed work on inputs made just before the clock starts.
function timed<T>(prepare: () => T, work: (input: T) => unknown): () => Promise<number> {
  return async () => {
    const input = prepare();
    const started = performance.now();
    work(input);
    return performance.now() - started;
  };
}

type Album = { held: TimelineEntry[]; page: TimelineEntry[] };

export default async function run(): Promise<void> {
  for (const count of SIZES) {
    const { held, page } = album(count);
    // The held entries as the album keeps them once its first page is merged: in album order.
    const ordered = mergeTimelinePage([], held);
    const coldStarted = performance.now();
    albumWork(held, page);
    const cold = performance.now() - coldStarted;
    const same = (): Album => ({ held, page });
    const freshAlbum = (): Album => ({ held: fresh(held), page: fresh(page) });
    const freshOrdered = (): Album => ({ held: fresh(ordered), page: fresh(page) });
    const work = (input: Album) => albumWork(input.held, input.page);
    const sort = (input: Album) => plainSort(input.held, input.page);
    const times = await interleaved(
      {
        warm: timed(same, work),
        fresh: timed(freshAlbum, work),
        freshOrdered: timed(freshOrdered, work),
        sort: timed(same, sort),
        freshSort: timed(freshAlbum, sort),
      },
      ROUNDS,
    );
    const albumBytes = retainedBytes(() => albumWork(held, page));
    const sortBytes = retainedBytes(() => plainSort(held, page));
    const line = (name: string, album: number, anchor: number) =>
      console.log(
        `${count} entries, ${name}: merge + order + group ${album.toFixed(1)} ms, Array.prototype.sort ${anchor.toFixed(1)} ms, ratio ${(album / anchor).toFixed(2)}`,
      );
    console.log(`${count} entries: first run on records never seen ${cold.toFixed(1)} ms`);
    line('warm records', times.warm, times.sort);
    line('fresh records', times.fresh, times.freshSort);
    line('fresh records held in album order', times.freshOrdered, times.freshSort);
    console.log(
      `${count} entries: retained ${mb(albumBytes)} (sections and rows), sort ${mb(sortBytes)}, ratio ${(albumBytes / Math.max(1, sortBytes)).toFixed(2)}`,
    );
  }
}
