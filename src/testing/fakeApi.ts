// A recording stand-in for the API client in screen tests: every call is recorded with its arguments,
// and each answer is scripted per operation (a value, a failure, or a pending answer the test settles).
import type { BrevlinApi } from '../api/BrevlinApi';

/**
 * The names of the API members that return a promise: other members map to never, which drops out
 * of the union, so a test cannot script them.
 */
type Operation = {
  [K in keyof BrevlinApi]: BrevlinApi[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof BrevlinApi];

type Answer<K extends Operation> = Awaited<ReturnType<BrevlinApi[K]>>;

export type RecordedCall = { op: Operation; args: unknown[] };

export type Pending<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function pending<T>(): Pending<T> {
  // A promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Script =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; error: unknown }
  | { kind: 'pending'; pending: Pending<unknown> };

export type FakeApi = {
  api: BrevlinApi;
  calls: RecordedCall[];
  callsOf(op: Operation): unknown[][];
  // Answers every later call of op (until changed); `once` variants answer only the next call.
  answer<K extends Operation>(op: K, value: Answer<K>): void;
  fail(op: Operation, error: unknown): void;
  answerOnce<K extends Operation>(op: K, value: Answer<K>): void;
  failOnce(op: Operation, error: unknown): void;
  holdOnce<K extends Operation>(op: K): Pending<Answer<K>>;
};

export const fakeApiBaseUrl = 'http://127.0.0.1:8787';

export function createFakeApi(): FakeApi {
  const calls: RecordedCall[] = [];
  // Standing scripts stay until replaced, while queued ones are used up one per call, oldest
  // first.
  const standing = new Map<Operation, Script>();
  const queued = new Map<Operation, Script[]>();

  function enqueue(op: Operation, script: Script) {
    queued.set(op, [...(queued.get(op) ?? []), script]);
  }

  // Records the call before looking for an answer, so an unscripted call is listed too. A queued
  // script wins over the standing one: after answer(op, A) and failOnce(op, E), the first call
  // rejects with E and later ones give A.
  function run(op: Operation, args: unknown[]): Promise<unknown> {
    calls.push({ op, args });
    const queue = queued.get(op);
    const script = queue && queue.length > 0 ? queue.shift() : standing.get(op);
    if (!script) {
      return Promise.reject(new Error(`fake api: no answer scripted for ${op}`));
    }
    if (script.kind === 'value') return Promise.resolve(script.value);
    if (script.kind === 'error') return Promise.reject(script.error);
    return script.pending.promise;
  }

  const api = new Proxy({} as BrevlinApi, {
    get(_target, property) {
      // Awaiting an object that has a "then" function calls it; without this exception, awaiting
      // the api would record a false call and never settle.
      if (typeof property !== 'string' || property === 'then') return undefined;
      // Screens build links on the client's base URL.
      if (property === 'baseUrl') return fakeApiBaseUrl;
      // The name is not checked at run time, so a call that nobody scripted shows up as a
      // rejection naming the operation.
      return (...args: unknown[]) => run(property as Operation, args);
    },
  });

  return {
    api,
    calls,
    callsOf: (op) => calls.filter((call) => call.op === op).map((call) => call.args),
    answer: (op, value) => standing.set(op, { kind: 'value', value }),
    fail: (op, error) => standing.set(op, { kind: 'error', error }),
    answerOnce: (op, value) => enqueue(op, { kind: 'value', value }),
    failOnce: (op, error) => enqueue(op, { kind: 'error', error }),
    holdOnce: <K extends Operation>(op: K) => {
      // The test and the queue share this one promise, so the call that takes it stays open until
      // the test settles it.
      const hold = pending<Answer<K>>();
      enqueue(op, { kind: 'pending', pending: hold as Pending<unknown> });
      return hold;
    },
  };
}
