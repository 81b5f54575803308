import { Text } from 'react-native';

import { Decoration } from '../../ui/Decoration';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';

export type FeatureButtonProps = {
  title: string;
  subtitle: string;
  icon: string;
  onPress: () => void;
  attention?: boolean;
  // Dimmed only: a denied card still answers a press, with the caller's permission alert.
  disabled?: boolean;
  testID?: string;
};

export function FeatureButton({
  title,
  subtitle,
  icon,
  onPress,
  attention = false,
  disabled = false,
  testID,
}: FeatureButtonProps) {
  return (
    // Called by its title and subtitle as shown; the icon letter only decorates.
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      dimmed={disabled}
      onPress={onPress}
      style={[styles.featureCard, attention ? styles.featureCardAttention : null]}
    >
      <Decoration style={[styles.featureIcon, attention ? styles.featureIconAttention : null]}>
        <Text style={styles.featureIconText}>{icon}</Text>
      </Decoration>
      <Text style={styles.featureTitle}>{title}</Text>
      <Text style={[styles.featureSubtitle, attention ? styles.featureSubtitleAttention : null]}>
        {subtitle}
      </Text>
    </Tappable>
  );
}
