/*
 * Collects the frame requests in an array and runs them by hand, so the count of hide calls can be
 * checked between the first frame and the second.
 */
import { fakeSplashScreen } from '../testing/fakes/splashScreen';
import { dismissNativeLaunchScreen } from './launch';

beforeEach(() => fakeSplashScreen.reset());

test('takes the platform launch screen down only after two frames', async () => {
  const frames: (() => void)[] = [];
  const done = dismissNativeLaunchScreen((callback) => frames.push(callback));
  expect(frames).toHaveLength(1);
  frames[0]();
  expect(frames).toHaveLength(2);
  // Lets pending promise callbacks run, so a hide that came one frame early would show in the
  // count.
  await Promise.resolve();
  expect(fakeSplashScreen.calls().hide).toBe(0);
  frames[1]();
  await done;
  expect(fakeSplashScreen.calls().hide).toBe(1);
});
