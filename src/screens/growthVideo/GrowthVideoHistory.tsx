import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { GrowthVideoTask } from '../../api/records';
import { linking } from '../../platform/linking';
import { showAlert } from '../../platform/alerts';
import { errorMessageOr, failureMessage } from '../../ui/errorMessage';
import { gold } from '../../ui/tokens';
import { useBusyAction } from '../../ui/useBusyAction';
import { freshGrowthVideoFile } from '../../video/videoFiles';
import {
  canGoNext,
  emptyHistoryPage,
  historyBusyKey,
  historyEmptyText,
  historyLoadFailedText,
  historyNextText,
  historyPageNumber,
  historyPageSize,
  historyPlaceholderText,
  historyPlayingText,
  historyPlayText,
  historyPreviousText,
  historyReloadText,
  historyTaskTitle,
  historySaveText,
  historySavingText,
  nextHistoryPage,
  playFailedTitle,
  saveFailedTitle,
  videoFileLine,
  videoHistoryDateRange,
  videoHistoryStatus,
  videoMadeAt,
  type HistoryPage,
} from '../../video/growthVideoRules';
import { videoStyles } from './growthVideoStyles';

export type GrowthVideoHistoryProps = {
  api: BrevlinApi;
  token: string;
  childId: number;
  saveVideo: (url: string, taskId: number) => Promise<void>;
};

type ActionKind = 'play' | 'save';

export function Action(props: { title: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  const disabled = props.disabled ?? false;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        videoStyles.action,
        disabled ? videoStyles.actionDisabled : null,
        pressed ? videoStyles.actionPressed : null,
      ]}
    >
      <Text style={videoStyles.actionText}>{props.title}</Text>
    </Pressable>
  );
}

function HistoryPreview({ url }: { url: string | null | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A new preview address is tried again.
  if (!url || failedUrl === url) {
    return (
      <View style={videoStyles.historyPlaceholder}>
        <Text style={videoStyles.historyPlaceholderText}>{historyPlaceholderText}</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={videoStyles.historyPreviewImage}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
    />
  );
}

export function HistoryTask(props: {
  task: GrowthVideoTask;
  busy: string | null;
  onAction: (taskId: number, index: number, kind: ActionKind) => void;
}) {
  const { task, busy } = props;
  const videos = task.status === 'done' ? (task.result?.videos ?? []) : [];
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
                title={busy === historyBusyKey(task.id, index, 'play') ? historyPlayingText : historyPlayText}
                disabled={busy !== null}
                onPress={() => props.onAction(task.id, index, 'play')}
              />
              <Action
                testID={`video-history-save-${task.id}-${index}`}
                title={busy === historyBusyKey(task.id, index, 'save') ? historySavingText : historySaveText}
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

// The child's jobs as the server keeps them, a page of 20 at a time; one more is asked for to know
// whether another page follows.
export function GrowthVideoHistory({ api, token, childId, saveVideo }: GrowthVideoHistoryProps) {
  const [page, setPage] = useState<HistoryPage>(emptyHistoryPage);
  const [errorText, setErrorText] = useState('');
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const list = useRef<FlatList<GrowthVideoTask>>(null);

  const load = useBusyAction(async (isLive, offset: number) => {
    setErrorText('');
    try {
      const answer = await api.listGrowthVideoTasks(token, childId, historyPageSize + 1, offset);
      if (!isLive()) return;
      setPage(nextHistoryPage(page, offset, answer));
    } catch (error) {
      if (isLive()) setErrorText(errorMessageOr(error, historyLoadFailedText));
    }
  });
  const loadPage = load.run;

  useEffect(() => {
    void loadPage(0);
  }, [api, token, childId, loadPage]);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [page.offset]);

  const action = useBusyAction(async (isLive, taskId: number, index: number, kind: ActionKind) => {
    setBusyKey(historyBusyKey(taskId, index, kind));
    try {
      const fresh = await freshGrowthVideoFile(api, token, taskId, index);
      if (!isLive()) return;
      setPage((shown) => ({
        ...shown,
        items: shown.items.map((item) => (item.id === taskId ? fresh.task : item)),
      }));
      if (kind === 'play') await linking.openUrl(fresh.url);
      else await saveVideo(fresh.url, taskId);
    } catch (error) {
      if (isLive()) showAlert(kind === 'play' ? playFailedTitle : saveFailedTitle, failureMessage(error));
    } finally {
      if (isLive()) setBusyKey(null);
    }
  });

  const hasPager = page.items.length > 0 || page.offset > 0;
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
        <RefreshControl refreshing={load.busy && page.items.length > 0} onRefresh={() => void loadPage(0)} />
      }
      ListHeaderComponent={
        errorText ? (
          <View style={videoStyles.loadFailed}>
            <Text style={videoStyles.historyError} selectable testID="video-history-error">
              {errorText}
            </Text>
            <Action
              testID="video-history-reload"
              title={historyReloadText}
              disabled={load.busy}
              onPress={() => void loadPage(page.offset)}
            />
          </View>
        ) : null
      }
      ListEmptyComponent={
        load.busy ? (
          <ActivityIndicator color={gold} />
        ) : errorText ? null : (
          <Text style={videoStyles.historyEmpty} testID="video-history-empty">
            {historyEmptyText}
          </Text>
        )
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
              title={historyPreviousText}
              disabled={load.busy || page.offset === 0}
              onPress={() => void loadPage(Math.max(0, page.offset - historyPageSize))}
            />
            <Text style={videoStyles.historyPageText}>{historyPageNumber(page.offset)}</Text>
            <Action
              testID="video-history-next"
              title={historyNextText}
              disabled={load.busy || !canGoNext(page)}
              onPress={() => void loadPage(page.offset + historyPageSize)}
            />
          </View>
        ) : null
      }
    />
  );
}
