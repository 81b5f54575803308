// In-memory secure store for tests: inspect what was written, and make the next operation fail on demand.
import type { SecureStoreFacility } from '../../platform/secureStore.types';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

let values = new Map<string, string>();
let pendingFailures: { op: SecureStoreOperation; error: Error }[] = [];

function takeFailure(op: SecureStoreOperation): Error | undefined {
  const index = pendingFailures.findIndex((failure) => failure.op === op);
  if (index < 0) return undefined;
  const [failure] = pendingFailures.splice(index, 1);
  return failure.error;
}

const secureStore: SecureStoreFacility = {
  async getItem(key) {
    const failure = takeFailure('getItem');
    if (failure) throw failure;
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    const failure = takeFailure('setItem');
    if (failure) throw failure;
    values.set(key, value);
  },
  async deleteItem(key) {
    const failure = takeFailure('deleteItem');
    if (failure) throw failure;
    values.delete(key);
  },
};

export const fakeSecureStore = {
  reset(): void {
    values = new Map();
    pendingFailures = [];
  },
  // Every stored key with its value, as a plain object a test can compare.
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  // Seeds values directly, without going through the store's operations.
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  // The next call of this operation rejects with the error (a generic one by default).
  failNext(op: SecureStoreOperation, error: Error = new Error(`secure store ${op} failed`)): void {
    pendingFailures.push({ op, error });
  },
};

export const fakeModule = { secureStore };
