// Browser: values live in localStorage, the closest the web has to a per-app key store.
import type { SecureStoreFacility } from './secureStore.types';

export type { SecureStoreFacility } from './secureStore.types';

// Looked up on every call: a browser that blocks storage throws on access, and that must reject, not crash.
function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('localStorage is not available in this browser');
  }
  return globalThis.localStorage;
}

export const secureStore: SecureStoreFacility = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async deleteItem(key) {
    storage().removeItem(key);
  },
};
