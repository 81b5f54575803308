// The picker's one busy mark, shared by the system pick and the finish: neither starts while the other
// runs, and ticks and going back wait for both.
import { useRef } from 'react';

import { useBusyAction } from '../../ui/useBusyAction';

export type PickerJob = (isLive: () => boolean) => Promise<void>;

export function usePickerWork() {
  // Set before React has drawn the busy state, so a tick right after the press is already refused.
  const busyMark = useRef(false);
  const work = useBusyAction(async (isLive, job: PickerJob) => {
    busyMark.current = true;
    try {
      await job(isLive);
    } finally {
      busyMark.current = false;
    }
  });
  return { busy: work.busy, isWorking: () => busyMark.current, run: work.run };
}

export type PickerWork = ReturnType<typeof usePickerWork>;
