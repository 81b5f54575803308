/*
 * Pins the platform-free selection rules: keys, the order of date sources, merging up to a limit
 * and preparing a batch with a few workers. The date rules run with the real readers, while
 * preparation gets small resolve functions whose finishing order the tests control. Deferred
 * answers and flushed promises let a test stop between steps and see which items have started.
 */
import { deferred, flushPromises } from '../testing/deferred';
import type { MediaDateParsers, PickerAsset } from './mediaRecords';
import {
  distinctKeyCount,
  importTakenAt,
  isVideoAsset,
  mergeSelection,
  pickerAsset,
  prepareMedia,
  resolveMediaDate,
} from './mediaSelection';
import {
  filenameDateCandidate,
  extractPhotoTakenAtFromExif,
  normalizeManualPhotoTakenAt,
  parsePhotoDateValue,
} from './takenDate';

const parsers: MediaDateParsers = {
  exif: extractPhotoTakenAtFromExif,
  filename: filenameDateCandidate,
  timestamp: parsePhotoDateValue,
};

/**
 * Key, asset id and URI all follow from n, so equal numbers are duplicates in every respect. The
 * overrides come last and can break just one of these links.
 */
function asset(n: number, overrides: Partial<PickerAsset> = {}): PickerAsset {
  return { key: `media:${n}`, assetId: String(n), uri: `file:///${n}.jpg`, mediaType: 'image', ...overrides };
}

/**
 * Numbers run on from the start value: assets(10, 91) gives 91 to 100.
 */
function assets(count: number, from = 1): PickerAsset[] {
  return Array.from({ length: count }, (_, index) => asset(from + index));
}

describe('isVideoAsset', () => {
  test.each([
    [{ mediaType: 'video' as const }, true],
    [{ mediaType: 'image' as const }, false],
    // The system picker may hand a file over with only its MIME type.
    [{ mimeType: 'video/mp4' }, true],
    [{ mimeType: 'image/jpeg' }, false],
    [{}, false],
  ])('%o is a video: %s', (asset, expected) => {
    expect(isVideoAsset(asset)).toBe(expected);
  });
});

describe('pickerAsset', () => {
  // Without an explicit flag, a file lacking an asset id counts as system-picked. An explicit
  // false is kept, as the last row shows, because only a missing flag is derived.
  test.each<[string, Omit<PickerAsset, 'key'>, string, boolean]>([
    ['a library asset', { uri: 'file:///a.jpg', assetId: '12' }, 'media:12', false],
    ['a file without an asset id', { uri: 'file:///b.jpg' }, 'uri:file:///b.jpg', true],
    ['an empty asset id counts as none', { uri: 'file:///c.jpg', assetId: '' }, 'uri:file:///c.jpg', true],
    [
      'a system-picked library asset',
      { uri: 'file:///d.jpg', assetId: '4', systemPicked: true },
      'media:4',
      true,
    ],
    [
      'an item handed back that says it was listed',
      { uri: 'file:///e.jpg', systemPicked: false },
      'uri:file:///e.jpg',
      false,
    ],
  ])('%s', (_name, input, key, systemPicked) => {
    expect(pickerAsset(input)).toMatchObject({ ...input, key, systemPicked });
  });
});

describe('resolveMediaDate', () => {
  // 07:34:08 UTC, expected below as 15:34:08, so the rows that read a time assume text eight hours
  // ahead of UTC.
  const july13Ms = 1_783_928_048_000;
  // Each row drops the source that won in the row before, which walks down the order EXIF data,
  // file name, creation time, modification time. Zero and negative times are skipped as unknown.
  test.each<[string, Partial<PickerAsset>, string | null, string | undefined]>([
    [
      'EXIF data before everything else',
      {
        exif: { DateTimeOriginal: '2026:07:01 08:00:00' },
        fileName: 'IMG_20260713.jpg',
        creationTime: july13Ms,
      },
      '2026-07-01T08:00:00',
      'exif',
    ],
    [
      'the file name next',
      { fileName: 'IMG_20260713.jpg', creationTime: july13Ms },
      '2026-07-13 12:00:00',
      'filename',
    ],
    [
      'the creation time next',
      { fileName: 'a.jpg', creationTime: july13Ms, modificationTime: 5 },
      '2026-07-13T15:34:08',
      'creation',
    ],
    [
      'a creation time of 0 falls to the modification time',
      { creationTime: 0, modificationTime: july13Ms },
      '2026-07-13T15:34:08',
      'modification',
    ],
    ['negative times are no dates', { creationTime: -1, modificationTime: -1 }, null, undefined],
    ['nothing at all', {}, null, undefined],
  ])('%s', (_name, fields, photoTakenAt, dateSource) => {
    expect(resolveMediaDate(asset(1, fields), parsers)).toEqual(
      dateSource ? { photoTakenAt, dateSource } : { photoTakenAt },
    );
  });

  test('a parser is not called once a date is found', () => {
    const timestamp = jest.fn(() => '2026-07-13T00:00:00');
    // The creation time of 5 is positive and would be read if the search went on, so an untouched
    // timestamp reader proves it stopped at the file name.
    resolveMediaDate(asset(1, { fileName: 'IMG_20260713.jpg', creationTime: 5 }), { ...parsers, timestamp });
    expect(timestamp).not.toHaveBeenCalled();
  });
});

describe('importTakenAt', () => {
  // Undefined and empty text differ for a file: undefined means nothing was typed and falls
  // through to the own date, while empty text clears the date. A typed day is completed with noon.
  test.each<[string, string | null, string | undefined, string, string | null]>([
    ['an emptied per-file text overrides the own date', '2026-07-13T08:00:00', '', '2026-07-01', null],
    ['a per-file text', '2026-07-13T08:00:00', '2026-07-02', '2026-07-01', '2026-07-02T12:00:00'],
    [
      'the own date without a per-file text',
      '2026-07-13T08:00:00',
      undefined,
      '2026-07-01',
      '2026-07-13T08:00:00',
    ],
    ['the batch text without both', null, undefined, '2026-07-01', '2026-07-01T12:00:00'],
    ['an empty batch text gives no date', null, undefined, '', null],
  ])('%s', (_name, own, fileText, batchText, expected) => {
    expect(importTakenAt({ photoTakenAt: own }, fileText, batchText, normalizeManualPhotoTakenAt)).toBe(
      expected,
    );
  });
});

describe('mergeSelection', () => {
  test('99 items and [a duplicate by URI, a new one, another] give 100', () => {
    const current = assets(99);
    // Has a new key but the URI of the eleventh current item, so only the comparison by URI can
    // catch it.
    const duplicate = asset(500, { uri: current[10].uri });
    // The duplicate takes up no room: 99 items plus asset 200 make 100, and asset 201 no longer
    // fits.
    const merged = mergeSelection(current, [duplicate, asset(200), asset(201)]);
    expect(merged).toHaveLength(100);
    expect(merged[99].key).toBe('media:200');
    expect(merged.map((item) => item.key)).not.toContain('media:201');
    expect(merged.map((item) => item.key)).not.toContain('media:500');
  });

  // The first row shows that the limit also cuts a current selection that is already too long. The
  // last has a new URI, so only its key gives the duplicate away.
  test.each([
    ['120 current items and no additions give the first 100', assets(120), [], 100, 'media:100'],
    ['duplicates within the additions appear once', [], [asset(1), asset(1), asset(2)], 2, 'media:2'],
    ['a duplicate by key is skipped', assets(2), [asset(2, { uri: 'file:///other.jpg' })], 2, 'media:2'],
  ])('%s', (_name, current, additions, length, lastKey) => {
    const merged = mergeSelection(current, additions);
    expect(merged).toHaveLength(length);
    expect(merged[merged.length - 1].key).toBe(lastKey);
  });

  test('changes neither input', () => {
    const current = assets(2);
    const additions = [asset(3)];
    mergeSelection(current, additions);
    expect(current).toHaveLength(2);
    expect(additions).toHaveLength(1);
  });

  // One current item leaves room for two of the five additions, taken in their order.
  test('a smaller limit', () => {
    expect(mergeSelection(assets(1), assets(5, 10), 3).map((item) => item.key)).toEqual([
      'media:1',
      'media:10',
      'media:11',
    ]);
  });

  test('distinctKeyCount counts the union', () => {
    // The ranges 1 to 95 and 91 to 100 share five keys, which gives 95 + 10 - 5 = 100. In the next
    // line nothing overlaps, and 105 shows that no limit is applied.
    expect(distinctKeyCount(assets(95), assets(10, 91))).toBe(100);
    expect(distinctKeyCount(assets(95), assets(10, 96))).toBe(105);
  });
});

describe('prepareMedia', () => {
  // The number of workers is the smaller of three and the item count, so an empty list starts none
  // and finishes at once.
  test('no items: nothing resolved and no progress', async () => {
    const progress = jest.fn();
    await expect(prepareMedia([], async (item) => item, progress)).resolves.toEqual({
      assets: [],
      failed: [],
    });
    expect(progress).not.toHaveBeenCalled();
  });

  // The size is checked before a worker starts, so an oversized batch fails as a whole and not
  // after half the work.
  test('more than 100 items fail before any work', async () => {
    const resolve = jest.fn(async (item: PickerAsset) => item);
    await expect(prepareMedia(assets(101), resolve, jest.fn())).rejects.toThrow('单批最多100个文件');
    expect(resolve).not.toHaveBeenCalled();
  });

  test('failures go aside and the rest keep their input order', async () => {
    const progress = jest.fn();
    const result = await prepareMedia(
      [1, 2, 3, 4, 5],
      async (n) => {
        if (n % 2 === 0) throw new Error('gone');
        return `ready-${n}`;
      },
      progress,
    );
    expect(result).toEqual({ assets: ['ready-1', 'ready-3', 'ready-5'], failed: [2, 4] });
    // Failed items count as finished too, so the progress reaches 5 although only three items are
    // ready.
    expect(progress.mock.calls.map(([count]) => count)).toEqual([1, 2, 3, 4, 5]);
  });

  test('three workers at most, and results in input order whatever order they finish in', async () => {
    const pending = new Map<number, ReturnType<typeof deferred<string>>>();
    let running = 0;
    let highest = 0;
    // Counts the calls under way and leaves each one open until the test settles it, so the test
    // decides the finishing order.
    const resolve = (n: number) => {
      running += 1;
      highest = Math.max(highest, running);
      const answer = deferred<string>();
      pending.set(n, answer);
      return answer.promise.finally(() => {
        running -= 1;
      });
    };
    const done = prepareMedia([1, 2, 3, 4, 5], resolve, jest.fn());
    await flushPromises();
    expect([...pending.keys()]).toEqual([1, 2, 3]);
    // Finishing item 3 frees one worker, which takes item 4. Rejecting 4 then frees it for item 5,
    // while 1 and 2 are still open.
    pending.get(3)?.resolve('c');
    await flushPromises();
    pending.get(4)?.reject(new Error('x'));
    await flushPromises();
    pending.get(5)?.resolve('e');
    pending.get(2)?.resolve('b');
    pending.get(1)?.resolve('a');
    // The items finished in the order 3, 4, 5, 2, 1, yet the results follow the input, because
    // each is stored under its item's index. The failed item leaves no gap.
    await expect(done).resolves.toEqual({ assets: ['a', 'b', 'c', 'e'], failed: [4] });
    expect(highest).toBe(3);
  });

  // All three workers have taken an item before the first one sets cancelled. Their results are
  // kept, but items 4 to 6 never start, and progress is silent because cancellation is checked
  // again after each item.
  test('once cancelled no item starts and no progress is told; items under way still count', async () => {
    let cancelled = false;
    const progress = jest.fn();
    const started: number[] = [];
    const result = await prepareMedia(
      [1, 2, 3, 4, 5, 6],
      async (n) => {
        started.push(n);
        await flushPromises();
        cancelled = true;
        return n;
      },
      progress,
      () => cancelled,
    );
    expect(started).toEqual([1, 2, 3]);
    expect(result.assets).toEqual([1, 2, 3]);
    expect(progress).not.toHaveBeenCalled();
  });
});
