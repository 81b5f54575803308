// Both image measurements: the native one on the image loader's callbacks, the browser one on an image
// element. Each answers once, with a real size or null, and not at all once cancelled.
import { Image } from 'react-native';

import type { ImageSizeFacility } from './imageSize.types';

/**
 * requireActual loads each implementation by its path, so both run side by side whatever platform
 * jest resolves for.
 */
const native: ImageSizeFacility = jest.requireActual('./imageSize').imageSize;
const browser: ImageSizeFacility = jest.requireActual('./imageSize.web').imageSize;

// Puts the real Image.getSize back after the spy of the native tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('native', () => {
  type Callbacks = { success: (width: number, height: number) => void; failure: (error: unknown) => void };
  let asked: { url: string; callbacks: Callbacks }[];

  beforeEach(() => {
    asked = [];
    // Records the query instead of answering it, so each test decides when, how and how often the
    // loader calls back.
    const callbackForm = (url: string, success: Callbacks['success'], failure: Callbacks['failure']) => {
      asked.push({ url, callbacks: { success, failure } });
    };
    jest.spyOn(Image, 'getSize').mockImplementation(callbackForm as never);
  });

  // Each row gives a name, the loader's first call and the one answer expected. The 0 by 0 row
  // reaches pictureSize, which takes only sides above zero and so returns null.
  test.each([
    ['a size', (c: Callbacks) => c.success(1200, 1600), { width: 1200, height: 1600 }],
    ['a failure', (c: Callbacks) => c.failure(new Error('404')), null],
    ['a size of nothing', (c: Callbacks) => c.success(0, 0), null],
  ])('answers %s once, even when the loader calls again', (_case, answer, expected) => {
    const done = jest.fn();
    native.measure('https://cdn.example.com/1.jpg', done);
    expect(asked[0].url).toBe('https://cdn.example.com/1.jpg');
    answer(asked[0].callbacks);
    // The loader calls its failure callback when the success callback throws.
    asked[0].callbacks.failure(new Error('again'));
    // Comparing the whole call list checks both the value and that the second callback added no
    // call.
    expect(done.mock.calls).toEqual([[expected]]);
  });

  test('a cancelled measurement answers nothing', () => {
    const done = jest.fn();
    const cancel = native.measure('https://cdn.example.com/1.jpg', done);
    cancel();
    asked[0].callbacks.success(1200, 1600);
    expect(done).not.toHaveBeenCalled();
  });

  // The answer comes synchronously, before measure returns, so nothing has to be awaited.
  test('an empty URL is not measured', () => {
    const done = jest.fn();
    native.measure('', done);
    expect(asked).toEqual([]);
    expect(done).toHaveBeenCalledWith(null);
  });
});

describe('browser', () => {
  // Has just the members the browser measurement touches. Each instance registers itself, so a
  // test can reach the element that measure creates internally and fire its handlers by hand.
  class FakeImage {
    static made: FakeImage[] = [];
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    src = '';
    constructor() {
      FakeImage.made.push(this);
    }
    /**
     * Here src is a plain field, so removing the attribute has to empty it for the cancel test to
     * see the effect.
     */
    removeAttribute(name: string) {
      if (name === 'src') this.src = '';
    }
  }
  const globals = globalThis as { Image?: unknown };
  let realImage: unknown;

  beforeEach(() => {
    FakeImage.made = [];
    realImage = globals.Image;
    globals.Image = FakeImage;
  });

  // The global was replaced by assignment, which restoreAllMocks does not undo.
  afterEach(() => {
    globals.Image = realImage;
  });

  test('answers the natural size of the loaded picture, and no timer runs meanwhile', () => {
    jest.useFakeTimers();
    const done = jest.fn();
    browser.measure('https://cdn.example.com/1.jpg', done);
    const [picture] = FakeImage.made;
    expect(picture.src).toBe('https://cdn.example.com/1.jpg');
    // A polling implementation would have a timer pending at this point.
    expect(jest.getTimerCount()).toBe(0);
    // The sides must be set before onload runs, because the handler reads them at that moment.
    picture.naturalWidth = 4000;
    picture.naturalHeight = 1000;
    picture.onload?.();
    expect(done.mock.calls).toEqual([[{ width: 4000, height: 1000 }]]);
    jest.useRealTimers();
  });

  test('a picture that fails answers null', () => {
    const done = jest.fn();
    browser.measure('https://cdn.example.com/broken.jpg', done);
    FakeImage.made[0].onerror?.();
    expect(done.mock.calls).toEqual([[null]]);
  });

  test('a cancel stops the load and drops its answer', () => {
    const done = jest.fn();
    const cancel = browser.measure('https://cdn.example.com/1.jpg', done);
    const [picture] = FakeImage.made;
    // Kept before the cancel, which clears the handler on the element. Calling it afterwards plays
    // a load event that arrives late, and the closed measurement must drop it.
    const onload = picture.onload;
    cancel();
    expect(picture.src).toBe('');
    expect(picture.onload).toBeNull();
    onload?.();
    expect(done).not.toHaveBeenCalled();
  });
});
