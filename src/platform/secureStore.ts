// Native platforms: values live in the system keystore through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreFacility } from './secureStore.types';

export type { SecureStoreFacility } from './secureStore.types';

export const secureStore: SecureStoreFacility = {
  getItem(key) {
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem(key, value) {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key) {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};
