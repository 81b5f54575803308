// Native platforms: React Native's application state ("active" is the foreground).
import { AppState } from 'react-native';

import type { AppStateFacility } from './appState.types';

export type { AppStateFacility } from './appState.types';

export const appState: AppStateFacility = {
  isActive() {
    return AppState.currentState === 'active';
  },
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
};
