/*
 * Draws the language settings: a card for each interface language, then chips for the date format
 * and for the sticker text. It keeps no state of its own; the choices come from the preferences in
 * editable, and a press goes back through its change function as an updater. A language press runs
 * withLanguage, which moves the date format too, while a chip patches one field. The marked card
 * or chip follows from comparing the preferences on each render.
 */
import { Pressable, Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { dateFormatPreferences, stickerLanguages, uiLanguages } from '../../text/language';
import { styles } from '../../ui/styles';
import type { EditablePreferences } from './useEditablePreferences';
import { languageTexts, withLanguage } from './languageRules';
import { Card, Chip } from './profileParts';

type Props = { editable: EditablePreferences };

export function ProfileLanguagePage({ editable }: Props) {
  // Here loaded only picks the hint text. Cards and chips do not wait for it, so a press while the
  // preferences are being read also reaches change.
  const { preferences, loaded, change } = editable;
  // The patch is laid over the preferences that change hands in, not over those of this render, so
  // the fields it leaves out keep their current values.
  const set = (patch: Partial<ProfilePreferences>) => change((current) => ({ ...current, ...patch }));

  return (
    <>
      <Text style={styles.profileHint} testID="language-hint">
        {loaded ? languageTexts.savedHint : languageTexts.readingHint}
      </Text>
      <View style={styles.profileLanguageGrid}>
        {uiLanguages.map((language) => {
          // The match is on the exact string: a stored language that is not in uiLanguages leaves
          // every card unmarked.
          const active = preferences.language === language;
          // The active card stays pressable: with English chosen and 2026-07-13 as the format,
          // pressing English again puts the format back to 13/07/2026.
          return (
            <Pressable
              key={language}
              testID={`language-${language}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => change((current) => withLanguage(current, language))}
              style={({ pressed }) => [
                styles.profileLanguageCard,
                active ? styles.profileLanguageCardActive : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={styles.profileLanguageTitle}>{language}</Text>
              <Text style={styles.profileLanguageMark}>
                {active ? languageTexts.current : languageTexts.switchTo}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Card title={languageTexts.dateFormatTitle}>
        <View style={styles.permissionGrid}>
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
        <View style={styles.permissionGrid}>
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
        <Text style={styles.profileHint}>{languageTexts.stickerHint}</Text>
      </Card>
    </>
  );
}
