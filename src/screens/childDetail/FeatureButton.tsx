import { Text } from 'react-native';

import { Decoration } from '../../ui/Decoration';
import { cardStyles } from '../../ui/cardStyles';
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
      style={[cardStyles.featureCard, attention ? cardStyles.featureCardAttention : null]}
    >
      <Decoration style={[cardStyles.featureIcon, attention ? cardStyles.featureIconAttention : null]}>
        <Text style={cardStyles.featureIconText}>{icon}</Text>
      </Decoration>
      <Text style={cardStyles.featureTitle}>{title}</Text>
      <Text style={[cardStyles.featureSubtitle, attention ? cardStyles.featureSubtitleAttention : null]}>
        {subtitle}
      </Text>
    </Tappable>
  );
}
