// In-memory alerts for tests: every alert is recorded and a test presses its buttons by their text.
import { act } from 'react';

import type { AlertButton } from '../../platform/alerts.types';

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  isOpen: boolean;
};

let recorded: RecordedAlert[] = [];

function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  recorded.push({ title, message, buttons: buttons ?? [], isOpen: true });
}

function AlertHost() {
  return null;
}

export const fakeAlerts = {
  reset(): void {
    recorded = [];
  },
  all(): RecordedAlert[] {
    return [...recorded];
  },
  last(): RecordedAlert | undefined {
    return recorded[recorded.length - 1];
  },
  titles(): string[] {
    return recorded.map((alert) => alert.title);
  },
  // Presses the button with this text on the newest open alert that has one, as a person would: like a
  // press of the testing library, inside act, so what the button sets at once is on screen after it.
  press(text: string): void {
    for (let index = recorded.length - 1; index >= 0; index -= 1) {
      const alert = recorded[index];
      const button = alert.isOpen ? alert.buttons.find((candidate) => candidate.text === text) : undefined;
      if (button) {
        alert.isOpen = false;
        act(() => {
          button.onPress?.();
        });
        return;
      }
    }
    throw new Error(`No open alert has a button "${text}"; alerts: ${JSON.stringify(recorded)}`);
  },
};

export const fakeModule = {
  showAlert,
  AlertHost,
  alerts: { showAlert, AlertHost },
};
