// The app's own full-screen picker of photos and videos for an import.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { albumSwitchName, pickerTexts, previewSelectedLabel } from '../../text/screens/mediaPicker';
import { Button } from '../../ui/buttons';
import { LoadState } from '../../ui/LoadState';
import { InsetView } from '../../ui/Screen';
import { pickerStyles } from './pickerStyles';
import { Tappable } from '../../ui/Tappable';
import { PickerAlbumList } from './PickerAlbumList';
import { PickerGrid } from './PickerGrid';
import { PickerPreview } from './PickerPreview';
import {
  albumName,
  albumTitle,
  emptyGridTitle,
  filterTabs,
  finishLabel,
  permissionRow,
  previewPosition,
} from './pickerRules';
import { useDeviceMediaPicker, type DeviceMediaPickerProps } from './useDeviceMediaPicker';
import { Spinner } from '../../ui/Spinner';

export type { DeviceMediaPickerProps } from './useDeviceMediaPicker';

// The empty grid while the first permission answer or the first page is on its way.
const waiting = (
  <View style={pickerStyles.pickerEmpty} testID="picker-empty">
    <Spinner />
  </View>
);

/**
 * All state and actions come from the one useDeviceMediaPicker call, and the child components get
 * that same picker object, so the grid, album list, preview and footer work on one selection and
 * one pager. Calling the hook again in a child would create a second, separate state. What is
 * worked out below is derived afresh on each render and never stored, so it can't drift from the
 * hook's state.
 */
export function DeviceMediaPicker(props: DeviceMediaPickerProps) {
  const picker = useDeviceMediaPicker(props);
  // Starts at 0 because the size is known only once onLayout has fired on the root view.
  // PickerGrid derives its tile side from this number, so a grid drawn before that gets 0 and is
  // drawn again with the measured width. A later layout change, such as a rotation, takes the same
  // path.
  const [width, setWidth] = useState(0);
  const { pager, preview, busy, selection } = picker;

  // A falsy row means there is nothing to tell about the permission, and the strip above the grid
  // is left out. Otherwise the row carries its text, its button title and the action that
  // pressPermissionRow reads.
  const row = permissionRow(picker.permission);
  const count = selection.length;
  // Looks at the pager's total, not at the items loaded so far: with a total of 40 and no page in
  // memory the grid is still drawn, and its tiles show spinners until their items come.
  const isEmptyGrid = pager.total === 0;
  // Gates both footer buttons, the preview of the selection and the finish. With 2 items ticked
  // and busy false it is true; with nothing ticked, or while busy, it is false. Neither handler is
  // therefore reached from here with an empty selection or during a running import.
  const canFinish = count > 0 && !busy;
  // The title button doubles as the album switch. With a preview open it shows the position
  // instead, and the button is disabled, so the album can't be changed underneath the preview.
  const title = preview ? previewPosition(preview.index, picker.previewCount) : albumTitle(picker.album);
  // The optional chaining is needed because this closure is built even when there is no row; the
  // button that calls it is rendered only with one. Any action other than 'ask' leads to
  // manageAccess. The void drops the result, so the press handler returns nothing.
  const pressPermissionRow = () => void (row?.action === 'ask' ? picker.askAccess() : picker.manageAccess());

  // Built on every render but placed only when isEmptyGrid holds. Loading is checked first, so a
  // library still being read isn't announced as empty. After that the title depends on the
  // permission and the pager's error, and the system picker is offered as a way on. If the first
  // page failed, this block and the retry row below it show together.
  const emptyGrid = pager.loading ? (
    waiting
  ) : (
    <View style={pickerStyles.pickerEmpty} testID="picker-empty">
      <Text style={pickerStyles.pickerEmptyTitle}>{emptyGridTitle(picker.permission, pager.error)}</Text>
      <Button
        variant="pill"
        testID="picker-empty-system-pick"
        style={pickerStyles.pickerEmptyButton}
        textStyle={pickerStyles.pickerEmptyButtonText}
        disabledStyle={null}
        title={pickerTexts.useSystemPick}
        disabled={busy}
        onPress={picker.systemPick}
      />
    </View>
  );

  // Header and footer stay outside the switch between preview and body, so finishing works from
  // either. Opening a preview unmounts the whole body, and the grid is mounted anew on return, so
  // nothing held only inside PickerGrid outlasts a preview. The album list comes last in the body
  // to lie over the grid, and outside LoadState, so it doesn't depend on how far the access check
  // has got.
  return (
    <View
      style={pickerStyles.picker}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="device-media-picker"
    >
      <InsetView style={pickerStyles.pickerHeader} edges={['top']} testID="picker-header">
        <Button
          variant="pill"
          testID="picker-back"
          style={pickerStyles.pickerHeaderButton}
          textStyle={pickerStyles.pickerHeaderButtonText}
          disabledStyle={pickerStyles.pickerButtonDisabled}
          title={preview ? pickerTexts.back : pickerTexts.cancel}
          disabled={busy}
          onPress={picker.goBack}
        />
        <Tappable
          accessibilityRole="button"
          // Called by what it shows: the album and what pressing it does, or the preview's position.
          accessibilityLabel={preview ? null : albumSwitchName(albumName(picker.album))}
          testID="picker-title"
          style={pickerStyles.pickerTitleButton}
          disabledStyle={null}
          disabled={busy || preview !== null}
          onPress={picker.toggleAlbumList}
        >
          <Text style={pickerStyles.pickerTitle} numberOfLines={1}>
            {title}
          </Text>
        </Tappable>
        <Button
          variant="pill"
          testID="picker-system-pick"
          style={pickerStyles.pickerHeaderButton}
          textStyle={pickerStyles.pickerHeaderButtonText}
          disabledStyle={pickerStyles.pickerButtonDisabled}
          title={pickerTexts.systemPick}
          disabled={busy}
          onPress={picker.systemPick}
        />
      </InsetView>

      {preview ? (
        <PickerPreview picker={picker} preview={preview} />
      ) : (
        <View style={pickerStyles.pickerBody}>
          <View style={pickerStyles.pickerTabs} accessibilityRole="tablist">
            {filterTabs.map((tab) => {
              // One comparison drives the accessibility state and both active styles, so what is
              // announced and what is seen agree.
              const isActive = picker.filter === tab.filter;
              return (
                <Tappable
                  key={tab.filter}
                  accessibilityRole="tab"
                  accessibilityLabel={null}
                  selected={isActive}
                  testID={`picker-filter-${tab.filter}`}
                  style={[pickerStyles.pickerTab, isActive && pickerStyles.pickerTabActive]}
                  disabledStyle={null}
                  disabled={busy}
                  onPress={() => picker.chooseFilter(tab.filter)}
                >
                  <Text style={[pickerStyles.pickerTabText, isActive && pickerStyles.pickerTabTextActive]}>
                    {tab.label}
                  </Text>
                </Tappable>
              );
            })}
          </View>
          <LoadState load={picker.access} testID="picker-access" loading={waiting}>
            {() => (
              <>
                {row ? (
                  <View style={pickerStyles.pickerPermissionRow} testID="picker-permission-row">
                    <Text style={pickerStyles.pickerPermissionText}>{row.text}</Text>
                    <Button
                      variant="pill"
                      testID="picker-permission-button"
                      style={pickerStyles.pickerPermissionButton}
                      textStyle={pickerStyles.pickerPermissionButtonText}
                      title={row.button}
                      onPress={pressPermissionRow}
                    />
                  </View>
                ) : null}
                {picker.permissionError ? (
                  <Text style={pickerStyles.pickerErrorText}>{picker.permissionError}</Text>
                ) : null}
                {isEmptyGrid ? emptyGrid : <PickerGrid picker={picker} width={width} />}
                {pager.error ? (
                  <Tappable
                    accessibilityRole="button"
                    accessibilityLabel={null}
                    testID="picker-page-retry"
                    style={pickerStyles.pickerRetryRow}
                    onPress={() => pager.retry()}
                  >
                    <Text
                      style={pickerStyles.pickerErrorText}
                    >{`${pager.error}${pickerTexts.retrySuffix}`}</Text>
                  </Tappable>
                ) : null}
              </>
            )}
          </LoadState>
          {picker.albumListOpen ? <PickerAlbumList picker={picker} /> : null}
        </View>
      )}

      <InsetView style={pickerStyles.pickerFooter} edges={['bottom']} testID="picker-footer">
        <Button
          variant="pill"
          testID="picker-preview-selected"
          style={pickerStyles.pickerPreviewSelected}
          textStyle={[pickerStyles.pickerPreviewSelectedText, count === 0 && pickerStyles.pickerMutedText]}
          disabledStyle={null}
          title={previewSelectedLabel(count)}
          disabled={!canFinish}
          onPress={picker.openSelectionPreview}
        />
        <Button
          variant="pill"
          testID="picker-finish"
          style={pickerStyles.pickerFinish}
          textStyle={pickerStyles.pickerFinishText}
          disabledStyle={pickerStyles.pickerButtonDisabled}
          title={finishLabel(count, busy, picker.progress)}
          disabled={!canFinish}
          onPress={picker.finish}
        />
      </InsetView>
    </View>
  );
}
