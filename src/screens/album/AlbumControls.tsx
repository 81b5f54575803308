import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { styles } from '../../ui/styles';
import {
  albumVideoCardChevron,
  albumVideoCardHint,
  albumVideoCardIcon,
  albumVideoCardTitle,
  filterChipText,
  stripFilters,
  viewModes,
  type AlbumFilter,
  type AlbumFilterOption,
  type AlbumMember,
  type AlbumViewMode,
  type FilterState,
} from './albumRules';

export type AlbumControlsProps = {
  preferences: ProfilePreferences;
  viewMode: AlbumViewMode;
  options: readonly AlbumFilterOption[];
  state: FilterState;
  members: readonly AlbumMember[];
  shownCount: number;
  isSelecting: boolean;
  setViewMode: (mode: AlbumViewMode) => void;
  pressChip: (filter: AlbumFilter) => void;
  openVideo: () => void;
};

// The view tabs, the growth video card (hidden while selecting) and the strip of photo filters.
export function AlbumControls(props: AlbumControlsProps) {
  const { preferences, isSelecting, state } = props;
  const chips = props.options.filter((option) => stripFilters.includes(option.value));
  return (
    <View style={styles.albumControls}>
      <View style={[styles.albumModeTabs, isSelecting ? styles.filterTabDisabled : null]}>
        {viewModes.map(({ mode, key }) => {
          const isActive = mode === props.viewMode;
          return (
            <Pressable
              key={mode}
              testID={`album-mode-${mode}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive, disabled: isSelecting }}
              disabled={isSelecting}
              onPress={() => props.setViewMode(mode)}
              style={[styles.albumModeTab, isActive ? styles.albumModeTabActive : null]}
            >
              <Text style={[styles.albumModeTabText, isActive ? styles.albumModeTabTextActive : null]}>
                {t(preferences, key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {isSelecting ? null : (
        <Pressable
          testID="album-video-card"
          accessibilityRole="button"
          onPress={props.openVideo}
          style={({ pressed }) => [styles.albumVideoEntry, pressed ? styles.pressed : null]}
        >
          <View style={styles.albumVideoEntryIcon}>
            <Text style={styles.albumVideoEntryIconText}>{albumVideoCardIcon}</Text>
          </View>
          <View style={styles.albumVideoEntryCopy}>
            <Text style={styles.albumVideoEntryTitle}>{albumVideoCardTitle}</Text>
            <Text style={styles.albumVideoEntryHint}>{albumVideoCardHint}</Text>
          </View>
          <Text style={styles.albumVideoEntryChevron}>{albumVideoCardChevron}</Text>
        </Pressable>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.albumFilterStrip}
        contentContainerStyle={styles.albumFilterChips}
      >
        {chips.map((option) => {
          const isActive = option.value === state.filter;
          return (
            <Pressable
              key={option.value}
              testID={`album-chip-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isActive, disabled: isSelecting }}
              disabled={isSelecting}
              onPress={() => props.pressChip(option.value)}
              style={[
                styles.albumFilterChip,
                isActive ? styles.albumFilterChipActive : null,
                isSelecting ? styles.filterTabDisabled : null,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.albumFilterChipText, isActive ? styles.albumFilterChipTextActive : null]}
              >
                {filterChipText(option, state, props.members, props.shownCount)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
