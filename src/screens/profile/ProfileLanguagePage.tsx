import { Text, View } from 'react-native';

import type { ProfilePreferences } from '../../storage/preferences';
import { dateFormatPreferences, stickerLanguages, uiLanguages } from '../../text/language';
import { languageTexts } from '../../text/profileTexts';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { withLanguage } from './languageRules';
import { Card, Chip } from './profileParts';
import type { EditablePreferences } from './useEditablePreferences';

type Props = { editable: EditablePreferences };

export function ProfileLanguagePage({ editable }: Props) {
  const { preferences, loaded, change } = editable;
  const set = (patch: Partial<ProfilePreferences>) => change((current) => ({ ...current, ...patch }));

  return (
    <>
      <Text style={styles.profileHint} testID="language-hint">
        {loaded ? languageTexts.savedHint : languageTexts.readingHint}
      </Text>
      <View style={styles.profileLanguageGrid}>
        {uiLanguages.map((language) => {
          const active = preferences.language === language;
          return (
            <Tappable
              key={language}
              testID={`language-${language}`}
              accessibilityRole="button"
              accessibilityLabel={null}
              selected={active}
              onPress={() => change((current) => withLanguage(current, language))}
              style={[styles.profileLanguageCard, active ? styles.profileLanguageCardActive : null]}
            >
              <Text style={styles.profileLanguageTitle}>{language}</Text>
              <Text style={styles.profileLanguageMark}>
                {active ? languageTexts.current : languageTexts.switchTo}
              </Text>
            </Tappable>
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
