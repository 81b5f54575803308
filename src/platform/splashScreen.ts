// Every platform: expo-splash-screen (a no-op in the browser) and the optional native media module.
import * as ExpoSplashScreen from 'expo-splash-screen';
import { NativeModules } from 'react-native';

import type { SplashScreenFacility } from './splashScreen.types';

export type { SplashScreenFacility } from './splashScreen.types';

type NativeLaunchScreenModule = { hideLaunchScreen?: () => Promise<unknown> | unknown };

export function preventAutoHide(): void {
  // Rejects when the launch screen is already gone (a fast refresh, the browser); nothing to do then.
  ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hide(): Promise<void> {
  try {
    ExpoSplashScreen.hide();
  } catch {
    // Already hidden, or no launch screen on this platform.
  }
  // Builds that carry the app's own media module draw their launch screen there; other builds lack it.
  const media = (NativeModules as Record<string, NativeLaunchScreenModule | undefined>).BrevlinMedia;
  if (!media || typeof media.hideLaunchScreen !== 'function') return;
  try {
    await media.hideLaunchScreen();
  } catch {
    // A launch screen that refuses to go is left to the platform.
  }
}

export const splashScreen: SplashScreenFacility = { preventAutoHide, hide };
