/*
 * Lists the upload batches that are processing or failed, one card each, under a header with its
 * own refresh button. Batches arrive already filtered and limited, while the full task list is
 * handed through to the cards so that they can work out what a retry covers. There are two
 * refreshes: pulling down runs the album's, the header button just the tasks'. Each card wraps the
 * shared retry function in a busy state of its own.
 */
import { FlatList, RefreshControl, Text, View } from 'react-native';

import type { PhotoTask } from '../../api/records';
import type { TaskBatch } from '../../importing/taskBatches';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { taskCardStyles } from '../../ui/taskCardStyles';
import { albumStyles } from './albumStyles';
import { TaskBatchCard } from '../../importing/TaskBatchCard';
import { useBusyAction } from '../../ui/useBusyAction';
import {
  albumEmptyText,
  albumTaskCardTestIDs,
  batchStatusWord,
  queueBarPercent,
  queueHeader,
} from './albumRules';

export type AlbumTaskQueueProps = {
  /**
   * Picks the header, the empty text and the test id; it must match the status the batches were
   * filtered by, as nothing here checks that.
   */
  view: 'processing' | 'failed';
  batches: readonly TaskBatch[];
  tasks: readonly PhotoTask[];
  /**
   * Ids of tasks, not of batches, whose retry is under way.
   */
  retrying: ReadonlySet<number>;
  canUpload: boolean;
  preferences: ProfilePreferences;
  refreshing: boolean;
  tasksRefreshing: boolean;
  onRefresh: () => void;
  refreshTasks: () => Promise<void>;
  /**
   * The promise matters: a card counts as busy until it settles.
   */
  retryTaskBatch: (batch: TaskBatch) => Promise<void>;
};

/**
 * Picked from the list's props, so the types of the two can't drift apart.
 */
type CardProps = Pick<
  AlbumTaskQueueProps,
  'tasks' | 'retrying' | 'canUpload' | 'preferences' | 'retryTaskBatch'
> & {
  batch: TaskBatch;
};

// The queue runs each card's retry itself, so a second press while one is on its way is ignored.
function AlbumBatchCard({ batch, retryTaskBatch, ...rest }: CardProps) {
  // The retry function is taken out of the rest props, so the card below receives only the guarded
  // version through onRetry.
  const retry = useBusyAction(async () => retryTaskBatch(batch));
  return (
    <TaskBatchCard
      {...rest}
      batch={batch}
      statusWord={batchStatusWord(batch, rest.preferences)}
      barPercent={queueBarPercent(batch)}
      metaLines={2}
      testIDs={albumTaskCardTestIDs}
      retryBusy={retry.busy}
      onRetry={() => void retry.run()}
    />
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
      contentContainerStyle={albumStyles.albumContent}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListHeaderComponent={
        <View style={albumStyles.taskHeaderRow}>
          <View>
            <Text style={albumStyles.taskHeaderTitle}>{header.title}</Text>
            <Text style={albumStyles.taskHeaderMeta}>{header.line}</Text>
          </View>
          <Button
            variant="pill"
            testID="album-task-refresh"
            style={taskCardStyles.taskRefreshButton}
            textStyle={taskCardStyles.taskRefreshText}
            title={t(preferences, props.tasksRefreshing ? 'taskRefreshing' : 'taskRefresh')}
            busy={props.tasksRefreshing}
            onPress={() => void props.refreshTasks()}
          />
        </View>
      }
      ListEmptyComponent={
        <Text style={albumStyles.emptyAlbumText} testID="album-queue-empty">
          {albumEmptyText(view, preferences)}
        </Text>
      }
      renderItem={({ item }) => (
        <AlbumBatchCard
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
