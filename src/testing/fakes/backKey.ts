// In-memory back key for tests: `press` offers the press to the listeners, newest first, as Android does,
// and answers whether one handled it; false means the platform default would apply (the app is left).
import type { BackKeyFacility, BackKeyListener } from '../../platform/backKey.types';

let listeners: BackKeyListener[] = [];

const backKey: BackKeyFacility = {
  listen(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((candidate) => candidate !== listener);
    };
  },
};

export const fakeBackKey = {
  reset(): void {
    listeners = [];
  },
  press(): boolean {
    return [...listeners].reverse().some((listener) => listener());
  },
  listenerCount(): number {
    return listeners.length;
  },
};

export const fakeModule = { backKey };
