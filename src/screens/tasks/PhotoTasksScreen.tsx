/*
 * Shows a child's photo processing tasks as batch cards, preceded by one card for photos without a
 * date. The hook supplies the loaded lists, the rights, the refresh and the retry; the screen
 * turns them into a header, a load state and cards. LoadState chooses between failure, the empty
 * block and the list. Missing rights do not remove buttons here: the press is answered with a
 * permission alert instead.
 */
import { RefreshControl, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import { batchProgressPercent } from '../../importing/taskCards';
import type { ProfilePreferences } from '../../storage/preferences';
import { permissionActions } from '../../text/commonTexts';
import { tasksSubtitle, tasksTexts } from '../../text/screens/tasks';
import { t } from '../../text/uiTexts';
import { Button, PrimaryButton } from '../../ui/buttons';
import { LoadState, withReason } from '../../ui/LoadState';
import { PageHeader } from '../../ui/PageHeader';
import { showChildPermissionDenied, showUploadPermissionDenied } from '../../ui/permissionDenied';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { cardStyles } from '../../ui/cardStyles';
import { taskCardStyles } from '../../ui/taskCardStyles';
import { tasksStyles } from './tasksStyles';
import { TaskBatchCard } from '../../importing/TaskBatchCard';
import { PendingDateCard } from './PendingDateCard';
import { barPercent, taskCardTestIDs, taskStatusWord } from './photoTasksRules';
import { usePhotoTasks } from './usePhotoTasks';

export type PhotoTasksScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  back: () => void;
  openImport: () => void;
  openDateReview: () => void;
};

export function PhotoTasksScreen(props: PhotoTasksScreenProps) {
  const { child, preferences, back, openImport, openDateReview } = props;
  // Receives the whole props object, so a prop added for the screen also reaches the hook.
  const screen = usePhotoTasks(props);
  const { lists, batches, canUpload, canEdit, refresh, retry } = screen;
  // Covers a refresh from either source for the pull spinner, while the header button follows
  // refresh.busy alone.
  const isRefreshing = refresh.busy || lists.refreshing;

  // Shared by the header button and the pull gesture. The promise is dropped, so failures have to
  // be reported inside the refresh itself.
  const refreshNow = () => void refresh.run();
  // The right is checked at the press, because the card calls this whether or not it is dimmed.
  const openPendingDates = () =>
    canEdit ? openDateReview() : showChildPermissionDenied(child, permissionActions.edit);
  // Without the upload right the button reads as not permitted but still answers, with the alert.
  const uploadFromEmpty = () => (canUpload ? openImport() : showUploadPermissionDenied(child));

  const header = (
    <PageHeader
      testID="tasks-header"
      backTestID="tasks-back"
      onBack={back}
      title={t(preferences, 'homeTaskTitle')}
      subtitle={tasksSubtitle(preferences, child.name)}
      subtitleLines={1}
      action={
        <Button
          variant="pill"
          testID="tasks-refresh"
          style={taskCardStyles.taskRefreshButton}
          textStyle={taskCardStyles.taskRefreshText}
          title={t(preferences, refresh.busy ? 'taskRefreshing' : 'taskRefresh')}
          busy={refresh.busy}
          onPress={refreshNow}
        />
      }
    />
  );

  // Handed to LoadState, which shows it when isEmpty holds, not when a load has failed.
  const empty = (
    <View style={cardStyles.emptyCard} testID="tasks-empty">
      <Text style={cardStyles.emptyTitle}>{t(preferences, 'taskEmptyTitle')}</Text>
      <Text style={cardStyles.emptyText}>{t(preferences, 'taskEmptyHint')}</Text>
      <PrimaryButton
        testID="tasks-empty-upload"
        title={t(preferences, canUpload ? 'uploadPhotosVideos' : 'noUploadPermission')}
        onPress={uploadFromEmpty}
      />
    </View>
  );

  // The list counts as empty when there are neither batches nor undated photos; with no batches
  // and 120 undated photos the pending card appears alone. Each batch card gets the full task list
  // besides its batch, and the shared retrying state, from which it can tell whether its own retry
  // is running. The bar width is adjusted from the real percentage, so a batch at 2 is drawn at 6.
  return (
    <Screen testID="tasks-screen" header={header}>
      <ScreenScroll
        testID="tasks-list"
        contentStyle={tasksStyles.taskListContent}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refreshNow} />}
      >
        <LoadState
          load={lists}
          testID="tasks"
          failureText={withReason()}
          failure={{ retryButton: 'primary' }}
          failureAlert={tasksTexts.loadFailedTitle}
          isEmpty={({ undated }) => batches.length === 0 && undated === 0}
          empty={empty}
        >
          {({ undated }) => (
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
          )}
        </LoadState>
      </ScreenScroll>
    </Screen>
  );
}
