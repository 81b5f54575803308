// State that belongs to one look of the shown entry: a swipe to another entry, a re-render or another
// sticker style starts it afresh from its first value.
import { useState } from 'react';

import type { LocalTimelineEntry } from '../../api/records';

/** What makes the shown image, its size and the sticker settings start again. */
export function lookKey(entry: LocalTimelineEntry, styleIndex: number): string {
  return JSON.stringify([
    entry.id,
    entry.generated_image_url,
    entry.cloud_image_url,
    entry.watermarked_url,
    entry.thumbnail_url,
    entry.width,
    entry.height,
    entry.watermark_position,
    entry.cloud_watermark_style,
    entry.cloud_entry_id,
    styleIndex,
  ]);
}

/** The value kept with the look it was made for, so another look reads `first()` until it is set. */
export function useLookState<T>(look: string, first: () => T): [T, (value: T) => void] {
  const [state, setState] = useState(() => ({ look, value: first() }));
  const value = state.look === look ? state.value : first();
  return [value, (next: T) => setState({ look, value: next })];
}
