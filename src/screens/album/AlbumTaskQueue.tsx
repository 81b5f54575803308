import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import type { PhotoTask } from '../../api/records';
import {
  taskDisplayDetail,
  taskDisplayTime,
  taskDisplayTitle,
  type TaskBatch,
} from '../../importing/taskBatches';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { styles } from '../../ui/styles';
import { TaskStageStrip } from '../../ui/TaskStageStrip';
import { useBusyAction } from '../../ui/useBusyAction';
import {
  albumEmptyText,
  batchCardIcon,
  batchProgressPercent,
  batchStatusWord,
  queueHeader,
  retryButton,
} from './albumRules';

export type AlbumTaskQueueProps = {
  view: 'processing' | 'failed';
  batches: readonly TaskBatch[];
  tasks: readonly PhotoTask[];
  retrying: ReadonlySet<number>;
  canUpload: boolean;
  preferences: ProfilePreferences;
  refreshing: boolean;
  tasksRefreshing: boolean;
  onRefresh: () => void;
  refreshTasks: () => Promise<void>;
  retryTaskBatch: (batch: TaskBatch) => Promise<void>;
};

type CardProps = Pick<
  AlbumTaskQueueProps,
  'tasks' | 'retrying' | 'canUpload' | 'preferences' | 'retryTaskBatch'
> & {
  batch: TaskBatch;
};

function TaskBatchCard({ batch, tasks, retrying, canUpload, preferences, retryTaskBatch }: CardProps) {
  const retry = useBusyAction(async () => retryTaskBatch(batch));
  const percent = batchProgressPercent(batch);
  const isFailed = batch.status === 'failed';
  const button = retryButton(batch, tasks, retrying, canUpload, preferences);
  return (
    <View style={styles.taskCard} testID={`album-task-${batch.id}`}>
      <View style={styles.taskIcon}>
        <Text style={styles.taskIconText}>{batchCardIcon(batch)}</Text>
      </View>
      <View style={styles.taskBody}>
        <View style={styles.taskTitleRow}>
          <Text style={styles.taskTitle} numberOfLines={1}>
            {taskDisplayTitle(batch, preferences)}
          </Text>
          <Text style={[styles.taskStatus, isFailed ? styles.taskStatusFailed : null]}>
            {batchStatusWord(batch, preferences)}
          </Text>
        </View>
        <Text style={styles.taskMeta} numberOfLines={2}>
          {taskDisplayDetail(batch, preferences)}
        </Text>
        <View style={styles.taskProgressTrack}>
          <View
            style={[
              styles.taskProgressFill,
              isFailed ? styles.taskProgressFillFailed : null,
              { width: isFailed ? '100%' : `${Math.max(8, percent)}%` },
            ]}
          />
        </View>
        <TaskStageStrip preferences={preferences} task={batch} />
        <View style={styles.taskFooterRow}>
          <Text style={styles.taskTime}>{taskDisplayTime(batch, preferences)}</Text>
          {isFailed ? (
            <Pressable
              testID={`album-task-retry-${batch.id}`}
              accessibilityRole="button"
              disabled={button.disabled || retry.busy}
              onPress={() => void retry.run()}
              style={({ pressed }) => [
                styles.taskRetryButton,
                button.dimmed ? styles.detailActionDisabled : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={styles.taskRetryText}>{button.label}</Text>
            </Pressable>
          ) : (
            <Text style={styles.taskProgressText}>{`${percent}%`}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

// The processing or failed upload batches in place of the photos; pulling down refreshes the album.
export function AlbumTaskQueue(props: AlbumTaskQueueProps) {
  const { view, preferences } = props;
  const header = queueHeader(view, preferences);
  return (
    <FlatList
      testID={`album-queue-${view}`}
      data={props.batches}
      keyExtractor={(batch) => String(batch.id)}
      contentContainerStyle={styles.albumContent}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListHeaderComponent={
        <View style={styles.taskHeaderRow}>
          <View>
            <Text style={styles.taskHeaderTitle}>{header.title}</Text>
            <Text style={styles.taskHeaderMeta}>{header.line}</Text>
          </View>
          <Pressable
            testID="album-task-refresh"
            accessibilityRole="button"
            disabled={props.tasksRefreshing}
            onPress={() => void props.refreshTasks()}
            style={({ pressed }) => [
              styles.taskRefreshButton,
              props.tasksRefreshing ? styles.detailActionDisabled : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={styles.taskRefreshText}>
              {t(preferences, props.tasksRefreshing ? 'taskRefreshing' : 'taskRefresh')}
            </Text>
          </Pressable>
        </View>
      }
      ListEmptyComponent={
        <Text style={styles.emptyAlbumText} testID="album-queue-empty">
          {albumEmptyText(view, preferences)}
        </Text>
      }
      renderItem={({ item }) => (
        <TaskBatchCard
          batch={item}
          tasks={props.tasks}
          retrying={props.retrying}
          canUpload={props.canUpload}
          preferences={preferences}
          retryTaskBatch={props.retryTaskBatch}
        />
      )}
    />
  );
}
