import { useEffect } from 'react';

import { keepAwake } from '../platform/keepAwake';

function ignoringFailure(work: Promise<void>): void {
  // A phone that will not stay awake still does the work; only the screen may dim meanwhile.
  void work.catch((error: unknown) => console.warn('Keep-awake failed', error));
}

// Holds the tag while `isActive`, and lets go when it ends or the screen goes away. A release is also
// sent when the screen is shown, so a hold left by an earlier screen that was torn down is cleared.
export function useKeepAwake(tag: string, isActive: boolean): void {
  useEffect(() => {
    ignoringFailure(keepAwake.release(tag));
  }, [tag]);
  useEffect(() => {
    if (!isActive) return undefined;
    ignoringFailure(keepAwake.hold(tag));
    return () => ignoringFailure(keepAwake.release(tag));
  }, [tag, isActive]);
}
