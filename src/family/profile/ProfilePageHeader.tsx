/*
 * Draws the header of the account screen in one of two forms, chosen by the page prop. The home
 * form has the screen's title and a button to the user page; the other has a back button, a title
 * and subtitle looked up in subPageHeaders, and an optional action at the right. The current page
 * is not kept here: both forms ask for a change through openPage and follow the prop on the next
 * render.
 */
import { Pressable, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { useBackAction } from '../../ui/backActions';
import { hitSlop } from '../../ui/hitSlop';
import { LineIcon } from '../../ui/LineIcon';
import { ink, styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { profileTexts, subPageHeaders, type HeaderText, type ProfilePageKey } from './profileRules';

/**
 * The label is shown as given, with no lookup by language here. Leaving out disabled means the
 * action can be pressed.
 */
export type HeaderAction = { label: string; onPress: () => void; disabled?: boolean };

type Props = {
  page: ProfilePageKey;
  preferences: ProfilePreferences;
  openPage: (page: ProfilePageKey) => void;
  /**
   * Used on sub-pages only, since the home form returns before it is read.
   */
  action?: HeaderAction;
};

export function ProfilePageHeader({ page, preferences, openPage, action }: Props) {
  // Both hooks must stay above the return for the home page: the page prop can change between
  // renders, and React needs the same hooks in the same order each time.
  const insets = useScreenInsets();
  // On a sub-page the back key returns to the profile's home page, as the header's back does.
  useBackAction(() => openPage('home'), page !== 'home');
  // The user page's title goes through t by its key, while the about page's title is returned as
  // written.
  const text = (value: HeaderText) => ('key' in value ? t(preferences, value.key) : value.text);

  if (page === 'home') {
    return (
      <View style={[styles.fixedPageHeader, { paddingTop: insets.top + 4 }]}>
        <View style={styles.profileHomeHead}>
          <View>
            <Text style={styles.profileHomeEyebrow}>{t(preferences, 'accountHomeEyebrow')}</Text>
            <Text style={styles.profileHomeTitle} testID="profile-title">
              {t(preferences, 'mine')}
            </Text>
          </View>
          <Pressable
            testID="profile-open-user"
            accessibilityRole="button"
            accessibilityLabel={t(preferences, 'personalProfile')}
            onPress={() => openPage('user')}
            style={({ pressed }) => [styles.profileHomeRound, pressed ? styles.pressed : null]}
          >
            <LineIcon name="chevronRight" size={20} color={ink} />
          </Pressable>
        </View>
      </View>
    );
  }

  // Past the home return the type of page is narrowed to the sub-pages, the only keys this table
  // has.
  const header = subPageHeaders[page];
  const disabled = action?.disabled ?? false;
  // The top padding adds 4 to the screen's inset, so an inset of 47 gives 51. Without an action a
  // spacer takes its place, which keeps three children in the row.
  return (
    <View style={[styles.profileSubHeader, { paddingTop: insets.top + 4 }]}>
      <Pressable
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel={profileTexts.back}
        hitSlop={hitSlop}
        onPress={() => openPage('home')}
        style={styles.profileBackButton}
      >
        <LineIcon name="back" size={22} color={ink} />
      </Pressable>
      <View style={styles.profileSubTitleBlock}>
        <Text style={styles.profileSubTitle} testID="profile-title" numberOfLines={1}>
          {text(header.title)}
        </Text>
        <Text style={styles.profileSubText} numberOfLines={1}>
          {text(header.subtitle)}
        </Text>
      </View>
      {action ? (
        <Pressable
          testID="profile-header-action"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={action.onPress}
          style={({ pressed }) => [
            styles.profileHeaderAction,
            disabled ? styles.profileHeaderActionDisabled : null,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={styles.profileHeaderActionText}>{action.label}</Text>
        </Pressable>
      ) : (
        <View style={styles.albumHeaderSpacer} />
      )}
    </View>
  );
}
