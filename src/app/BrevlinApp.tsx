import { useCallback } from 'react';
import { StatusBar, View } from 'react-native';

import type { BrevlinApi } from '../api/BrevlinApi';
import { BackActionsProvider } from '../ui/backActions';
import { shellStyles } from './shellStyles';
import { pageFill } from '../theme/tokens';
import { dismissNativeLaunchScreen } from './launch';
import { LaunchScreen } from './LaunchScreen';
import { ShellScreen } from './ShellScreen';
import { useShell } from './useShell';

type Props = {
  // Tests hand in a client of their own; the app makes one for its whole run.
  createApi?: () => BrevlinApi;
};

// The app shell: owns the session and everything screens share, and shows one screen at a time.
export function BrevlinApp({ createApi }: Props) {
  const shell = useShell({ createApi });

  const takeDownPlatformLaunchScreen = useCallback(() => {
    // Detached on purpose: hiding never fails and nothing waits for it.
    void dismissNativeLaunchScreen();
  }, []);

  return (
    <View style={shellStyles.shell} onLayout={takeDownPlatformLaunchScreen} testID="app-shell">
      <StatusBar barStyle="dark-content" backgroundColor={pageFill} translucent={false} />
      {shell.state.booting ? (
        <LaunchScreen />
      ) : (
        // The back key does the shown screen's own back, or closes what is open on it.
        <BackActionsProvider>
          <ShellScreen shell={shell} />
        </BackActionsProvider>
      )}
    </View>
  );
}
