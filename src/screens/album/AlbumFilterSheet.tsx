/*
 * Draws the album's filter sheet: a grid of filter options and, when there are members, a block of
 * chips that narrow the family filter to one person. It keeps no state of its own. The active
 * filter, the chosen member and the count come in as props, and each press goes straight back out
 * through a callback. Choosing a filter or a member does not close the sheet here; it stays open
 * until the owner changes the visible prop. The wording of options and chips is left to the
 * helpers in albumRules, which get the same state that drives the highlighting.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { cancelLabel } from '../../text/controlTexts';
import { albumTexts, filterSheetIcons } from '../../text/screens/album';
import { t } from '../../text/uiTexts';
import { Decoration } from '../../ui/Decoration';
import { InsetView } from '../../ui/Screen';
import { SheetModal } from '../../ui/SheetModal';
import { sheetStyles } from '../../ui/sheetStyles';
import { albumStyles } from './albumStyles';
import { Tappable } from '../../ui/Tappable';
import { type AlbumFilter, type AlbumMember } from '../../album/albumFilters';
import {
  filterOptionTitle,
  filterSheetLine,
  memberChipText,
  type AlbumFilterOption,
  type FilterState,
} from './albumRules';

export type AlbumFilterSheetProps = {
  visible: boolean;
  /**
   * Drawn in the order given. Each value also serves as the React key and as part of the test id,
   * so no value may appear twice.
   */
  options: readonly AlbumFilterOption[];
  state: FilterState;
  /**
   * An empty list hides the whole member block, including the chip for all members.
   */
  members: readonly AlbumMember[];
  /**
   * One count for the whole sheet, not a total per option: filterSheetLine gets it for each option
   * together with the state.
   */
  shownCount: number;
  preferences: ProfilePreferences;
  onClose: () => void;
  onChooseFilter: (filter: AlbumFilter) => void;
  /**
   * Null stands for all members, and a number for the member with that id.
   */
  onChooseMember: (memberId: number | null) => void;
};

export function AlbumFilterSheet(props: AlbumFilterSheetProps) {
  const { state, members, shownCount, preferences } = props;
  // A member id counts only while the family filter is on. With filter 'family' and memberId 7,
  // the chip of member 7 is lit; with 'family' and null, the chip for all members is. With
  // 'favorite' and a leftover memberId of 7, no chip is lit.
  const isFamily = state.filter === 'family';
  // Used both as the modal's label and as the visible heading, so the two cannot drift apart.
  const title = t(preferences, 'albumFilterTitle');
  // The backdrop is a sibling placed before the sheet, not its parent. The sheet is therefore
  // drawn over it, and a press inside the sheet does not count as a press on the backdrop and does
  // not close it.
  return (
    <SheetModal visible={props.visible} onClose={props.onClose} label={title}>
      <View style={sheetStyles.sheetBackdrop}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={sheetStyles.modalBackdrop}
          onPress={props.onClose}
          testID="album-filter-backdrop"
        />
        <InsetView style={albumStyles.albumFilterSheet} edges={['bottom']} testID="album-filter-sheet">
          <View style={albumStyles.albumFilterSheetHandle} />
          <ScrollView>
            <Text style={albumStyles.albumFilterSheetTitle} accessibilityRole="header">
              {title}
            </Text>
            <Text style={albumStyles.albumFilterSheetSubtitle}>{t(preferences, 'albumFilterSubtitle')}</Text>
            <View style={albumStyles.albumFilterSheetGrid}>
              {props.options.map((option) => {
                // This one comparison drives the selected flag, the highlighted styles and the
                // check mark, so they change together.
                const isActive = option.value === state.filter;
                return (
                  <Tappable
                    key={option.value}
                    testID={`album-sheet-${option.value}`}
                    accessibilityRole="button"
                    accessibilityLabel={null}
                    selected={isActive}
                    onPress={() => props.onChooseFilter(option.value)}
                    style={[
                      albumStyles.albumFilterSheetOption,
                      isActive ? albumStyles.albumFilterSheetOptionActive : null,
                    ]}
                  >
                    <Decoration
                      style={[
                        albumStyles.albumFilterSheetIcon,
                        isActive ? albumStyles.albumFilterSheetIconActive : null,
                      ]}
                    >
                      <Text>{filterSheetIcons[option.value]}</Text>
                    </Decoration>
                    <View style={albumStyles.albumFilterSheetCopy}>
                      <Text
                        style={[
                          albumStyles.albumFilterSheetOptionTitle,
                          isActive ? albumStyles.albumFilterSheetOptionTitleActive : null,
                        ]}
                      >
                        {filterOptionTitle(option, state, members)}
                      </Text>
                      <Text style={albumStyles.albumFilterSheetOptionMeta}>
                        {filterSheetLine(option, state, shownCount)}
                      </Text>
                    </View>
                    {isActive ? (
                      <Decoration>
                        <Text style={albumStyles.albumFilterSheetCheck}>{albumTexts.checkMark}</Text>
                      </Decoration>
                    ) : null}
                  </Tappable>
                );
              })}
            </View>
            {members.length > 0 ? (
              <View style={albumStyles.albumMemberFilterBlock}>
                <Text style={albumStyles.albumMemberFilterTitle}>{albumTexts.memberBlockTitle}</Text>
                <View style={albumStyles.albumMemberFilterList}>
                  <MemberChip
                    testID="album-member-all"
                    text={albumTexts.allMembers}
                    isActive={isFamily && state.memberId === null}
                    onPress={() => props.onChooseMember(null)}
                  />
                  {members.map((member) => (
                    <MemberChip
                      key={member.id}
                      testID={`album-member-${member.id}`}
                      text={memberChipText(member)}
                      isActive={isFamily && state.memberId === member.id}
                      onPress={() => props.onChooseMember(member.id)}
                    />
                  ))}
                </View>
              </View>
            ) : null}
          </ScrollView>
        </InsetView>
      </View>
    </SheetModal>
  );
}

/**
 * Shared by the chip for all members and the chips of single members. It does not toggle itself:
 * isActive comes from the sheet's state, so a press shows only once the owner passes a new state.
 */
function MemberChip(props: { testID: string; text: string; isActive: boolean; onPress: () => void }) {
  return (
    <Tappable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={props.isActive}
      onPress={props.onPress}
      style={[
        albumStyles.albumMemberFilterChip,
        props.isActive ? albumStyles.albumMemberFilterChipActive : null,
      ]}
    >
      <Text
        style={[
          albumStyles.albumMemberFilterChipText,
          props.isActive ? albumStyles.albumMemberFilterChipTextActive : null,
        ]}
      >
        {props.text}
      </Text>
    </Tappable>
  );
}
