import { Pressable, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { useBackAction } from '../../ui/backActions';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { hitSlop } from '../../ui/hitSlop';
import { insetPadding } from '../../ui/insets';
import { LineIcon, WatermarkButtonIcon } from '../../ui/LineIcon';
import { styles } from '../../ui/styles';
import { albumFilterButtonLabel } from './albumRules';

export type AlbumHeaderProps = {
  topInset: number;
  preferences: ProfilePreferences;
  title: string;
  subtitle: string;
  isSelecting: boolean;
  selectAllLabel: string;
  isSelectAllDisabled: boolean;
  back: () => void;
  exitSelectionMode: () => void;
  openFilterSheet: () => void;
  startSelecting: () => void;
  toggleAll: () => void;
  openStyle: () => void;
};

export function AlbumHeader(props: AlbumHeaderProps) {
  const { preferences, isSelecting } = props;
  // In the selection mode the back key leaves the selection, as its "取消" does.
  useBackAction(props.exitSelectionMode, isSelecting);
  return (
    <View style={[styles.albumHeader, insetPadding(styles.albumHeader, 'top', props.topInset)]}>
      {isSelecting ? (
        <Pressable
          testID="album-select-cancel"
          accessibilityRole="button"
          hitSlop={hitSlop}
          onPress={props.exitSelectionMode}
          style={styles.navButton}
        >
          <Text style={styles.albumSelectCancelText}>{t(preferences, 'albumSelectCancel')}</Text>
        </Pressable>
      ) : (
        <HeaderBackButton testID="album-back" onPress={props.back} />
      )}
      <View style={styles.albumTitleBlock}>
        <Text style={styles.albumTitle} numberOfLines={2} testID="album-title">
          {props.title}
        </Text>
        <Text style={styles.albumBirth} testID="album-subtitle">
          {props.subtitle}
        </Text>
      </View>
      {isSelecting ? (
        <Pressable
          testID="album-select-all"
          accessibilityRole="button"
          disabled={props.isSelectAllDisabled}
          onPress={props.toggleAll}
          style={[styles.albumSelectAction, props.isSelectAllDisabled ? styles.detailActionDisabled : null]}
        >
          <Text style={styles.albumSelectActionText}>{props.selectAllLabel}</Text>
        </Pressable>
      ) : (
        <View style={styles.albumHeaderActions}>
          <Pressable
            testID="album-filter-button"
            accessibilityRole="button"
            accessibilityLabel={albumFilterButtonLabel}
            hitSlop={hitSlop}
            onPress={props.openFilterSheet}
            style={styles.albumRoundButton}
          >
            <LineIcon name="filter" size={20} />
          </Pressable>
          <Pressable
            testID="album-select"
            accessibilityRole="button"
            onPress={props.startSelecting}
            style={styles.albumSelectButton}
          >
            <Text style={styles.albumSelectButtonText}>{t(preferences, 'albumSelect')}</Text>
          </Pressable>
          <Pressable
            testID="album-style"
            accessibilityRole="button"
            hitSlop={hitSlop}
            onPress={props.openStyle}
            style={styles.albumRoundButton}
          >
            <WatermarkButtonIcon />
          </Pressable>
        </View>
      )}
    </View>
  );
}
