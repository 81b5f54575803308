// Sticker screens under test get the shell's real library, loaded for one child from a recording fake API,
// so a test sees what the screen sent and what the library became.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { defaultChildStickers } from '../api/childStickers';
import type { ChildStickers } from '../api/records';
import { createFakeApi, type FakeApi } from './fakeApi';
import { systemStickerItems } from '../stickers/catalog';
import { type StickerLibraryView, useStickerLibrary } from '../stickers/useStickerLibrary';

export const HOST_CHILD_ID = 1;

export function serverStickers(extra: Partial<ChildStickers> = {}): ChildStickers {
  return { ...defaultChildStickers(HOST_CHILD_ID), updated_at: '2026-12-01 10:00:00', ...extra };
}

export type StickerHost = {
  fake: FakeApi;
  // The library as the screen was last drawn with it.
  library: () => StickerLibraryView;
  // The bodies of every stickers update, in order.
  patches: () => unknown[];
};

export async function renderWithStickerLibrary(
  renderScreen: (library: StickerLibraryView) => ReactElement,
  record: Partial<ChildStickers> = {},
): Promise<StickerHost> {
  const fake = createFakeApi();
  fake.answer('getChildStickers', serverStickers(record));
  fake.answer('updateChildStickers', serverStickers(record));
  let latest: StickerLibraryView | null = null;
  function Host() {
    const library = useStickerLibrary({
      api: fake.api,
      token: 'tok',
      childId: HOST_CHILD_ID,
      catalog: systemStickerItems,
    });
    latest = library;
    return renderScreen(library);
  }
  render(<Host />);
  // Both loads (style and library) have read the server and applied its answer.
  await waitFor(() => expect(fake.callsOf('getChildStickers')).toHaveLength(2));
  await settleStickerWork();
  await screen.findByTestId(/-screen$/);
  return {
    fake,
    library: () => {
      if (!latest) throw new Error('the host has not drawn yet');
      return latest;
    },
    patches: () => fake.callsOf('updateChildStickers').map((args) => args[2]),
  };
}

// Lets every pending store write, server answer and alert of a press run to its end.
export async function settleStickerWork(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
