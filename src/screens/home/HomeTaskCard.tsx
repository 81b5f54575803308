/*
 * Draws the tappable summary of the recent tasks: a badge, a line of text and, if there is a task,
 * a progress bar for the newest one. It keeps no state, and the press goes straight to the caller,
 * which picks the child to open.
 */
import { Text, View } from 'react-native';

import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { LineIcon } from '../../ui/LineIcon';
import { taskCardStyles } from '../../ui/taskCardStyles';
import { homeStyles } from './homeStyles';
import { Tappable } from '../../ui/Tappable';
import { stone325 } from '../../theme/tokens';
import { taskBadge, taskBarPercent, taskCardLine, taskCounts, type RecentTask } from './homeRules';

/**
 * `recentTasks` must come newest first: the bar and the child named in the line are both taken
 * from index 0.
 */
export type HomeTaskCardProps = {
  preferences: LanguagePreferences;
  recentTasks: readonly RecentTask[];
  onPress: () => void;
};

export function HomeTaskCard({ preferences, recentTasks, onPress }: HomeTaskCardProps) {
  // Undefined for an empty list, which leaves the whole bar out. A task without progress still
  // gets a bar of 8 %, and a failed one keeps its width and changes only its style.
  const newest = recentTasks[0]?.task;
  return (
    <Tappable
      testID="home-task-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={homeStyles.homeTaskCard}
    >
      <View style={homeStyles.homeTaskIcon}>
        <Text style={homeStyles.homeTaskIconText}>{taskBadge(taskCounts(recentTasks))}</Text>
      </View>
      <View style={homeStyles.homeTaskCopy}>
        <Text style={homeStyles.homeTaskTitle}>{t(preferences, 'homeTaskTitle')}</Text>
        <Text style={homeStyles.homeTaskMeta}>{taskCardLine(preferences, recentTasks)}</Text>
        {newest ? (
          <View style={homeStyles.homeTaskProgressTrack}>
            <View
              testID="home-task-progress"
              style={[
                homeStyles.homeTaskProgressFill,
                newest.status === 'failed' ? taskCardStyles.taskProgressFillFailed : null,
                { width: `${taskBarPercent(newest.progress)}%` },
              ]}
            />
          </View>
        ) : null}
      </View>
      <LineIcon name="chevronRight" size={22} color={stone325} />
    </Tappable>
  );
}
