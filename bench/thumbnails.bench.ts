// The picker's first screen of thumbnails over a library of 2,000 items: the pager reads page 0, then the
// tiles of the first six rows ask the bounded loader for their pictures. The anchor is the same work with
// a plain pool of three loads, the loader's own bound, so the ratio shows what the loader's queue costs.
// A fast fling through the whole grid then shows how long the loader's waiting line ever grows.
import type { LibraryAsset, MediaPage, MediaQuery } from '../src/media/mediaRecords';
import { MediaPager } from '../src/media/MediaPager';
import { boundedThumbnailLoader } from '../src/media/thumbnailLoader';
import { interleaved, sleep } from './measure';

const LIBRARY_SIZE = 2000;
const FIRST_SCREEN_TILES = 6 * 3;
const LOAD_MS = 4;
const PAGE_READ_MS = 3;
const ROUNDS = 15;

const library: LibraryAsset[] = Array.from({ length: LIBRARY_SIZE }, (_, index) => ({
  key: `media:${index}`,
  assetId: String(index),
  uri: `file:///DCIM/${index}.jpg`,
  mediaType: 'image',
  modificationTime: 1_783_928_048_000 - index * 60_000,
}));

async function readPage(_query: MediaQuery, page: number): Promise<MediaPage> {
  await sleep(PAGE_READ_MS);
  return { assets: library.slice(page * 60, page * 60 + 60), total: LIBRARY_SIZE };
}

async function nativeThumbnail(asset: LibraryAsset): Promise<string> {
  await sleep(LOAD_MS);
  return `thumb://${asset.assetId}`;
}

/** Resolves once the pager has its first page. */
async function firstPage(): Promise<MediaPager> {
  let pager: MediaPager | undefined;
  await new Promise<void>((done) => {
    pager = new MediaPager(readPage, () => {
      if (pager && pager.pages.has(0)) done();
    });
    pager.reset({ filter: 'all' });
  });
  return pager as MediaPager;
}

async function throughLoader(): Promise<number> {
  const started = performance.now();
  const pager = await firstPage();
  const load = boundedThumbnailLoader(nativeThumbnail);
  const tiles = Array.from({ length: FIRST_SCREEN_TILES }, (_, index) => pager.at(index) as LibraryAsset);
  await Promise.all(tiles.map((asset) => load(asset)));
  pager.dispose();
  return performance.now() - started;
}

async function threeAtATime(): Promise<number> {
  const started = performance.now();
  const pager = await firstPage();
  const tiles = Array.from({ length: FIRST_SCREEN_TILES }, (_, index) => pager.at(index) as LibraryAsset);
  let next = 0;
  const worker = async () => {
    while (next < tiles.length) {
      const asset = tiles[next];
      next += 1;
      await nativeThumbnail(asset);
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  pager.dispose();
  return performance.now() - started;
}

/** Scrolls two rows a millisecond from top to bottom; tiles that leave the screen drop their requests. */
async function fling(): Promise<{ highestWaiting: number; refused: number; loaded: number }> {
  const load = boundedThumbnailLoader(nativeThumbnail);
  const visibleRows = 6;
  const rows = Math.ceil(LIBRARY_SIZE / 3);
  const shown = new Map<number, { gone: boolean }>();
  let refused = 0;
  let loaded = 0;
  const pending: Promise<void>[] = [];
  for (let top = 0; top < rows; top += 2) {
    const first = top * 3;
    const last = Math.min(LIBRARY_SIZE, (top + visibleRows) * 3) - 1;
    for (const [index, tile] of shown) {
      if (index < first || index > last) {
        tile.gone = true;
        shown.delete(index);
      }
    }
    for (let index = first; index <= last; index += 1) {
      if (shown.has(index)) continue;
      const tile = { gone: false };
      shown.set(index, tile);
      pending.push(
        load(library[index], () => tile.gone).then(
          () => {
            loaded += 1;
          },
          (error: Error) => {
            if (error.message === '缩略图队列已满') refused += 1;
          },
        ),
      );
    }
    await sleep(1);
  }
  await Promise.all(pending);
  return { highestWaiting: load.state().highestWaiting, refused, loaded };
}

export default async function run(): Promise<void> {
  const medians = await interleaved({ loader: throughLoader, anchor: threeAtATime }, ROUNDS);
  console.log(
    `first screen of ${FIRST_SCREEN_TILES} thumbnails, library of ${LIBRARY_SIZE}: ` +
      `loader ${medians.loader.toFixed(1)} ms, three-at-a-time anchor ${medians.anchor.toFixed(1)} ms, ` +
      `ratio ${(medians.loader / medians.anchor).toFixed(2)} (median of ${ROUNDS})`,
  );
  const flung = await fling();
  console.log(
    `fling through ${LIBRARY_SIZE} items: highest queue length ${flung.highestWaiting} (bound 128), ` +
      `${flung.loaded} loads finished, ${flung.refused} refused as full`,
  );
}
