import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

// A phone with a 24-point status bar and a 16-point gesture navigation bar.
export const phoneInsets: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

export function WithPhoneInsets({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phoneInsets}>{children}</SafeAreaProvider>;
}
