/*
 * Lays out the album's page header in two modes, switched by the isSelecting prop alone. While
 * browsing, the action side holds the filter, select and style buttons; while selecting, a single
 * select-all button takes their place. Nothing is stored here: each press calls a callback, and
 * the header changes when the owner passes new props.
 */
import { Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { albumTexts } from '../../text/screens/album';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { hitSlop } from '../../ui/hitSlop';
import { LineIcon, WatermarkButtonIcon } from '../../ui/LineIcon';
import { PageHeader } from '../../ui/PageHeader';
import { albumStyles } from './albumStyles';

export type AlbumHeaderProps = {
  preferences: ProfilePreferences;
  title: string;
  subtitle: string;
  isSelecting: boolean;
  /**
   * The owner supplies this text because it depends on the selection: once every shown photo is
   * selected, the button offers to deselect them.
   */
  selectAllLabel: string;
  isSelectAllDisabled: boolean;
  /**
   * Called by the back control only while not selecting; exitSelectionMode takes its place
   * otherwise.
   */
  back: () => void;
  exitSelectionMode: () => void;
  openFilterSheet: () => void;
  startSelecting: () => void;
  /**
   * Gets no argument, so the owner works out from its own selection whether to select or to clear.
   */
  toggleAll: () => void;
  openStyle: () => void;
};

// In the selection mode the back control is "取消" and leaves the selection, and so does the back key.
export function AlbumHeader(props: AlbumHeaderProps) {
  const { preferences, isSelecting } = props;
  // Serves as both the visible text and the label of the back control, so what is read aloud
  // matches what is seen. Outside selection mode both props are undefined, which leaves the choice
  // to PageHeader.
  const cancelText = t(preferences, 'albumSelectCancel');
  return (
    <PageHeader
      variant="album"
      title={props.title}
      titleLines={2}
      titleTestID="album-title"
      subtitle={props.subtitle}
      subtitleTestID="album-subtitle"
      onBack={isSelecting ? props.exitSelectionMode : props.back}
      backTestID={isSelecting ? 'album-select-cancel' : 'album-back'}
      backLabel={isSelecting ? cancelText : undefined}
      backContent={
        isSelecting ? <Text style={albumStyles.albumSelectCancelText}>{cancelText}</Text> : undefined
      }
      action={
        isSelecting ? (
          <Button
            variant="pill"
            testID="album-select-all"
            style={albumStyles.albumSelectAction}
            textStyle={albumStyles.albumSelectActionText}
            title={props.selectAllLabel}
            disabled={props.isSelectAllDisabled}
            onPress={props.toggleAll}
          />
        ) : (
          <View style={albumStyles.albumHeaderActions}>
            <Button
              variant="icon"
              testID="album-filter-button"
              accessibilityLabel={albumTexts.filterButtonLabel}
              hitSlop={hitSlop}
              style={albumStyles.albumRoundButton}
              icon={<LineIcon name="filter" size={20} />}
              onPress={props.openFilterSheet}
            />
            <Button
              variant="pill"
              testID="album-select"
              style={albumStyles.albumSelectButton}
              textStyle={albumStyles.albumSelectButtonText}
              title={t(preferences, 'albumSelect')}
              onPress={props.startSelecting}
            />
            <Button
              variant="icon"
              testID="album-style"
              accessibilityLabel={albumTexts.styleButtonLabel}
              hitSlop={hitSlop}
              style={albumStyles.albumRoundButton}
              icon={<WatermarkButtonIcon />}
              onPress={props.openStyle}
            />
          </View>
        )
      }
    />
  );
}
