// The app's own full-screen picker of photos and videos for an import.
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from '../../ui/styles';
import { PickerAlbumList } from './PickerAlbumList';
import { PickerGrid } from './PickerGrid';
import { PickerPreview } from './PickerPreview';
import {
  albumTitle,
  emptyGridTitle,
  filterTabs,
  finishLabel,
  permissionRow,
  pickerTexts,
  previewPosition,
  previewSelectedLabel,
} from './pickerRules';
import { useDeviceMediaPicker, type DeviceMediaPickerProps } from './useDeviceMediaPicker';

export type { DeviceMediaPickerProps } from './useDeviceMediaPicker';

export function DeviceMediaPicker(props: DeviceMediaPickerProps) {
  const picker = useDeviceMediaPicker(props);
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const { pager, preview, busy, selection } = picker;

  const row = permissionRow(picker.permission);
  const count = selection.length;
  const isEmptyGrid = pager.total === 0;
  const isWaiting = picker.permission === null || pager.loading;
  const title = preview ? previewPosition(preview.index, picker.previewCount) : albumTitle(picker.album);
  const pressPermissionRow = () => void (row?.action === 'ask' ? picker.askAccess() : picker.manageAccess());

  const body = isEmptyGrid ? (
    <View style={styles.pickerEmpty} testID="picker-empty">
      {isWaiting ? (
        <ActivityIndicator />
      ) : (
        <>
          <Text style={styles.pickerEmptyTitle}>{emptyGridTitle(picker.permission, pager.error)}</Text>
          <Pressable
            style={styles.pickerEmptyButton}
            disabled={busy}
            onPress={picker.systemPick}
            testID="picker-empty-system-pick"
          >
            <Text style={styles.pickerEmptyButtonText}>{pickerTexts.useSystemPick}</Text>
          </Pressable>
        </>
      )}
    </View>
  ) : (
    <PickerGrid picker={picker} width={width} />
  );

  return (
    <View
      style={styles.picker}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="device-media-picker"
    >
      <View style={[styles.pickerHeader, { paddingTop: insets.top + 8 }]} testID="picker-header">
        <Pressable
          style={[styles.pickerHeaderButton, busy && styles.pickerButtonDisabled]}
          disabled={busy}
          onPress={picker.goBack}
          testID="picker-back"
        >
          <Text style={styles.pickerHeaderButtonText}>{preview ? pickerTexts.back : pickerTexts.cancel}</Text>
        </Pressable>
        <Pressable
          style={styles.pickerTitleButton}
          disabled={busy || preview !== null}
          onPress={picker.toggleAlbumList}
          accessibilityLabel={pickerTexts.albumSwitchLabel}
          testID="picker-title"
        >
          <Text style={styles.pickerTitle} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.pickerHeaderButton, busy && styles.pickerButtonDisabled]}
          disabled={busy}
          onPress={picker.systemPick}
          testID="picker-system-pick"
        >
          <Text style={styles.pickerHeaderButtonText}>{pickerTexts.systemPick}</Text>
        </Pressable>
      </View>

      {preview ? (
        <PickerPreview picker={picker} preview={preview} />
      ) : (
        <View style={styles.pickerBody}>
          <View style={styles.pickerTabs}>
            {filterTabs.map((tab) => (
              <Pressable
                key={tab.filter}
                style={[styles.pickerTab, picker.filter === tab.filter && styles.pickerTabActive]}
                disabled={busy}
                onPress={() => picker.chooseFilter(tab.filter)}
                testID={`picker-filter-${tab.filter}`}
              >
                <Text
                  style={[styles.pickerTabText, picker.filter === tab.filter && styles.pickerTabTextActive]}
                >
                  {tab.label}
                </Text>
              </Pressable>
            ))}
          </View>
          {row ? (
            <View style={styles.pickerPermissionRow} testID="picker-permission-row">
              <Text style={styles.pickerPermissionText}>{row.text}</Text>
              <Pressable
                style={styles.pickerPermissionButton}
                onPress={pressPermissionRow}
                testID="picker-permission-button"
              >
                <Text style={styles.pickerPermissionButtonText}>{row.button}</Text>
              </Pressable>
            </View>
          ) : null}
          {picker.permissionError ? (
            <Text style={styles.pickerErrorText}>{picker.permissionError}</Text>
          ) : null}
          {body}
          {pager.error ? (
            <Pressable style={styles.pickerRetryRow} onPress={() => pager.retry()} testID="picker-page-retry">
              <Text style={styles.pickerErrorText}>{`${pager.error}${pickerTexts.retrySuffix}`}</Text>
            </Pressable>
          ) : null}
          {picker.albumListOpen ? <PickerAlbumList picker={picker} /> : null}
        </View>
      )}

      <View style={[styles.pickerFooter, { paddingBottom: insets.bottom + 10 }]} testID="picker-footer">
        <Pressable
          style={styles.pickerPreviewSelected}
          disabled={count === 0 || busy}
          onPress={picker.openSelectionPreview}
          testID="picker-preview-selected"
        >
          <Text style={[styles.pickerPreviewSelectedText, count === 0 && styles.pickerMutedText]}>
            {previewSelectedLabel(count)}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.pickerFinish, (count === 0 || busy) && styles.pickerButtonDisabled]}
          disabled={count === 0 || busy}
          onPress={picker.finish}
          testID="picker-finish"
        >
          <Text style={styles.pickerFinishText}>{finishLabel(count, busy, picker.progress)}</Text>
        </Pressable>
      </View>
    </View>
  );
}
