import http from 'node:http';
import { ready } from './run';

// Concurrent clients, each on a kept-alive connection of its own, sending GET requests one after another
// from a start time to an end time shared by every load process of a run (requests before the start
// warm the connections and the server up and are not timed). Answers the time of every timed answer.
//   node processes/loadClient.ts <json of LoadShare>

export type LoadShare = {
  url: string;
  headers: Record<string, string>;
  clients: number;
  /** epoch milliseconds */
  timedFrom: number;
  until: number;
};

/** Milliseconds of each timed request, in the order they ended. */
export type LoadTimes = number[];

function get(agent: http.Agent, url: string, headers: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const request = http.get(url, { agent, headers }, (answer) => {
      if (answer.statusCode !== 200) fail(new Error(`${url} answered ${answer.statusCode}`));
      answer.on('data', () => undefined);
      answer.on('end', () => done());
      answer.on('error', fail);
    });
    request.on('error', fail);
  });
}

async function load(share: LoadShare): Promise<LoadTimes> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: share.clients });
  const times: number[] = [];
  const client = async () => {
    for (;;) {
      const startedAt = Date.now();
      if (startedAt >= share.until) return;
      const started = performance.now();
      await get(agent, share.url, share.headers);
      if (startedAt >= share.timedFrom) times.push(Math.round((performance.now() - started) * 100) / 100);
    }
  };
  await Promise.all(Array.from({ length: share.clients }, client));
  agent.destroy();
  return times;
}

load(JSON.parse(process.argv[2]) as LoadShare).then(
  (times) => ready(times),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
