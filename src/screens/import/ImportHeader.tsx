import { Pressable, Text, View } from 'react-native';

import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';

type ImportHeaderProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  // A text button at the right; without one the slot stays empty so the title stays centred.
  action?: { title: string; onPress: () => void; testID: string };
};

export function ImportHeader({ title, subtitle, onBack, action }: ImportHeaderProps) {
  const insets = useScreenInsets();
  return (
    <View style={[styles.importHeader, { paddingTop: insets.top + 4 }]} testID="import-header">
      <HeaderBackButton testID="import-back" onPress={onBack} />
      <View style={styles.albumTitleBlock}>
        <Text style={styles.albumTitle} testID="import-title">
          {title}
        </Text>
        <Text style={styles.albumBirth} numberOfLines={1} testID="import-subtitle">
          {subtitle}
        </Text>
      </View>
      {action ? (
        <Pressable
          testID={action.testID}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.importCancelButton}
        >
          <Text style={styles.importCancelText}>{action.title}</Text>
        </Pressable>
      ) : (
        <View style={styles.albumHeaderSpacer} />
      )}
    </View>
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
