import type { LoadShare, LoadTimes } from './loadClient';
import { startProcess } from './run';

// A load of concurrent clients spread over a few processes, so that one process's client work never
// caps what a fast server can answer; they start and stop timing together.

export type Load = {
  clients: number;
  /** client processes the clients are spread over */
  processes: number;
  warmupMs: number;
  durationMs: number;
};

export type LoadResult = { perSecond: number; p99: number; answers: number };

/** Time for every load process to start before the timing begins. */
const START_MS = 1500;

export async function load(url: string, headers: Record<string, string>, shape: Load): Promise<LoadResult> {
  const timedFrom = Date.now() + START_MS + shape.warmupMs;
  const until = timedFrom + shape.durationMs;
  const shares = Array.from({ length: shape.processes }, (_, index) =>
    Math.floor((shape.clients + index) / shape.processes),
  ).filter((clients) => clients > 0);
  const runs = await Promise.all(
    shares.map((clients) =>
      startProcess<LoadTimes>('loadClient', [
        JSON.stringify({ url, headers, clients, timedFrom, until } satisfies LoadShare),
      ]),
    ),
  );
  await Promise.all(runs.map((run) => run.stop()));
  const times = runs.flatMap((run) => run.value).sort((a, b) => a - b);
  return {
    perSecond: times.length / (shape.durationMs / 1000),
    p99: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))] ?? NaN,
    answers: times.length,
  };
}
