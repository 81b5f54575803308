import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { splashScreen } from '../platform/splashScreen';
import { shellStyles } from './shellStyles';
import { AppErrorBoundary } from './AppErrorBoundary';
import { BrevlinApp } from './BrevlinApp';

// As early as the bundle runs: the platform's launch screen stays until the shell has drawn its own.
splashScreen.preventAutoHide();

// Where the platform reports no metrics before the first layout, the app draws at once without insets
// instead of waiting for them.
const noMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function AppRoot() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
      <View style={shellStyles.shell}>
        <AppErrorBoundary>
          <BrevlinApp />
        </AppErrorBoundary>
        {/* Outside the boundary, so an alert still shows over the render-error page. */}
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}
