import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { loadingLabel } from '../text/controlTexts';

// The one waiting indicator: a screen reader announces it by name instead of an unnamed progress bar.
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={loadingLabel} aria-label={loadingLabel} {...props} />;
}
