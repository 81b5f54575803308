// Promises a test settles by hand, to interleave asynchronous work in a chosen order.
export { pending as deferred, type Pending as Deferred } from './fakeApi';

/** Lets every already settled promise run its continuations. */
export async function flushPromises(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}
