// Browser: a page in the foreground is a visible one.
import type { AppStateFacility } from './appState.types';

export type { AppStateFacility } from './appState.types';

/**
 * Without a document, as in a render outside the browser, the app counts as active.
 */
function isVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export const appState: AppStateFacility = {
  isActive: isVisible,
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    // Kept in a constant because removal works only with the same function that was added.
    const report = () => listener(isVisible());
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
};
