import { Pressable, ScrollView, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import { enabledPrivacyCount, isPrivacyOn } from '../../family/albumPrivacy';
import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { insetPadding } from '../../ui/insets';
import { styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { albumPrivacyRules, enabledRulesHint, pairText, privacyPairs, privacySubtitle } from './privacyRules';
import { useAlbumPrivacy } from './useAlbumPrivacy';

export type AlbumPrivacyScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
  onChildUpdated: (child: Child) => void;
  back: () => void;
};

export function AlbumPrivacyScreen(props: AlbumPrivacyScreenProps) {
  const { child, preferences, back } = props;
  const insets = useScreenInsets();
  const screen = useAlbumPrivacy(props);
  const isSaveDisabled = screen.isLoading || screen.isSaving;

  return (
    <View style={styles.page} testID="privacy-screen">
      <View
        style={[styles.importHeader, insetPadding(styles.importHeader, 'top', insets.top)]}
        testID="privacy-header"
      >
        <HeaderBackButton testID="privacy-back" onPress={back} />
        <View style={styles.albumTitleBlock}>
          <Text style={styles.albumTitle}>{t(preferences, 'albumPrivacy')}</Text>
          <Text style={styles.albumBirth}>{privacySubtitle(child.name)}</Text>
        </View>
        <Pressable
          testID="privacy-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaveDisabled }}
          disabled={isSaveDisabled}
          onPress={screen.save}
          style={({ pressed }) => [
            styles.textButton,
            isSaveDisabled ? styles.detailActionDisabled : null,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={styles.textButtonText}>{t(preferences, screen.isSaving ? 'saving' : 'save')}</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.profileContent,
          insetPadding(styles.profileContent, 'bottom', insets.bottom),
        ]}
      >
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
            return (
              <Pressable
                key={rule.key}
                testID={`privacy-${rule.key}`}
                accessibilityRole="switch"
                aria-checked={on}
                onPress={() => screen.toggle(rule.key)}
                style={styles.profileSettingsRow}
              >
                <View style={styles.memberAvatar}>
                  <Text style={styles.memberAvatarText}>{rule.icon}</Text>
                </View>
                <View style={styles.profileSettingsCopy}>
                  <Text style={styles.profileSettingsTitle}>{pairText(preferences, rule.title)}</Text>
                  <Text style={styles.profileSettingsDetail}>{pairText(preferences, rule.detail)}</Text>
                </View>
                <DrawnSwitch on={on} testID={`privacy-${rule.key}-switch`} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
