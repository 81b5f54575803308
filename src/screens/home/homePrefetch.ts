import type { BrevlinApi } from '../../api/BrevlinApi';
import { loadHomeData, type HomeLoad } from './homeData';

// The home lists asked for as soon as the stored token is known, while the session check still runs, so
// the home screen finds them on the way instead of starting only once it is shown.

type Prefetch = { api: BrevlinApi; token: string; at: number; data: Promise<HomeLoad> };

// Older than this, the lists may have changed since; the screen asks again.
const freshForMs = 15000;

let pending: Prefetch | null = null;

export function prefetchHomeData(api: BrevlinApi, token: string, now = Date.now()): void {
  if (pending && pending.api === api && pending.token === token && now - pending.at < freshForMs) return;
  const data = loadHomeData(api, token);
  // Its failure is the home screen's to show, if the screen takes it; left alone it must not surface.
  data.catch(() => undefined);
  pending = { api, token, at: now, data };
}

/** The prefetched lists of this account, once; later loads ask the server themselves. */
export function takePrefetchedHomeData(
  api: BrevlinApi,
  token: string,
  now = Date.now(),
): Promise<HomeLoad> | null {
  const taken = pending;
  pending = null;
  if (!taken || taken.api !== api || taken.token !== token || now - taken.at >= freshForMs) return null;
  return taken.data;
}
