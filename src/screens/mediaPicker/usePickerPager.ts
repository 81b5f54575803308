// The pages of the device library that the grid and the preview read, and a count raised by every change
// of them so the grid draws again.
import { useEffect, useMemo, useReducer } from 'react';

import type { DeviceMediaLibrary } from '../../media/deviceMediaLibrary';
import { MediaPager } from '../../media/MediaPager';

// Tells the picker of the pager's changes only while the picker is shown.
class ChangeRelay {
  private listener: () => void = () => undefined;

  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = () => undefined;
    };
  }

  notify(): void {
    this.listener();
  }
}

// The pager lives as long as its library.
function pagerFor(library: DeviceMediaLibrary) {
  const relay = new ChangeRelay();
  const pager = new MediaPager(
    (query, page) => library.page(query, page),
    () => relay.notify(),
  );
  return { pager, relay };
}

export function usePickerPager(library: DeviceMediaLibrary) {
  const [pagerVersion, redraw] = useReducer((count: number) => count + 1, 0);
  const { pager, relay } = useMemo(() => pagerFor(library), [library]);
  useEffect(() => {
    const stopListening = relay.listen(redraw);
    return () => {
      stopListening();
      pager.dispose();
    };
  }, [pager, relay]);
  return { pager, pagerVersion };
}
