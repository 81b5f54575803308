// Shared end of every unit test, before the testing library's own clean-up. That clean-up first waits one
// turn of the event loop outside act, so a timer the test left due (a list's batched render, a poll)
// fired there and updated a screen outside act. Here the turn runs inside act, so what the test
// started lands the way it would inside the test, and the tree is unmounted inside act before
// anything else gets a turn; unmounting cancels the screens' own timers.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before any test can switch to fake timers.
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  await act(async () => {
    await new Promise<void>((resolve) => nextTurn(() => resolve()));
  });
  await cleanupAsync();
});
