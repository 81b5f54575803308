/*
 * Shows the cloud storage state and the daily check-in on one card. The card keeps no state: the
 * caller passes in both status records and the busy flag, the rules in homeRules turn them into a
 * title, a button label and an enabled state, and presses go back through two callbacks.
 */
import { Text, View } from 'react-native';

import type { CloudStatus, PointsStatus } from '../../api/records';
import { cloudBadge } from '../../text/controlTexts';
import { formatBytes } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { cloudUsageLine, pointsLine } from '../../text/screens/home';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { homeStyles } from './homeStyles';
import { Tappable } from '../../ui/Tappable';
import { canCheckIn, checkInLabelKey, cloudTitle } from './homeRules';

export type HomeCloudCardProps = {
  preferences: LanguagePreferences;
  cloud: CloudStatus;
  /**
   * Undefined when there is no points status to show: the points line is then left out, while the
   * rest of the card is still drawn.
   */
  points: PointsStatus | undefined;
  /**
   * Feeds both the button label and its disabled state, so the two change together while a request
   * runs.
   */
  checkingIn: boolean;
  /**
   * Switches the card and its action block to their narrow styles; the caller decides when, as
   * nothing is measured here.
   */
  compact: boolean;
  onOpenCloud: () => void;
  onCheckIn: () => void;
};

// The card holds two controls side by side: its words open the cloud page, and the check-in button
// beside them checks in (a button inside another would be one control to a screen reader).
export function HomeCloudCard(props: HomeCloudCardProps) {
  const { preferences, cloud, points, checkingIn, compact, onOpenCloud, onCheckIn } = props;
  // The same two inputs go to checkInLabelKey below, so a change to one rule needs a look at the
  // other, or the label and the enabled state could disagree.
  const checkInEnabled = canCheckIn(points, checkingIn);
  return (
    <View
      testID="home-cloud-card"
      style={[homeStyles.cloudCard, compact ? homeStyles.cloudCardCompact : null]}
    >
      <Tappable
        testID="home-cloud-open"
        accessibilityRole="button"
        accessibilityLabel={null}
        onPress={onOpenCloud}
        style={homeStyles.cloudOpenArea}
      >
        <Decoration style={homeStyles.cloudBadge}>
          <Text style={homeStyles.cloudBadgeText}>{cloudBadge}</Text>
        </Decoration>
        <View style={homeStyles.cloudInfo}>
          <Text style={homeStyles.cloudTitle}>{cloudTitle(preferences, cloud)}</Text>
          <Text style={homeStyles.cloudMeta} testID="home-cloud-usage">
            {cloudUsageLine(preferences, cloud)}
          </Text>
          {points ? (
            <Text style={homeStyles.cloudMeta} testID="home-points">
              {pointsLine(points)}
            </Text>
          ) : null}
        </View>
      </Tappable>
      <View style={[homeStyles.cloudActionBlock, compact ? homeStyles.cloudActionBlockCompact : null]}>
        <Text style={homeStyles.cloudQuota}>{formatBytes(cloud.quota_bytes ?? 0)}</Text>
        <Button
          variant="pill"
          testID="home-check-in"
          style={homeStyles.checkinButton}
          textStyle={homeStyles.checkinButtonText}
          disabledStyle={homeStyles.checkinButtonDisabled}
          title={t(preferences, checkInLabelKey(points, checkingIn))}
          disabled={!checkInEnabled}
          onPress={onCheckIn}
        />
      </View>
    </View>
  );
}
