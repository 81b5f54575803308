/*
 * Shows the signed-in user's account page: avatar and name, the editable account rows, the choice
 * of default child, and the password and deletion actions. It holds no state of its own. What it
 * displays comes from the user record and the editor's drafts, and presses go to the editor or
 * security object passed in. Field, phone and password forms are not rendered here: a press calls
 * an opener on one of those objects, and the sheets that the profile screen mounts from the same
 * objects do the rest.
 */
import { Image, Text, View } from 'react-native';

import type { Child, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { firstLetter, maskPhone } from '../../text/format';
import { pairText } from '../../text/inPlaceText';
import { accountTexts, infoRowDetails, securityTexts } from '../../text/profileAccountTexts';
import { t } from '../../text/uiTexts';
import { Button, SecondaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { profileStyles } from './profileStyles';
import { Tappable } from '../../ui/Tappable';
import {
  avatarRowValue,
  childBirthLine,
  draftValue,
  infoRowTitles,
  progressPercent,
  type InfoRowKey,
} from './accountRules';
import { Card, Chevron, LetterBadge, MenuRow } from './profileParts';
import { userAvatarLetter, userDisplayName } from './profileRules';
import type { AccountEditor } from './useAccountEditor';
import type { AccountSecurity } from './useAccountSecurity';

/**
 * The editor and security objects must be the same ones the screen gives to its sheets; with
 * separate instances, a press here would open nothing.
 */
type Props = {
  /**
   * Null is allowed: the phone is then formatted from undefined, and the avatar letter and display
   * name helpers receive the null itself.
   */
  user: User | null;
  preferences: ProfilePreferences;
  albums: readonly Child[];
  editor: AccountEditor;
  security: AccountSecurity;
};

/**
 * The order here is the order on screen. Each key also serves as the React key, as part of the
 * row's testID and as the lookup for its title and detail, so a key must not appear twice, and a
 * new one needs an entry in both text tables as well as a value and a press action below.
 */
const infoRows: readonly InfoRowKey[] = ['avatar', 'name', 'phone', 'email', 'relationship', 'signature'];

export function ProfileUserPage({ user, preferences, albums, editor, security }: Props) {
  const { drafts, avatarFile, avatarPreview, defaultChildId } = editor;
  // Both conditions are needed. A save that has reported no progress shows no empty bar, and a
  // progress figure left over after the save has ended doesn't keep the bar on screen.
  const showProgress = editor.save.busy && editor.progress > 0;

  // The avatar and phone are handled first because they have no plain text draft to show. The
  // remaining keys index the drafts directly, so a row shows an edited value before it has been
  // saved.
  function rowValue(row: InfoRowKey): string {
    if (row === 'avatar') return avatarRowValue(avatarFile !== null, avatarPreview);
    // Read from the user record, not from a draft, so the row changes only when a new user arrives
    // in the props. It is masked just as in the heading above.
    if (row === 'phone') return maskPhone(user?.phone);
    return draftValue(drafts[row]);
  }

  // Sends the press to the owner of the value: the avatar goes to the picker, the phone to the
  // security object, and any other key to the editor's field form. A new key that isn't a text
  // field needs its own branch here, or it would fall through to openField.
  function pressRow(row: InfoRowKey) {
    // Picking is asynchronous and nothing here waits for it; the page renders again when the
    // editor's file or preview changes.
    if (row === 'avatar') void editor.pickAvatar();
    else if (row === 'phone') security.openPhone();
    else editor.openField(row);
  }

  // The heading prefers the name draft, so a name being edited shows at once, while an empty draft
  // falls back to the stored display name. The avatar letter still comes from the user record and
  // gives way to an image as soon as a preview exists. With no children a hint replaces the list.
  // Otherwise each child is a pressable row, and the one whose id equals defaultChildId carries
  // the pill; with children 3 and 5 and a default of 5, the first offers 'setDefault' and the
  // second shows 'default'. The password button and the password row share one opener.
  return (
    <>
      <View style={profileStyles.profileHero}>
        <Button
          variant="icon"
          testID="user-avatar"
          accessibilityLabel={t(preferences, 'avatar')}
          onPress={() => void editor.pickAvatar()}
          style={profileStyles.profileAvatar}
          icon={
            avatarPreview ? (
              <Image source={{ uri: avatarPreview }} style={profileStyles.profileAvatarImage} />
            ) : (
              <Decoration>
                <Text style={profileStyles.profileAvatarText}>{userAvatarLetter(user)}</Text>
              </Decoration>
            )
          }
        />
        <View style={profileStyles.profileHeroCopy}>
          <Text style={profileStyles.profileName} numberOfLines={1} testID="user-name">
            {drafts.name || userDisplayName(user)}
          </Text>
          <Text style={profileStyles.profilePhone}>{maskPhone(user?.phone)}</Text>
          <Text style={profileStyles.profileRole}>
            {avatarFile ? accountTexts.avatarWaiting : accountTexts.avatarHint}
          </Text>
        </View>
      </View>

      <Card title={t(preferences, 'accountInfo')}>
        <View style={cardStyles.menuList}>
          {infoRows.map((row) => (
            <MenuRow
              key={row}
              testID={`user-row-${row}`}
              title={t(preferences, infoRowTitles[row])}
              detail={pairText(preferences, infoRowDetails[row])}
              value={rowValue(row)}
              onPress={() => pressRow(row)}
            />
          ))}
        </View>
        {showProgress ? (
          <View style={cardStyles.progressBarTrack}>
            <View
              style={[cardStyles.progressBarFill, { width: `${progressPercent(editor.progress)}%` }]}
              testID="user-upload-progress"
            />
          </View>
        ) : null}
      </Card>

      <Card title={t(preferences, 'defaultBabyTitle')} testID="user-default-baby">
        {albums.length === 0 ? (
          <Text style={cardStyles.hint}>{accountTexts.noChildren}</Text>
        ) : (
          albums.map((child) => (
            <Tappable
              key={child.id}
              testID={`user-default-${child.id}`}
              accessibilityRole="button"
              accessibilityLabel={null}
              onPress={() => editor.chooseDefaultChild(child.id)}
              style={cardStyles.settingsRow}
            >
              <LetterBadge letter={firstLetter(child.name)} />
              <View style={cardStyles.settingsRowCopy}>
                <Text style={cardStyles.settingsRowTitle}>{child.name}</Text>
                <Text style={cardStyles.settingsRowDetail}>{childBirthLine(child)}</Text>
              </View>
              {child.id === defaultChildId ? (
                <Text style={chipStyles.greenPill}>{t(preferences, 'default')}</Text>
              ) : (
                <Text style={buttonStyles.linkText}>{t(preferences, 'setDefault')}</Text>
              )}
            </Tappable>
          ))
        )}
      </Card>

      <Card title={t(preferences, 'accountAndSecurity')} testID="user-security">
        <SecondaryButton
          title={t(preferences, 'changePassword')}
          onPress={security.openPassword}
          testID="user-change-password"
        />
        <Button
          variant="pill"
          testID="user-delete-account"
          style={profileStyles.profileDeleteAccount}
          textStyle={profileStyles.profileDeleteAccountText}
          title={t(preferences, security.deleting ? 'deleting' : 'deleteAccount')}
          busy={security.deleting}
          onPress={security.askDeletion}
        />
        <Tappable
          testID="user-password-row"
          accessibilityRole="button"
          accessibilityLabel={null}
          onPress={security.openPassword}
          style={cardStyles.settingsRow}
        >
          <View style={cardStyles.settingsRowCopy}>
            <Text style={cardStyles.settingsRowTitle}>{securityTexts.passwordRow}</Text>
            <Text style={cardStyles.settingsRowDetail}>{securityTexts.passwordRowDetail}</Text>
          </View>
          <View style={profileStyles.profileSettingsActionRow}>
            <Text style={profileStyles.profileSettingsActionValue}>{t(preferences, 'manage')}</Text>
            <Chevron />
          </View>
        </Tappable>
      </Card>
    </>
  );
}
