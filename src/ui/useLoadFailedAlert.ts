// A screen's failed load is told in an alert as well as by the failure card the screen shows in place of
// its content. A failed refresh keeps what was shown (the load stays "ready") and is its action's to tell.
import { useEffect } from 'react';

import { showAlert } from '../platform/alerts';
import { failureMessage } from './errorMessage';
import type { Load } from './useLoad';

// Without a title (null) nothing is told.
export function useLoadFailedAlert(
  load: Pick<Load<unknown>, 'status' | 'error'>,
  title: string | null,
): void {
  const { status, error } = load;
  useEffect(() => {
    if (title !== null && status === 'failed') showAlert(title, failureMessage(error));
  }, [status, error, title]);
}
