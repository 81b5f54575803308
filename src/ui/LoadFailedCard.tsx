import { Text, View } from 'react-native';

import { loadFailedText, retryLabel } from '../text/controlTexts';
import { SecondaryButton } from './buttons';
import { styles } from './styles';

export type LoadFailedCardProps = {
  onRetry: () => void;
  // The root's id; the retry button's id adds "-retry".
  testID: string;
};

// What a screen shows when its first load failed: the failure and a retry, never an empty list that would
// invite creating again what already exists.
export function LoadFailedCard({ onRetry, testID }: LoadFailedCardProps) {
  return (
    <View style={styles.emptyCard} testID={testID} accessibilityRole="alert">
      <Text style={styles.emptyText}>{loadFailedText}</Text>
      <SecondaryButton title={retryLabel} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}
