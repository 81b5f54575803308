import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import { batchProgressPercent } from '../../importing/taskCards';
import { t } from '../../text/uiTexts';
import { PrimaryButton } from '../../ui/buttons';
import { failureMessage } from '../../ui/errorMessage';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { TaskBatchCard } from '../../ui/TaskBatchCard';
import {
  permissionActions,
  showChildPermissionDenied,
  showUploadPermissionDenied,
} from '../../ui/permissionDenied';
import { gold, styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { PendingDateCard } from './PendingDateCard';
import {
  barPercent,
  TASKS_LOAD_FAILED,
  TASKS_RETRY_LOAD,
  taskCardTestIDs,
  taskStatusWord,
  tasksSubtitle,
} from './photoTasksRules';
import { usePhotoTasks } from './usePhotoTasks';

export type PhotoTasksScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  back: () => void;
  openImport: () => void;
  openDateReview: () => void;
};

export function PhotoTasksScreen(props: PhotoTasksScreenProps) {
  const { child, back, openImport, openDateReview } = props;
  const screen = usePhotoTasks(props);
  const insets = useScreenInsets();
  const { preferences, lists, batches, canUpload, canEdit, refresh, retry } = screen;
  const undated = lists.value?.undated ?? 0;
  const isRefreshing = refresh.busy || lists.refreshing;

  const refreshNow = () => void refresh.run();
  const openPendingDates = () =>
    canEdit ? openDateReview() : showChildPermissionDenied(child, permissionActions.edit);
  const uploadFromEmpty = () => (canUpload ? openImport() : showUploadPermissionDenied(child));

  function renderContent() {
    if (lists.status === 'loading') return <ActivityIndicator color={gold} testID="tasks-loading" />;
    if (lists.status === 'failed') {
      return (
        <View style={styles.emptyCard} testID="tasks-load-failed">
          <Text style={styles.emptyText}>{`${TASKS_LOAD_FAILED}\n${failureMessage(lists.error)}`}</Text>
          <PrimaryButton
            testID="tasks-retry-load"
            title={TASKS_RETRY_LOAD}
            onPress={() => void lists.reload()}
          />
        </View>
      );
    }
    if (batches.length === 0 && undated === 0) {
      return (
        <View style={styles.emptyCard} testID="tasks-empty">
          <Text style={styles.emptyTitle}>{t(preferences, 'taskEmptyTitle')}</Text>
          <Text style={styles.emptyText}>{t(preferences, 'taskEmptyHint')}</Text>
          <PrimaryButton
            testID="tasks-empty-upload"
            title={t(preferences, canUpload ? 'uploadPhotosVideos' : 'noUploadPermission')}
            onPress={uploadFromEmpty}
          />
        </View>
      );
    }
    return (
      <>
        {undated > 0 ? (
          <PendingDateCard
            count={undated}
            canEdit={canEdit}
            preferences={preferences}
            onPress={openPendingDates}
          />
        ) : null}
        {batches.map((batch) => (
          <TaskBatchCard
            key={batch.id}
            batch={batch}
            tasks={screen.tasks}
            retrying={retry.retrying}
            canUpload={canUpload}
            preferences={preferences}
            statusWord={taskStatusWord(batch, preferences)}
            barPercent={barPercent(batchProgressPercent(batch))}
            testIDs={taskCardTestIDs}
            // The retry reports its own outcome; the card only starts it.
            onRetry={() => void retry.retryTaskBatch(batch)}
          />
        ))}
      </>
    );
  }

  return (
    <View style={styles.page} testID="tasks-screen">
      <View style={[styles.importHeader, { paddingTop: insets.top + 4 }]} testID="tasks-header">
        <HeaderBackButton testID="tasks-back" onPress={back} />
        <View style={styles.albumTitleBlock}>
          <Text style={styles.albumTitle}>{t(preferences, 'homeTaskTitle')}</Text>
          <Text style={styles.albumBirth} numberOfLines={1}>
            {tasksSubtitle(preferences, child)}
          </Text>
        </View>
        <Pressable
          testID="tasks-refresh"
          accessibilityRole="button"
          accessibilityState={{ disabled: refresh.busy }}
          disabled={refresh.busy}
          onPress={refreshNow}
          style={({ pressed }) => [
            styles.taskRefreshButton,
            refresh.busy ? styles.detailActionDisabled : null,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={styles.taskRefreshText}>
            {t(preferences, refresh.busy ? 'taskRefreshing' : 'taskRefresh')}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        testID="tasks-list"
        contentContainerStyle={[styles.albumContent, { paddingBottom: insets.bottom + 34 }]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refreshNow} />}
      >
        {renderContent()}
      </ScrollView>
    </View>
  );
}
