// The two busy jobs of the picker: the system picker's items joining the selection, and the finish that
// prepares the selection (its files and dates) and hands it over, or says which items failed.
import { useState } from 'react';

import type { DeviceMediaLibrary } from '../../media/deviceMediaLibrary';
import type { ImportItem } from '../../media/mediaRecords';
import { prepareMedia } from '../../media/mediaSelection';
import { showAlert } from '../../platform/alerts';
import { continueWithLabel, partlyFailedMessage, pickerTexts } from '../../text/screens/mediaPicker';
import type { PickerSelection } from './usePickerSelection';
import type { PickerWork } from './usePickerWork';

export function usePickAndFinish(
  library: DeviceMediaLibrary,
  work: PickerWork,
  { selectionRef, addPicked, removeKeys }: PickerSelection,
  onComplete: (items: ImportItem[]) => void,
) {
  // How many items the finish has prepared so far.
  const [progress, setProgress] = useState(0);

  const systemPick = () =>
    work.run(async (isLive) => {
      try {
        const picked = await library.systemPick();
        if (!isLive()) return;
        addPicked(picked);
      } catch {
        if (isLive()) showAlert(pickerTexts.pickFailedTitle, pickerTexts.pickFailedMessage);
      }
    });

  const finish = () => {
    if (selectionRef.current.length === 0) return;
    return work.run(async (isLive) => {
      setProgress(0);
      const chosen = selectionRef.current;
      const result = await prepareMedia(
        chosen,
        (asset) => library.resolve(asset),
        (count) => setProgress(count),
        () => !isLive(),
      );
      if (!isLive()) return;
      if (result.failed.length === 0) {
        onComplete(result.assets);
        return;
      }
      const failedKeys = new Set(result.failed.map((item) => item.key));
      showAlert(pickerTexts.partlyFailedTitle, partlyFailedMessage(result.failed.length), [
        { text: pickerTexts.tryLater, style: 'cancel' },
        { text: pickerTexts.removeFailed, onPress: () => removeKeys(failedKeys) },
        ...(result.assets.length > 0
          ? [{ text: continueWithLabel(result.assets.length), onPress: () => onComplete(result.assets) }]
          : []),
      ]);
    });
  };

  return { progress, systemPick, finish };
}
