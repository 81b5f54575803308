/*
 * Draws a feature as a pressable card with an icon, a title and a subtitle, the last two doubling
 * as the accessibility label and hint.
 */
import { Pressable, Text, View } from 'react-native';

import { styles } from '../../ui/styles';

export type FeatureButtonProps = {
  title: string;
  subtitle: string;
  icon: string;
  onPress: () => void;
  /**
   * Changes the card, icon and subtitle styles together; the title looks the same either way.
   */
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
  // Later entries in a style array win, so the pressed look is laid over the dimmed and attention
  // looks.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={({ pressed }) => [
        styles.featureCard,
        attention ? styles.featureCardAttention : null,
        disabled ? styles.detailActionDisabled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.featureIcon, attention ? styles.featureIconAttention : null]}>
        <Text style={styles.featureIconText}>{icon}</Text>
      </View>
      <Text style={styles.featureTitle}>{title}</Text>
      <Text style={[styles.featureSubtitle, attention ? styles.featureSubtitleAttention : null]}>
        {subtitle}
      </Text>
    </Pressable>
  );
}
