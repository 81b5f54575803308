// Taking down the platform's launch screen once the app has drawn something to take its place.
import { splashScreen } from '../platform/splashScreen';

type FrameRequest = (callback: () => void) => unknown;

const nextFrame: FrameRequest = (callback) => requestAnimationFrame(() => callback());

// Called on every layout of the shell's root view. Two frames let the first layout reach the screen,
// so the swap from the platform's launch screen to ours does not flash.
export async function dismissNativeLaunchScreen(requestFrame: FrameRequest = nextFrame): Promise<void> {
  await new Promise<void>((resolve) => requestFrame(() => requestFrame(resolve)));
  await splashScreen.hide();
}
