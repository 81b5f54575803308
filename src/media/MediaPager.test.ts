/*
 * Tests the pager against a fake reader whose answers are settled by hand, so a test can look at
 * the state while a read is open and choose how it ends. The harness records each read with its
 * query, page and pending answer, and withTotal hands over a pager that already holds page 0.
 * Expected page numbers follow from 60 assets a page, a window of three pages and a store of five.
 */
import { deferred, flushPromises, type Deferred } from '../testing/deferred';
import type { LibraryAsset, MediaPage, MediaQuery } from './mediaRecords';
import { MediaPager } from './MediaPager';

/**
 * Builds the page a library of that total would give: with a total of 100, page 1 starts at 60 and
 * holds 40 assets, and page 2 is empty because the count is held at 0. The tag tells answers of
 * different queries apart.
 */
function pageOf(page: number, total: number, tag = ''): MediaPage {
  const first = page * 60;
  const count = Math.max(0, Math.min(60, total - first));
  const assets: LibraryAsset[] = Array.from({ length: count }, (_, offset) => ({
    key: `media:${tag}${first + offset}`,
    assetId: `${tag}${first + offset}`,
    uri: `file:///${tag}${first + offset}.jpg`,
    mediaType: 'image',
  }));
  return { assets, total };
}

type Read = { query: MediaQuery; page: number; answer: Deferred<MediaPage> };

function harness() {
  const reads: Read[] = [];
  const changed = jest.fn();
  const pager = new MediaPager((query, page) => {
    const answer = deferred<MediaPage>();
    // The read is recorded before its promise is returned and stays open until a test resolves or
    // rejects it.
    reads.push({ query, page, answer });
    return answer.promise;
  }, changed);
  const answerNext = async (total: number, tag = '') => {
    // Answers the newest read, which is the open one because the pager starts the next only after
    // the last has settled. Flushing lets the drain store the page and issue its next read.
    const read = reads[reads.length - 1];
    read.answer.resolve(pageOf(read.page, total, tag));
    await flushPromises();
  };
  return { pager, reads, changed, answerNext };
}

/**
 * After this, reads[0] is the finished read of page 0, so reads a test causes itself start at
 * index 1.
 */
async function withTotal(total: number) {
  const setup = harness();
  setup.pager.reset({ filter: 'all' });
  await setup.answerNext(total);
  return setup;
}

describe('MediaPager', () => {
  test('a reset reads page 0 of the new query and takes its total', async () => {
    const { pager, reads, answerNext } = harness();
    pager.reset({ album: 'camera', filter: 'video' });
    expect(pager.loading).toBe(true);
    expect(reads.map((read) => [read.query, read.page])).toEqual([[{ album: 'camera', filter: 'video' }, 0]]);
    await answerNext(500);
    expect(pager.total).toBe(500);
    expect(pager.loading).toBe(false);
    expect(pager.at(59)?.assetId).toBe('59');
    expect(pager.at(60)).toBeUndefined();
    expect(pager.at(-1)).toBeUndefined();
  });

  // Index 130 lies on page 2, so the window starts at page 1 and takes 1, 2 and 3. Index 0 cannot
  // start before page 0, which is loaded already, leaving 1 and 2; with a total of 100, page 2
  // would begin at 120 and is dropped.
  test.each([
    ['indexes 130 to 140 of 500', 500, 130, 140, [1, 2, 3]],
    ['indexes 0 to 10 of 500, page 0 loaded', 500, 0, 10, [1, 2]],
    ['indexes 0 to 10 of 100: only pages 0 and 1 exist', 100, 0, 10, [1]],
    ['a range over two pages still takes three', 500, 170, 190, [1, 2, 3]],
  ])('ensure for %s', async (_name, total, first, last, pages) => {
    const { pager, reads, answerNext } = await withTotal(total);
    pager.ensure(first, last);
    // The loop starts at 1 because ensure issues the first read itself: three pages need only two
    // answers before all three reads are on record.
    for (let index = 1; index < pages.length; index += 1) await answerNext(total);
    expect(reads.slice(1).map((read) => read.page)).toEqual(pages);
  });

  test('ensure reads nothing while the total is 0', async () => {
    const { pager, reads } = await withTotal(0);
    pager.ensure(0, 10);
    expect(reads).toHaveLength(1);
  });

  test('ensure replaces what was queued before', async () => {
    const { pager, reads, answerNext } = await withTotal(1000);
    // Index 300 is on page 5, so pages 4, 5 and 6 are wanted. Page 4 leaves the queue at once and
    // is being read when the next call replaces 5 and 6 with 9, 10 and 11.
    pager.ensure(300, 310);
    expect(reads.map((read) => read.page)).toEqual([0, 4]);
    pager.ensure(600, 610);
    await answerNext(1000);
    await answerNext(1000);
    await answerNext(1000);
    expect(reads.map((read) => read.page)).toEqual([0, 4, 9, 10, 11]);
  });

  test('one read at a time', async () => {
    const { pager, reads } = await withTotal(500);
    pager.ensure(130, 140);
    expect(reads).toHaveLength(2);
  });

  test('after a sixth page is stored the first stored is gone', async () => {
    const { pager, reads, answerNext } = await withTotal(1000);
    pager.ensure(120, 130);
    for (let index = 0; index < 3; index += 1) await answerNext(1000);
    // Pages 0 to 3 are stored by now; 4, 5 and 6 make seven, so 0 and then 1 are pushed out.
    pager.ensure(300, 310);
    for (let index = 0; index < 3; index += 1) await answerNext(1000);
    expect(reads.map((read) => read.page)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([...pager.pages.keys()]).toEqual([2, 3, 4, 5, 6]);
    expect(pager.at(0)).toBeUndefined();
    expect(pager.at(61)).toBeUndefined();
    expect(pager.at(130)?.assetId).toBe('130');
  });

  test('a page read again counts as the newest', async () => {
    const { pager, answerNext } = await withTotal(1000);
    pager.ensure(60, 70);
    for (let index = 0; index < 2; index += 1) await answerNext(1000);
    // Index 400 is on page 6, which makes the window 5, 6 and 7.
    pager.ensure(400, 410);
    for (let index = 0; index < 3; index += 1) await answerNext(1000);
    // Stored: 0, 1, 2 then 5, 6, 7 pushed 0 out; page 0 read anew must outlive page 1.
    pager.ensure(0, 10);
    await answerNext(1000);
    expect([...pager.pages.keys()]).toEqual([2, 5, 6, 7, 0]);
  });

  test('stores at most 60 assets of a page', async () => {
    const { pager, reads } = harness();
    pager.reset({ filter: 'all' });
    const long = pageOf(0, 200);
    // Joins two full pages into one answer of 120 assets, twice what the pager keeps for a page.
    long.assets.push(...pageOf(1, 200).assets);
    reads[0].answer.resolve(long);
    await flushPromises();
    expect(pager.pages.get(0)).toHaveLength(60);
  });

  test('a reset while a page of the old query is read drops its answer and reads page 0 next', async () => {
    const { pager, reads, answerNext } = await withTotal(500);
    pager.ensure(200, 210);
    const oldRead = reads[1];
    // The drain is still waiting for page 2, so this reset starts no second one. It raises the
    // generation and queues page 0, which the running drain takes once it has dropped the old
    // answer.
    pager.reset({ filter: 'image' });
    oldRead.answer.resolve(pageOf(oldRead.page, 500, 'old-'));
    await flushPromises();
    expect(pager.pages.size).toBe(0);
    expect(pager.total).toBe(0);
    expect(reads[2]).toMatchObject({ page: 0, query: { filter: 'image' } });
    await answerNext(90, 'new-');
    expect(pager.total).toBe(90);
    expect(pager.at(0)?.assetId).toBe('new-0');
  });

  test('a failed read keeps its page queued alone and loaded pages stay; a later success clears the error', async () => {
    const { pager, reads, answerNext } = await withTotal(500);
    pager.ensure(130, 140);
    reads[1].answer.reject(new Error('io'));
    await flushPromises();
    expect(pager.error).toBe('照片暂时无法读取，请重试');
    // Pages 2 and 3 were queued too, but the failure replaces the queue with the failed page, so a
    // retry reads just that one.
    expect(pager.queue).toEqual([1]);
    expect(pager.loading).toBe(false);
    expect(pager.at(0)?.assetId).toBe('0');
    pager.retry();
    expect(reads[2].page).toBe(1);
    await answerNext(500);
    expect(pager.error).toBe('');
  });

  test('a failure of an older generation is ignored', async () => {
    const { pager, reads } = await withTotal(500);
    pager.ensure(130, 140);
    pager.reset({ filter: 'all' });
    // The rejection belongs to the generation before the reset, so it sets no error and the drain
    // goes on to page 0.
    reads[1].answer.reject(new Error('io'));
    await flushPromises();
    expect(pager.error).toBe('');
    expect(reads[2].page).toBe(0);
  });

  test('retry with nothing queued reads page 0', async () => {
    const { pager, reads } = await withTotal(500);
    pager.retry();
    expect(reads.map((read) => read.page)).toEqual([0, 0]);
  });

  test('invalidate forgets everything and reads nothing', async () => {
    const { pager, reads, changed } = await withTotal(500);
    // Clears the calls made during set-up, so the count below covers invalidate alone.
    changed.mockClear();
    pager.invalidate();
    expect(pager.total).toBe(0);
    expect(pager.pages.size).toBe(0);
    expect(reads).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test('after dispose nothing is read and nothing told', async () => {
    const { pager, reads, changed } = await withTotal(500);
    pager.ensure(130, 140);
    changed.mockClear();
    pager.dispose();
    // The read was open at dispose. Its answer arrives but is not stored, which the last check
    // shows: index 60 would be on page 1.
    reads[1].answer.resolve(pageOf(1, 500));
    await flushPromises();
    pager.reset({ filter: 'all' });
    pager.retry();
    await flushPromises();
    expect(changed).not.toHaveBeenCalled();
    expect(reads).toHaveLength(2);
    expect(pager.at(60)).toBeUndefined();
  });
});
