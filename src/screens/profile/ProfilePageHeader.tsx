import { Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import type { HeaderText } from '../../text/profileTexts';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { LineIcon } from '../../ui/LineIcon';
import { PageHeader } from '../../ui/PageHeader';
import { InsetView } from '../../ui/Screen';
import { ink, styles } from '../../ui/styles';
import { subPageHeaders, type ProfilePageKey } from './profileRules';

export type HeaderAction = { label: string; onPress: () => void; disabled?: boolean };

type Props = {
  page: ProfilePageKey;
  preferences: ProfilePreferences;
  openPage: (page: ProfilePageKey) => void;
  action?: HeaderAction;
};

export function ProfilePageHeader({ page, preferences, openPage, action }: Props) {
  const text = (value: HeaderText) => ('key' in value ? t(preferences, value.key) : value.text);

  if (page === 'home') {
    return (
      <InsetView style={styles.fixedPageHeader} edges={['top']}>
        <View style={styles.profileHomeHead}>
          <View>
            <Text style={styles.profileHomeEyebrow}>{t(preferences, 'accountHomeEyebrow')}</Text>
            <Text style={styles.profileHomeTitle} testID="profile-title" accessibilityRole="header">
              {t(preferences, 'mine')}
            </Text>
          </View>
          <Button
            variant="icon"
            testID="profile-open-user"
            accessibilityLabel={t(preferences, 'personalProfile')}
            onPress={() => openPage('user')}
            style={styles.profileHomeRound}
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
            style={styles.profileHeaderAction}
            textStyle={styles.profileHeaderActionText}
            disabledStyle={styles.profileHeaderActionDisabled}
            title={action.label}
            disabled={action.disabled ?? false}
            onPress={action.onPress}
          />
        ) : undefined
      }
    />
  );
}
