// Browser (through alerts.web.ts): the in-app alert dialog and the queue behind it.
import { useSyncExternalStore } from 'react';

import { AlertDialogView } from './alertDialogView';
import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertsFacility } from './alerts.types';

const queue = createAlertQueue();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue.show(title, message, buttons);
}

// Only for tests that need a clean slate between cases.
export function clearAlertQueue(): void {
  queue.clear();
}

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // Nothing of the dialog is built before the first alert comes.
  return <AlertDialogView current={current} onPress={queue.press} />;
}

export const alerts: AlertsFacility = { showAlert, AlertHost };
