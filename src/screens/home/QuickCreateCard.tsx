/*
 * Draws the short form that creates a child from a name and a birthday. It is fully controlled:
 * the values come in as props, and typing and presses go out through the callbacks, so it
 * remembers nothing itself. It checks nothing either; a press with empty fields still reaches
 * `onCreate`, which has to deal with them.
 */
import { Text, View } from 'react-native';

import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { Field } from '../../ui/Field';
import { cardStyles } from '../../ui/cardStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { homeStyles } from './homeStyles';
import { Tappable } from '../../ui/Tappable';

/**
 * `birthday` is an empty string until a date is chosen, and is then displayed exactly as given.
 */
export type QuickCreateCardProps = {
  preferences: LanguagePreferences;
  name: string;
  birthday: string;
  creating: boolean;
  onChangeName: (name: string) => void;
  onOpenBirthday: () => void;
  onCreate: () => void;
  onFullProfile: () => void;
};

/**
 * The birthday looks like a field but is a button, so no free text can enter it; the date arrives
 * from outside after `onOpenBirthday`. While `creating` is true the submit button is disabled,
 * which keeps a second press from starting the same creation again.
 */
export function QuickCreateCard(props: QuickCreateCardProps) {
  const { preferences, name, birthday, creating, onChangeName, onOpenBirthday, onCreate, onFullProfile } =
    props;
  return (
    <View style={homeStyles.createCard} testID="home-quick-create">
      <Text style={cardStyles.cardHeading}>{t(preferences, 'createBaby')}</Text>
      <Text style={cardStyles.hint}>{t(preferences, 'createBabyHint')}</Text>
      <Field
        testID="home-quick-name"
        value={name}
        onChangeText={onChangeName}
        placeholder={t(preferences, 'babyNamePlaceholder')}
      />
      <Tappable
        testID="home-quick-birthday"
        accessibilityRole="button"
        accessibilityLabel={null}
        onPress={onOpenBirthday}
        style={fieldStyles.dateField}
      >
        <Text style={[fieldStyles.dateFieldText, birthday ? null : fieldStyles.dateFieldPlaceholder]}>
          {birthday || t(preferences, 'selectBirthday')}
        </Text>
        <Decoration>
          <Text style={fieldStyles.dateFieldIcon}>⌄</Text>
        </Decoration>
      </Tappable>
      <PrimaryButton
        testID="home-quick-create-submit"
        title={t(preferences, creating ? 'creating' : 'createFast')}
        onPress={onCreate}
        disabled={creating}
      />
      <SecondaryButton
        testID="home-quick-full"
        title={t(preferences, 'createFull')}
        onPress={onFullProfile}
      />
    </View>
  );
}
