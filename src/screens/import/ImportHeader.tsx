import { View } from 'react-native';

import { Button } from '../../ui/buttons';
import { PageHeader } from '../../ui/PageHeader';
import { styles } from '../../ui/styles';

type ImportHeaderProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  // A text button at the right; without one the slot stays empty so the title stays centred.
  action?: { title: string; onPress: () => void; testID: string };
};

// The header of every step of the import, with the ids its tests and journeys find it by.
export function ImportHeader({ title, subtitle, onBack, action }: ImportHeaderProps) {
  return (
    <PageHeader
      testID="import-header"
      backTestID="import-back"
      titleTestID="import-title"
      subtitleTestID="import-subtitle"
      onBack={onBack}
      title={title}
      subtitle={subtitle}
      subtitleLines={1}
      action={
        action ? (
          <Button
            variant="pill"
            testID={action.testID}
            style={styles.importCancelButton}
            textStyle={styles.importCancelText}
            title={action.title}
            onPress={action.onPress}
          />
        ) : undefined
      }
    />
  );
}

export function StepBar() {
  return (
    <View style={styles.stepbar}>
      <View style={[styles.stepDot, styles.stepDotDone]} />
      <View style={styles.stepDot} />
      <View style={styles.stepDot} />
    </View>
  );
}
