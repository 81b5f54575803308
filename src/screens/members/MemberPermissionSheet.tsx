/*
 * Draws the bottom sheet that changes one member's relationship, role and permission flags. The
 * component holds no state: sheet.editing names the member and opens the sheet, and sheet.sheet
 * holds the draft being edited. Each change goes back through setRelationship, setRole or toggle,
 * and the new draft comes down with the next render. Only the save button calls
 * saveMemberPermissions; the backdrop, the cancel button and the modal's onClose all call
 * sheet.close.
 */
import { ScrollView, Text, View } from 'react-native';

import { isFlagGranted, memberPermissionFlags } from '../../api/permissions';
import type { Child } from '../../api/records';
import { memberRoleChoices } from '../../family/familyRules';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { memberPairs, memberTexts, permissionSwitchTexts } from '../../text/screens/members';
import { t } from '../../text/uiTexts';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { Field } from '../../ui/Field';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { InsetView } from '../../ui/Screen';
import { SheetModal } from '../../ui/SheetModal';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { sheetStyles } from '../../ui/sheetStyles';
import { membersStyles } from './membersStyles';
import { Tappable } from '../../ui/Tappable';
import { sheetHint } from './membersRules';
import type { MemberSheetState } from './useMemberSheet';

type MemberPermissionSheetProps = {
  sheet: MemberSheetState;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
};

export function MemberPermissionSheet({ sheet, child, preferences }: MemberPermissionSheetProps) {
  // Null means nobody is being edited, which hides the modal. The hint needs its own check as
  // well, because the children's expressions are evaluated even while the modal is hidden, and
  // sheetHint reads the member's name.
  const member = sheet.editing;
  // These are draft values, not the listed member's, so a switch moves before anything is saved.
  // They are read even when no member is being edited, so sheet.sheet must hold an object at all
  // times. The role is compared exactly with the choices: a stored label such as 创建者 matches none
  // of them, so no button is highlighted.
  const { relationship, role, permissions } = sheet.sheet;
  const title = pairText(preferences, memberPairs.sheetTitle);

  // With keyboardShouldPersistTaps set to handled, a tap on a switch or on save works at once
  // while the keyboard is open; by default the first tap would only close the keyboard. During a
  // save, isSaving disables and retitles the save button alone.
  return (
    <SheetModal visible={member !== null} onClose={sheet.close} label={title}>
      <View style={sheetStyles.sheetBackdrop}>
        <Tappable
          style={sheetStyles.sheetDismissArea}
          onPress={sheet.close}
          accessibilityRole="button"
          accessibilityLabel={t(preferences, 'close')}
          testID="member-sheet-backdrop"
        />
        <InsetView style={membersStyles.permissionSheetPanel} edges={['bottom']} testID="member-sheet">
          <ScrollView
            contentContainerStyle={membersStyles.permissionSheetList}
            keyboardShouldPersistTaps="handled"
          >
            <View style={sheetStyles.sheetHandle} />
            <Text style={cardStyles.cardTitle} accessibilityRole="header">
              {title}
            </Text>
            {member ? (
              <Text style={cardStyles.hint} testID="member-sheet-hint">
                {sheetHint(member, child.name)}
              </Text>
            ) : null}
            <Field
              value={relationship}
              onChangeText={sheet.setRelationship}
              placeholder={memberTexts.sheetRelationshipPlaceholder}
              testID="member-sheet-relationship"
            />
            <View style={buttonStyles.actionRow}>
              {memberRoleChoices.map((choice) => (
                <Tappable
                  key={choice}
                  testID={`member-sheet-role-${choice}`}
                  accessibilityRole="button"
                  accessibilityLabel={null}
                  selected={role === choice}
                  onPress={() => sheet.setRole(choice)}
                  style={[
                    buttonStyles.miniActionButton,
                    role === choice ? buttonStyles.miniActionButtonActive : null,
                  ]}
                >
                  <Text style={buttonStyles.miniActionText}>{choice}</Text>
                </Tappable>
              ))}
            </View>
            {memberPermissionFlags.map(({ flag }) => {
              // One value feeds both the accessibility state and the drawn switch, so they cannot
              // disagree. A flag absent from the draft reads as off: a member with only can_view
              // and can_comment opens with can_edit unchecked. Each flag also needs an entry in
              // permissionSwitchTexts, because its title and detail are read without a check.
              const on = isFlagGranted(permissions, flag);
              return (
                <Tappable
                  key={flag}
                  testID={`member-sheet-${flag}`}
                  accessibilityRole="switch"
                  accessibilityLabel={null}
                  checked={on}
                  onPress={() => sheet.toggle(flag)}
                  style={cardStyles.settingsRow}
                >
                  <View style={cardStyles.settingsRowCopy}>
                    <Text style={cardStyles.settingsRowTitle}>{permissionSwitchTexts[flag].title}</Text>
                    <Text style={cardStyles.settingsRowDetail}>{permissionSwitchTexts[flag].detail}</Text>
                  </View>
                  <DrawnSwitch on={on} />
                </Tappable>
              );
            })}
            <PrimaryButton
              testID="member-sheet-save"
              title={pairText(
                preferences,
                sheet.isSaving ? memberPairs.savingPermissions : memberPairs.savePermissions,
              )}
              disabled={sheet.isSaving}
              onPress={sheet.saveMemberPermissions}
            />
            <SecondaryButton
              testID="member-sheet-cancel"
              title={t(preferences, 'cancel')}
              onPress={sheet.close}
            />
          </ScrollView>
        </InsetView>
      </View>
    </SheetModal>
  );
}
