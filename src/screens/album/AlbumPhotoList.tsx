/*
 * Renders the album's photos as a virtualized list of title rows and photo rows, for both the
 * month grid and the timeline with its date rail. Row heights and offsets arrive ready in the
 * rows, and the list trusts them instead of measuring. Presses travel from a tile through fixed
 * callbacks to a ref that holds the owner's latest handlers, which lets the memoized rows and
 * tiles skip needless redraws. Scroll reports near the end and the footer button both ask for more
 * photos. Paging, selection and refreshing belong to the owner and come in as props.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TimelineEntry } from '../../api/records';
import { albumTexts, photoTileLabel } from '../../text/screens/album';
import { Button } from '../../ui/buttons';
import type { AlbumTileSize } from '../../ui/layout';
import { photoStyles } from '../../ui/photoStyles';
import { albumStyles } from './albumStyles';
import { Tappable } from '../../ui/Tappable';
import { TimelinePhotoImage } from '../../media/TimelinePhotoImage';
import { gold } from '../../theme/tokens';
import { type AlbumRow } from '../../album/albumSections';
import { isNearListEnd } from '../../album/albumTimeline';
import { type ListEnd } from './albumRules';
import { Spinner } from '../../ui/Spinner';

export type AlbumPhotoListProps = {
  rows: readonly AlbumRow[];
  /**
   * Must agree with the heights in rows: each row is drawn at its fixed height, so a taller tile
   * would run past it.
   */
  tile: AlbumTileSize;
  isMonthView: boolean;
  // How the tiles' names write their dates.
  dateFormat: string;
  emptyText: string;
  listEnd: ListEnd;
  windowHeight: number;
  refreshing: boolean;
  isSelecting: boolean;
  /**
   * Replace the set on every change, never alter it in place. Rows and renderRow notice a change
   * by the set's identity, so a mutated set would leave old check marks on the screen.
   */
  selection: ReadonlySet<number>;
  onRefresh: () => void;
  /**
   * May be called several times for one arrival at the end, since each report near it calls again.
   * The owner has to ignore the repeats.
   */
  onLoadMore: () => void;
  onPressPhoto: (entry: TimelineEntry) => void;
  onLongPressPhoto: (entry: TimelineEntry) => void;
};

// The list's top padding: row offsets count from the first row, the list's from its content's top.
const listTopPadding = 16;
/**
 * In milliseconds: 1000 / 160 allows about six scroll reports a second while the list moves.
 */
const scrollReportMs = 160;

type TileProps = {
  entry: TimelineEntry;
  tile: AlbumTileSize;
  dateFormat: string;
  isSelecting: boolean;
  isSelected: boolean;
  onPress: (entry: TimelineEntry) => void;
  onLongPress: (entry: TimelineEntry) => void;
};

/**
 * Gets a plain isSelected flag instead of the whole set. A new selection redraws the row, but memo
 * then lets through only the tiles whose flag changed.
 */
const PhotoTile = memo(function PhotoTile({
  entry,
  tile,
  dateFormat,
  isSelecting,
  isSelected,
  onPress,
  onLongPress,
}: TileProps) {
  // Outside selection mode selected is undefined rather than false, so a tile is not presented as
  // an unselected choice. The selected style follows isSelected alone, so the owner has to empty
  // the set when it leaves the mode.
  return (
    <Tappable
      testID={`album-photo-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={photoTileLabel(entry, dateFormat)}
      selected={isSelecting ? isSelected : undefined}
      onPress={() => onPress(entry)}
      onLongPress={() => onLongPress(entry)}
      style={[
        albumStyles.photoTile,
        { width: tile.width, height: tile.height },
        isSelected ? albumStyles.photoTileSelected : null,
      ]}
    >
      <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={photoStyles.gridImage} />
      {isSelecting ? (
        <View style={[albumStyles.photoSelectBadge, isSelected ? albumStyles.photoSelectBadgeActive : null]}>
          <Text
            style={[
              albumStyles.photoSelectBadgeText,
              isSelected ? albumStyles.photoSelectBadgeTextActive : null,
            ]}
          >
            {albumTexts.checkMark}
          </Text>
        </View>
      ) : null}
    </Tappable>
  );
});

function ListEndView({ listEnd, onLoadMore }: { listEnd: ListEnd; onLoadMore: () => void }) {
  if (listEnd === 'loading-more') {
    return (
      <View style={albumStyles.albumLoadMore} testID="album-loading-more">
        <Spinner size="small" color={gold} />
        <Text style={albumStyles.albumLoadMoreText}>{albumTexts.loadingMore}</Text>
      </View>
    );
  }
  if (listEnd === 'load-more') {
    return (
      <View style={albumStyles.albumLoadMore}>
        <Button
          variant="pill"
          testID="album-load-more"
          style={albumStyles.albumLoadMoreButton}
          textStyle={albumStyles.albumLoadMoreButtonText}
          title={albumTexts.loadMore}
          onPress={onLoadMore}
        />
      </View>
    );
  }
  if (listEnd === 'loaded-all') {
    return (
      <Text style={albumStyles.albumLoadedAllText} testID="album-loaded-all">
        {albumTexts.loadedAll}
      </Text>
    );
  }
  // The other values of listEnd draw no footer, for example when an empty album already shows its
  // own text.
  return null;
}

type RowProps = {
  row: AlbumRow;
  tile: AlbumTileSize;
  dateFormat: string;
  isMonthView: boolean;
  isSelecting: boolean;
  selection: ReadonlySet<number>;
  onPress: (entry: TimelineEntry) => void;
  onLongPress: (entry: TimelineEntry) => void;
};

const AlbumRowView = memo(function AlbumRowView({
  row,
  tile,
  dateFormat,
  isMonthView,
  isSelecting,
  selection,
  onPress,
  onLongPress,
}: RowProps) {
  // A title takes exactly the height the layout counted for it; the single-line limit keeps a long
  // title from needing more.
  if (row.kind === 'title') {
    return (
      <View style={{ height: row.height }}>
        <Text style={albumStyles.monthTitle} numberOfLines={1}>
          {row.section.primary}
        </Text>
      </View>
    );
  }
  const tiles = row.photos.map((entry) => (
    <PhotoTile
      key={entry.id}
      entry={entry}
      tile={tile}
      dateFormat={dateFormat}
      isSelecting={isSelecting}
      isSelected={selection.has(entry.id)}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  ));
  // In the month view a title row carries the date, so the photos need no rail.
  if (isMonthView) return <View style={[albumStyles.photoGrid, { height: row.height }]}>{tiles}</View>;
  // The rail column is drawn even when withRail is false, so tiles of a later row in a group stay
  // aligned with the first. The zero margin overrides any in the group style: space outside the
  // fixed height would shift later rows away from their computed offsets.
  return (
    <View style={[albumStyles.albumTimelineGroup, { height: row.height, marginBottom: 0 }]}>
      <View style={albumStyles.albumDateRail}>
        {row.withRail ? (
          <>
            <Text style={albumStyles.albumDatePrimary} numberOfLines={2}>
              {row.section.primary}
            </Text>
            <Text style={albumStyles.albumDateSub}>{row.section.secondary}</Text>
          </>
        ) : null}
      </View>
      <View style={albumStyles.albumGroupPhotos}>{tiles}</View>
    </View>
  );
});

/**
 * Lets the list place a row without measuring it: a row at offset 300 starts at 16 + 300 = 316. A
 * missing row counts as zero height at the top padding. If contentContainerStyle gets another top
 * padding, listTopPadding has to change with it.
 */
function getItemLayout(data: ArrayLike<AlbumRow> | null | undefined, index: number) {
  const row = data?.[index];
  return { length: row?.height ?? 0, offset: listTopPadding + (row?.offset ?? 0), index };
}

const rowKey = (row: AlbumRow) => row.key;

// Rows of three tiles rendered on demand: every row's height is known beforehand, so the list lays out
// only the rows near the screen, and only their images load. The rows get press handlers that never
// change, so a render of the screen redraws no row whose photos and selection stayed the same.
export function AlbumPhotoList(props: AlbumPhotoListProps) {
  const { rows, tile, isMonthView, dateFormat, isSelecting, selection, onLoadMore, windowHeight } = props;
  // Holds the latest handlers, so the callbacks below can keep one identity for the life of the
  // list and still reach the current ones.
  const handlers = useRef({ press: props.onPressPhoto, longPress: props.onLongPressPhoto, more: onLoadMore });
  // Has no dependency list on purpose: it runs after every commit, before the screen is painted,
  // so a press cannot reach a handler from an earlier render.
  useLayoutEffect(() => {
    handlers.current = { press: props.onPressPhoto, longPress: props.onLongPressPhoto, more: onLoadMore };
  });
  const pressPhoto = useCallback((entry: TimelineEntry) => handlers.current.press(entry), []);
  const longPressPhoto = useCallback((entry: TimelineEntry) => handlers.current.longPress(entry), []);

  // Shared by the scroll, drag-end and fling-end events. It keeps no record of earlier reports and
  // reads the handler from the ref, so only a new window height recreates it.
  const reportScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
      if (isNearListEnd(contentSize.height, layoutMeasurement.height, contentOffset.y, windowHeight)) {
        handlers.current.more();
      }
    },
    [windowHeight],
  );

  // A new identity makes the list render its rows again, so everything a row shows besides its own
  // data must be among the dependencies. The press callbacks are listed but do not change.
  const renderRow = useCallback(
    ({ item }: { item: AlbumRow }) => (
      <AlbumRowView
        row={item}
        tile={tile}
        dateFormat={dateFormat}
        isMonthView={isMonthView}
        isSelecting={isSelecting}
        selection={selection}
        onPress={pressPhoto}
        onLongPress={longPressPhoto}
      />
    ),
    [tile, dateFormat, isMonthView, isSelecting, selection, pressPhoto, longPressPhoto],
  );

  // The window size counts in screen heights: the visible one plus two above and two below stay
  // rendered. The footer is drawn for an empty list too, so listEnd has to suit that case.
  return (
    <FlatList
      testID="album-photo-list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      contentContainerStyle={albumStyles.albumContent}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      onScroll={reportScroll}
      scrollEventThrottle={scrollReportMs}
      // Android drops a scroll event that comes within the throttle of the one before, so a fling that
      // comes to rest at the end may never report it; the ends of a drag and of a fling always do.
      onScrollEndDrag={reportScroll}
      onMomentumScrollEnd={reportScroll}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListEmptyComponent={
        <Text style={albumStyles.emptyAlbumText} testID="album-empty">
          {props.emptyText}
        </Text>
      }
      ListFooterComponent={<ListEndView listEnd={props.listEnd} onLoadMore={onLoadMore} />}
    />
  );
}
