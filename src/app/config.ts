// Where the app's server lives. EXPO_PUBLIC_ variables are written into the bundle when it is built.

// The Android emulator reaches the development machine's local server at this address.
export const nativeDefaultApiBaseUrl = 'http://10.0.2.2:8787';

// The web build is served by the local server itself, so by default it talks to the page's own origin.
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export function resolveApiBaseUrl(configured: string | undefined, origin: string | undefined): string {
  const value = configured?.trim();
  if (value) return value;
  return origin ?? nativeDefaultApiBaseUrl;
}

export const apiBaseUrl = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, pageOrigin());
