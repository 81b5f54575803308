/*
 * Shows a child's growth video jobs in pages and lets finished videos be played or saved. A page
 * change goes through a ref: loadPage stores the offset and then reloads, and the loader reads
 * that offset when it runs. The answer is combined with the page on screen by nextHistoryPage, and
 * the result feeds the rows and the pager. Each play or save first fetches a fresh copy of the
 * job, puts it in the list and then uses the address from that answer. One busy key covers the
 * whole list, so a running action disables the buttons of every row.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { GrowthVideoTask } from '../../api/records';
import { linking } from '../../platform/linking';
import { showAlert } from '../../platform/alerts';
import { saveFailedTitle } from '../../text/commonTexts';
import { videoPlaceholderLabel } from '../../text/controlTexts';
import { growthVideoTexts as texts } from '../../text/screens/growthVideo';
import { historyTaskTitle } from '../../text/videoTexts';
import { Button } from '../../ui/buttons';
import { errorMessageOr, failureMessage } from '../../ui/errorMessage';
import { LoadFailedCard } from '../../ui/LoadFailedCard';
import { LoadState } from '../../ui/LoadState';
import { gold } from '../../theme/tokens';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { freshGrowthVideoFile } from '../../video/videoFiles';
import {
  canGoNext,
  emptyHistoryPage,
  historyBusyKey,
  historyPageNumber,
  historyPageSize,
  nextHistoryPage,
  videoFileLine,
  videoHistoryDateRange,
  videoHistoryStatus,
  videoMadeAt,
  type HistoryPage,
} from '../../video/growthVideoRules';
import { videoStyles } from './growthVideoStyles';
import { Spinner } from '../../ui/Spinner';

/**
 * saveVideo must return a promise that settles when saving ends: the row stays busy until then,
 * and a rejection is shown here as the save failure.
 */
export type GrowthVideoHistoryProps = {
  api: BrevlinApi;
  token: string;
  childId: number;
  saveVideo: (url: string, taskId: number) => Promise<void>;
};

/**
 * The kind is part of the busy key, so playing and saving the same video are told apart.
 */
type ActionKind = 'play' | 'save';

/**
 * The small pill button shared by the video rows and the pager.
 */
export function Action(props: { title: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  return (
    <Button
      variant="pill"
      testID={props.testID}
      style={videoStyles.action}
      textStyle={videoStyles.actionText}
      disabledStyle={videoStyles.actionDisabled}
      title={props.title}
      disabled={props.disabled}
      onPress={props.onPress}
    />
  );
}

/**
 * Falls back to the placeholder both when the job has no preview address and when the image could
 * not be loaded.
 */
function HistoryPreview({ url }: { url: string | null | undefined }) {
  // Holds the address that failed rather than a plain flag. If a.jpg fails and the job later
  // brings b.jpg, the two differ and the image is drawn again, with no reset needed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A new preview address is tried again.
  if (!url || failedUrl === url) {
    return (
      <View style={videoStyles.historyPlaceholder}>
        <Text style={videoStyles.historyPlaceholderText}>{videoPlaceholderLabel}</Text>
      </View>
    );
  }
  // onError stores the address this image was drawn with, so a late error of an old address does
  // not block a newer one.
  return (
    <Image
      source={{ uri: url }}
      style={videoStyles.historyPreviewImage}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
    />
  );
}

/**
 * Draws one job and passes presses up with the job id and the video's index. It runs nothing
 * itself, and busy is the list's key, not a state of this row.
 */
export function HistoryTask(props: {
  task: GrowthVideoTask;
  busy: string | null;
  onAction: (taskId: number, index: number, kind: ActionKind) => void;
}) {
  const { task, busy } = props;
  // Only a finished job offers its videos. In any other status, or with no result, the list is
  // empty and no buttons appear, though the preview, status and error text can still show.
  const videos = task.status === 'done' ? (task.result?.videos ?? []) : [];
  // A video is identified by its place in the result, and the same index goes into its key, its
  // busy key and the request for a fresh file. While any action runs all buttons are disabled, but
  // only the pressed one matches the busy key and changes its title.
  return (
    <View style={videoStyles.historyRow} testID={`video-history-${task.id}`}>
      <View style={videoStyles.historyPreview}>
        <HistoryPreview url={task.result?.preview_url} />
      </View>
      <View style={videoStyles.historyCopy}>
        <Text style={videoStyles.historyTitle}>{historyTaskTitle(task.id)}</Text>
        <Text
          style={[
            videoStyles.historyStatus,
            task.status === 'failed' ? videoStyles.historyStatusFailed : null,
          ]}
          testID={`video-history-status-${task.id}`}
        >
          {videoHistoryStatus(task)}
        </Text>
        <Text style={videoStyles.historyMeta}>{videoHistoryDateRange(task)}</Text>
        <Text style={videoStyles.historyTime}>{videoMadeAt(task)}</Text>
        {task.error_message ? (
          <Text style={videoStyles.historyError} selectable>
            {task.error_message}
          </Text>
        ) : null}
        {videos.map((video, index) => (
          <View key={index} style={videoStyles.historyVideo}>
            <Text style={videoStyles.historyMeta}>{videoFileLine(video)}</Text>
            <View style={videoStyles.historyActions}>
              <Action
                testID={`video-history-play-${task.id}-${index}`}
                title={
                  busy === historyBusyKey(task.id, index, 'play') ? texts.historyPlaying : texts.historyPlay
                }
                disabled={busy !== null}
                onPress={() => props.onAction(task.id, index, 'play')}
              />
              <Action
                testID={`video-history-save-${task.id}-${index}`}
                title={
                  busy === historyBusyKey(task.id, index, 'save') ? texts.historySaving : texts.historySave
                }
                disabled={busy !== null}
                onPress={() => props.onAction(task.id, index, 'save')}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

// The failure of a page, told with the server's message (copyable), or of the history as a whole.
const failureText = (error: unknown) => errorMessageOr(error, texts.historyLoadFailed);
/**
 * Shared by the card above a kept page and by the LoadState of an empty list, so both failures
 * look alike. as const keeps values such as the retry button's style keys as exact, read-only
 * types.
 */
const failureLook = {
  style: videoStyles.loadFailed,
  textStyle: videoStyles.historyError,
  textTestID: 'video-history-error',
  textSelectable: true,
  retryLabel: texts.historyReload,
  retryButton: {
    style: videoStyles.action,
    textStyle: videoStyles.actionText,
    disabledStyle: videoStyles.actionDisabled,
  },
} as const;

// The child's jobs as the server keeps them, a page of 20 at a time; one more is asked for to know
// whether another page follows. A page that fails to load keeps the page shown, with the failure above it.
export function GrowthVideoHistory({ api, token, childId, saveVideo }: GrowthVideoHistoryProps) {
  // Names the one running action by job, video and kind; null means that none is running.
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const list = useRef<FlatList<GrowthVideoTask>>(null);
  // The offset the next load asks for, and the page shown when it answers.
  const wantedOffset = useRef(0);
  // A ref, because the loader must see the page as it is when the answer arrives, not as it was
  // when the loader was created.
  const shown = useRef<HistoryPage>(emptyHistoryPage);
  // Another child's history starts at its first page.
  useEffect(() => {
    // Effects run in the order they are declared, so this reset comes before the effects of the
    // useLoad call below it. Placed later, a new child's first request could still use the old
    // child's offset.
    wantedOffset.current = 0;
  }, [api, token, childId]);

  // The offset is copied before the wait, so an answer is always combined with the offset it was
  // asked for, even if loadPage has changed the ref since. With pages of 20, the second page asks
  // for 21 jobs from offset 20. The offset is no dependency, which is why a page change needs
  // reload.
  const history = useLoad(async () => {
    const offset = wantedOffset.current;
    const answer = await api.listGrowthVideoTasks(token, childId, historyPageSize + 1, offset);
    return nextHistoryPage(shown.current, offset, answer);
  }, [api, token, childId]);
  const page = history.value ?? emptyHistoryPage;
  // Without a dependency list this runs after each commit, so the ref follows the page on screen,
  // including changes made by an action.
  useLayoutEffect(() => {
    shown.current = page;
  });

  // The offset must be set before reload, since the loader reads it as it starts.
  function loadPage(offset: number) {
    wantedOffset.current = offset;
    void history.reload();
  }

  // Another page starts at its top. Reloading the same page, or replacing one of its jobs, leaves
  // the offset and therefore the scroll position alone.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [page.offset]);

  // Plays or saves one video. The fresh job replaces the row with the same id, so its status and
  // preview are updated as well, while other rows keep their objects. If the screen is gone once
  // the file is fetched, nothing is opened or saved. A failure at any step ends in one alert,
  // whose title depends on the kind.
  const action = useBusyAction(async (isLive, taskId: number, index: number, kind: ActionKind) => {
    setBusyKey(historyBusyKey(taskId, index, kind));
    try {
      const fresh = await freshGrowthVideoFile(api, token, taskId, index);
      if (!isLive()) return;
      history.update((current) => ({
        ...current,
        items: current.items.map((item) => (item.id === taskId ? fresh.task : item)),
      }));
      // Waiting here keeps the buttons disabled until the video is opened or saved, and brings a
      // failure of either into the catch below.
      if (kind === 'play') await linking.openUrl(fresh.url);
      else await saveVideo(fresh.url, taskId);
    } catch (error) {
      if (isLive())
        showAlert(kind === 'play' ? texts.playFailedTitle : saveFailedTitle, failureMessage(error));
    } finally {
      // Runs after success and failure alike; without it a failed action would leave all the
      // buttons disabled.
      if (isLive()) setBusyKey(null);
    }
  });

  const isLoading = history.refreshing;
  // An empty page past the first keeps the pager, so there is still a way back.
  const hasPager = page.items.length > 0 || page.offset > 0;
  // A page was loaded before and the latest load failed: the kept page stays and the failure goes
  // above it. A failure with nothing loaded is left to LoadState.
  const pageFailed = history.status === 'ready' && history.error !== null;
  // While loading, a spinner stands in for the empty text. After a failed page nothing is drawn
  // here, because the card above already tells it.
  const empty = isLoading ? (
    <Spinner color={gold} />
  ) : pageFailed ? null : (
    <Text style={videoStyles.historyEmpty} testID="video-history-empty">
      {texts.historyEmpty}
    </Text>
  );
  // FlatList draws the rows, so LoadState appears only when there are none and its own content is
  // null. Pulling down returns to the first page, and its spinner shows only over existing rows,
  // so it does not double the one in the empty list. The pager moves by 20: from offset 40,
  // previous asks for 20 and next for 60, and previous never goes below 0. Both are disabled
  // during a load.
  return (
    <FlatList
      ref={list}
      testID="video-history"
      data={page.items}
      keyExtractor={(task) => String(task.id)}
      contentContainerStyle={videoStyles.historyList}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      refreshControl={
        <RefreshControl refreshing={isLoading && page.items.length > 0} onRefresh={() => loadPage(0)} />
      }
      ListHeaderComponent={
        pageFailed ? (
          <LoadFailedCard
            {...failureLook}
            testID="video-history-page-failed"
            retryTestID="video-history-reload"
            text={failureText(history.error)}
            retryBusy={isLoading}
            onRetry={() => loadPage(page.offset)}
          />
        ) : null
      }
      ListEmptyComponent={
        <LoadState
          load={history}
          testID="video-history"
          testIDs={{ retry: 'video-history-reload' }}
          failureText={failureText}
          failure={failureLook}
          onRetry={() => loadPage(page.offset)}
          isEmpty={(value) => value.items.length === 0}
          empty={empty}
        >
          {() => null}
        </LoadState>
      }
      renderItem={({ item }) => (
        <HistoryTask
          task={item}
          busy={busyKey}
          onAction={(id, index, kind) => void action.run(id, index, kind)}
        />
      )}
      ListFooterComponent={
        hasPager ? (
          <View style={videoStyles.historyPager}>
            <Action
              testID="video-history-previous"
              title={texts.historyPrevious}
              disabled={isLoading || page.offset === 0}
              onPress={() => loadPage(Math.max(0, page.offset - historyPageSize))}
            />
            <Text style={videoStyles.historyPageText}>{historyPageNumber(page.offset)}</Text>
            <Action
              testID="video-history-next"
              title={texts.historyNext}
              disabled={isLoading || !canGoNext(page)}
              onPress={() => loadPage(page.offset + historyPageSize)}
            />
          </View>
        ) : null
      }
    />
  );
}
