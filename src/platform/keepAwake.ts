// Native platforms: the screen stays on through expo-keep-awake.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from './keepAwake.types';

export type { KeepAwakeFacility } from './keepAwake.types';

/**
 * A release must use the tag of its hold. Both wait for the library, so its failure rejects the
 * caller's promise.
 */
export const keepAwake: KeepAwakeFacility = {
  async hold(tag) {
    await activateKeepAwakeAsync(tag);
  },
  async release(tag) {
    await deactivateKeepAwake(tag);
  },
};
