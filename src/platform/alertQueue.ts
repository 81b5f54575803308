// Loaded on every platform by the browser dialogs: the queue of alerts waiting to be shown.
import { okLabel } from '../text/commonTexts';
import type { AlertButton } from './alerts.types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

// Every alert in the app is Chinese, so the lone button of a bare alert is too.
export const defaultAlertButtonText = okLabel;

export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const notify = () => listeners.forEach((listener) => listener());

  return {
    show(title: string, message?: string, buttons?: AlertButton[]): void {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: defaultAlertButtonText }];
      queue = [...queue, { id: nextId++, title, message, buttons: shown }];
      notify();
    },
    current(): QueuedAlert | null {
      return queue[0] ?? null;
    },
    // Closes the alert first so that an alert raised by the button's own handler queues behind nothing.
    press(id: number, button: AlertButton): void {
      if (queue[0]?.id !== id) return;
      queue = queue.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear(): void {
      queue = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
