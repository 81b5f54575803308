// One item at a time at full size: from a tile, stepping through the library's order, or from the footer,
// through a copy of the selection taken when it opened (an item unticked there stays to be ticked again).
import { useState } from 'react';

import type { MediaPager } from '../../media/MediaPager';
import type { PickerAsset } from '../../media/mediaRecords';

export type PickerPreview =
  { kind: 'library'; index: number } | { kind: 'selection'; index: number; items: PickerAsset[] };

export function usePickerPreview(pager: MediaPager, selectionRef: { readonly current: PickerAsset[] }) {
  const [preview, setPreview] = useState<PickerPreview | null>(null);

  const openLibraryPreview = (index: number) => {
    pager.ensure(index, index);
    setPreview({ kind: 'library', index });
  };

  const openSelectionPreview = () => {
    if (selectionRef.current.length === 0) return;
    setPreview({ kind: 'selection', index: 0, items: [...selectionRef.current] });
  };

  const previewCount = preview?.kind === 'selection' ? preview.items.length : pager.total;
  const stepPreview = (delta: 1 | -1) => {
    if (!preview) return;
    const index = preview.index + delta;
    if (index < 0 || index >= previewCount) return;
    if (preview.kind === 'library') pager.ensure(index, index);
    setPreview({ ...preview, index });
  };

  return {
    preview,
    previewCount,
    closePreview: () => setPreview(null),
    openLibraryPreview,
    openSelectionPreview,
    stepPreview,
  };
}
