/*
 * Draws one batch of photo tasks as a card: icon, title, status word, detail, progress bar, stage
 * strip and a footer. It holds no state; the wording, percentage and button state are worked out
 * from the props on each render by the importing helpers and the two rules from photoTasksRules. A
 * failed batch changes the status and bar styles and gets a retry button where other batches show
 * their percentage. A press hands the batch back to the caller, and new props bring the result.
 */
import { Pressable, Text, View } from 'react-native';

import type { PhotoTask } from '../../api/records';
import { batchCardIcon, batchProgressPercent, retryButton } from '../../importing/taskCards';
import {
  taskDisplayDetail,
  taskDisplayTime,
  taskDisplayTitle,
  type TaskBatch,
} from '../../importing/taskBatches';
import type { ProfilePreferences } from '../../storage/preferences';
import { styles } from '../../ui/styles';
import { TaskStageStrip } from '../../ui/TaskStageStrip';
import { barPercent, taskStatusWord } from './photoTasksRules';

type TaskBatchCardProps = {
  batch: TaskBatch;
  tasks: readonly PhotoTask[];
  /**
   * Read only by retryButton, which turns it, the tasks and the upload right into the button's
   * label and state.
   */
  retrying: ReadonlySet<number>;
  canUpload: boolean;
  preferences: ProfilePreferences;
  /**
   * Has to deal with its own failures: the press handler drops the promise, so a rejection would
   * reach no one here.
   */
  retryTaskBatch: (batch: TaskBatch) => Promise<void>;
};

export function TaskBatchCard(props: TaskBatchCardProps) {
  const { batch, preferences } = props;
  // Stays unclamped for the footer text, while the bar goes through barPercent: at 2 the text
  // reads 2% and the bar is 6% wide.
  const percent = batchProgressPercent(batch);
  const isFailed = batch.status === 'failed';
  // Worked out for every batch but shown only on failed ones. disabled blocks the press and dimmed
  // only changes the look, so the two can differ.
  const button = retryButton(batch, props.tasks, props.retrying, props.canUpload, preferences);
  return (
    <View style={styles.taskCard} testID={`task-card-${batch.id}`}>
      <View style={styles.taskIcon}>
        <Text style={styles.taskIconText}>{batchCardIcon(batch)}</Text>
      </View>
      <View style={styles.taskBody}>
        <View style={styles.taskTitleRow}>
          <Text style={styles.taskTitle} numberOfLines={1} testID={`task-title-${batch.id}`}>
            {taskDisplayTitle(batch, preferences)}
          </Text>
          <Text
            style={[styles.taskStatus, isFailed ? styles.taskStatusFailed : null]}
            testID={`task-status-${batch.id}`}
          >
            {taskStatusWord(batch, preferences)}
          </Text>
        </View>
        <Text style={styles.taskMeta} testID={`task-detail-${batch.id}`}>
          {taskDisplayDetail(batch, preferences)}
        </Text>
        <View style={styles.taskProgressTrack}>
          <View
            testID={`task-bar-${batch.id}`}
            style={[
              styles.taskProgressFill,
              isFailed ? styles.taskProgressFillFailed : null,
              { width: `${barPercent(percent)}%` },
            ]}
          />
        </View>
        <TaskStageStrip preferences={preferences} task={batch} />
        <View style={styles.taskFooterRow}>
          <Text style={styles.taskTime}>{taskDisplayTime(batch, preferences)}</Text>
          {isFailed ? (
            <Pressable
              testID={`task-retry-${batch.id}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: button.disabled }}
              disabled={button.disabled}
              // The retry reports its own outcome; the card only starts it.
              onPress={() => void props.retryTaskBatch(batch)}
              style={({ pressed }) => [
                styles.taskRetryButton,
                button.dimmed ? styles.detailActionDisabled : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={styles.taskRetryText}>{button.label}</Text>
            </Pressable>
          ) : (
            <Text style={styles.taskProgressText} testID={`task-percent-${batch.id}`}>
              {`${percent}%`}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
