/*
 * Shows an album's four privacy switches under a card with a short summary, and a header with the
 * save button. The state lives in useAlbumPrivacy: it reads the record, keeps the toggles and runs
 * the save, while the component turns its values into texts and switches. A press on a row changes
 * the record held by the hook, and both the switch and the count are drawn from that record on the
 * next render. Nothing goes to the server until the save button is pressed.
 */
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
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { pageStyles } from '../../ui/pageStyles';
import { Tappable } from '../../ui/Tappable';
import { albumPrivacyRules } from './privacyRules';
import { useAlbumPrivacy } from './useAlbumPrivacy';

export type AlbumPrivacyScreenProps = {
  api: BrevlinApi;
  token: string;
  /**
   * Used for its id alone, which is among the values the hook's read depends on.
   */
  user: User | null | undefined;
  child: Child;
  /**
   * Decides the language of the texts and, through privacyChangeConfirm, whether a save asks
   * first.
   */
  preferences: ProfilePreferences;
  /**
   * Called after a successful save, with a child that carries the saved switches even if fetching
   * it again failed.
   */
  onChildUpdated: (child: Child) => void;
  /**
   * Serves the header's back button and the button of the alert that follows a save.
   */
  back: () => void;
};

export function AlbumPrivacyScreen(props: AlbumPrivacyScreenProps) {
  const { child, preferences, back } = props;
  const screen = useAlbumPrivacy(props);
  // A save sends the whole record, so it waits until the read has ended. A failed read ends the
  // loading too, and saving is then possible with the switches on show.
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
          style={buttonStyles.textButton}
          textStyle={buttonStyles.textButtonText}
          title={t(preferences, screen.isSaving ? 'saving' : 'save')}
          disabled={isSaveDisabled}
          onPress={screen.save}
        />
      }
    />
  );

  // The hint counts the switches as shown, unsaved toggles included: with 2 on, pressing a third
  // row makes it 3 at once.
  return (
    <Screen testID="privacy-screen" header={header}>
      <ScreenScroll contentStyle={pageStyles.pageContent}>
        <View style={cardStyles.card} testID="privacy-info">
          <Text style={chipStyles.greenPill}>{pairText(preferences, privacyPairs.privateByDefault)}</Text>
          <Text style={cardStyles.cardTitle}>{pairText(preferences, privacyPairs.onlyMembers)}</Text>
          <Text style={cardStyles.hint} testID="privacy-hint">
            {screen.isLoading
              ? pairText(preferences, privacyPairs.loading)
              : enabledRulesHint(preferences, enabledPrivacyCount(screen.privacy))}
          </Text>
          <Text style={cardStyles.hint} testID="privacy-confirm-hint">
            {pairText(
              preferences,
              screen.confirmBeforeSaving ? privacyPairs.confirmOn : privacyPairs.confirmOff,
            )}
          </Text>
        </View>
        <View style={cardStyles.card}>
          {albumPrivacyRules.map((rule) => {
            // A key the record lacks reads as off, in step with the count in the hint.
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
                style={cardStyles.settingsRow}
              >
                <Decoration style={cardStyles.initialAvatar}>
                  <Text style={cardStyles.initialAvatarText}>{rule.icon}</Text>
                </Decoration>
                <View style={cardStyles.settingsRowCopy}>
                  <Text style={cardStyles.settingsRowTitle}>{title}</Text>
                  <Text style={cardStyles.settingsRowDetail}>{pairText(preferences, rule.detail)}</Text>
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
