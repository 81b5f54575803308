/*
 * Draws the fixed header of the profile pages in two forms: a large heading with a shortcut to the
 * account on the home page, and a title bar with a back control and an optional action on the
 * others. The page key alone decides which form is used and where its texts come from.
 */
import { Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import type { HeaderText } from '../../text/profileTexts';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { LineIcon } from '../../ui/LineIcon';
import { PageHeader } from '../../ui/PageHeader';
import { InsetView } from '../../ui/Screen';
import { headerStyles } from '../../ui/headerStyles';
import { pageStyles } from '../../ui/pageStyles';
import { profileStyles } from './profileStyles';
import { ink } from '../../theme/tokens';
import { subPageHeaders, type ProfilePageKey } from './profileRules';

/**
 * A button on the right of a sub-page header. Leaving disabled out means that it can be pressed.
 */
export type HeaderAction = { label: string; onPress: () => void; disabled?: boolean };

type Props = {
  page: ProfilePageKey;
  preferences: ProfilePreferences;
  openPage: (page: ProfilePageKey) => void;
  /**
   * Has an effect on sub-pages only, since the home form never reads it.
   */
  action?: HeaderAction;
};

export function ProfilePageHeader({ page, preferences, openPage, action }: Props) {
  // A header text is either a key, which is translated with the current preferences, or a fixed
  // text, which stays the same in every language. The test for the key tells the two apart.
  const text = (value: HeaderText) => ('key' in value ? t(preferences, value.key) : value.text);

  // Has to come before the lookup of the sub-page texts: the home page has its own layout, and the
  // early return narrows the page key to the sub-pages for the code after it.
  if (page === 'home') {
    return (
      <InsetView style={headerStyles.fixedPageHeader} edges={['top']}>
        <View style={pageStyles.largeHeading}>
          <View>
            <Text style={pageStyles.largeHeadingEyebrow}>{t(preferences, 'accountHomeEyebrow')}</Text>
            <Text style={pageStyles.largeHeadingTitle} testID="profile-title" accessibilityRole="header">
              {t(preferences, 'mine')}
            </Text>
          </View>
          <Button
            variant="icon"
            testID="profile-open-user"
            accessibilityLabel={t(preferences, 'personalProfile')}
            onPress={() => openPage('user')}
            style={pageStyles.largeHeadingButton}
            icon={<LineIcon name="chevronRight" size={20} color={ink} />}
          />
        </View>
      </InsetView>
    );
  }

  const header = subPageHeaders[page];
  // On a sub-page the back control, and the back key with it, return to the profile's home page.
  return (
    <PageHeader
      variant="profile"
      backTestID="profile-back"
      titleTestID="profile-title"
      onBack={() => openPage('home')}
      title={text(header.title)}
      titleLines={1}
      subtitle={text(header.subtitle)}
      subtitleLines={1}
      action={
        action ? (
          <Button
            variant="pill"
            testID="profile-header-action"
            style={profileStyles.profileHeaderAction}
            textStyle={profileStyles.profileHeaderActionText}
            disabledStyle={profileStyles.profileHeaderActionDisabled}
            title={action.label}
            disabled={action.disabled ?? false}
            onPress={action.onPress}
          />
        ) : undefined
      }
    />
  );
}
