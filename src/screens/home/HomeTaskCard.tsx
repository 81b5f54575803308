import { Text, View } from 'react-native';

import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { LineIcon } from '../../ui/LineIcon';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { stone325 } from '../../theme/tokens';
import { taskBadge, taskBarPercent, taskCardLine, taskCounts, type RecentTask } from './homeRules';

export type HomeTaskCardProps = {
  preferences: LanguagePreferences;
  recentTasks: readonly RecentTask[];
  onPress: () => void;
};

export function HomeTaskCard({ preferences, recentTasks, onPress }: HomeTaskCardProps) {
  const newest = recentTasks[0]?.task;
  return (
    <Tappable
      testID="home-task-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={styles.homeTaskCard}
    >
      <View style={styles.homeTaskIcon}>
        <Text style={styles.homeTaskIconText}>{taskBadge(taskCounts(recentTasks))}</Text>
      </View>
      <View style={styles.homeTaskCopy}>
        <Text style={styles.homeTaskTitle}>{t(preferences, 'homeTaskTitle')}</Text>
        <Text style={styles.homeTaskMeta}>{taskCardLine(preferences, recentTasks)}</Text>
        {newest ? (
          <View style={styles.homeTaskProgressTrack}>
            <View
              testID="home-task-progress"
              style={[
                styles.homeTaskProgressFill,
                newest.status === 'failed' ? styles.taskProgressFillFailed : null,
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
