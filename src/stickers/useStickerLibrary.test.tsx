import { act, renderHook, waitFor } from '@testing-library/react-native';

import { defaultChildStickers } from '../api/childStickers';
import type { ChildStickers, ChildStickersPatch } from '../api/records';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { mergeSystemStickerCatalog, systemStickerItems } from './catalog';
import { cloudTemplate } from '../testing/stickerTestData';
import { type StickerLibraryInputs, useStickerLibrary } from './useStickerLibrary';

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
    expect(result.current.defaultSystemId).toBe('ticket-watermark');
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(3));
    await waitFor(() => expect(result.current.favoriteSystemIds).toEqual(['ticket-watermark', 'daily-sun']));
    expect(result.current.defaultSystemId).toBe('ticket-watermark');
    expect(result.current.defaultSystemSticker.id).toBe('ticket-watermark');

    rerender({ ...initial, catalog: mergeSystemStickerCatalog([cloudTemplate]) });
    await waitFor(() => expect(result.current.defaultSystemId).toBe('cloud-spring'));
    expect(result.current.favoriteSystemIds).toEqual(['ticket-watermark', 'cloud-spring', 'daily-sun']);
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
    expect(result.current.customStickers).toEqual([]);
    await act(async () => {
      await result.current.actions.toggleFavorite('daily-sun');
    });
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
    await waitFor(() => expect(result.current.watermarkStyleIndex).toBe(4));
    await act(async () => {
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
});
