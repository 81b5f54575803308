/*
 * Draws the landing page of the profile: the account card, the family albums, the settings menu
 * and the sign-out button. It keeps no state and loads nothing; the data comes in as props, and
 * presses go out through openPage, retry and signOut. Wording that depends on the language is
 * worked out from the preferences on each render, so a changed preference shows as soon as the
 * parent passes it down.
 */
import { Image, Text, View } from 'react-native';

import type { Child, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { firstLetter } from '../../text/format';
import { pairText } from '../../text/inPlaceText';
import {
  familySectionMeta,
  joinedAlbumsLine,
  profileTexts,
  settingsSectionTitle,
} from '../../text/profileTexts';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { LoadFailedCard } from '../../ui/LoadFailedCard';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { profileStyles } from './profileStyles';
import { Tappable } from '../../ui/Tappable';
import { AvatarBadge, Chevron, LetterBadge, MenuRow } from './profileParts';
import {
  accountLine,
  albumRowDetail,
  albumRowTitle,
  homeAlbumLimit,
  profileMenuItems,
  userAvatarLetter,
  userDisplayName,
  type ProfilePageKey,
} from './profileRules';

type Props = {
  /**
   * Null when there is no account record. The page still renders then, because the name, the
   * avatar letter and the account line come from helpers that are handed the null.
   */
  user: User | null;
  preferences: ProfilePreferences;
  /**
   * The full list, not the shortened one: the counts in the account card and the section heading
   * use its length, while the rows are cut to homeAlbumLimit. With four albums and a limit of
   * three, the page counts four and shows three.
   */
  albums: readonly Child[];
  /**
   * Adds a card with a retry button above the list and does not replace it, so albums that are
   * already there and the row for joining a family stay usable after a failure.
   */
  childrenFailed: boolean;
  /**
   * Handed to albumRowDetail, which words the row of the default album differently from the
   * others.
   */
  defaultChildId: number | null;
  openPage: (page: ProfilePageKey) => void;
  retry: () => void;
  signOut: () => void;
};

export function ProfileHomePage(props: Props) {
  const { user, preferences, albums, childrenFailed, defaultChildId, openPage, retry, signOut } = props;
  // The translator is bound to the current preferences here, so the menu rules need to know only
  // the text keys. The key of each item doubles as the page it opens.
  const menu = profileMenuItems(preferences, (key) => t(preferences, key));

  // An avatar address that is null, missing or empty falls back to the letter. Every album row
  // opens the same family page, whichever child was pressed, and the child's id serves only as key
  // and testID. Signing out is wired straight to the button, with no question in between.
  return (
    <>
      <Tappable
        testID="profile-account-card"
        accessibilityRole="button"
        accessibilityLabel={null}
        onPress={() => openPage('user')}
        style={profileStyles.profileHero}
      >
        <Decoration style={profileStyles.profileAvatar}>
          {user?.avatar_url ? (
            <Image source={{ uri: user.avatar_url }} style={profileStyles.profileAvatarImage} />
          ) : (
            <Text style={profileStyles.profileAvatarText}>{userAvatarLetter(user)}</Text>
          )}
        </Decoration>
        <View style={profileStyles.profileHeroCopy}>
          <Text style={profileStyles.profileName} numberOfLines={1} testID="profile-name">
            {userDisplayName(user)}
          </Text>
          <Text style={profileStyles.profilePhone} numberOfLines={1} testID="profile-account-line">
            {accountLine(user)}
          </Text>
          <Text style={profileStyles.profileRole}>{joinedAlbumsLine(albums.length)}</Text>
          <Text style={chipStyles.greenPill}>{t(preferences, 'accountSafe')}</Text>
        </View>
        <Chevron />
      </Tappable>

      <View style={profileStyles.profileSectionHead}>
        <Text style={profileStyles.profileSectionTitle}>{t(preferences, 'myFamily')}</Text>
        <Text style={profileStyles.profileSectionMeta} testID="profile-family-meta">
          {familySectionMeta(preferences, albums.length)}
        </Text>
      </View>
      {childrenFailed ? <LoadFailedCard onRetry={retry} testID="profile-albums-failed" /> : null}
      <View style={cardStyles.menuList} testID="profile-album-card">
        {albums.slice(0, homeAlbumLimit).map((child) => (
          <MenuRow
            key={child.id}
            testID={`profile-album-${child.id}`}
            badge={<AvatarBadge uri={child.avatar_url} letter={firstLetter(child.name)} />}
            title={albumRowTitle(child)}
            detail={albumRowDetail(child, defaultChildId)}
            onPress={() => openPage('family')}
          />
        ))}
        <MenuRow
          testID="profile-join-family"
          badge={<LetterBadge letter={profileTexts.joinFamilyBadge} />}
          title={profileTexts.joinFamilyTitle}
          detail={profileTexts.joinFamilyDetail}
          onPress={() => openPage('invite')}
        />
      </View>

      <View style={profileStyles.profileSectionHead}>
        <Text style={profileStyles.profileSectionTitle}>{pairText(preferences, settingsSectionTitle)}</Text>
      </View>
      <View style={cardStyles.menuList}>
        {menu.map((item) => (
          <MenuRow
            key={item.key}
            testID={`profile-menu-${item.key}`}
            badge={<LetterBadge letter={item.icon} />}
            title={item.title}
            detail={item.detail}
            value={item.value}
            onPress={() => openPage(item.key)}
          />
        ))}
      </View>

      <Button
        variant="pill"
        testID="profile-logout"
        style={profileStyles.profileLogout}
        textStyle={profileStyles.profileLogoutText}
        title={t(preferences, 'logout')}
        onPress={signOut}
      />
    </>
  );
}
