// Browser: a page has no back key of its own (the browser's back button leaves the page), so nothing listens.
import type { BackKeyFacility } from './backKey.types';

export type { BackKeyFacility, BackKeyListener } from './backKey.types';

export const backKey: BackKeyFacility = {
  listen() {
    return () => undefined;
  },
};
