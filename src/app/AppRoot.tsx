import { View } from 'react-native';

import { AlertHost } from '../platform/alerts';
import { splashScreen } from '../platform/splashScreen';
import { styles } from '../ui/styles';
import { AppErrorBoundary } from './AppErrorBoundary';
import { BrevlinApp } from './BrevlinApp';

// As early as the bundle runs: the platform's launch screen stays until the shell has drawn its own.
splashScreen.preventAutoHide();

export function AppRoot() {
  return (
    <View style={styles.shell}>
      <AppErrorBoundary>
        <BrevlinApp />
      </AppErrorBoundary>
      {/* Outside the boundary, so an alert still shows over the render-error page. */}
      <AlertHost />
    </View>
  );
}
