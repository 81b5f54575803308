// The library as rows of three square tiles with day headers; only the rows near the screen are drawn, and
// the pager is told which indexes are in view.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View, type ViewToken } from 'react-native';

import type { PickerAsset } from '../../media/mediaRecords';
import { pickerStyles } from './pickerStyles';
import { Tappable } from '../../ui/Tappable';
import {
  assetPreviewLabel,
  GRID_COLUMNS,
  gridRowCount,
  rowDayHeader,
  selectionNumber,
  tileSide,
  visibleIndexRange,
} from './pickerRules';
import { PickerThumbnail } from './PickerThumbnail';
import { TickButton } from './TickButton';
import type { DeviceMediaPickerState } from './useDeviceMediaPicker';
import { Spinner } from '../../ui/Spinner';

type Props = { picker: DeviceMediaPickerState; width: number };

const viewability = { itemVisiblePercentThreshold: 1 };

export function PickerGrid({ picker, width }: Props) {
  const { pager } = picker;
  const list = useRef<FlatList<number>>(null);
  const rows = useMemo(
    () => Array.from({ length: gridRowCount(pager.total) }, (_, row) => row),
    [pager.total],
  );
  const side = tileSide(width);
  const pagerRef = useRef(pager);
  useEffect(() => {
    pagerRef.current = pager;
  });
  // The list refuses a new handler after its first render, so this one reads the pager of the latest render.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
        const shownRows = viewableItems.map((token) => token.item);
        if (shownRows.length === 0) return;
        const [first, last] = visibleIndexRange(Math.min(...shownRows), Math.max(...shownRows));
        pagerRef.current.ensure(first, last);
      },
  );

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [picker.queryVersion]);

  const renderTile = (index: number) => {
    if (index >= pager.total)
      return <View key={index} style={[pickerStyles.pickerTile, { width: side, height: side }]} />;
    const asset = pager.at(index);
    if (!asset) {
      return (
        <View
          key={index}
          style={[pickerStyles.pickerTile, pickerStyles.pickerTileLoading, { width: side, height: side }]}
        >
          <Spinner />
        </View>
      );
    }
    const item: PickerAsset = asset;
    const size = { width: side, height: side };
    // The picture, the press surface that opens the preview and the tick lie one over the other: no control
    // holds another, and the tile is called by the item's name alone.
    return (
      <View key={index} style={[pickerStyles.pickerTile, size]}>
        <PickerThumbnail asset={item} library={picker.library} side={side} />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={assetPreviewLabel(item)}
          style={size}
          onPress={() => picker.openLibraryPreview(index)}
          testID={`picker-tile-${index}`}
        />
        <TickButton
          asset={item}
          number={selectionNumber(picker.selection, item.key)}
          disabled={picker.busy}
          onTick={picker.tick}
        />
      </View>
    );
  };

  const renderRow = ({ item: row }: { item: number }) => {
    const header = rowDayHeader(row, (index) => pager.at(index));
    return (
      <View>
        {header ? (
          <Text style={pickerStyles.pickerDayHeader} accessibilityRole="header">
            {header}
          </Text>
        ) : (
          <View style={pickerStyles.pickerRowGap} />
        )}
        <View style={pickerStyles.pickerRow}>
          {Array.from({ length: GRID_COLUMNS }, (_, column) => renderTile(row * GRID_COLUMNS + column))}
        </View>
      </View>
    );
  };

  return (
    <FlatList
      ref={list}
      style={pickerStyles.pickerGrid}
      data={rows}
      extraData={[picker.pagerVersion, picker.selection, picker.busy, side]}
      keyExtractor={(row) => String(row)}
      renderItem={renderRow}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewability}
      testID="picker-grid"
    />
  );
}
