import { Text, View } from 'react-native';

import type { PhotoTask } from '../api/records';
import { batchCardIcon, batchProgressPercent, retryButton } from './taskCards';
import { taskDisplayDetail, taskDisplayTime, taskDisplayTitle, type TaskBatch } from './taskBatches';
import type { ProfilePreferences } from '../storage/preferences';
import { Button } from '../ui/buttons';
import { taskCardStyles } from '../ui/taskCardStyles';
import { TaskStageStrip } from '../ui/TaskStageStrip';

// Each list names the card's parts for its own tests (the id of the batch is appended); a part left
// unnamed carries no testID, so one list's ids never leak into the other's.
export type TaskBatchCardTestIDs = {
  card: string;
  retry: string;
  title?: string;
  status?: string;
  detail?: string;
  bar?: string;
  percent?: string;
};

type TaskBatchCardProps = {
  batch: TaskBatch;
  tasks: readonly PhotoTask[];
  retrying: ReadonlySet<number>;
  canUpload: boolean;
  preferences: ProfilePreferences;
  // The lists word the status and fill the bar each in their own way.
  statusWord: string;
  barPercent: number;
  metaLines?: number;
  testIDs: TaskBatchCardTestIDs;
  // A list that runs the retry itself holds the button while it is busy.
  retryBusy?: boolean;
  onRetry: () => void;
};

// One upload batch: its badge, title and status, what it holds, its progress and stages, and either its
// percent or the button that retries it.
export function TaskBatchCard(props: TaskBatchCardProps) {
  const { batch, preferences, testIDs } = props;
  const idOf = (prefix: string | undefined) => (prefix ? `${prefix}-${batch.id}` : undefined);
  const percent = batchProgressPercent(batch);
  const isFailed = batch.status === 'failed';
  const button = retryButton(batch, props.tasks, props.retrying, props.canUpload, preferences);
  const retryDisabled = button.disabled || props.retryBusy === true;
  return (
    <View style={taskCardStyles.taskCard} testID={idOf(testIDs.card)}>
      <View style={taskCardStyles.taskIcon}>
        <Text style={taskCardStyles.taskIconText}>{batchCardIcon(batch)}</Text>
      </View>
      <View style={taskCardStyles.taskBody}>
        <View style={taskCardStyles.taskTitleRow}>
          <Text style={taskCardStyles.taskTitle} numberOfLines={1} testID={idOf(testIDs.title)}>
            {taskDisplayTitle(batch, preferences)}
          </Text>
          <Text
            style={[taskCardStyles.taskStatus, isFailed ? taskCardStyles.taskStatusFailed : null]}
            testID={idOf(testIDs.status)}
          >
            {props.statusWord}
          </Text>
        </View>
        <Text style={taskCardStyles.taskMeta} numberOfLines={props.metaLines} testID={idOf(testIDs.detail)}>
          {taskDisplayDetail(batch, preferences)}
        </Text>
        <View style={taskCardStyles.taskProgressTrack}>
          <View
            testID={idOf(testIDs.bar)}
            style={[
              taskCardStyles.taskProgressFill,
              isFailed ? taskCardStyles.taskProgressFillFailed : null,
              { width: `${props.barPercent}%` },
            ]}
          />
        </View>
        <TaskStageStrip preferences={preferences} task={batch} />
        <View style={taskCardStyles.taskFooterRow}>
          <Text style={taskCardStyles.taskTime}>{taskDisplayTime(batch, preferences)}</Text>
          {isFailed ? (
            <Button
              variant="pill"
              testID={idOf(testIDs.retry)}
              title={button.label}
              disabled={retryDisabled}
              // The dimmed look says both: retrying, or denied (which still answers with its alert).
              disabledStyle={null}
              dimmed={button.dimmed}
              onPress={props.onRetry}
              style={taskCardStyles.taskRetryButton}
              textStyle={taskCardStyles.taskRetryText}
            />
          ) : (
            <Text style={taskCardStyles.taskProgressText} testID={idOf(testIDs.percent)}>
              {`${percent}%`}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
