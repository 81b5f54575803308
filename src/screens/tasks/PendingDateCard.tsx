/*
 * Draws the card that stands for all undated photos at once, built from the styles and stage strip
 * of the task cards. The count feeds both the badge and the sentence, and the edit right changes
 * the wording and the dimming. It does not decide what a press does: the parent's callback runs in
 * either case and picks between the date review and the alert.
 */
import { Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { pendingLine } from '../../text/screens/tasks';
import { t } from '../../text/uiTexts';
import { taskCardStyles } from '../../ui/taskCardStyles';
import { Tappable } from '../../ui/Tappable';
import { TaskStageStrip } from '../../ui/TaskStageStrip';
import { countBadge, pendingProgressPercent, pendingStageTask } from './photoTasksRules';

type PendingDateCardProps = {
  /**
   * The badge may shorten it while the sentence keeps the full number: 120 shows as 99+ and as
   * 120. The screen leaves the card out when it is 0.
   */
  count: number;
  /**
   * When false the card is dimmed, yet it must stay pressable so that the user learns why.
   */
  canEdit: boolean;
  preferences: ProfilePreferences;
  onPress: () => void;
};

// The photos still without a taken date, laid out like a batch card and leading to the date review.
// Without the edit right it is dimmed and answers with the permission alert.
export function PendingDateCard({ count, canEdit, preferences, onPress }: PendingDateCardProps) {
  const title = t(preferences, 'dateReviewPendingTitle');
  const line = pendingLine(preferences, count, canEdit);
  // The whole card is one press target; the button-like label in the footer has no handler of its
  // own. The progress bar and stage strip come from fixed values and do not move with the count.
  return (
    <Tappable
      testID="task-pending-dates"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      dimmed={!canEdit}
      style={taskCardStyles.taskCard}
    >
      <View style={taskCardStyles.taskIcon}>
        <Text style={taskCardStyles.taskIconText} testID="task-pending-count">
          {countBadge(count)}
        </Text>
      </View>
      <View style={taskCardStyles.taskBody}>
        <View style={taskCardStyles.taskTitleRow}>
          <Text style={taskCardStyles.taskTitle} numberOfLines={1}>
            {title}
          </Text>
          <Text style={taskCardStyles.taskStatus}>{t(preferences, 'taskStatusWaiting')}</Text>
        </View>
        <Text style={taskCardStyles.taskMeta} testID="task-pending-line">
          {line}
        </Text>
        <View style={taskCardStyles.taskProgressTrack}>
          <View style={[taskCardStyles.taskProgressFill, { width: `${pendingProgressPercent}%` }]} />
        </View>
        <TaskStageStrip preferences={preferences} task={pendingStageTask} />
        <View style={taskCardStyles.taskFooterRow}>
          <Text style={taskCardStyles.taskTime}>{t(preferences, 'dateReviewNeedHuman')}</Text>
          <View style={taskCardStyles.taskRetryButton}>
            <Text style={taskCardStyles.taskRetryText}>
              {t(preferences, canEdit ? 'dateReviewAction' : 'babyNoEditPermission')}
            </Text>
          </View>
        </View>
      </View>
    </Tappable>
  );
}
