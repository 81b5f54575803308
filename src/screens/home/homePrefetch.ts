import type { BrevlinApi } from '../../api/BrevlinApi';
import { loadHomeData, type HomeData } from './homeData';

// The home lists asked for as soon as the stored token is known, while the session check still runs, so
// the home screen finds them on the way instead of starting only once it is shown.

type Prefetch = {
  api: BrevlinApi;
  token: string;
  at: number;
  data: Promise<HomeData>;
  answer: HomeData | null;
};

// Older than this, the lists may have changed since; the screen asks again.
const freshForMs = 15000;

let pending: Prefetch | null = null;

function matching(api: BrevlinApi, token: string, now: number): Prefetch | null {
  return pending && pending.api === api && pending.token === token && now - pending.at < freshForMs
    ? pending
    : null;
}

export function prefetchHomeData(api: BrevlinApi, token: string, now = Date.now()): void {
  if (matching(api, token, now)) return;
  const data = loadHomeData(api, token);
  const prefetch: Prefetch = { api, token, at: now, data, answer: null };
  // Its failure is the home screen's to show, if the screen takes it; left alone it must not surface.
  data.then(
    (answer) => {
      prefetch.answer = answer;
    },
    () => undefined,
  );
  pending = prefetch;
}

/** The prefetched lists of this account, once; later loads ask the server themselves. */
export function takePrefetchedHomeData(
  api: BrevlinApi,
  token: string,
  now = Date.now(),
): Promise<HomeData> | null {
  const taken = matching(api, token, now);
  pending = null;
  return taken?.data ?? null;
}

/** The prefetched lists of this account if they have already come, so home draws them at once; left for
 * `takePrefetchedHomeData` to take once that render has been kept (a render React retries asks again). */
export function arrivedHomeData(api: BrevlinApi, token: string, now = Date.now()): HomeData | null {
  return matching(api, token, now)?.answer ?? null;
}
