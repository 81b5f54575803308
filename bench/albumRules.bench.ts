// What the album does with its held entries whenever a page arrives: merge the page (dropping repeated
// ids) in newest-first order, take the shown entries, group them into day sections, then cut the sections
// into rows of tiles. The album meets each entry again and again, so the work runs on the same records
// round after round, as it does in the screen; a fresh album of the same size is measured first. The anchor is a plain Array.prototype.sort of the same entries by their time text, in
// the same run, so the ratio says how far the album's work is from the cheapest possible ordering.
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

export default async function run(): Promise<void> {
  for (const count of SIZES) {
    const { held, page } = album(count);
    const coldStarted = performance.now();
    albumWork(held, page);
    const cold = performance.now() - coldStarted;
    const timed = (work: () => unknown) => async () => {
      const started = performance.now();
      work();
      return performance.now() - started;
    };
    const times = await interleaved(
      {
        album: timed(() => albumWork(held, page)),
        sort: timed(() => plainSort(held, page)),
      },
      ROUNDS,
    );
    const albumBytes = retainedBytes(() => albumWork(held, page));
    const sortBytes = retainedBytes(() => plainSort(held, page));
    console.log(`${count} entries: first run on records never seen ${cold.toFixed(1)} ms`);
    console.log(
      `${count} entries: merge + order + group ${times.album.toFixed(1)} ms, Array.prototype.sort ${times.sort.toFixed(1)} ms, ratio ${(times.album / times.sort).toFixed(2)}`,
    );
    console.log(
      `${count} entries: retained ${mb(albumBytes)} (sections and rows), sort ${mb(sortBytes)}, ratio ${(albumBytes / Math.max(1, sortBytes)).toFixed(2)}`,
    );
  }
}
