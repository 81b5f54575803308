/*
 * These tests drive boundedThumbnailLoader with loads that finish when the test says so, which
 * makes the order of starts exact. They fix its limits, three running and 128 waiting, its first
 * come, first served order, and its treatment of cancelled requests: one still waiting is
 * rejected, one already started still delivers.
 */
import { deferred, flushPromises, type Deferred } from '../testing/deferred';
import { boundedThumbnailLoader } from './thumbnailLoader';

/**
 * Each load stays pending until its entry in answers is resolved or rejected. Answers are kept by
 * asset name, so use distinct names within a test; a repeated one would replace the earlier entry.
 */
function recordingLoad() {
  const started: string[] = [];
  const answers = new Map<string, Deferred<string>>();
  const load = (asset: string) => {
    started.push(asset);
    const answer = deferred<string>();
    answers.set(asset, answer);
    return answer.promise;
  };
  return { load, started, answers };
}

describe('boundedThumbnailLoader', () => {
  test('three loads run at once; the next starts when one ends, first come first served', async () => {
    const { load, started, answers } = recordingLoad();
    const loader = boundedThumbnailLoader(load);
    const results = ['a', 'b', 'c', 'd', 'e'].map((asset) => loader(asset));
    // Nothing is awaited before this check, so the first three loads must start during the calls
    // themselves.
    expect(started).toEqual(['a', 'b', 'c']);
    expect(loader.state()).toMatchObject({ running: 3, waiting: 2 });
    answers.get('b')?.resolve('thumb-b');
    await expect(results[1]).resolves.toBe('thumb-b');
    await flushPromises();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    // A failed load must free its place just as a finished one does, or e would wait forever.
    answers.get('a')?.reject(new Error('decode failed'));
    await expect(results[0]).rejects.toThrow('decode failed');
    await flushPromises();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  test('with 3 running and 128 waiting a further request is refused', async () => {
    const { load } = recordingLoad();
    const loader = boundedThumbnailLoader(load);
    // 131 requests are 3 running plus 128 waiting, exactly the limit.
    for (let index = 0; index < 131; index += 1) void loader(`asset-${index}`).catch(() => undefined);
    expect(loader.state()).toMatchObject({ running: 3, waiting: 128, highestWaiting: 128 });
    await expect(loader('one-too-many')).rejects.toThrow('缩略图队列已满');
  });

  test('a cancelled waiting request is swept out, making room for the next', async () => {
    const { load } = recordingLoad();
    const loader = boundedThumbnailLoader(load);
    let gone = false;
    for (let index = 0; index < 3; index += 1) void loader(`running-${index}`);
    const cancelledRequest = loader('off-screen', () => gone);
    // With off-screen these 127 fill the queue to 128, so new fits only if the cancelled one
    // leaves first.
    for (let index = 0; index < 127; index += 1) void loader(`asset-${index}`).catch(() => undefined);
    gone = true;
    const accepted = loader('new');
    await expect(cancelledRequest).rejects.toThrow('已取消');
    expect(loader.state().waiting).toBe(128);
    void accepted.catch(() => undefined);
  });

  test('a request cancelled while waiting never starts its load', async () => {
    const { load, started, answers } = recordingLoad();
    const loader = boundedThumbnailLoader(load);
    let gone = false;
    for (const asset of ['a', 'b', 'c']) void loader(asset);
    const late = loader('late', () => gone);
    const next = loader('next');
    gone = true;
    // Ending a frees one place; late is first in line but cancelled, so next takes it.
    answers.get('a')?.resolve('thumb-a');
    await expect(late).rejects.toThrow('已取消');
    await flushPromises();
    expect(started).toEqual(['a', 'b', 'c', 'next']);
    void next;
  });

  // Cancelling counts while a request waits, not after its load has begun.
  test('a started load delivers its result even when its requester went away', async () => {
    const { load, answers } = recordingLoad();
    const loader = boundedThumbnailLoader(load);
    let gone = false;
    const result = loader('a', () => gone);
    gone = true;
    answers.get('a')?.resolve('thumb-a');
    await expect(result).resolves.toBe('thumb-a');
  });
});
