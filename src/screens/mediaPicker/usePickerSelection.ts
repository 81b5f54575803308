// The items ticked for the import, in the order they were ticked, at most the selection limit.
import { useState } from 'react';

import type { ImportItem, PickerAsset } from '../../media/mediaRecords';
import {
  distinctKeyCount,
  MEDIA_SELECTION_LIMIT,
  mergeSelection,
  pickerAsset,
} from '../../media/mediaSelection';
import { showAlert } from '../../platform/alerts';
import { pickerTexts } from '../../text/screens/mediaPicker';
import { useLatest } from '../../ui/useLatest';
import { toggleSelection } from './pickerRules';

/** `isWorking`: while the system pick or the finish runs, a tick changes nothing. */
export function usePickerSelection(initial: readonly ImportItem[], isWorking: () => boolean) {
  const [selection, setSelection] = useState<PickerAsset[]>(() =>
    mergeSelection(
      [],
      initial.map((item) => pickerAsset(item)),
    ),
  );
  const selectionRef = useLatest(selection);

  const tick = (asset: PickerAsset) => {
    if (isWorking()) return;
    const outcome = toggleSelection(selectionRef.current, asset);
    if ('full' in outcome) showAlert(pickerTexts.limitTitle, pickerTexts.limitOnTick);
    else setSelection(outcome.selection);
  };

  /** Items from the system picker join the selection; what goes beyond the limit is left out, and told. */
  const addPicked = (picked: PickerAsset[]) => {
    const current = selectionRef.current;
    setSelection(mergeSelection(current, picked));
    if (distinctKeyCount(current, picked) > MEDIA_SELECTION_LIMIT) {
      showAlert(pickerTexts.limitTitle, pickerTexts.limitOnPick);
    }
  };

  const removeKeys = (keys: ReadonlySet<string>) =>
    setSelection((list) => list.filter((item) => !keys.has(item.key)));

  return { selection, selectionRef, tick, addPicked, removeKeys };
}

export type PickerSelection = ReturnType<typeof usePickerSelection>;
