/*
 * Lets the user pick the interface language, the date format and the language of sticker texts.
 * Each press goes at once to the change function of the editable preferences, and the page has no
 * save button of its own. What is marked as chosen is read back from those preferences, so the
 * page follows any update made elsewhere.
 */
import { Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { dateFormatPreferences, stickerLanguages, uiLanguages } from '../../text/language';
import { languageTexts } from '../../text/profileTexts';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { profileStyles } from './profileStyles';
import { Tappable } from '../../ui/Tappable';
import { withLanguage } from './languageRules';
import { Card, Chip } from './profileParts';
import type { EditablePreferences } from './useEditablePreferences';

type Props = { editable: EditablePreferences };

export function ProfileLanguagePage({ editable }: Props) {
  // The loaded flag only selects the hint. The choices can be pressed before the stored record has
  // been read, and what happens to such an early choice is decided behind change.
  const { preferences, loaded, change } = editable;
  // Merges the patch into the record that change supplies, not into the preferences of this
  // render. Two quick presses on different settings therefore both survive, where a merge into the
  // rendered values could drop the first.
  const set = (patch: Partial<ProfilePreferences>) => change((current) => ({ ...current, ...patch }));

  return (
    <>
      <Text style={cardStyles.hint} testID="language-hint">
        {loaded ? languageTexts.savedHint : languageTexts.readingHint}
      </Text>
      <View style={profileStyles.profileLanguageGrid}>
        {uiLanguages.map((language) => {
          // A language is changed through withLanguage and not through set, because the date
          // format moves with it: choosing English also sets 13/07/2026. Using set here would
          // leave the old format in place.
          const active = preferences.language === language;
          return (
            <Tappable
              key={language}
              testID={`language-${language}`}
              accessibilityRole="button"
              accessibilityLabel={null}
              selected={active}
              onPress={() => change((current) => withLanguage(current, language))}
              style={[
                profileStyles.profileLanguageCard,
                active ? profileStyles.profileLanguageCardActive : null,
              ]}
            >
              <Text style={profileStyles.profileLanguageTitle}>{language}</Text>
              <Text style={profileStyles.profileLanguageMark}>
                {active ? languageTexts.current : languageTexts.switchTo}
              </Text>
            </Tappable>
          );
        })}
      </View>
      <Card title={languageTexts.dateFormatTitle}>
        <View style={chipStyles.chipGrid}>
          {dateFormatPreferences.map((dateFormat) => (
            <Chip
              key={dateFormat}
              testID={`date-format-${dateFormat}`}
              label={dateFormat}
              active={preferences.dateFormat === dateFormat}
              onPress={() => set({ dateFormat })}
            />
          ))}
        </View>
      </Card>
      <Card title={languageTexts.stickerTitle}>
        <View style={chipStyles.chipGrid}>
          {stickerLanguages.map((stickerLanguage) => (
            <Chip
              key={stickerLanguage}
              testID={`sticker-language-${stickerLanguage}`}
              label={stickerLanguage}
              active={preferences.stickerLanguage === stickerLanguage}
              onPress={() => set({ stickerLanguage })}
            />
          ))}
        </View>
        <Text style={cardStyles.hint}>{languageTexts.stickerHint}</Text>
      </Card>
    </>
  );
}
