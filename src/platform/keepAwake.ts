// Native platforms: the screen stays on through expo-keep-awake, one hold per tag.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from './keepAwake.types';

export type { KeepAwakeFacility } from './keepAwake.types';

export const keepAwake: KeepAwakeFacility = {
  hold(tag) {
    return activateKeepAwakeAsync(tag);
  },
  release(tag) {
    return deactivateKeepAwake(tag);
  },
};
