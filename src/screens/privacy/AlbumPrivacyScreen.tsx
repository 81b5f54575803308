import { Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import { enabledPrivacyCount, isPrivacyOn } from '../../family/albumPrivacy';
import type { ProfilePreferences } from '../../storage/preferences';
import { pairText } from '../../text/inPlaceText';
import { enabledRulesHint, privacyPairs, privacySubtitle } from '../../text/screens/privacy';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { PageHeader } from '../../ui/PageHeader';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { albumPrivacyRules } from './privacyRules';
import { useAlbumPrivacy } from './useAlbumPrivacy';

export type AlbumPrivacyScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  onChildUpdated: (child: Child) => void;
  back: () => void;
};

export function AlbumPrivacyScreen(props: AlbumPrivacyScreenProps) {
  const { child, preferences, back } = props;
  const screen = useAlbumPrivacy(props);
  const isSaveDisabled = screen.isLoading || screen.isSaving;

  const header = (
    <PageHeader
      testID="privacy-header"
      backTestID="privacy-back"
      onBack={back}
      title={t(preferences, 'albumPrivacy')}
      subtitle={privacySubtitle(child.name)}
      action={
        <Button
          variant="pill"
          testID="privacy-save"
          style={styles.textButton}
          textStyle={styles.textButtonText}
          title={t(preferences, screen.isSaving ? 'saving' : 'save')}
          disabled={isSaveDisabled}
          onPress={screen.save}
        />
      }
    />
  );

  return (
    <Screen testID="privacy-screen" header={header}>
      <ScreenScroll contentStyle={styles.profileContent}>
        <View style={styles.profileCard} testID="privacy-info">
          <Text style={styles.greenPill}>{pairText(preferences, privacyPairs.privateByDefault)}</Text>
          <Text style={styles.profileCardTitle}>{pairText(preferences, privacyPairs.onlyMembers)}</Text>
          <Text style={styles.profileHint} testID="privacy-hint">
            {screen.isLoading
              ? pairText(preferences, privacyPairs.loading)
              : enabledRulesHint(preferences, enabledPrivacyCount(screen.privacy))}
          </Text>
          <Text style={styles.profileHint} testID="privacy-confirm-hint">
            {pairText(
              preferences,
              screen.confirmBeforeSaving ? privacyPairs.confirmOn : privacyPairs.confirmOff,
            )}
          </Text>
        </View>
        <View style={styles.profileCard}>
          {albumPrivacyRules.map((rule) => {
            const on = isPrivacyOn(screen.privacy, rule.key);
            const title = pairText(preferences, rule.title);
            return (
              // Every row takes its press at any time, also while reading or saving.
              <Tappable
                key={rule.key}
                testID={`privacy-${rule.key}`}
                accessibilityRole="switch"
                accessibilityLabel={null}
                checked={on}
                onPress={() => screen.toggle(rule.key)}
                style={styles.profileSettingsRow}
              >
                <Decoration style={styles.memberAvatar}>
                  <Text style={styles.memberAvatarText}>{rule.icon}</Text>
                </Decoration>
                <View style={styles.profileSettingsCopy}>
                  <Text style={styles.profileSettingsTitle}>{title}</Text>
                  <Text style={styles.profileSettingsDetail}>{pairText(preferences, rule.detail)}</Text>
                </View>
                <DrawnSwitch on={on} testID={`privacy-${rule.key}-switch`} />
              </Tappable>
            );
          })}
        </View>
      </ScreenScroll>
    </Screen>
  );
}
