// Which child the sticker tab works on. Its screens need only a sign-in, so a parent may reach them before
// opening any child; the library must still belong to a real child, or what they save is lost.
import type { Child } from '../api/records';
import { stickerChildWaitTexts } from '../text/controlTexts';
import { familyTexts } from '../text/profileTexts';
import type { LoadStatus } from '../ui/useLoad';
import type { ScreenMode } from './screenModes';

export const stickerChildTexts = {
  // The sticker tab says "no album yet" as the family page does.
  noChild: familyTexts.noAlbums,
  ...stickerChildWaitTexts,
} as const;

const stickerModes: readonly ScreenMode[] = [
  'stickers',
  'sticker-system',
  'sticker-library',
  'sticker-custom',
];

export function isStickerMode(mode: ScreenMode): boolean {
  return stickerModes.includes(mode);
}

/** The account's default child when the list holds it, else the first of the list. */
export function stickerChildFor(
  children: readonly Child[],
  defaultChildId: number | null | undefined,
): Child | null {
  return children.find((child) => child.id === defaultChildId) ?? children[0] ?? null;
}

/** Why the library cannot be saved yet, or null when it has a child. */
export function noStickerChildMessage(child: Child | null, status: LoadStatus): string | null {
  if (child) return null;
  if (status === 'loading') return stickerChildTexts.loading;
  if (status === 'failed') return stickerChildTexts.loadFailed;
  return stickerChildTexts.noChild;
}
