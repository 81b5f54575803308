// Android: the hardware back button and the back gesture, through React Native's BackHandler.
import { BackHandler } from 'react-native';

import type { BackKeyFacility } from './backKey.types';

export type { BackKeyFacility, BackKeyListener } from './backKey.types';

export const backKey: BackKeyFacility = {
  listen(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
