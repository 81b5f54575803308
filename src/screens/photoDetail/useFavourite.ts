// The favourite flag of the shown entry, set on the server.
import { detailTexts } from '../../text/screens/photoDetail';
import { useBusyAction } from '../../ui/useBusyAction';
import type { DetailContext } from './detailContext';

/** `isClosed`: a local entry, or one being deleted, takes no favourite. */
export function useFavourite({ api, token, child, entryRef, setEntry }: DetailContext, isClosed: boolean) {
  // The answer is the whole updated entry: it goes to the shell's list and becomes the shown entry again,
  // also when the person swiped on meanwhile.
  const favourite = useBusyAction(
    async (isLive) => {
      const target = entryRef.current;
      const answer = await api.updateTimelineFavorite(token, child.id, target.id, !target.is_favorite);
      if (isLive()) setEntry(answer);
    },
    { failureTitle: detailTexts.favoriteFailed },
  );

  const toggleFavorite = () => {
    if (favourite.busy || isClosed) return;
    void favourite.run();
  };

  return { favouriting: favourite.busy, toggleFavorite };
}
