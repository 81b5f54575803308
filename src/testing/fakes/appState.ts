// In-memory application state for tests: starts in the foreground; a test moves it with `set`.
import type { AppStateFacility } from '../../platform/appState.types';

let active = true;
let listeners: ((isActive: boolean) => void)[] = [];

const appState: AppStateFacility = {
  isActive: () => active,
  onChange(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((candidate) => candidate !== listener);
    };
  },
};

export const fakeAppState = {
  reset(): void {
    active = true;
    listeners = [];
  },
  set(isActive: boolean): void {
    active = isActive;
    for (const listener of [...listeners]) listener(isActive);
  },
  listenerCount(): number {
    return listeners.length;
  },
};

export const fakeModule = { appState };
