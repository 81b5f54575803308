import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { insetPadding } from '../../ui/insets';
import { styles } from '../../ui/styles';
import {
  albumAllMembersText,
  albumCheckMark,
  albumMemberBlockTitle,
  filterOptionTitle,
  filterSheetIcons,
  filterSheetLine,
  memberChipText,
  type AlbumFilter,
  type AlbumFilterOption,
  type AlbumMember,
  type FilterState,
} from './albumRules';

export type AlbumFilterSheetProps = {
  visible: boolean;
  options: readonly AlbumFilterOption[];
  state: FilterState;
  members: readonly AlbumMember[];
  shownCount: number;
  bottomInset: number;
  preferences: ProfilePreferences;
  onClose: () => void;
  onChooseFilter: (filter: AlbumFilter) => void;
  onChooseMember: (memberId: number | null) => void;
};

export function AlbumFilterSheet(props: AlbumFilterSheetProps) {
  const { state, members, shownCount, preferences } = props;
  const isFamily = state.filter === 'family';
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.sheetBackdrop}>
        <Pressable style={styles.modalBackdrop} onPress={props.onClose} testID="album-filter-backdrop" />
        <View
          style={[
            styles.albumFilterSheet,
            insetPadding(styles.albumFilterSheet, 'bottom', props.bottomInset),
          ]}
          testID="album-filter-sheet"
        >
          <View style={styles.albumFilterSheetHandle} />
          <ScrollView>
            <Text style={styles.albumFilterSheetTitle}>{t(preferences, 'albumFilterTitle')}</Text>
            <Text style={styles.albumFilterSheetSubtitle}>{t(preferences, 'albumFilterSubtitle')}</Text>
            <View style={styles.albumFilterSheetGrid}>
              {props.options.map((option) => {
                const isActive = option.value === state.filter;
                return (
                  <Pressable
                    key={option.value}
                    testID={`album-sheet-${option.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isActive }}
                    onPress={() => props.onChooseFilter(option.value)}
                    style={[
                      styles.albumFilterSheetOption,
                      isActive ? styles.albumFilterSheetOptionActive : null,
                    ]}
                  >
                    <View
                      style={[
                        styles.albumFilterSheetIcon,
                        isActive ? styles.albumFilterSheetIconActive : null,
                      ]}
                    >
                      <Text>{filterSheetIcons[option.value]}</Text>
                    </View>
                    <View style={styles.albumFilterSheetCopy}>
                      <Text
                        style={[
                          styles.albumFilterSheetOptionTitle,
                          isActive ? styles.albumFilterSheetOptionTitleActive : null,
                        ]}
                      >
                        {filterOptionTitle(option, state, members)}
                      </Text>
                      <Text style={styles.albumFilterSheetOptionMeta}>
                        {filterSheetLine(option, state, shownCount)}
                      </Text>
                    </View>
                    {isActive ? <Text style={styles.albumFilterSheetCheck}>{albumCheckMark}</Text> : null}
                  </Pressable>
                );
              })}
            </View>
            {members.length > 0 ? (
              <View style={styles.albumMemberFilterBlock}>
                <Text style={styles.albumMemberFilterTitle}>{albumMemberBlockTitle}</Text>
                <View style={styles.albumMemberFilterList}>
                  <MemberChip
                    testID="album-member-all"
                    text={albumAllMembersText}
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
        </View>
      </View>
    </Modal>
  );
}

function MemberChip(props: { testID: string; text: string; isActive: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isActive }}
      onPress={props.onPress}
      style={[styles.albumMemberFilterChip, props.isActive ? styles.albumMemberFilterChipActive : null]}
    >
      <Text
        style={[
          styles.albumMemberFilterChipText,
          props.isActive ? styles.albumMemberFilterChipTextActive : null,
        ]}
      >
        {props.text}
      </Text>
    </Pressable>
  );
}
