// Contract of the secure key-value store, shared by the native and the browser implementation.

// Text values under text keys; every failure of the store rejects to the caller, which decides what it means.
export type SecureStoreFacility = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
