// The phone's own id, made once and kept for the life of the installation.
import { secureStore } from '../platform/secureStore';

import { deviceIdStorageKey } from './constants';

const deviceIdPrefix = 'android-';

// The base-36 digits after the point of a fresh random fraction; their number varies.
function randomPart(): string {
  return Math.random().toString(36).slice(2);
}

export function newDeviceId(now: number = Date.now()): string {
  return `${deviceIdPrefix}${now}-${randomPart()}-${randomPart()}`;
}

export function isDeviceId(value: string | null): value is string {
  return typeof value === 'string' && value.startsWith(deviceIdPrefix);
}

// Store failures reach the caller; a stored value of another form is replaced.
export async function getOrCreateDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(deviceIdStorageKey);
  if (isDeviceId(stored)) return stored;
  const created = newDeviceId();
  await secureStore.setItem(deviceIdStorageKey, created);
  return created;
}
