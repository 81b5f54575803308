import { Pressable, Text, View } from 'react-native';

import type { CloudStatus, PointsStatus } from '../../api/records';
import { formatBytes } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { styles } from '../../ui/styles';
import { canCheckIn, checkInLabelKey, cloudTitle, cloudUsageLine, pointsLine } from './homeRules';
import { cloudBadge } from '../../text/controlTexts';

export type HomeCloudCardProps = {
  preferences: LanguagePreferences;
  cloud: CloudStatus;
  points: PointsStatus | undefined;
  checkingIn: boolean;
  compact: boolean;
  onOpenCloud: () => void;
  onCheckIn: () => void;
};

export function HomeCloudCard(props: HomeCloudCardProps) {
  const { preferences, cloud, points, checkingIn, compact, onOpenCloud, onCheckIn } = props;
  const checkInEnabled = canCheckIn(points, checkingIn);
  return (
    <Pressable
      testID="home-cloud-card"
      accessibilityRole="button"
      onPress={onOpenCloud}
      style={({ pressed }) => [
        styles.cloudCard,
        compact ? styles.cloudCardCompact : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.cloudBadge}>
        <Text style={styles.cloudBadgeText}>{cloudBadge}</Text>
      </View>
      <View style={styles.cloudInfo}>
        <Text style={styles.cloudTitle}>{cloudTitle(preferences, cloud)}</Text>
        <Text style={styles.cloudMeta} testID="home-cloud-usage">
          {cloudUsageLine(preferences, cloud)}
        </Text>
        {points ? (
          <Text style={styles.cloudMeta} testID="home-points">
            {pointsLine(points)}
          </Text>
        ) : null}
      </View>
      <View style={[styles.cloudActionBlock, compact ? styles.cloudActionBlockCompact : null]}>
        <Text style={styles.cloudQuota}>{formatBytes(cloud.quota_bytes ?? 0)}</Text>
        <Pressable
          testID="home-check-in"
          accessibilityRole="button"
          accessibilityState={{ disabled: !checkInEnabled }}
          disabled={!checkInEnabled}
          onPress={onCheckIn}
          style={({ pressed }) => [
            styles.checkinButton,
            checkInEnabled ? null : styles.checkinButtonDisabled,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={styles.checkinButtonText}>{t(preferences, checkInLabelKey(points, checkingIn))}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}
