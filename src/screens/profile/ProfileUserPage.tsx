import { Image, Text, View } from 'react-native';

import type { Child, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { firstLetter, maskPhone } from '../../text/format';
import { pairText } from '../../text/inPlaceText';
import { accountTexts, infoRowDetails, securityTexts } from '../../text/profileAccountTexts';
import { t } from '../../text/uiTexts';
import { Button, SecondaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { styles } from '../../ui/styles';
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

type Props = {
  user: User | null;
  preferences: ProfilePreferences;
  albums: readonly Child[];
  editor: AccountEditor;
  security: AccountSecurity;
};

const infoRows: readonly InfoRowKey[] = ['avatar', 'name', 'phone', 'email', 'relationship', 'signature'];

export function ProfileUserPage({ user, preferences, albums, editor, security }: Props) {
  const { drafts, avatarFile, avatarPreview, defaultChildId } = editor;
  const showProgress = editor.save.busy && editor.progress > 0;

  function rowValue(row: InfoRowKey): string {
    if (row === 'avatar') return avatarRowValue(avatarFile !== null, avatarPreview);
    if (row === 'phone') return maskPhone(user?.phone);
    return draftValue(drafts[row]);
  }

  function pressRow(row: InfoRowKey) {
    if (row === 'avatar') void editor.pickAvatar();
    else if (row === 'phone') security.openPhone();
    else editor.openField(row);
  }

  return (
    <>
      <View style={styles.profileHero}>
        <Button
          variant="icon"
          testID="user-avatar"
          accessibilityLabel={t(preferences, 'avatar')}
          onPress={() => void editor.pickAvatar()}
          style={styles.profileAvatar}
          icon={
            avatarPreview ? (
              <Image source={{ uri: avatarPreview }} style={styles.profileAvatarImage} />
            ) : (
              <Decoration>
                <Text style={styles.profileAvatarText}>{userAvatarLetter(user)}</Text>
              </Decoration>
            )
          }
        />
        <View style={styles.profileHeroCopy}>
          <Text style={styles.profileName} numberOfLines={1} testID="user-name">
            {drafts.name || userDisplayName(user)}
          </Text>
          <Text style={styles.profilePhone}>{maskPhone(user?.phone)}</Text>
          <Text style={styles.profileRole}>
            {avatarFile ? accountTexts.avatarWaiting : accountTexts.avatarHint}
          </Text>
        </View>
      </View>

      <Card title={t(preferences, 'accountInfo')}>
        <View style={styles.profileMenuList}>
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
          <View style={styles.cloudProgressTrack}>
            <View
              style={[styles.cloudProgressFill, { width: `${progressPercent(editor.progress)}%` }]}
              testID="user-upload-progress"
            />
          </View>
        ) : null}
      </Card>

      <Card title={t(preferences, 'defaultBabyTitle')} testID="user-default-baby">
        {albums.length === 0 ? (
          <Text style={styles.profileHint}>{accountTexts.noChildren}</Text>
        ) : (
          albums.map((child) => (
            <Tappable
              key={child.id}
              testID={`user-default-${child.id}`}
              accessibilityRole="button"
              accessibilityLabel={null}
              onPress={() => editor.chooseDefaultChild(child.id)}
              style={styles.profileSettingsRow}
            >
              <LetterBadge letter={firstLetter(child.name)} />
              <View style={styles.profileSettingsCopy}>
                <Text style={styles.profileSettingsTitle}>{child.name}</Text>
                <Text style={styles.profileSettingsDetail}>{childBirthLine(child)}</Text>
              </View>
              {child.id === defaultChildId ? (
                <Text style={styles.greenPill}>{t(preferences, 'default')}</Text>
              ) : (
                <Text style={styles.linkText}>{t(preferences, 'setDefault')}</Text>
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
          style={styles.profileDeleteAccount}
          textStyle={styles.profileDeleteAccountText}
          title={t(preferences, security.deleting ? 'deleting' : 'deleteAccount')}
          busy={security.deleting}
          onPress={security.askDeletion}
        />
        <Tappable
          testID="user-password-row"
          accessibilityRole="button"
          accessibilityLabel={null}
          onPress={security.openPassword}
          style={styles.profileSettingsRow}
        >
          <View style={styles.profileSettingsCopy}>
            <Text style={styles.profileSettingsTitle}>{securityTexts.passwordRow}</Text>
            <Text style={styles.profileSettingsDetail}>{securityTexts.passwordRowDetail}</Text>
          </View>
          <View style={styles.profileSettingsActionRow}>
            <Text style={styles.profileSettingsActionValue}>{t(preferences, 'manage')}</Text>
            <Chevron />
          </View>
        </Tappable>
      </Card>
    </>
  );
}
