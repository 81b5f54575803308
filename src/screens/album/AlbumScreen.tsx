/*
 * Shows one child's album, either as photos in sections or as a queue of upload batches, and lets
 * the user select photos to save or delete. Data runs one way through the hooks: the timeline
 * holds entries and tasks, the filters derive the shown entries, rows and queue from them, and the
 * selection works on what the filters show. Deletes flow back by removing ids from the timeline's
 * entries, which makes the filters derive everything again. The hooks must therefore be called in
 * this order, since each later one takes values from an earlier one.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, TimelineEntry, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { LineIcon } from '../../ui/LineIcon';
import { LoadState, withReason } from '../../ui/LoadState';
import { showUploadPermissionDenied } from '../../ui/permissionDenied';
import { Screen, useInsetStyle } from '../../ui/Screen';
import { albumStyles } from './albumStyles';
import { AlbumBatchBar } from './AlbumBatchBar';
import { AlbumControls } from './AlbumControls';
import { AlbumFilterSheet } from './AlbumFilterSheet';
import { AlbumHeader } from './AlbumHeader';
import { AlbumPhotoList } from './AlbumPhotoList';
import { isQueueFilter } from '../../album/albumFilters';
import { albumSizes } from '../../album/albumSections';
import { albumPageSize } from '../../album/albumTimeline';
import {
  albumEmptyText,
  albumListEnd,
  albumPhotoCountLine,
  albumRights,
  batchButtons,
  batchHint,
  batchTitle,
  selectAllLabel,
  withoutIds,
} from './albumRules';
import { AlbumTaskQueue } from './AlbumTaskQueue';
import { useAlbumFilters } from './useAlbumFilters';
import { useAlbumSelection } from './useAlbumSelection';
import { useAlbumTimeline } from './useAlbumTimeline';
import { useTaskRetry } from '../../importing/useTaskRetry';

export type AlbumScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  /**
   * Choose the language of the texts and the date format, and also feed the filters hook.
   */
  preferences: ProfilePreferences;
  // Handed over by the shell; the album shows the finished images as rendered.
  watermarkStyleIndex?: number;
  back: () => void;
  /**
   * Gets the pressed entry together with the list it sits in, so the receiver knows its neighbours
   * as well.
   */
  openDetail: (entry: TimelineEntry, entries: TimelineEntry[]) => void;
  openStyle: () => void;
  openImport: () => void;
  openVideo: () => void;
};

/**
 * Keeps just the measured width as state of its own; the rest comes from the hooks and the pure
 * rules in albumRules, so most behaviour changes belong there.
 */
export function AlbumScreen(props: AlbumScreenProps) {
  const { api, token, child, preferences, back, openDetail, openStyle, openImport, openVideo } = props;
  const addButtonStyle = useInsetStyle(albumStyles.floatingAdd, ['bottom'], 'offset');
  const window = useWindowDimensions();
  // The window's width stands in until the first layout event reports the real one, so tiles have
  // a size on the first render.
  const [layoutWidth, setLayoutWidth] = useState(window.width);
  // Memoised on the width so that the filters hook and the list get the same object until the
  // width really changes.
  const sizes = useMemo(() => albumSizes(layoutWidth), [layoutWidth]);
  // Derived from the day tile's height, so switching to the month view leaves the page size as it
  // is.
  const pageSize = albumPageSize(window.height, sizes.day.height);
  const rights = albumRights(child);

  const timeline = useAlbumTimeline(api, token, child.id, pageSize);
  const filters = useAlbumFilters(timeline.entries, timeline.tasks, preferences, child, sizes);
  const { updateEntries } = timeline;
  // The callback gets ids to drop from the held entries. It passes an updater function rather than
  // a finished list, so the removal applies to the entries held at that moment and not to those of
  // an older render.
  const selection = useAlbumSelection(api, token, child, filters.shown, rights, (ids) =>
    updateEntries((entries) => withoutIds(entries, ids)),
  );
  // A retry needs both reloads, of the first page and of the tasks, and it gets openImport for
  // batches whose photos have to be picked again.
  const retry = useTaskRetry(
    api,
    token,
    child,
    timeline.tasks,
    rights.canUpload,
    timeline.reloadFirstPage,
    timeline.refreshTasks,
    openImport,
  );

  const isQueueView = isQueueFilter(filters.state.filter);
  const { isSelecting, selectedCount, run } = selection;
  const shownCount = filters.shown.length;
  const buttons = batchButtons(run, selectedCount, rights, preferences);
  // Passing 'idle' is deliberate: the header keeps naming the selected count during a run, while
  // the batch bar below gets the real run and shows its progress, such as 2/5.
  const selectedTitle = batchTitle('idle', selection.progress, selectedCount, preferences);

  // Rounding and the comparison keep layout events with an unchanged width from setting state,
  // which would rebuild sizes and rows for nothing. A width of 0 is ignored because no tile could
  // be sized from it.
  function reportLayout(event: LayoutChangeEvent) {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== layoutWidth) setLayoutWidth(width);
  }

  // The queues are built from tasks, not from timeline pages, so nothing more is fetched while one
  // of them is in view.
  function loadMoreTimeline() {
    if (!isQueueView) timeline.loadMore();
  }

  // While selecting, a press toggles the photo instead of opening it. Otherwise the detail gets
  // the tile order, so its sequence matches what the user sees in the list.
  function pressPhoto(entry: TimelineEntry) {
    if (isSelecting) selection.toggleSelection(entry.id);
    else openDetail(entry, filters.tileOrder);
  }

  function longPressPhoto(entry: TimelineEntry) {
    selection.selectFromLongPress(entry.id);
  }

  // The button is dimmed but not disabled without the upload right, so the press still arrives
  // here and can explain the refusal.
  function pressAdd() {
    if (rights.canUpload) openImport();
    else showUploadPermissionDenied(child);
  }

  function renderContent() {
    // Tested again here instead of reading isQueueView, because the call narrows the filter's type
    // to 'processing' or 'failed', which the view prop requires.
    if (isQueueFilter(filters.state.filter)) {
      return (
        <AlbumTaskQueue
          view={filters.state.filter}
          batches={filters.queue}
          tasks={timeline.tasks}
          retrying={retry.retrying}
          canUpload={rights.canUpload}
          preferences={preferences}
          refreshing={timeline.refreshing}
          tasksRefreshing={timeline.tasksRefreshing}
          onRefresh={timeline.refreshAlbum}
          refreshTasks={timeline.refreshTasks}
          retryTaskBatch={retry.retryTaskBatch}
        />
      );
    }
    // The natural and growth modes share the day tile; month has its own size. The list end is
    // judged by the held entries, not the filtered ones, so a filter without matches doesn't look
    // like an empty album.
    return (
      <AlbumPhotoList
        rows={filters.rows}
        tile={filters.viewMode === 'month' ? sizes.month : sizes.day}
        isMonthView={filters.viewMode === 'month'}
        dateFormat={preferences.dateFormat}
        emptyText={albumEmptyText(filters.state.filter, preferences)}
        listEnd={albumListEnd(timeline.loadingMore, timeline.moreAvailable, timeline.entries.length)}
        windowHeight={window.height}
        refreshing={timeline.refreshing}
        isSelecting={isSelecting}
        selection={selection.selection}
        onRefresh={timeline.refreshAlbum}
        onLoadMore={loadMoreTimeline}
        onPressPhoto={pressPhoto}
        onLongPressPhoto={longPressPhoto}
      />
    );
  }

  // The title and subtitle switch with selection mode. Select all is blocked during a save, which
  // would otherwise run while its selection changes, and when the filter shows nothing.
  const header = (
    <AlbumHeader
      preferences={preferences}
      title={isSelecting ? selectedTitle : child.name}
      subtitle={
        isSelecting
          ? t(preferences, 'albumSelectedCanAct')
          : albumPhotoCountLine(timeline.entries.length, preferences)
      }
      isSelecting={isSelecting}
      selectAllLabel={selectAllLabel(selectedCount, shownCount, preferences)}
      isSelectAllDisabled={run === 'saving' || shownCount === 0}
      back={back}
      exitSelectionMode={selection.exitSelectionMode}
      openFilterSheet={filters.openSheet}
      startSelecting={selection.startSelecting}
      toggleAll={selection.toggleAll}
      openStyle={openStyle}
    />
  );

  // The controls and the sheet get the same options and state, so a choice in one shows in the
  // other. The add button and the batch bar exclude each other.
  return (
    <Screen testID="album-screen" header={header} onLayout={reportLayout}>
      <AlbumControls
        preferences={preferences}
        viewMode={filters.viewMode}
        options={filters.options}
        state={filters.state}
        members={filters.members}
        shownCount={shownCount}
        isSelecting={isSelecting}
        setViewMode={filters.setViewMode}
        pressChip={filters.pressChip}
        openVideo={openVideo}
      />
      <View style={albumStyles.albumLayout}>
        <LoadState
          load={timeline.load}
          testID="album"
          testIDs={{ retry: 'album-retry' }}
          loadingStyle={albumStyles.albumLoading}
          failureText={withReason()}
          failure={{
            style: albumStyles.albumLoadMore,
            textStyle: albumStyles.emptyAlbumText,
            retryButton: {
              style: albumStyles.albumLoadMoreButton,
              textStyle: albumStyles.albumLoadMoreButtonText,
            },
          }}
          onRetry={timeline.retry}
        >
          {renderContent}
        </LoadState>
      </View>
      {isSelecting ? (
        <AlbumBatchBar
          title={batchTitle(run, selection.progress, selectedCount, preferences)}
          hint={batchHint(rights, preferences)}
          save={buttons.save}
          remove={buttons.delete}
          onSave={selection.saveSelectedToGallery}
          onDelete={selection.deleteSelectedEntries}
        />
      ) : (
        <Button
          variant="icon"
          testID="album-add"
          accessibilityLabel={t(preferences, 'importTitle')}
          style={addButtonStyle}
          icon={<LineIcon name="plus" size={26} />}
          dimmed={!rights.canUpload}
          onPress={pressAdd}
        />
      )}
      <AlbumFilterSheet
        visible={filters.isSheetOpen}
        options={filters.options}
        state={filters.state}
        members={filters.members}
        shownCount={shownCount}
        preferences={preferences}
        onClose={filters.closeSheet}
        onChooseFilter={filters.chooseSheetFilter}
        onChooseMember={filters.chooseMember}
      />
    </Screen>
  );
}
