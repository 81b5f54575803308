import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { isFlagGranted, memberPermissionFlags } from '../../api/permissions';
import type { Child } from '../../api/records';
import { memberRoleChoices } from '../../family/familyRules';
import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { Field } from '../../ui/Field';
import { insetPadding } from '../../ui/insets';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { memberText, memberTexts, permissionSwitchTexts, sheetHint } from './membersRules';
import type { MemberSheetState } from './useMemberSheet';

type MemberPermissionSheetProps = {
  sheet: MemberSheetState;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
};

export function MemberPermissionSheet({ sheet, child, preferences }: MemberPermissionSheetProps) {
  const insets = useScreenInsets();
  const member = sheet.editing;
  const { relationship, role, permissions } = sheet.sheet;

  return (
    <Modal visible={member !== null} transparent animationType="slide" onRequestClose={sheet.close}>
      <View style={styles.sheetBackdrop}>
        <Pressable
          style={styles.sheetDismissArea}
          onPress={sheet.close}
          accessibilityLabel={t(preferences, 'close')}
          testID="member-sheet-backdrop"
        />
        <View
          style={[
            styles.permissionSheetPanel,
            insetPadding(styles.permissionSheetPanel, 'bottom', insets.bottom),
          ]}
          testID="member-sheet"
        >
          <ScrollView contentContainerStyle={styles.permissionSheetList} keyboardShouldPersistTaps="handled">
            <View style={styles.sheetHandle} />
            <Text style={styles.profileCardTitle}>{memberText(preferences, 'sheetTitle')}</Text>
            {member ? (
              <Text style={styles.profileHint} testID="member-sheet-hint">
                {sheetHint(member, child.name)}
              </Text>
            ) : null}
            <Field
              value={relationship}
              onChangeText={sheet.setRelationship}
              placeholder={memberTexts.sheetRelationshipPlaceholder}
              testID="member-sheet-relationship"
            />
            <View style={styles.profileActions}>
              {memberRoleChoices.map((choice) => (
                <Pressable
                  key={choice}
                  testID={`member-sheet-role-${choice}`}
                  accessibilityRole="button"
                  aria-selected={role === choice}
                  onPress={() => sheet.setRole(choice)}
                  style={({ pressed }) => [
                    styles.miniActionButton,
                    role === choice ? styles.miniActionButtonActive : null,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text style={styles.miniActionText}>{choice}</Text>
                </Pressable>
              ))}
            </View>
            {memberPermissionFlags.map(({ flag }) => {
              const on = isFlagGranted(permissions, flag);
              return (
                <Pressable
                  key={flag}
                  testID={`member-sheet-${flag}`}
                  accessibilityRole="switch"
                  aria-checked={on}
                  onPress={() => sheet.toggle(flag)}
                  style={styles.profileSettingsRow}
                >
                  <View style={styles.profileSettingsCopy}>
                    <Text style={styles.profileSettingsTitle}>{permissionSwitchTexts[flag].title}</Text>
                    <Text style={styles.profileSettingsDetail}>{permissionSwitchTexts[flag].detail}</Text>
                  </View>
                  <DrawnSwitch on={on} />
                </Pressable>
              );
            })}
            <PrimaryButton
              testID="member-sheet-save"
              title={
                sheet.isSaving
                  ? memberText(preferences, 'savingPermissions')
                  : memberText(preferences, 'savePermissions')
              }
              disabled={sheet.isSaving}
              onPress={sheet.saveMemberPermissions}
            />
            <SecondaryButton
              testID="member-sheet-cancel"
              title={t(preferences, 'cancel')}
              onPress={sheet.close}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
