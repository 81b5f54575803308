// What the grid shows: the album (the whole library by default) and the filter, chosen from the album list
// and the tabs. A choice, and every answer of the library, start the grid again from its first page.
import { useLayoutEffect, useMemo, useState } from 'react';

import type { MediaAlbum } from '../../media/deviceMediaLibrary';
import type { MediaPager } from '../../media/MediaPager';
import type { MediaFilter } from '../../media/mediaRecords';
import { useLatest } from '../../ui/useLatest';
import type { PickerAccess } from './usePickerAccess';

export function usePickerQuery(
  pager: MediaPager,
  { answer, permission, reloadAlbums }: Pick<PickerAccess, 'answer' | 'permission' | 'reloadAlbums'>,
) {
  const [album, setAlbum] = useState<MediaAlbum | null>(null);
  const [filter, setFilter] = useState<MediaFilter>('all');
  const [albumListOpen, setAlbumListOpen] = useState(false);
  // Raised by every album or filter choice; the grid scrolls back to its top.
  const [queryVersion, setQueryVersion] = useState(0);
  const query = useMemo(() => ({ ...(album ? { album: album.id } : {}), filter }), [album, filter]);
  const queryRef = useLatest(query);

  // Every answer of the library (not a failed check) starts the grid again from its first page, or empties
  // it, and reads the albums again; before the answer is drawn, so the grid never shows as empty meanwhile.
  useLayoutEffect(() => {
    if (!answer || answer.checkFailed) return;
    if (answer.permission.readable) pager.reset(queryRef.current);
    else pager.invalidate();
    // The read settles on its own and never rejects; its answer lands through the album list's state.
    void reloadAlbums();
  }, [answer, pager, queryRef, reloadAlbums]);

  const applyQuery = (next: { album: MediaAlbum | null; filter: MediaFilter }) => {
    setQueryVersion((version) => version + 1);
    setAlbum(next.album);
    setFilter(next.filter);
    setAlbumListOpen(false);
    if (permission?.readable) {
      pager.reset({ ...(next.album ? { album: next.album.id } : {}), filter: next.filter });
    }
  };

  return {
    album,
    filter,
    albumListOpen,
    queryVersion,
    closeAlbumList: () => setAlbumListOpen(false),
    toggleAlbumList: () => setAlbumListOpen((open) => !open),
    chooseAlbum: (next: MediaAlbum | null) => applyQuery({ album: next, filter }),
    chooseFilter: (next: MediaFilter) => applyQuery({ album, filter: next }),
  };
}
