/*
 * Runs the sticker library hook against in-memory servers and a fake phone store, and checks what
 * it shows, what it sends and what it leaves stored. The first group's server answers reads from
 * fixed records whatever is written. The second group's server takes writes into its record, can
 * fail them and can hold a read back, so a test decides whether a load ends before or after an
 * action. Where a test waits for a loaded value before acting, it is because an action begun
 * during a load makes the hook drop that load's answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { defaultChildStickers } from '../api/childStickers';
import type { ChildStickers, ChildStickersPatch } from '../api/records';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { mergeSystemStickerCatalog, systemStickerItems } from './catalog';
import { cloudTemplate, customSticker } from '../testing/stickerTestData';
import { type StickerLibraryInputs, type StickerLibraryView, useStickerLibrary } from './useStickerLibrary';

/**
 * Writes are only noted in `patches`. A later read still answers from `records`, and a child
 * without an entry gets the default record.
 */
function serverApi(records: Record<number, Partial<ChildStickers>>) {
  const patches: { childId: number; patch: ChildStickersPatch }[] = [];
  return {
    patches,
    getChildStickers: async (_token: string, childId: number): Promise<ChildStickers> => ({
      ...defaultChildStickers(childId),
      updated_at: '2026-12-01 10:00:00',
      ...records[childId],
    }),
    updateChildStickers: async (
      _token: string,
      childId: number,
      patch: ChildStickersPatch,
    ): Promise<ChildStickers> => {
      patches.push({ childId, patch });
      return defaultChildStickers(childId);
    },
  };
}

// The fake store outlives each rendered hook, so stickers left by one test would be loaded by the
// next, and the checks for an empty store would fail.
beforeEach(() => fakeSecureStore.reset());

describe('the shell sticker library', () => {
  test('starts from the defaults and loads the selected child, hiding unknown ids until the catalog has them', async () => {
    const api = serverApi({
      1: {
        default_system_id: 'cloud-spring',
        favorite_system_ids: ['cloud-spring', 'daily-sun'],
        default_style_index: 3,
      },
    });
    const initial: StickerLibraryInputs = { api, token: 'tok', childId: 1, catalog: systemStickerItems };
    const { result, rerender } = renderHook((props: StickerLibraryInputs) => useStickerLibrary(props), {
      initialProps: initial,
    });
    // Checked without waiting: this is the library the state starts with, before any load has
    // answered.
    expect(result.current.defaultSystemId).toBe('ticket-watermark');
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(3));
    // The record lists cloud-spring and daily-sun. The built-in catalog does not have
    // cloud-spring, so it is left out, while ticket-watermark leads the list although the record
    // does not name it.
    await waitFor(() => expect(result.current.favoriteSystemIds).toEqual(['ticket-watermark', 'daily-sun']));
    expect(result.current.defaultSystemId).toBe('ticket-watermark');
    expect(result.current.defaultSystemSticker.id).toBe('ticket-watermark');

    // A new catalog array recomputes the visible library and also starts another library load. The
    // style load does not depend on the catalog and is not repeated.
    rerender({ ...initial, catalog: mergeSystemStickerCatalog([cloudTemplate]) });
    await waitFor(() => expect(result.current.defaultSystemId).toBe('cloud-spring'));
    expect(result.current.favoriteSystemIds).toEqual(['ticket-watermark', 'cloud-spring', 'daily-sun']);
    // Compared by identity: the hook hands out the catalog's own object, not a copy.
    expect(result.current.defaultSystemSticker).toBe(cloudTemplate);
  });

  test('switching child never carries the previous child stickers over', async () => {
    const api = serverApi({
      1: { custom_stickers: [{ id: 'c1', name: 'n', mainText: 'm', asDefault: true }] },
      2: {},
    });
    const first: StickerLibraryInputs = { api, token: 'tok', childId: 1, catalog: systemStickerItems };
    const { result, rerender } = renderHook((props: StickerLibraryInputs) => useStickerLibrary(props), {
      initialProps: first,
    });
    await waitFor(() => expect(result.current.defaultCustomSticker?.id).toBe('c1'));

    rerender({ ...first, childId: 2 });
    // No wait here on purpose: the effect that notices the new child resets the library during the
    // rerender, before child 2's record has been read.
    expect(result.current.customStickers).toEqual([]);
    await act(async () => {
      await result.current.actions.toggleFavorite('daily-sun');
    });
    // A favourite change sends the whole library, so a c1 left in the state would be written into
    // child 2's record. The empty list shows that it was not.
    expect(api.patches.at(-1)).toEqual({
      childId: 2,
      patch: {
        default_system_id: 'ticket-watermark',
        favorite_system_ids: ['ticket-watermark', 'daily-sun'],
        custom_stickers: [],
      },
    });
  });

  test('quick successive actions build on each other', async () => {
    const api = serverApi({ 1: {} });
    const { result } = renderHook(() =>
      useStickerLibrary({ api, token: 'tok', childId: 1, catalog: systemStickerItems }),
    );
    // The style state starts at 0, so a 4 shows that the style load has landed.
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(4));
    await act(async () => {
      // Both toggles start from the same render. If the second read the rendered library instead
      // of the ref, it would build on a list without daily-sun, and one favourite would be lost.
      await Promise.all([
        result.current.actions.toggleFavorite('daily-sun'),
        result.current.actions.toggleFavorite('moon-day'),
      ]);
    });
    expect(result.current.favoriteSystemIds).toEqual(['ticket-watermark', 'moon-day', 'daily-sun']);
    await act(async () => {
      await result.current.actions.setDefaultSystemSticker('leaf-journal', 2);
    });
    expect(result.current.defaultSystemId).toBe('leaf-journal');
    expect(result.current.watermarkStyleIndex).toBe(2);
  });

  // Without a `noChildMessage` the action is not refused: the favourite changes in the state
  // alone, and neither the server nor the phone store is written.
  test('with no child the library and style are the defaults and nothing is sent', async () => {
    const api = serverApi({});
    const { result } = renderHook(() =>
      useStickerLibrary({ api, token: 'tok', childId: null, catalog: systemStickerItems }),
    );
    await act(async () => {
      await result.current.actions.toggleFavorite('daily-sun');
    });
    expect(result.current.favoriteSystemIds).toEqual(['ticket-watermark', 'daily-sun']);
    expect(result.current.watermarkStyleIndex).toBe(0);
    expect(api.patches).toEqual([]);
    expect(fakeSecureStore.dump()).toEqual({});
  });

  // One row for each action the hook returns. The refusal comes before the operation is built, so
  // the ids used here need not exist in the library.
  test.each<[string, (view: StickerLibraryView) => Promise<unknown>]>([
    ['toggleFavorite', (view) => view.actions.toggleFavorite('daily-sun')],
    ['saveCustomSticker', (view) => view.actions.saveCustomSticker(customSticker('c1'))],
    ['setCustomStickerDefault', (view) => view.actions.setCustomStickerDefault('c1')],
    ['setDefaultSystemSticker', (view) => view.actions.setDefaultSystemSticker('daily-sun', 2)],
    ['deleteCustomSticker', (view) => view.actions.deleteCustomSticker('c1')],
    ['saveStyleIndex', (view) => view.actions.saveStyleIndex(3)],
  ])('with no child and a reason, %s refuses with it and changes nothing', async (_name, run) => {
    const api = serverApi({});
    const { result } = renderHook(() =>
      useStickerLibrary({
        api,
        token: 'tok',
        childId: null,
        catalog: systemStickerItems,
        noChildMessage: '还没有宝宝相册',
      }),
    );
    // Keeps the view from before the call, since `result.current` points to a new one after a
    // render.
    const before = result.current;
    await act(async () => {
      await expect(run(result.current)).rejects.toThrow('还没有宝宝相册');
    });
    expect(result.current.favoriteSystemIds).toEqual(before.favoriteSystemIds);
    expect(result.current.customStickers).toEqual([]);
    expect(result.current.watermarkStyleIndex).toBe(0);
    expect(api.patches).toEqual([]);
    expect(fakeSecureStore.dump()).toEqual({});
  });
});

// A server whose stickers record the test changes, with writes it can fail and a read it can hold.
function scriptedServer(initial: Partial<ChildStickers> = {}) {
  let record: ChildStickers = { ...defaultChildStickers(1), updated_at: '2026-12-01 10:00:00', ...initial };
  let failWrites = false;
  let heldRead: { release: () => void; released: boolean } | null = null;
  const patches: ChildStickersPatch[] = [];
  return {
    patches,
    record: () => record,
    failWrites: (fail: boolean) => {
      failWrites = fail;
    },
    // The next read takes the record as it is now and answers when the test releases it.
    holdNextRead: () => {
      // `release` does nothing until a read is waiting. The `released` flag covers a release that
      // comes before the read, which then answers at once.
      const hold = { release: () => undefined as void, released: false };
      heldRead = hold;
      return {
        release: () => {
          hold.released = true;
          hold.release();
        },
      };
    },
    getChildStickers: async (): Promise<ChildStickers> => {
      // Taken before the wait, so a held read answers with the record as it was when asked. This
      // works because a write replaces `record` and never changes the object in place.
      const snapshot = record;
      const held = heldRead;
      // Cleared so that one read takes the hold and later reads answer at once.
      heldRead = null;
      if (held && !held.released) {
        await new Promise<void>((resolve) => {
          held.release = resolve;
        });
      }
      return snapshot;
    },
    updateChildStickers: async (_token: string, _childId: number, patch: ChildStickersPatch) => {
      // Copied, so later changes to the caller's objects cannot alter what was noted. Failed
      // writes are noted too, because this runs before the throw.
      patches.push(JSON.parse(JSON.stringify(patch)));
      if (failWrites) throw new Error('网络异常');
      // Fields in the patch replace the record's fields whole, and fields it lacks stay as they
      // were.
      record = { ...record, ...patch } as ChildStickers;
      return record;
    },
  };
}

const stickerFields = {
  name: '向日葵时间卡',
  mainText: '第436天',
  textSource: '成长天数',
  secondaryText: '自然日期',
  secondaryTextSource: '自然日期',
  fontStyle: '圆体',
  textColor: '蜂蜜棕',
  backgroundStyle: '黄色票签',
  shapeStyle: '圆角票签',
  specialDayAuto: true,
  asDefault: false,
};

/**
 * These must equal the keys the sync writes under, or the dump has no entry to parse.
 */
const UNSENT_KEY = 'brevlin-sticker-unsent-v1-1';
const LIBRARY_KEY = 'brevlin-sticker-library-v1-1';
/**
 * Built once, because the catalog is compared by identity: a fresh array on each render would
 * start a library load each time.
 */
const withTemplates = mergeSystemStickerCatalog([cloudTemplate]);

/**
 * The timer fires after the promise callbacks already queued, and `act` applies their state
 * updates. Checks that something did not change need this, since `waitFor` would pass before a
 * late answer had landed.
 */
function settle() {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function ids(list: readonly { id: string }[]): string[] {
  return list.map((item) => item.id);
}

describe('what the person saved outlives the loads', () => {
  function mount(server: ReturnType<typeof scriptedServer>) {
    return renderHook((props: StickerLibraryInputs) => useStickerLibrary(props), {
      initialProps: { api: server, token: 'tok', childId: 1, catalog: systemStickerItems },
    });
  }

  test('a server answer that lacks an unsent sticker keeps it, and the next write sends it', async () => {
    const server = scriptedServer();
    const { result, rerender } = mount(server);
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(4));
    server.failWrites(true);
    // The rejection reports the failed server write, yet the sticker stays in the library and on
    // the phone's unsent list.
    await act(async () => {
      await expect(result.current.actions.saveCustomSticker(stickerFields, 'custom-1')).rejects.toThrow();
    });
    expect(ids(JSON.parse(fakeSecureStore.dump()[UNSENT_KEY]))).toEqual(['custom-1']);

    // A reload (here: the server's templates arrive) reads a record without the sticker.
    rerender({ api: server, token: 'tok', childId: 1, catalog: withTemplates });
    await settle();
    expect(ids(result.current.customStickers)).toEqual(['custom-1']);
    expect(ids(JSON.parse(fakeSecureStore.dump()[LIBRARY_KEY]).customStickers)).toEqual(['custom-1']);

    server.failWrites(false);
    await act(async () => {
      // The action concerns a favourite, not the sticker; the sticker reaches the server because
      // the patch carries the custom stickers as well.
      await result.current.actions.toggleFavorite('daily-sun');
    });
    expect(ids(server.record().custom_stickers as { id: string }[])).toEqual(['custom-1']);
    expect(fakeSecureStore.dump()[UNSENT_KEY]).toBe('[]');
  });

  test('after a restart the unsent copy on the phone outlives a server answer without it', async () => {
    const server = scriptedServer();
    const first = mount(server);
    await waitFor(() => expect(first.result.current.watermarkStyleIndex).toBe(4));
    server.failWrites(true);
    await act(async () => {
      await expect(first.result.current.actions.saveCustomSticker(stickerFields, null)).rejects.toThrow();
    });
    const savedIds = ids(first.result.current.customStickers);
    expect(savedIds).toHaveLength(1);
    first.unmount();

    server.failWrites(false);
    // A new mount starts with fresh refs and the default library, so the sticker can only come
    // from the phone store.
    const second = mount(server);
    await waitFor(() => expect(second.result.current.watermarkStyleIndex).toBe(4));
    await settle();
    expect(ids(second.result.current.customStickers)).toEqual(savedIds);
    // Loading restores the unsent sticker but does not send it; the server's list stays empty
    // until a later write.
    expect(server.record().custom_stickers).toEqual([]);
  });

  test('a sticker deleted before it was sent does not come back', async () => {
    const server = scriptedServer();
    const { result, rerender } = mount(server);
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(4));
    server.failWrites(true);
    await act(async () => {
      await expect(result.current.actions.saveCustomSticker(stickerFields, 'custom-1')).rejects.toThrow();
    });
    await act(async () => {
      // The delete rejects as well, but it has already taken the sticker off the unsent list, so
      // the reload finds no copy to bring back.
      await expect(result.current.actions.deleteCustomSticker('custom-1')).rejects.toThrow();
    });
    rerender({ api: server, token: 'tok', childId: 1, catalog: withTemplates });
    await settle();
    expect(result.current.customStickers).toEqual([]);
    expect(fakeSecureStore.dump()[UNSENT_KEY]).toBe('[]');
  });

  // Each row gives a name, the change to make, how to read its result from the view, and the value
  // expected both before and after the old answer arrives.
  test.each<
    [string, (view: StickerLibraryView) => Promise<unknown>, (view: StickerLibraryView) => unknown, unknown]
  >([
    [
      'a favourite',
      (view) => view.actions.toggleFavorite('daily-sun'),
      (view) => view.favoriteSystemIds,
      ['ticket-watermark', 'daily-sun'],
    ],
    [
      'a saved sticker',
      (view) => view.actions.saveCustomSticker(stickerFields, 'custom-1'),
      (view) => ids(view.customStickers),
      ['custom-1'],
    ],
    [
      'a system default',
      (view) => view.actions.setDefaultSystemSticker('daily-sun', 0),
      (view) => view.defaultSystemId,
      'daily-sun',
    ],
  ])('a load that started before a change of %s does not undo it', async (_name, change, shown, expected) => {
    const server = scriptedServer();
    const { result, rerender } = mount(server);
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(4));

    // The templates arrive and the library loads again; its answers are the records before the change.
    const held = server.holdNextRead();
    rerender({ api: server, token: 'tok', childId: 1, catalog: withTemplates });
    // The change finishes, server write included, before the read is released, so no operation is
    // running by then. The load is dropped by the count of started ones: it noted 0 and now finds
    // 1.
    await act(async () => {
      await change(result.current);
    });
    await settle();
    expect(shown(result.current)).toEqual(expected);
    held.release();
    await settle();
    expect(shown(result.current)).toEqual(expected);
  });

  test('the style read at start does not undo a default chosen while it ran', async () => {
    const server = scriptedServer({ default_style_index: 4 });
    // The style load asks the server first; its answer is held until after the choice.
    const held = server.holdNextRead();
    const { result } = mount(server);
    // The three styles differ, so the result tells them apart: 0 is the starting state, 4 the held
    // answer and 2 the choice.
    await act(async () => {
      await result.current.actions.setDefaultSystemSticker('leaf-journal', 2);
    });
    expect(result.current.watermarkStyleIndex).toBe(2);
    held.release();
    await settle();
    expect(result.current.watermarkStyleIndex).toBe(2);
    // The late 4 must not reach the phone's copy either, or the next start could bring it back.
    expect(fakeSecureStore.dump()['brevlin-watermark-style-1']).toBe('2');
  });
});
