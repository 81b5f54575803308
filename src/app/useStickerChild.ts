// The child whose stickers the sticker tab shows: the one opened, else the account's default child.
import type { BrevlinApi } from '../api/BrevlinApi';
import type { Child, User } from '../api/records';
import { useLoad } from '../ui/useLoad';
import { noStickerChildMessage, stickerChildFor } from './stickerChild';

export type StickerChildInputs = {
  api: BrevlinApi;
  token: string | null;
  user: User | null;
  selectedChild: Child | null;
  // The list is read on each visit to the tab, so a child added meanwhile (here or elsewhere) is found.
  inStickerTab: boolean;
};

export type StickerChild = {
  child: Child | null;
  // Set while there is no child to save for; the library refuses its saving actions with it.
  noChildMessage: string | null;
};

export function useStickerChild({
  api,
  token,
  user,
  selectedChild,
  inStickerTab,
}: StickerChildInputs): StickerChild {
  const needsList = Boolean(token) && inStickerTab && selectedChild === null;
  const defaultChildId = user?.default_child_id ?? null;
  const children = useLoad(
    async () => (needsList && token ? api.listChildren(token) : []),
    [api, token, needsList],
  );
  if (selectedChild) return { child: selectedChild, noChildMessage: null };
  const child = needsList ? stickerChildFor(children.value ?? [], defaultChildId) : null;
  return { child, noChildMessage: noStickerChildMessage(child, needsList ? children.status : 'ready') };
}
