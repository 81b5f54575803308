/*
 * Draws the album's controls from props alone and keeps no state of its own. The current view mode
 * and filter come in from the caller, presses go out through the callbacks, and the highlight
 * moves only once the caller passes changed props back. Selection mode is likewise the caller's:
 * the single isSelecting flag switches off the tabs and chips and removes the video card. Tab
 * labels are looked up with the profile's preferences, while chip labels are worked out by
 * filterChipText.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { albumTexts } from '../../text/screens/album';
import { t } from '../../text/uiTexts';
import { Decoration } from '../../ui/Decoration';
import { albumStyles } from './albumStyles';
import { Tappable } from '../../ui/Tappable';
import { stripFilters, type AlbumFilter, type AlbumMember } from '../../album/albumFilters';
import { type AlbumViewMode } from '../../album/albumSections';
import { filterChipText, viewModes, type AlbumFilterOption, type FilterState } from './albumRules';

export type AlbumControlsProps = {
  preferences: ProfilePreferences;
  viewMode: AlbumViewMode;
  /**
   * May hold more filters than the strip shows. The values have to be unique, since each serves as
   * a chip's React key and as part of its testID.
   */
  options: readonly AlbumFilterOption[];
  state: FilterState;
  /**
   * The members and the shown count go only into the chip texts; they have no say in which chips
   * appear or which one is active.
   */
  members: readonly AlbumMember[];
  shownCount: number;
  isSelecting: boolean;
  /**
   * Also called when the tab pressed is already the active one, so the caller has to cope with
   * receiving the current mode again.
   */
  setViewMode: (mode: AlbumViewMode) => void;
  /**
   * Gets the value of the pressed chip, active or not. Nothing here compares it with the current
   * filter, so what a second press on the same chip means is left to the caller.
   */
  pressChip: (filter: AlbumFilter) => void;
  /**
   * Cannot be called during selection, because the card that triggers it is not rendered then.
   */
  openVideo: () => void;
};

// The view tabs, the growth video card (hidden while selecting) and the strip of photo filters. While
// selecting, the tabs and chips are dimmed and take no press.
export function AlbumControls(props: AlbumControlsProps) {
  const { preferences, isSelecting, state } = props;
  // Keeps the order of the options, not that of stripFilters; an option whose value is missing
  // from stripFilters gets no chip.
  const chips = props.options.filter((option) => stripFilters.includes(option.value));
  return (
    <View style={albumStyles.albumControls}>
      <View
        style={[albumStyles.albumModeTabs, isSelecting ? albumStyles.filterTabDisabled : null]}
        accessibilityRole="tablist"
      >
        {viewModes.map(({ mode, key }) => {
          // Exactly the tab whose mode equals the caller's is marked, and the same flag drives
          // both the selected state and the two active styles, so what is announced and what is
          // drawn stay in step.
          const isActive = mode === props.viewMode;
          return (
            <Tappable
              key={mode}
              testID={`album-mode-${mode}`}
              accessibilityRole="tab"
              accessibilityLabel={null}
              selected={isActive}
              disabled={isSelecting}
              // The row is dimmed as a whole.
              disabledStyle={null}
              onPress={() => props.setViewMode(mode)}
              style={[albumStyles.albumModeTab, isActive ? albumStyles.albumModeTabActive : null]}
            >
              <Text
                style={[albumStyles.albumModeTabText, isActive ? albumStyles.albumModeTabTextActive : null]}
              >
                {t(preferences, key)}
              </Text>
            </Tappable>
          );
        })}
      </View>
      {isSelecting ? null : (
        <Tappable
          testID="album-video-card"
          accessibilityRole="button"
          accessibilityLabel={null}
          onPress={props.openVideo}
          style={albumStyles.albumVideoEntry}
        >
          <Decoration style={albumStyles.albumVideoEntryIcon}>
            <Text style={albumStyles.albumVideoEntryIconText}>{albumTexts.videoCardIcon}</Text>
          </Decoration>
          <View style={albumStyles.albumVideoEntryCopy}>
            <Text style={albumStyles.albumVideoEntryTitle}>{albumTexts.videoCardTitle}</Text>
            <Text style={albumStyles.albumVideoEntryHint}>{albumTexts.videoCardHint}</Text>
          </View>
          <Decoration>
            <Text style={albumStyles.albumVideoEntryChevron}>{albumTexts.videoCardChevron}</Text>
          </Decoration>
        </Tappable>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // While its chips take no press the strip itself takes the focus, so a keyboard still scrolls it.
        focusable={isSelecting}
        style={albumStyles.albumFilterStrip}
        contentContainerStyle={albumStyles.albumFilterChips}
      >
        {chips.map((option) => {
          // When the current filter is one that the strip leaves out, this is false for every chip
          // and none is highlighted.
          const isActive = option.value === state.filter;
          return (
            <Tappable
              key={option.value}
              testID={`album-chip-${option.value}`}
              accessibilityRole="button"
              accessibilityLabel={null}
              selected={isActive}
              disabled={isSelecting}
              disabledStyle={albumStyles.filterTabDisabled}
              onPress={() => props.pressChip(option.value)}
              style={[albumStyles.albumFilterChip, isActive ? albumStyles.albumFilterChipActive : null]}
            >
              <Text
                numberOfLines={1}
                style={[
                  albumStyles.albumFilterChipText,
                  isActive ? albumStyles.albumFilterChipTextActive : null,
                ]}
              >
                {filterChipText(option, state, props.members, props.shownCount)}
              </Text>
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}
