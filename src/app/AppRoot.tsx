import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { splashScreen } from '../platform/splashScreen';
import { styles } from '../ui/styles';
import { AppErrorBoundary } from './AppErrorBoundary';
import { BrevlinApp } from './BrevlinApp';

// As early as the bundle runs: the platform's launch screen stays until the shell has drawn its own.
splashScreen.preventAutoHide();

export function AppRoot() {
  return (
    // Screens keep their headers and bottom bars clear of the system bars with the insets it gives.
    <SafeAreaProvider>
      <View style={styles.shell}>
        <AppErrorBoundary>
          <BrevlinApp />
        </AppErrorBoundary>
        {/* Outside the boundary, so an alert still shows over the render-error page. */}
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}
